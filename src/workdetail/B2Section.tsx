/*
 * Keeps the section as data: a fixed table whose officer rows, built by officerRows from six field
 * names, come before the two date-time rows. B2Section adds this table to the caller's props and
 * leaves all drawing to StepSection.
 */
import {
  officerRows,
  StepSection,
  type StepFieldRow,
  type StepSectionProps,
} from './stepSectionKit';

// "Giải thể thiết bị (bước 2)": who dismantled the equipment and when.

export const b2Rows: readonly StepFieldRow[] = [
  ...officerRows('C/b Giải thể', [
    'udfchar13',
    'udfchar14',
    'udfchar15',
    'udfchar16',
    'udfchar17',
    'cust_1_RENT_EVNT_EVT_GT06',
  ]),
  {
    label: 'Ngày bắt đầu giải thể:',
    field: 'udfdate01',
    control: 'datetime',
    rule: 'status',
    title: 'Ngày bắt đầu giải thể',
  },
  {
    label: 'Ngày hoàn thành giải thể:',
    field: 'tempfixpromisedate',
    control: 'datetime',
    rule: 'status',
    title: 'Ngày hoàn thành giải thể',
  },
];

export function B2Section(props: StepSectionProps) {
  // The spread stands first, so the title, rows and testID set here win over the same names in
  // props.
  return (
    <StepSection {...props} title="Giải thể thiết bị (bước 2)" rows={b2Rows} testID="detail.b2" />
  );
}
