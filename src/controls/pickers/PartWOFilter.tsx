import { rowPicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import { detail, pickerRow, type LovColumns } from './pickerRow';

// The part of a work order's material line: code, description, store, stock, long description.

export type WorkOrderPartRow = LovColumns<'col1' | 'col2' | 'col3' | 'col4' | 'col5'>;

export const PartWOFilterItem = pickerRow('PartWOFilterItem', {
  direction: 'col',
  lines: [detail('col2'), detail('col3', 'Kho: '), detail('col4', 'Tồn kho: ')],
});

export const PartWOFilter = rowPicker<WorkOrderPartRow>({
  name: 'PartWOFilter',
  defaultTitle: 'Vật tư',
  placeholder: 'Tìm kiếm vật tư',
  form: pickerForms.PartWOFilter,
  Row: PartWOFilterItem,
});
