import { StepSection, type StepFieldRow, type StepSectionProps } from './stepSectionKit';

// "Giá trị quyết toán": the settlement values. The server's attributes open each of them; the
// work order's status does not lock them.

const settlement = (label: string, field: string): StepFieldRow => ({
  label,
  field,
  control: 'number',
  rule: 'attribute',
});

export const gtqtRows: readonly StepFieldRow[] = [
  settlement('Vật tư (duyệt) [VND]:', 'targetvalue'),
  settlement('Vật tư (Khác) [VND]:', 'downtimecost'),
  settlement('Nhiên liệu (lập):', 'udfnum02'),
  settlement('Nhiên liệu (duyệt):', 'udfnum03'),
  settlement('Nhân công (lập):', 'udfnum04'),
  settlement('Nhân công (duyệt):', 'udfnum05'),
  settlement('Tổng:', 'fromoffset'),
];

export function GTQTSection(props: StepSectionProps) {
  return <StepSection {...props} title="Giá trị quyết toán" rows={gtqtRows} testID="detail.gtqt" />;
}
