export { FitText, fitText, fittedSize } from './index.web';
export type * from './types';
