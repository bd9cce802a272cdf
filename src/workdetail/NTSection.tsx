import {
  officerRows,
  StepSection,
  type StepFieldRow,
  type StepSectionProps,
} from './stepSectionKit';

// "Nghiệm thu": who accepted the repair, when, and how long the equipment ran since. The
// officers are udfchar22, 23, 24, 26 and 29: 25, 27 and 28 hold other things.

export const ntRows: readonly StepFieldRow[] = [
  ...officerRows('C/b Nghiệm thu', [
    'udfchar22',
    'udfchar23',
    'udfchar24',
    'udfchar26',
    'udfchar29',
    'cust_1_RENT_EVNT_EVT_NT06',
  ]),
  {
    label: 'Ngày nghiệm thu:',
    field: 'reqenddate',
    control: 'date',
    rule: 'status',
    title: 'Ngày nghiệm thu',
  },
  {
    label: 'Ngày nghiệm thu hoàn toàn:',
    field: 'udfdate05',
    control: 'datetime',
    rule: 'status',
    title: 'Ngày nghiệm thu hoàn toàn',
  },
  {
    label: 'Ngày bắt đầu đưa vào HĐ:',
    field: 'reqstartdate',
    control: 'date',
    rule: 'status',
    title: 'Ngày bắt đầu đưa vào HĐ',
  },
  { label: 'Số giờ/Sản lượng:', field: 'udfchar30', control: 'text', rule: 'status' },
];

export function NTSection(props: StepSectionProps) {
  return <StepSection {...props} title="Nghiệm thu" rows={ntRows} testID="detail.nt" />;
}
