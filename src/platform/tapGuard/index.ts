export { swallowTaps, tapGuard } from './index.web';
export type * from './types';
