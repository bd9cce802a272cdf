/*
 * Defines a picker that hands the opener the whole material list row, not just its code.
 */
import { rowPicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import { detail, normal, pickerRow, type LovColumns } from './pickerRow';

// The material list of an activity.

export type MaterialListRow = LovColumns<'matlist' | 'matlistdesc' | 'matlistorg' | 'matlrev'>;

export const MaterialListsFilterItem = pickerRow('MaterialListsFilterItem', {
  direction: 'col',
  lines: [normal('matlistdesc'), detail('matlistorg', 'Chi nhánh: ')],
});

/**
 * Because the row is returned as received, matlrev reaches the opener although no line of the row
 * displays it.
 */
export const MaterialListsFilter = rowPicker<MaterialListRow>({
  name: 'MaterialListsFilter',
  defaultTitle: 'Material Lists',
  placeholder: 'Tìm kiếm theo định mức vật tư, mô tả hoặc chi nhánh',
  form: pickerForms.MaterialListsFilter,
  Row: MaterialListsFilterItem,
});
