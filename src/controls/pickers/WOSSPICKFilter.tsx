import { rowPicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import { detail, normal, pickerRow, type LovColumns } from './pickerRow';

// The work order of a material request's work-order or basis line: number, description, identification code, equipment, job type.

export type PickWorkOrderRow = LovColumns<'col1' | 'col2' | 'col3' | 'col4' | 'col5'>;

export const WOSSPICKFilterItem = pickerRow('WOSSPICKFilterItem', {
  lines: [
    normal('col2'),
    detail('col3', 'Mã định danh: '),
    detail('col4', 'Tên thiết bị: '),
    detail('col5', 'Loại công việc: '),
  ],
});

export const WOSSPICKFilter = rowPicker<PickWorkOrderRow>({
  name: 'WOSSPICKFilter',
  defaultTitle: 'Phiếu công việc',
  placeholder: 'Tìm kiếm phiếu công việc',
  form: pickerForms.WOSSPICKFilter,
  Row: WOSSPICKFilterItem,
});
