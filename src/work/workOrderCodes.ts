// The code tables of the work-order list: the type drop-down, the status tabs and the colour of a
// row's status strip. The list filters on the display texts, so each type's value is its name.

export interface WorkOrderTypeItem {
  display: string;
  value: string;
}

const typeNames = [
  'Sửa chữa thường xuyên',
  'Bảo dưỡng các cấp',
  'Sửa chữa đột xuất',
  'Phục hồi',
  'Gia công',
  'Gia công sửa chữa',
  'Sửa chữa lớn',
  'Sửa chữa công trường',
  'Lệnh sản xuất',
  'Dừng nhà máy',
] as const;

/** No "all types" row and no patrol inspection: those live on the second server. */
export const workOrderTypes: readonly WorkOrderTypeItem[] = typeNames.map((name) => ({
  display: name,
  value: name,
}));

export interface WorkStatusTab {
  id: number;
  name: string;
}

export const workStatusTabs: readonly WorkStatusTab[] = [
  { id: 1, name: 'Đang thực hiện' },
  { id: 2, name: 'Chuyển P.CĐ duyệt' },
  { id: 3, name: 'P.CĐ đã duyệt' },
  { id: 4, name: 'P.CĐ từ chối' },
  { id: 5, name: 'Đã hoàn thành' },
];

export const workOrderStatusColors = {
  R: '#005CE6',
  C: '#66A140',
  CBTK: 'rgba(185, 78, 78, 1)',
  other: '#FFDC00',
} as const;

/** The strip colour of a row by its status code. */
export function workOrderStatusColor(status: unknown): string {
  switch (status) {
    case 'R':
    case 'C':
    case 'CBTK':
      return workOrderStatusColors[status];
    default:
      return workOrderStatusColors.other;
  }
}
