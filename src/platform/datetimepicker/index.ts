export { DateTimePicker } from './index.web';
export type * from './types';
