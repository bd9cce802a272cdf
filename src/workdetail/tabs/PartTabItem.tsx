import { tabRow } from './tabRow';

// One material line of a work order.
export const PartTabItem = tabRow('PartTabItem', 'wspf_10_part', [
  { column: 'wspf_10_par_longdesc' },
  { column: 'wspf_10_uom', label: 'Đơn vị tính: ' },
  { column: 'wspf_10_plan_qty', label: 'Số lượng dự kiến: ' },
]);
