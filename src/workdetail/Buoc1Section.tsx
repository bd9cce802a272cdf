/*
 * Describes the section as an ordered table and hands it to StepSection together with the caller's
 * props. Rows follow the array order: those officerRows builds from six field names, then the date
 * range, then four free-text rows. Each literal row has the rule 'status'; only the two dates also
 * carry a title.
 */
import {
  officerRows,
  StepSection,
  type StepFieldRow,
  type StepSectionProps,
} from './stepSectionKit';

// "Giám định hiện trạng (bước 1)": who assessed the equipment, when, and what they found.

export const buoc1Rows: readonly StepFieldRow[] = [
  ...officerRows('C/b Giám định', [
    'udfchar01',
    'udfchar02',
    'udfchar03',
    'udfchar04',
    'udfchar05',
    'udfchar06',
  ]),
  {
    label: 'Giám định từ:',
    field: 'cust_1_DATE_EVNT_EVT-0045D1',
    control: 'date',
    rule: 'status',
    title: 'Giám định từ',
  },
  {
    label: 'Giám định tới:',
    field: 'cust_1_DATE_EVNT_EVT-0045D2',
    control: 'date',
    rule: 'status',
    title: 'Giám định tới',
  },
  { label: 'Biên bản GĐ số:', field: 'udfchar07', control: 'text', rule: 'status' },
  { label: 'Giờ máy/Sản lượng:', field: 'udfchar08', control: 'text', rule: 'status' },
  { label: 'Hiện trạng (1):', field: 'udfchar11', control: 'text', rule: 'status' },
  { label: 'Hiện trạng (2):', field: 'udfchar12', control: 'text', rule: 'status' },
];

export function Buoc1Section(props: StepSectionProps) {
  // The caller's props are spread first; set after them, the title, rows and testID cannot be
  // overridden.
  return (
    <StepSection
      {...props}
      title="Giám định hiện trạng (bước 1)"
      rows={buoc1Rows}
      testID="detail.buoc1"
    />
  );
}
