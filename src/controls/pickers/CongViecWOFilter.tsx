import { rowPicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import { normal, pickerRow, type LovColumns } from './pickerRow';

// The activity of a work order's material line: activity and its note.

export type ActivityRow = LovColumns<'col1' | 'col2'>;

export const CongViecWOFilterItem = pickerRow('CongViecWOFilterItem', { lines: [normal('col2')] });

export const CongViecWOFilter = rowPicker<ActivityRow>({
  name: 'CongViecWOFilter',
  defaultTitle: 'Công việc',
  placeholder: 'Tìm kiếm công việc',
  form: pickerForms.CongViecWOFilter,
  Row: CongViecWOFilterItem,
});
