import { valuePicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import type { LovColumns } from './pickerRow';
import { MaSuCoFilterItem } from './MaSuCoFilter';

// The officer of an assessment, dismantling or acceptance step (a person-valued user field).

export type OfficerRow = LovColumns<'userdefinedfieldvalue' | 'description'>;

export const CBGiamDinhFilter = valuePicker({
  name: 'CBGiamDinhFilter',
  defaultTitle: 'Cán bộ giám định',
  placeholder: 'Tìm kiếm nhân viên',
  form: pickerForms.CBGiamDinhFilter,
  Row: MaSuCoFilterItem,
});
