import { rowPicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import { detail, normal, pickerRow, type LovColumns } from './pickerRow';

// The part of a material request's part line: code, description, store, stock, size and grade ("Quy cách").

export type PickPartRow = LovColumns<'col1' | 'col2' | 'col3' | 'col4' | 'col5'>;

export const PartSSPICKFilterItem = pickerRow('PartSSPICKFilterItem', {
  direction: 'col',
  lines: [
    normal('col2'),
    detail('col3', 'Kho: '),
    detail('col4', 'Tồn kho: '),
    detail('col5', 'Quy cách: '),
  ],
});

export const PartSSPICKFilter = rowPicker<PickPartRow>({
  name: 'PartSSPICKFilter',
  defaultTitle: 'Vật tư',
  placeholder: 'Tìm kiếm vật tư',
  form: pickerForms.PartSSPICKFilter,
  Row: PartSSPICKFilterItem,
});
