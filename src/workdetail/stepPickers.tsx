import {
  CBGiamDinhFilter,
  MaSuCoFilter,
  NguoiGiamSatFilter,
  NhanVienFilter,
} from '@/controls/HFilters';
import type { ValuePickerProps } from '@/controls/pickers/FilterPickerProps';
import type { ComponentType } from 'react';
import type { WorkOrderValues } from '@/core/WorkOrderHeader';
import type { StepPicker as StepPickerName } from './stepSectionKit';

// The pickers of the step sections and the result column each hands back.

const pickers: Record<
  StepPickerName,
  { Picker: ComponentType<ValuePickerProps>; codeItem: string }
> = {
  MaSuCoFilter: { Picker: MaSuCoFilter, codeItem: 'problemcode' },
  NhanVienFilter: { Picker: NhanVienFilter, codeItem: 'personcode' },
  CBGiamDinhFilter: { Picker: CBGiamDinhFilter, codeItem: 'userdefinedfieldvalue' },
  NguoiGiamSatFilter: { Picker: NguoiGiamSatFilter, codeItem: 'schedgroup' },
};

export interface StepPickerProps {
  picker: StepPickerName;
  /** The field it fills; the search starts from the record's value of it. */
  field: string;
  title?: string;
  record: WorkOrderValues;
  /** The chosen row's value; a row without the column gives the empty text. */
  onPick: (value: string) => void;
  onClose: () => void;
}

export function StepPicker({ picker, field, title, record, onPick, onClose }: StepPickerProps) {
  const { Picker, codeItem } = pickers[picker];
  return (
    <Picker
      title={title}
      forwardData={record}
      codeValue={field}
      codeItem={codeItem}
      onItemPress={(value) => onPick(value ?? '')}
      onClosePress={onClose}
    />
  );
}
