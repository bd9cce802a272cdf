export { toast, showToast, ToastHost } from './index.web';
export type * from './types';
