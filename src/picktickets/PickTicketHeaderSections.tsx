/*
 * Draws a ticket's record as a scrolling form and keeps no state: values, edit rights and open
 * flags come in as props, and presses and edits go out through callbacks. Two tables drive the
 * inputs, the first through a switch on each row's kind, the second as uniform lookups. Typed text
 * is reported at once, while store, date and signer presses only ask the parent to open something.
 * The status drop-down reports no change; the parent receives its handle through statusController
 * instead.
 */
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Utils, shownEamDay, shownText } from '@/core/Utils';
import { isDropdownValue } from '@/core/WorkOrderHeader';
import { HCollapse, HDropDown, HInput } from '@/controls/HControls';
import type { DropDownChoice, HDropDownHandle } from '@/controls/DropDownBase';

// The header tab of a pick ticket: its request details and its signers, two sections of which
// at most one is open. Which field is editable comes from the server's attributes; the tables
// say what each field is and what a press on it opens.

export type PickerKind = 'store' | 'staff' | 'department';

/**
 * The kind tells the variants apart, so the switch in renderDetail can read title only under
 * 'date' and neverEditable only under 'text'. A store row has no title because its picker heading
 * is fixed in that switch.
 */
type DetailField =
  | { label: string; field: string; kind: 'text'; required?: boolean; neverEditable?: boolean }
  | { label: string; field: string; kind: 'store'; required?: boolean }
  | { label: string; field: string; kind: 'date'; title: string; required?: boolean }
  | { label: string; field: string; kind: 'status'; required?: boolean };

/**
 * Rows are shown in this order. The equipment row stays read-only whatever the server's attributes
 * say.
 */
const requestDetailFields: readonly DetailField[] = [
  { label: 'Mã phiếu:', field: 'pickticketnum', kind: 'text' },
  { label: 'Mô tả:', field: 'description', kind: 'text', required: true },
  { label: 'NXT PX:', field: 'store', kind: 'store', required: true },
  { label: 'Trạng thái phiếu:', field: 'pickticketstatus', kind: 'status', required: true },
  {
    label: 'Ngày yêu cầu:',
    field: 'daterequired',
    kind: 'date',
    title: 'Ngày yêu cầu',
    required: true,
  },
  { label: 'Đơn vị:', field: 'equipment', kind: 'text', neverEditable: true },
  { label: 'Người tạo phiếu:', field: 'originator', kind: 'text' },
  { label: 'Ngày phê duyệt:', field: 'dateapproved', kind: 'date', title: 'Ngày phê duyệt' },
  { label: 'Phê duyệt bởi:', field: 'approvedby', kind: 'text' },
  { label: 'Tổng giá trị (VNĐ):', field: 'totalvalue', kind: 'text' },
];

/** The signers: each a code picked from the staff or the departments. */
export const signerFields: ReadonlyArray<{
  label: string;
  /**
   * Serves as the key for the value, the edit right and the pick. The digits in these keys do not
   * follow the order shown, which is the table's.
   */
  field: string;
  /**
   * Handed to onPick as its kind, so it must remain one of the PickerKind names.
   */
  picker: 'staff' | 'department';
  title: string;
}> = [
  { label: 'NVKT:', field: 'cust_1_RENT_PICK_PIC_PER5', picker: 'staff', title: 'NVKT' },
  {
    label: 'Cán bộ phân xưởng:',
    field: 'cust_1_RENT_PICK_PIC_PER1',
    picker: 'staff',
    title: 'Cán bộ phân xưởng',
  },
  { label: 'NV p.CĐ:', field: 'cust_1_RENT_PICK_PIC_PER6', picker: 'staff', title: 'NV p.CĐ' },
  {
    label: 'P. Chủ quản:',
    field: 'cust_1_CODE_PICK_PIC_PER2',
    picker: 'department',
    title: 'P. Chủ quản',
  },
  {
    label: 'P. Vật tư:',
    field: 'cust_1_CODE_PICK_PIC_PER3',
    picker: 'department',
    title: 'P. Vật tư',
  },
  {
    label: 'P. Giám đốc:',
    field: 'cust_1_CODE_PICK_PIC_PER4',
    picker: 'department',
    title: 'P. Giám đốc',
  },
  {
    label: 'NV Kế toán:',
    field: 'cust_1_RENT_PICK_PIC_PER7',
    picker: 'staff',
    title: 'NV Kế toán',
  },
];

/** The status drop-down's choices and start; a record without the field offers one empty item. */
export function statusChoices(data: Record<string, unknown>): {
  items: DropDownChoice[];
  selected: string;
} {
  // The field is expected to hold an object with the choices and the selected code, not a plain
  // code.
  const status = data.pickticketstatus;
  if (!isDropdownValue(status)) return { items: [{ display: '', value: '' }], selected: '' };
  // An option that is not an array counts as empty, and null or non-object entries are dropped, so
  // reading display and value below cannot throw on them.
  const items = (Array.isArray(status.option) ? status.option : [])
    .filter((o) => typeof o === 'object' && o !== null)
    .map((o) => ({ display: shownText(o.display), value: shownText(o.value) }));
  // Only null and undefined become empty, so a selected 0 survives and leaves as '0'. The String
  // call below makes it text like the item values, which shownText has turned into text.
  const selected = status.selected === null || status.selected === undefined ? '' : status.selected;
  // The list has at least one item: with no usable option and a selected 'A', the result is one
  // blank item and selected 'A'.
  return {
    items: items.length > 0 ? items : [{ display: '', value: '' }],
    selected: String(selected),
  };
}

export interface HeaderSectionsProps {
  data: Record<string, unknown>;
  /**
   * Keyed by the same field names as data; a field without an entry is passed on as undefined.
   */
  attributes: Record<string, string>;
  /** Which section is open. */
  detailsOpen: boolean;
  /**
   * The two flags are independent here, so keeping at most one section open is up to the parent.
   */
  signersOpen: boolean;
  onToggleDetails: (open: boolean) => void;
  onToggleSigners: (open: boolean) => void;
  /**
   * Called from the text rows only, with the value before the field.
   */
  onChange: (value: string, field: string) => void;
  /**
   * Carries no value: the parent has to put the chosen code into data under this field before the
   * form can show it.
   */
  onPick: (kind: PickerKind, field: string, title: string) => void;
  /**
   * The title comes first here but last in onPick. Both are strings, so the compiler would not
   * notice a swap.
   */
  onDate: (title: string, field: string) => void;
  /**
   * Gives the parent the drop-down's handle, needed because a status choice does not pass through
   * onChange.
   */
  statusController: (handle: HDropDownHandle) => void;
  onCloseStatus: () => void;
}

export function PickTicketHeaderSections({
  data,
  attributes,
  detailsOpen,
  signersOpen,
  onToggleDetails,
  onToggleSigners,
  onChange,
  onPick,
  onDate,
  statusController,
  onCloseStatus,
}: HeaderSectionsProps) {
  // Looks the right up on each render, so new attributes take effect without any reset.
  const editable = (field: string) => Utils.setEditable(attributes[field]);
  const status = statusChoices(data);
  const testID = (field: string) => `pick.detail.${field}`;

  const renderDetail = (item: DetailField) => {
    // Kept raw, as each kind formats it differently: dates through shownEamDay, text and store
    // through shownText. The status row reads the prepared choices instead.
    const value = data[item.field];
    switch (item.kind) {
      // Opening the list dismisses the keyboard. The drop-down takes a disabled flag, hence
      // setDisabled rather than the editable helper used by the inputs.
      case 'status':
        return (
          <HDropDown
            key={item.field}
            title={item.label}
            isRequired={item.required}
            items={status.items}
            defaultValue={status.selected}
            disabled={Utils.setDisabled(attributes[item.field])}
            controller={statusController}
            onChangeItem={() => undefined}
            onOpen={Keyboard.dismiss}
            testID={testID(item.field)}
          />
        );
      // Typing is ignored; the shown value changes only when data does, after a pick.
      case 'store':
        return (
          <HInput
            key={item.field}
            label={item.label}
            value={shownText(value)}
            required={item.required}
            editable={editable(item.field)}
            typeShow="lookup"
            onPress={() => onPick('store', item.field, 'NXT PX')}
            onChangeText={() => undefined}
            testID={testID(item.field)}
          />
        );
      // Only the display is shortened to a day; data keeps the value as it came.
      case 'date':
        return (
          <HInput
            key={item.field}
            label={item.label}
            value={shownEamDay(value)}
            required={item.required}
            editable={editable(item.field)}
            typeShow="datetime"
            onPress={() => onDate(item.title, item.field)}
            onChangeText={() => undefined}
            testID={testID(item.field)}
          />
        );
      // For equipment, !true is false and the attribute is not consulted; for description,
      // neverEditable is undefined, so the attribute alone decides.
      case 'text':
        return (
          <HInput
            key={item.field}
            label={item.label}
            value={shownText(value)}
            required={item.required}
            editable={!item.neverEditable && editable(item.field)}
            onChangeText={(text) => onChange(text, item.field)}
            testID={testID(item.field)}
          />
        );
    }
  };

  // With 'handled', a tap that a child handles does not also dismiss the keyboard. The touchable
  // catches taps on blank space to close the status list; it takes a single child, hence the View,
  // and accessible={false} keeps it from hiding the fields from screen readers as one element.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="pick.detail.header"
    >
      <TouchableWithoutFeedback onPress={onCloseStatus} accessible={false}>
        <View>
          <HCollapse
            title="Chi tiết phiếu yêu cầu"
            isCollapsed={detailsOpen}
            onToggle={onToggleDetails}
            testID="pick.detail.requestSection"
          >
            {requestDetailFields.map(renderDetail)}
          </HCollapse>
          <HCollapse
            title="Trình ký"
            isCollapsed={signersOpen}
            onToggle={onToggleSigners}
            testID="pick.detail.signerSection"
          >
            {signerFields.map((signer) => (
              <HInput
                key={signer.field}
                label={signer.label}
                value={shownText(data[signer.field])}
                editable={editable(signer.field)}
                typeShow="lookup"
                onPress={() => onPick(signer.picker, signer.field, signer.title)}
                onChangeText={() => undefined}
                testID={testID(signer.field)}
              />
            ))}
          </HCollapse>
        </View>
      </TouchableWithoutFeedback>
    </ScrollView>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so it appears below the last section and
 * moves with it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
});
