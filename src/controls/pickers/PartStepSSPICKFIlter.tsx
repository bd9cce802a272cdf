/*
 * Defines a value picker that borrows the store picker's row, as both show col2 under the same
 * layout; only the badge value goes back to the opener.
 */
import { valuePicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import type { LovColumns } from './pickerRow';
import { PartStoreSSPICKFilterItem } from './PartStoreSSPICKFilter';

// The process step of a part line.

export type ProcessStepRow = LovColumns<'col1' | 'col2'>;

export const PartStepSSPICKFIlter = valuePicker({
  name: 'PartStepSSPICKFIlter',
  defaultTitle: 'Công đoạn',
  placeholder: 'Tìm kiếm công đoạn',
  form: pickerForms.PartStepSSPICKFIlter,
  Row: PartStoreSSPICKFilterItem,
});
