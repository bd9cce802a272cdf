/*
 * Defines a picker that answers with the whole part row, so the opener gets the unit and quantity
 * shown here along with the code.
 */
import { rowPicker } from './LovPicker';
import { pickerForms } from './pickerRequests';
import { detail, normal, pickerRow, type LovColumns } from './pickerRow';

// The part of a material request's extension line: code, description, unit, quantity.

export type ExtensionPartRow = LovColumns<'col1' | 'col2' | 'col3' | 'col4'>;

/**
 * Labels belong to the display only; the returned row holds the bare column values.
 */
export const YCGHSSPICKFilterItem = pickerRow('YCGHSSPICKFilterItem', {
  direction: 'col',
  lines: [normal('col2'), detail('col3', 'ĐVT: '), detail('col4', 'Số lượng: ')],
});

export const YCGHSSPICKFilter = rowPicker<ExtensionPartRow>({
  name: 'YCGHSSPICKFilter',
  defaultTitle: 'Vật tư',
  placeholder: 'Tìm kiếm theo mã vật tư',
  form: pickerForms.YCGHSSPICKFilter,
  Row: YCGHSSPICKFilterItem,
});
