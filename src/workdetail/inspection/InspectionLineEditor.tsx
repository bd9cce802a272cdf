/*
 * Draws the modal in which one inspection line is edited, without keeping any state of its own:
 * values come in as props and each edit goes out through a callback. Until the line has been read,
 * a spinner fills the panel; after that lineMode picks one of three bodies, for a free-form line,
 * a measured value or a condition chosen against a standard. A measured value takes two steps,
 * since the condition list appears only once the owner has set judged. The button bar sits outside
 * the body, so cancelling works while the line loads, and saving waits for canSaveLine.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { DialogName } from '@/core/DialogFrame';
import { LoadingText } from '@/core/texts';
import { Color, FontSize, FontWeight } from '@/core/Theme';
import { DropDownBase, type HDropDownHandle } from '@/controls/DropDownBase';
import { KitColor } from '@/controls/kitColors';
import { swallowTaps } from '@/platform/tapGuard';
import { DetailModal } from '../DetailModal';
import {
  canSaveLine,
  lineMode,
  lineText,
  type ConditionOption,
  type InspectionLine,
} from './inspectionLine';

// The editor of one inspection line, over the tab: an other-condition line's place, value and
// condition; a measured value with its judging; or a condition chosen for the standard. It draws
// what the screen holds and hands every edit back.

export type EditableField = 'wspf_10_location' | 'wspf_10_value' | 'wspf_10_udfchar05';

/**
 * The inputs are controlled: an edit shows only after the owner has stored it and passed a new
 * line back.
 */
export interface InspectionLineEditorProps {
  visible: boolean;
  /** The line in the editor; null while it is read. */
  line: InspectionLine | null;
  /**
   * Hides the fields even when a line is present, so an old line is not editable while another is
   * being read.
   */
  loading: boolean;
  /** A save runs: nothing more may be pressed until it answers. */
  saving: boolean;
  /** A measured value has been judged: the conditions show in place of the judge button. */
  judged: boolean;
  choices: readonly ConditionOption[];
  /**
   * Preselected in the drop-down only while judged is false; after judging it is ignored.
   */
  selected: ConditionOption;
  /**
   * Receives the text exactly as typed, with no trimming or number parsing.
   */
  onChangeField: (field: EditableField, text: string) => void;
  /**
   * The editor does not judge the value itself. The owner does, and then sets judged to bring up
   * the conditions.
   */
  onJudge: () => void;
  onChoose: (choice: ConditionOption) => void;
  /** The condition drop-down's handle, each time one is drawn. */
  controller: (handle: HDropDownHandle) => void;
  onCancel: () => void;
  onSave: () => void;
}

/**
 * Prefix for the test IDs inside the editor. The scrolling body adds the mode, as in
 * "inspection.editor.measured", so a test can tell which of the three forms is showing.
 */
export const editorTestID = 'inspection.editor';

/**
 * The star is nested in the same text so that it follows the words on their line. Callers that
 * mark a field as required end the label with a space to keep the two apart.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}>*</Text> : null}
    </Text>
  );
}

interface FieldProps {
  label: string;
  value: string;
  placeholder: string;
  maxLength: number;
  /**
   * Changes the keyboard only. Letters can still be typed or pasted, so the owner must not assume
   * that the text is a number.
   */
  numeric?: boolean;
  multiline?: boolean;
  onChangeText: (text: string) => void;
  testID: string;
}

/**
 * The label is not drawn here; it only names the input for assistive technology, and the visible
 * Label is placed separately by the caller. Both texts have to be kept in step.
 */
function Field({ label, value, placeholder, maxLength, numeric, multiline, ...rest }: FieldProps) {
  return (
    <TextInput
      style={[styles.input, multiline && styles.multiline]}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={KitColor.textDimmed}
      maxLength={maxLength}
      keyboardType={numeric ? 'numbers-and-punctuation' : 'default'}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      accessibilityLabel={label.trim()}
      onChangeText={rest.onChangeText}
      testID={rest.testID}
    />
  );
}

export function InspectionLineEditor(props: InspectionLineEditorProps) {
  const { visible, line, loading, saving, judged, onCancel, onSave } = props;
  // Holding this in a const also lets TypeScript treat line as non-null wherever ready is true,
  // which the call to canSaveLine and the EditorBody element rely on.
  const ready = line !== null && !loading;
  // The order matters: canSaveLine is reached only with a loaded line. judged is passed along
  // because it is not part of the line.
  const canSave = ready && !saving && canSaveLine(line, judged);
  // The layer goes at once: a double tap's second half must not open the row beneath.
  const act = (action: () => void) => () => {
    // Comes before the action, which may take the layer away.
    swallowTaps();
    action();
  };
  // Cancel is locked only while a save runs, so the user cannot leave with the result unknown.
  // Save is locked then too, and also while loading or while the line is incomplete. Each button
  // repeats its disabled state in aria-disabled so that assistive technology hears it.
  return (
    <DetailModal visible={visible}>
      <View style={styles.overlay}>
        <View style={styles.panel} testID={editorTestID}>
          <DialogName name="Kết quả tuần kiểm" />
          {ready ? (
            <EditorBody {...props} line={line} />
          ) : (
            <View style={styles.centre}>
              <ActivityIndicator
                size="large"
                color={KitColor.blue}
                accessibilityLabel={LoadingText}
                testID={`${editorTestID}.loading`}
              />
            </View>
          )}
          <View style={styles.bar}>
            <Pressable
              onPress={act(onCancel)}
              disabled={saving}
              role="button"
              aria-disabled={saving}
              style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
              testID={`${editorTestID}.cancel`}
            >
              <Text style={styles.cancelText}>Hủy</Text>
            </Pressable>
            <Pressable
              onPress={act(onSave)}
              disabled={!canSave}
              role="button"
              aria-disabled={!canSave}
              style={({ pressed }) => [
                styles.button,
                canSave ? styles.save : styles.saveOff,
                pressed && styles.pressed,
              ]}
              testID={`${editorTestID}.save`}
            >
              <Text style={canSave ? styles.saveText : styles.saveOffText}>Lưu</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DetailModal>
  );
}

/**
 * Mounted only when the line is ready, hence the narrower type. Going back to loading unmounts it,
 * which drops the scroll position and the keyboard focus.
 */
function EditorBody(props: InspectionLineEditorProps & { line: InspectionLine }) {
  const { line, judged, onChangeField, onJudge } = props;
  const mode = lineMode(line);
  // Shared by the two modes that show a value field. In the measured mode an empty value also
  // disables the judge button; a single space is not empty and enables it.
  const value = lineText(line, 'wspf_10_value');
  // Empty parts are dropped before joining, so no stray separator appears: line "3" at "A1" gives
  // "3 · A1", and without a location just "3". With both empty no heading is drawn. The free-form
  // mode skips it as well, since the location is an input there.
  const heading = [lineText(line, 'wspf_10_line'), lineText(line, 'wspf_10_location')]
    .filter((part) => part !== '')
    .join(' · ');
  // With "handled", a tap on the judge button or the drop-down works at once while the keyboard is
  // open; otherwise the first tap would only close the keyboard. In the measured mode the value
  // stays editable after judging, so whether an edit calls for a new judgement is for the owner to
  // decide through judged.
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.bodyContent}
      keyboardShouldPersistTaps="handled"
      testID={`${editorTestID}.${mode}`}
    >
      {mode !== 'other' && heading !== '' ? (
        <Text style={styles.heading} numberOfLines={2}>
          {heading}
        </Text>
      ) : null}
      {mode === 'other' ? (
        <>
          <Label text="Bộ phận, vị trí " required />
          <Field
            label="Bộ phận, vị trí"
            value={lineText(line, 'wspf_10_location')}
            placeholder="Nhập bộ phận, vị trí kiểm tra"
            maxLength={80}
            onChangeText={(text) => onChangeField('wspf_10_location', text)}
            testID={`${editorTestID}.location`}
          />
          <Label text="Giá trị" />
          <Field
            label="Giá trị"
            value={value}
            placeholder="Nhập giá trị đo được"
            maxLength={80}
            numeric
            onChangeText={(text) => onChangeField('wspf_10_value', text)}
            testID={`${editorTestID}.value`}
          />
          <Label text="Hiện trạng " required />
          <Field
            label="Hiện trạng"
            value={lineText(line, 'wspf_10_udfchar05')}
            placeholder="Nhập hiện trạng khác"
            maxLength={1000}
            multiline
            onChangeText={(text) => onChangeField('wspf_10_udfchar05', text)}
            testID={`${editorTestID}.condition`}
          />
        </>
      ) : mode === 'measured' ? (
        <>
          <Text style={styles.standardInline} numberOfLines={2}>
            {lineText(line, 'wspf_10_standard')}
          </Text>
          <Label text="Giá trị " required />
          <Field
            label="Giá trị"
            value={value}
            placeholder="Nhập giá trị đo được"
            maxLength={80}
            numeric
            onChangeText={(text) => onChangeField('wspf_10_value', text)}
            testID={`${editorTestID}.value`}
          />
          {judged ? (
            <>
              <Label text="Hiện trạng" />
              <ConditionDropDown {...props} />
            </>
          ) : (
            <Pressable
              onPress={onJudge}
              disabled={value === ''}
              role="button"
              aria-disabled={value === ''}
              style={({ pressed }) => [
                styles.judge,
                value === '' && styles.judgeOff,
                pressed && styles.pressed,
              ]}
              testID={`${editorTestID}.judge`}
            >
              <Text style={value === '' ? styles.judgeOffText : styles.judgeText}>
                Xét hiện trạng
              </Text>
            </Pressable>
          )}
        </>
      ) : (
        <>
          <Label text="Tiêu chuẩn" />
          <Text style={styles.standard} numberOfLines={3} testID={`${editorTestID}.standard`}>
            {lineText(line, 'wspf_10_standard')}
          </Text>
          <Label text="Hiện trạng" />
          <ConditionDropDown {...props} />
        </>
      )}
    </ScrollView>
  );
}

/** The conditions of the line: no preset once a value is judged, else the line's own. */
function ConditionDropDown({
  choices,
  selected,
  judged,
  onChoose,
  controller,
}: InspectionLineEditorProps) {
  // Starting empty after judging makes the user pick a condition instead of accepting an earlier
  // one by default. This applies in both modes that draw the list, so judged should stay false for
  // a line without a measured value, or its stored condition would not show. A pick hands over the
  // whole option, not just its value. At 60 per row, a list height of 150 shows two and a half
  // rows, which hints that it scrolls.
  return (
    <DropDownBase
      items={choices}
      defaultValue={judged ? null : selected.value}
      placeholder="Chọn hiện trạng"
      onChangeItem={onChoose}
      controller={controller}
      listHeight={150}
      itemHeight={60}
      style={styles.dropDown}
      testID={`${editorTestID}.conditions`}
    />
  );
}

// A green that carries white text legibly.
const saveGreen = 'rgba(0, 128, 52, 1)';

/**
 * The panel keeps one size in all modes, 330 by 450, and shrinks only on smaller screens. The body
 * takes the height left above the bar and scrolls, so the buttons stay in view. Both buttons share
 * the bar equally: 330 less 24 of padding and a gap of 12 leaves 294, or 147 each. In the style
 * arrays the later entry wins, which is how multiline turns the input's height of 44 into 120 and
 * judgeOff replaces the button's colour; keep that order when adding styles.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  panel: {
    width: 330,
    maxWidth: '100%',
    height: 450,
    maxHeight: '100%',
    backgroundColor: Color.white,
    borderRadius: 14,
    overflow: 'hidden',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  bodyContent: { padding: 14, gap: 6 },
  heading: {
    fontSize: FontSize.medium,
    fontWeight: FontWeight.bold,
    color: KitColor.text,
    textAlign: 'center',
    marginBottom: 4,
  },
  label: {
    marginTop: 6,
    fontSize: FontSize.small,
    fontWeight: FontWeight.semiBold,
    color: KitColor.text,
  },
  required: { color: KitColor.required },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: Color.border,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: FontSize.medium,
    color: KitColor.text,
  },
  multiline: { height: 120, paddingVertical: 8 },
  standardInline: { fontSize: FontSize.small, color: KitColor.detailText, textAlign: 'center' },
  standard: {
    fontSize: FontSize.medium,
    color: KitColor.text,
    textAlign: 'center',
    paddingVertical: 6,
  },
  dropDown: {
    width: '100%',
    borderWidth: 1,
    borderColor: Color.border,
    backgroundColor: KitColor.panel,
  },
  judge: {
    marginTop: 14,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.primary,
  },
  judgeOff: { backgroundColor: KitColor.lightGrey },
  judgeText: { color: Color.white, fontSize: FontSize.medium, fontWeight: FontWeight.semiBold },
  judgeOffText: { color: KitColor.textDimmed, fontSize: FontSize.medium },
  bar: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: Color.border,
  },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: KitColor.lightGrey },
  save: { backgroundColor: saveGreen },
  saveOff: { backgroundColor: KitColor.lightGrey },
  pressed: { opacity: 0.8 },
  cancelText: { color: KitColor.text, fontSize: FontSize.medium, fontWeight: FontWeight.semiBold },
  saveText: { color: Color.white, fontSize: FontSize.medium, fontWeight: FontWeight.semiBold },
  saveOffText: { color: KitColor.textDimmed, fontSize: FontSize.medium },
});
