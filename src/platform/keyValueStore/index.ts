export { keyValueStore } from './index.web';
export type * from './types';
