import { Fragment, type ReactNode } from 'react';
import { HCollapse, HInput } from '@/controls/HControls';
import { shownText } from '@/core/Utils';
import type { WorkOrderAttributes, WorkOrderValues } from '@/core/WorkOrderHeader';
import { canEdit, type EditRule } from './editLocks';
import { shownDate } from './detailDates';

// What the sections of the detail's first tab share: a section is a table of rows (label,
// field, control, edit rule, what a tap opens), drawn by one function. The sections only draw
// and hand every edit and tap back to the screen, which keeps the record.

/** A drop-down row is drawn by its section (`renderDropdown`), which holds its choices. */
export type StepControl = 'text' | 'number' | 'lookup' | 'date' | 'datetime' | 'dropdown';

export type StepPicker =
  'MaSuCoFilter' | 'NhanVienFilter' | 'CBGiamDinhFilter' | 'NguoiGiamSatFilter';

export interface StepFieldRow {
  label: string;
  field: string;
  control: StepControl;
  rule: EditRule;
  /** The picker a lookup opens. */
  picker?: StepPicker;
  /** The title of the picker or the date modal the field opens. */
  title?: string;
}

/** How the sections reach the screen. */
export interface StepFieldHandlers {
  /** A typed text: the field takes it. */
  onChangeData: (value: string, field: string) => void;
  /** A tap on an editable lookup. */
  onOpenPicker: (picker: StepPicker, field: string, title: string | undefined) => void;
  /** A tap on an editable date field. */
  onOpenDate: (title: string, field: string, withTime: boolean) => void;
}

export interface StepSectionProps extends StepFieldHandlers {
  data: WorkOrderValues;
  attributes: WorkOrderAttributes | null | undefined;
  /** True: the section is open. */
  isCollapsed: boolean;
  onToggle: (open: boolean) => void;
}

/** The labels of the officer lookups of one step: "<prefix> 01:" … with the field list. */
export function officerRows(prefix: string, fields: readonly string[]): StepFieldRow[] {
  return fields.map((field, index) => {
    const title = `${prefix} ${String(index + 1).padStart(2, '0')}`;
    return {
      label: `${title}:`,
      field,
      control: 'lookup',
      rule: 'status',
      picker: 'CBGiamDinhFilter',
      title,
    };
  });
}

/** One field of a section as its row says. */
export function StepField({
  row,
  data,
  attributes,
  onChangeData,
  onOpenPicker,
  onOpenDate,
  testID,
}: Omit<StepSectionProps, 'isCollapsed' | 'onToggle'> & { row: StepFieldRow; testID: string }) {
  const { field, label, control } = row;
  const editable = canEdit(row.rule, { field, record: data, attributes });
  const id = `${testID}.${field}`;
  if (control === 'lookup') {
    return (
      <HInput
        label={label}
        value={shownText(data[field])}
        editable={editable}
        typeShow="lookup"
        onPress={() => row.picker && onOpenPicker(row.picker, field, row.title)}
        onChangeText={ignore}
        testID={id}
      />
    );
  }
  if (control === 'date' || control === 'datetime') {
    const withTime = control === 'datetime';
    return (
      <HInput
        label={label}
        value={shownDate(data[field], withTime)}
        editable={editable}
        typeShow="datetime"
        onPress={() => onOpenDate(row.title ?? label, field, withTime)}
        onChangeText={ignore}
        testID={id}
      />
    );
  }
  return (
    <HInput
      label={label}
      value={shownText(data[field])}
      editable={editable}
      keyboardType={control === 'number' ? 'numeric' : undefined}
      multiline={field === 'description'}
      numberOfLines={field === 'description' ? 2 : undefined}
      // A read-only field takes nothing, whatever reaches it.
      onChangeText={(value) => {
        if (editable) onChangeData(value, field);
      }}
      testID={id}
    />
  );
}

const ignore = () => undefined;

/** A collapsible section of rows. */
export function StepSection({
  title,
  rows,
  testID,
  renderDropdown,
  ...props
}: StepSectionProps & {
  title: string;
  rows: readonly StepFieldRow[];
  testID: string;
  renderDropdown?: (row: StepFieldRow, editable: boolean) => ReactNode;
}) {
  const { isCollapsed, onToggle, ...fieldProps } = props;
  return (
    <HCollapse title={title} isCollapsed={isCollapsed} onToggle={onToggle} testID={testID}>
      {rows.map((row) =>
        row.control === 'dropdown' ? (
          <Fragment key={row.field}>
            {renderDropdown?.(
              row,
              canEdit(row.rule, {
                field: row.field,
                record: props.data,
                attributes: props.attributes,
              }),
            )}
          </Fragment>
        ) : (
          <StepField key={row.field} row={row} testID={testID} {...fieldProps} />
        ),
      )}
    </HCollapse>
  );
}
