export { http } from './index.web';
export type * from './types';
