export { biometrics } from './index.web';
export type * from './types';
