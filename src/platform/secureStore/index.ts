export { secureStore } from './index.web';
export type * from './types';
