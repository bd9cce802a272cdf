import { rowPicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import { normal, pickerRow, type LovColumns } from './pickerRow';

// The spare part of a work order's material line: code and description.

export type SparePartRow = LovColumns<'col1' | 'col2'>;

export const PhuTungWOFilterItem = pickerRow('PhuTungWOFilterItem', {
  direction: 'col',
  lines: [normal('col2')],
});

export const PhuTungWOFilter = rowPicker<SparePartRow>({
  name: 'PhuTungWOFilter',
  defaultTitle: 'Phụ tùng',
  placeholder: 'Tìm kiếm phụ tùng',
  form: pickerForms.PhuTungWOFilter,
  Row: PhuTungWOFilterItem,
});
