/*
 * Defines a value picker for workshops along with its row component.
 */
import { valuePicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import { normal, pickerRow, type LovColumns } from './pickerRow';

// The workshop of an activity.

export type WorkshopRow = LovColumns<'userdefinedfieldvalue' | 'description'>;

/**
 * StoreFilter and NhanVienPYCFilter render this row too, so a change to its lines alters three
 * pickers.
 */
export const PhanXuongFilterItem = pickerRow('PhanXuongFilterItem', {
  lines: [normal('description')],
});

export const PhanXuongFilter = valuePicker({
  name: 'PhanXuongFilter',
  defaultTitle: 'Phân xưởng',
  placeholder: 'Tìm kiếm phân xưởng',
  form: pickerForms.PhanXuongFilter,
  Row: PhanXuongFilterItem,
});
