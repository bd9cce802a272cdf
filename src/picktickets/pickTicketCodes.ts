import type { TabRecord } from '@/controls/tabSelection';
import type { PickLineTab } from './pickTicketRequests';

// The tables of the material-request screens: the list's status tabs and the detail's tabs.

/** The list's status tabs; the name is also the status text the list filters on. */
export const pickStatusTabs: readonly TabRecord[] = [
  { id: 1, name: 'Đang lập yêu cầu' },
  { id: 2, name: 'Chuyển Cơ điện duyệt' },
  { id: 3, name: 'Cơ điện từ chối' },
  { id: 4, name: 'Đã phê duyệt' },
];

export interface PickDetailTab extends TabRecord {
  /** The line tab a list shows; "CMT" the comments, absent for the header. */
  content?: PickLineTab | 'CMT';
}

/** The detail's tabs in display order (the ids are the page's own). */
export const pickDetailTabs: readonly PickDetailTab[] = [
  { id: 1, name: 'Chi tiết' },
  { id: 3, name: 'Công việc', content: 'U1' },
  { id: 4, name: 'Vật tư', content: 'U4' },
  { id: 5, name: 'Vật tư gia hạn thu hồi', content: 'U5' },
  { id: 2, name: 'Căn cứ', content: 'U6' },
  { id: 6, name: 'Ghi chú', content: 'CMT' },
];

export const PickTicketTitle = 'Yêu cầu xuất vật tư';
