export { ProgressImage, progressImage } from './index.web';
export type * from './types';
