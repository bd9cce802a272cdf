import { tabRow } from './tabRow';

// One condition record of a work order.
export const HienTrangTabItem = tabRow('HienTrangTabItem', 'wspf_10_name', [
  { column: 'wspf_10_tc', label: 'Tiêu chuẩn/Giá trị so sánh: ' },
  { column: 'wspf_10_gt', label: 'Giá trị/Tình trạng thực tế: ' },
  { column: 'wspf_10_kq', label: 'Kết quả: ' },
]);
