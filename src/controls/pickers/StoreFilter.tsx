/*
 * Defines a value picker that borrows PhanXuongFilterItem for its description line and answers
 * with the column named in codeItem, such as storecode.
 */
import { valuePicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import type { LovColumns } from './pickerRow';
import { PhanXuongFilterItem } from './PhanXuongFilter';

// The store of a material request.

export type StoreRow = LovColumns<'storecode' | 'description'>;

export const StoreFilter = valuePicker({
  name: 'StoreFilter',
  defaultTitle: 'Store',
  placeholder: 'Tìm kiếm NXT PX',
  form: pickerForms.StoreFilter,
  Row: PhanXuongFilterItem,
});
