/*
 * Defines a value picker that borrows PhanXuongFilterItem for its description line; the badge, and
 * so the answer, comes from the column named in codeItem.
 */
import { valuePicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import type { LovColumns } from './pickerRow';
import { PhanXuongFilterItem } from './PhanXuongFilter';

// An employee who signs a material request.

export type SignerRow = LovColumns<'customfieldvalue' | 'description'>;

export const NhanVienPYCFilter = valuePicker({
  name: 'NhanVienPYCFilter',
  defaultTitle: 'Nhân viên',
  placeholder: 'Tìm kiếm nhân viên',
  form: pickerForms.NhanVienPYCFilter,
  Row: PhanXuongFilterItem,
});
