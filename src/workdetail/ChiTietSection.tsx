/*
 * Lists the rows of the section and supplies the drop-downs that StepSection cannot build from a
 * row alone. For such a row, dropdownOf turns the record's value into choices and a default, and
 * the user's unsaved choice takes precedence over that default. A new choice is not stored here:
 * it goes up through onChoose and comes back in the choices prop.
 */
import { HDropDown } from '@/controls/HControls';
import type { DropDownChoice, HDropDownHandle } from '@/controls/DropDownBase';
import { isDropdownValue, type WorkOrderValues } from '@/core/WorkOrderHeader';
import { isChoiceField, type ChoiceField, type DropdownChoices } from './headerSave';
import { StepSection, type StepFieldRow, type StepSectionProps } from './stepSectionKit';

// "Thông tin chi tiết": what the work order is, its type, status and priority, its dates, and
// three custom fields that the server's attributes open.

export const chiTietRows: readonly StepFieldRow[] = [
  { label: 'Mô tả công việc:', field: 'description', control: 'text', rule: 'never' },
  { label: 'Kiểu công việc:', field: 'workordertype', control: 'dropdown', rule: 'status' },
  { label: 'Trạng thái:', field: 'workorderstatus', control: 'dropdown', rule: 'status' },
  { label: 'Độ ưu tiên:', field: 'priority', control: 'dropdown', rule: 'status' },
  {
    label: 'Mã sự cố:',
    field: 'problemcode',
    control: 'lookup',
    rule: 'status',
    picker: 'MaSuCoFilter',
  },
  { label: 'Người tạo:', field: 'createdby', control: 'text', rule: 'never' },
  { label: 'Ngày tạo:', field: 'datecreated', control: 'date', rule: 'never' },
  { label: 'Mã quy trình:', field: 'pmcode', control: 'text', rule: 'never' },
  {
    label: 'Ngày báo cáo:',
    field: 'datereported',
    control: 'datetime',
    rule: 'status',
    title: 'Ngày báo cáo',
  },
  {
    label: 'Ngày bắt đầu:',
    field: 'schedstartdate',
    control: 'date',
    rule: 'status',
    title: 'Lịch bắt đầu',
  },
  {
    label: 'Ngày kết thúc:',
    field: 'schedenddate',
    control: 'date',
    rule: 'status',
    title: 'Lịch kết thúc',
  },
  {
    label: 'Số phiếu tuần kiểm:',
    field: 'cust_1_CHAR_EVNT_EVT-0045C1',
    control: 'text',
    rule: 'attribute',
  },
  {
    label: 'Số lần bảo hành:',
    field: 'cust_1_NUM_EVNT_EVT_SLBH',
    control: 'text',
    rule: 'attribute',
  },
  {
    label: 'Tổng thời gian dừng bảo hành (ca):',
    field: 'cust_1_CHAR_EVNT_EVT_TDBH',
    control: 'text',
    rule: 'attribute',
  },
];

/**
 * The selected member holds a code, to be found among the value members of option, not the text on
 * display.
 */
export interface DropdownItems {
  option: DropDownChoice[];
  selected: string;
}

/** A record without the field still offers one choice: an empty one, or the planned status. */
const withoutField: Record<ChoiceField, DropdownItems> = {
  workordertype: { option: [{ display: '', value: '' }], selected: '' },
  workorderstatus: { option: [{ display: 'Đã lập kế hoạch sửa chữa', value: 'R' }], selected: 'R' },
  priority: { option: [{ display: '', value: '' }], selected: '' },
};

/** The choices and the default of one of the three drop-downs. */
export function dropdownOf(record: WorkOrderValues, field: ChoiceField): DropdownItems {
  const value = record[field];
  // The fallback is a shared constant, so callers must not change the object they get. A record
  // without workorderstatus gives 'R' as selected; the other two give an empty string.
  if (!isDropdownValue(value)) return withoutField[field];
  // The list is cleaned entry by entry: null needs its own test because typeof null is 'object'.
  // For example [null, { value: 2 }] becomes [{ display: '', value: '2' }], and an option that is
  // no array gives an empty list.
  const option = Array.isArray(value.option)
    ? value.option
        .filter((o) => typeof o === 'object' && o !== null)
        .map((o) => ({ display: String(o.display ?? ''), value: String(o.value ?? '') }))
    : [];
  // A null or undefined code becomes an empty string, never the text 'null'; a number such as 2
  // becomes '2', the form the choices have.
  return { option, selected: value.selected === null ? '' : String(value.selected ?? '') };
}

/**
 * The other two fields have no entry and so pass undefined as their placeholder.
 */
const placeholders: Partial<Record<ChoiceField, string>> = { priority: 'Chọn độ ưu tiên' };

export interface ChiTietSectionProps extends StepSectionProps {
  /** The user's unsaved choices; a drop-down without one shows the record's code. */
  choices: DropdownChoices;
  /** Each drop-down hands over its handle once. */
  controller: (field: ChoiceField, handle: HDropDownHandle) => void;
  /**
   * Receives the code of the choice, not its display text.
   */
  onChoose: (field: ChoiceField, value: string) => void;
  /** A drop-down opens: the screen closes the other two. */
  onOpenDropdown: (field: ChoiceField) => void;
}

export function ChiTietSection({
  choices,
  controller,
  onChoose,
  onOpenDropdown,
  ...props
}: ChiTietSectionProps) {
  // Also the prefix of the drop-downs' ids, as in detail.chiTiet.priority.
  const testID = 'detail.chiTiet';
  return (
    <StepSection
      {...props}
      title="Thông tin chi tiết"
      rows={chiTietRows}
      testID={testID}
      renderDropdown={(row, editable) => {
        const field = row.field;
        // Narrows the field to ChoiceField, which the lookups below need; a drop-down row for a
        // different field draws nothing.
        if (!isChoiceField(field)) return null;
        const { option, selected } = dropdownOf(props.data, field);
        // The ?? lets a chosen empty string stand: with '2' in the record and '' in choices, the
        // drop-down gets ''.
        return (
          <HDropDown
            title={row.label}
            placeholder={placeholders[field]}
            items={option}
            defaultValue={choices[field] ?? selected}
            disabled={!editable}
            controller={(handle) => controller(field, handle)}
            onChangeItem={(choice) => onChoose(field, choice.value)}
            onOpen={() => onOpenDropdown(field)}
            testID={`${testID}.${field}`}
          />
        );
      }}
    />
  );
}
