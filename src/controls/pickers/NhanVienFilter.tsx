/*
 * Defines a value picker that borrows MaSuCoFilterItem, since both lists show a description line;
 * the badge column comes from the opener's codeItem, such as personcode.
 */
import { valuePicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import type { LovColumns } from './pickerRow';
import { MaSuCoFilterItem } from './MaSuCoFilter';

// The receiving officer of a work order.

export type EmployeeRow = LovColumns<'personcode' | 'description'>;

export const NhanVienFilter = valuePicker({
  name: 'NhanVienFilter',
  defaultTitle: 'Nhân viên',
  placeholder: 'Tìm kiếm nhân viên',
  form: pickerForms.NhanVienFilter,
  Row: MaSuCoFilterItem,
});
