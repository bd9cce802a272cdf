import { valuePicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import { normal, pickerRow, type LovColumns } from './pickerRow';

// Problem code of a work order; its own title always, and the edited field's column in the badge.

export type ProblemCodeRow = LovColumns<'problemcode' | 'description'>;

export const MaSuCoFilterItem = pickerRow('MaSuCoFilterItem', { lines: [normal('description')] });

export const MaSuCoFilter = valuePicker({
  name: 'MaSuCoFilter',
  defaultTitle: 'Mã sự cố',
  placeholder: 'Tìm kiếm mã sự cố',
  form: pickerForms.MaSuCoFilter,
  Row: MaSuCoFilterItem,
  ownTitleAlways: true,
  badgeIsCodeValue: true,
});
