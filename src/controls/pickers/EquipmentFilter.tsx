import { rowPicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import { detail, normal, pickerRow, type LovColumns } from './pickerRow';

// The equipment of a new work order: a row of the equipment grid, kept whole by the opener.

export type EquipmentRow = LovColumns<
  'equipmentno' | 'equipmentdesc' | 'udfchar07' | 'department' | 'udfchar02' | 'organization'
>;

export const EquipmentFilterItem = pickerRow('EquipmentFilterItem', {
  direction: 'col',
  lines: [
    normal('equipmentdesc'),
    detail('udfchar07', 'Mã định danh: '),
    detail('department', 'Phòng ban/PX: '),
    detail('udfchar02', 'Tên khu vực: '),
  ],
});

export const EquipmentFilter = rowPicker<EquipmentRow>({
  name: 'EquipmentFilter',
  defaultTitle: 'Thiết bị',
  placeholder: 'Tìm kiếm thiết bị',
  form: pickerForms.EquipmentFilter,
  Row: EquipmentFilterItem,
});
