/*
 * Defines a picker that returns the whole row, so the opener receives the source in col2 together
 * with the code, and needs no second lookup for it.
 */
import { rowPicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import { normal, pickerRow, type LovColumns } from './pickerRow';

// The cost code of a part line: code and source.

export type CostCodeRow = LovColumns<'col1' | 'col2'>;

export const PartMaPhiSSPICKFilterItem = pickerRow('PartMaPhiSSPICKFilterItem', {
  lines: [normal('col2')],
});

export const PartMaPhiSSPICKFilter = rowPicker<CostCodeRow>({
  name: 'PartMaPhiSSPICKFilter',
  defaultTitle: 'Mã phí',
  placeholder: 'Tìm kiếm mã phí',
  form: pickerForms.PartMaPhiSSPICKFilter,
  Row: PartMaPhiSSPICKFilterItem,
});
