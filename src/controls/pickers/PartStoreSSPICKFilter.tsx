/*
 * Defines a value picker for stores along with its row component.
 */
import { valuePicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import { normal, pickerRow, type LovColumns } from './pickerRow';

// The requested store of a part line.

export type PickStoreRow = LovColumns<'col1' | 'col2'>;

/**
 * PartStepSSPICKFIlter renders this row too, so a change to its lines alters both pickers.
 */
export const PartStoreSSPICKFilterItem = pickerRow('PartStoreSSPICKFilterItem', {
  lines: [normal('col2')],
});

export const PartStoreSSPICKFilter = valuePicker({
  name: 'PartStoreSSPICKFilter',
  defaultTitle: 'Kho',
  placeholder: 'Tìm kiếm kho',
  form: pickerForms.PartStoreSSPICKFilter,
  Row: PartStoreSSPICKFilterItem,
});
