import { rowPicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import { detail, normal, pickerRow, type LovColumns } from './pickerRow';

// The issue note of a work order's material line: note, part, description, stock, unit price, issue date, cost type.

export type IssueNoteRow = LovColumns<'col1' | 'col2' | 'col3' | 'col4' | 'col5' | 'col6' | 'col7'>;

export const PhieuXuatWoFilterItem = pickerRow('PhieuXuatWoFilterItem', {
  direction: 'col',
  lines: [
    normal('col2', 'Vật tư: '),
    normal('col3'),
    detail('col4', 'Tồn kho: '),
    detail('col5', 'Đơn giá: '),
    detail('col6', 'Ngày xuất: '),
    detail('col7', 'Loại chi phí: '),
  ],
});

export const PhieuXuatWoFilter = rowPicker<IssueNoteRow>({
  name: 'PhieuXuatWoFilter',
  defaultTitle: 'Phiếu xuất',
  placeholder: 'Tìm kiếm phiếu xuất',
  form: pickerForms.PhieuXuatWoFilter,
  Row: PhieuXuatWoFilterItem,
});
