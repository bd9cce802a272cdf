/*
 * Defines a picker that hands back only the badge value, read from the column the opener names in
 * codeItem; schedgroupdesc is shown to help recognise the group.
 */
import { valuePicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import { normal, pickerRow, type LovColumns } from './pickerRow';

// The ordering officer of a work order (a scheduling group).

export type SupervisorRow = LovColumns<'schedgroup' | 'schedgroupdesc'>;

export const NguoiGiamSatFilterItem = pickerRow('NguoiGiamSatFilterItem', {
  lines: [normal('schedgroupdesc')],
});

export const NguoiGiamSatFilter = valuePicker({
  name: 'NguoiGiamSatFilter',
  defaultTitle: 'Người giám sát',
  placeholder: 'Tìm kiếm người giám sát',
  form: pickerForms.NguoiGiamSatFilter,
  Row: NguoiGiamSatFilterItem,
});
