import { StepSection, type StepFieldRow, type StepSectionProps } from './stepSectionKit';

// "Thông tin đặt làm": who ordered the repair and who took it on.

export const ttdlRows: readonly StepFieldRow[] = [
  {
    label: 'Cán bộ đặt làm:',
    field: 'schedgroup',
    control: 'lookup',
    rule: 'status',
    picker: 'NguoiGiamSatFilter',
    title: 'Cán bộ đặt làm',
  },
  {
    label: 'Cán bộ bên nhận:',
    field: 'assignedto',
    control: 'lookup',
    rule: 'status',
    picker: 'NhanVienFilter',
    title: 'Cán bộ bên nhận',
  },
];

export function TTDLSection(props: StepSectionProps) {
  return <StepSection {...props} title="Thông tin đặt làm" rows={ttdlRows} testID="detail.ttdl" />;
}
