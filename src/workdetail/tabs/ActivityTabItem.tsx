import { tabRow } from './tabRow';

// One activity of a work order.
export const ActivityTabItem = tabRow('ActivityTabItem', 'activitynote', [
  { column: 'task', label: 'Mã kế hoạch: ' },
  { column: 'esthrs', label: 'Số giờ dự kiến: ' },
  { column: 'personsreq', label: 'Nhân công dự kiến: ' },
]);
