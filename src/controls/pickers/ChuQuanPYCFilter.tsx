/*
 * Builds a value picker that answers with the badge column's value, using its own request form and
 * the row component borrowed from PhanXuongFilter.
 */
import { valuePicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import type { LovColumns } from './pickerRow';
import { PhanXuongFilterItem } from './PhanXuongFilter';

// A department that signs a material request.

export type SignerDepartmentRow = LovColumns<'customfieldvalue' | 'description'>;

export const ChuQuanPYCFilter = valuePicker({
  name: 'ChuQuanPYCFilter',
  defaultTitle: 'Chủ quản',
  placeholder: 'Tìm kiếm nhân viên',
  form: pickerForms.ChuQuanPYCFilter,
  Row: PhanXuongFilterItem,
});
