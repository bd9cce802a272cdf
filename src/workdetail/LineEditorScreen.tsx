import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseScreen } from '@/core/BaseScreen';
import type { EamTabRequest } from '@/core/EamTabRequest';
import type { EamOutcome } from '@/core/EamReply';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { RequestService } from '@/core/RequestService';
import { FailureReactions, type FailureReaction } from '@/core/failureReaction';
import type { WorkOrderDetailParamList } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/types';
import { OnePress } from '@/core/onePress';
import type { AppDispatch } from '@/core/store';
import { AppTitle } from '@/core/texts';
import { Utils, dayOfEamDate, shownText } from '@/core/Utils';
import { ActionMenu, editorMenuEntries, runAfterMenuCloses } from '@/controls/ActionMenu';
import { Gradient } from '@/controls/Gradient';
import { HCheckBox, HHeader, HInput } from '@/controls/HControls';
import { HDateModal } from '@/controls/HFilters';
import { KitColor } from '@/controls/kitColors';
import type { LineRecord } from './editorRequests';

// What the three line editors of the work-order detail share: they read their line (or a new
// line's defaults) under the loading dialog, let the user edit it, and save or delete it from
// the header's menu. The menu's action runs 500 ms after the menu has closed, under its loading
// dialog; success goes back on the popup's OK. Back clears the editor's hand-over slots.

export type LineEditorProps = ScreenProps<WorkOrderDetailParamList> & { dispatch?: AppDispatch };

export type LineSlot = 'itemACT' | 'itemPART' | 'itemHT';

export type WriteKind = 'save' | 'delete';

export interface LineEditorState {
  data: LineRecord;
  attributes: Record<string, unknown>;
}

export interface LineEditorSpec {
  title: string;
  slot: LineSlot;
  loadingText: string;
  writingText: Record<WriteKind, string>;
  /** The custom tabs answer a write that worked with this refusal. */
  savedRefusalIsSuccess: boolean;
  load: FailureReaction;
  write: FailureReaction;
  testID: string;
}

export const loadingText = 'Đang tải dữ liệu chi tiết công việc.';
export const successText: Record<WriteKind, string> = {
  save: 'Cập nhật dữ liệu thành công',
  delete: 'Xóa dữ liệu thành công',
};
export const savedRefusal = 'The record was successfully saved.';

/** Failures of the editors: a warning for a refusal, the request service's texts. */
export const editorFailure = (signOutOnOk: FailureReaction['signOutOnOk']): FailureReaction => ({
  ...FailureReactions.requestService,
  refusalPopup: 'warn',
  signOutOnOk,
});

const ignoreTyping = () => undefined;

const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

export abstract class LineEditorScreen<S extends object = object> extends BaseScreen<
  LineEditorProps,
  LineEditorState & S
> {
  /** The work order and the chosen line, as the detail handed them over. */
  protected readonly workOrder: LineRecord;
  /** Null: a new line. */
  protected readonly line: LineRecord | null;
  private readonly writing = new OnePress();

  protected constructor(
    props: LineEditorProps,
    protected readonly spec: LineEditorSpec,
    state: S,
  ) {
    super(props);
    this.workOrder = HandOverGlobals.itemWO ?? {};
    this.line = HandOverGlobals[spec.slot];
    this.state = { ...this.state, data: {}, attributes: {}, ...state };
  }

  // setState cannot see that the generic state holds the editor's fields.
  private setEditorState(
    change: Partial<LineEditorState> | ((previous: LineEditorState) => Partial<LineEditorState>),
    callback?: () => void,
  ) {
    this.setState(change as never, callback);
  }

  get isNewLine(): boolean {
    return this.line === null;
  }

  /** The new-line read, or the read of the chosen line. */
  protected abstract loadRequest(): EamTabRequest;

  /** The save or delete form of a record as it was when the menu entry was pressed. */
  protected abstract writeRequest(kind: WriteKind, record: LineRecord): EamTabRequest;

  /** After a successful load has been shown; the dialog is the editor's to close. */
  protected onLoaded(): void {
    this.later(0, () => this.hideAlert());
  }

  override componentDidMount() {
    super.componentDidMount();
    this.showLoading(AppTitle, this.spec.loadingText, () => void this.load());
  }

  private async load() {
    const load = this.beginLoad();
    const { path, form } = this.loadRequest();
    const outcome = await RequestService.EamPostOutcome(path, form);
    if (!this.isLatestLoad(load)) return;
    if (outcome.kind !== 'success') {
      this.reactToFailure(outcome, this.spec.load);
      return;
    }
    // A reply without values or attributes reads as an empty record.
    const { values, attributes } = outcome.reply.pageData;
    this.setEditorState({ data: asRecord(values), attributes: asRecord(attributes) }, () =>
      this.onLoaded(),
    );
  }

  readonly handleChangeData = (value: unknown, field: string) => {
    this.setEditorState((previous) => ({ data: { ...previous.data, [field]: value } }));
  };

  /** Several fields at once, as a pick sets them. */
  protected changeFields(fields: LineRecord, then?: () => void) {
    this.setEditorState((previous) => ({ data: { ...previous.data, ...fields } }), then);
  }

  isEditable(field: string): boolean {
    return Utils.setEditable(this.state.attributes[field]);
  }

  readonly handleActionPress = () => {
    this.showCustomModal(
      <ActionMenu
        entries={editorMenuEntries({
          onSave: this.handleSavePress,
          onDelete: this.handleDeletePress,
          onClose: () => this.hideCustomModal(),
        })}
      />,
    );
  };

  readonly handleSavePress = this.writing.guard(() => this.write('save'));
  readonly handleDeletePress = this.writing.guard(() => this.write('delete'));

  private write(kind: WriteKind) {
    const record = this.state.data;
    runAfterMenuCloses(this, () =>
      this.showLoading(AppTitle, this.spec.writingText[kind], () => void this.post(kind, record)),
    );
  }

  private async post(kind: WriteKind, record: LineRecord) {
    const { path, form } = this.writeRequest(kind, record);
    const outcome = await RequestService.EamPostOutcome(path, form);
    if (!this.isShown) return;
    if (outcome.kind === 'success' || this.isSavedRefusal(outcome)) {
      // The line is written: the guard stays shut until the editor has gone.
      this.hideAlert(() =>
        this.showPopupSuccess(AppTitle, successText[kind], () => this.props.navigation.goBack()),
      );
      return;
    }
    this.reactToFailure(outcome, this.spec.write, () => this.writing.release());
  }

  private isSavedRefusal(outcome: EamOutcome): boolean {
    return (
      this.spec.savedRefusalIsSuccess &&
      outcome.kind === 'refused' &&
      outcome.message === savedRefusal
    );
  }

  readonly handleBackPress = () => {
    HandOverGlobals[this.spec.slot] = null;
    HandOverGlobals.itemWO = null;
    this.props.navigation.goBack();
  };

  // ---- Fields: each reads its value from the record and writes one field back ----------------

  protected textField(
    label: string,
    field: string,
    options: { required?: boolean; numeric?: boolean; editable?: boolean } = {},
  ) {
    return (
      <HInput
        label={label}
        value={shownText(this.state.data[field])}
        editable={options.editable ?? this.isEditable(field)}
        required={options.required}
        keyboardType={options.numeric ? 'numeric' : undefined}
        onChangeText={(value) => this.handleChangeData(value, field)}
        testID={`${this.spec.testID}.${field}`}
      />
    );
  }

  /** A field filled by a picker, which opens only while the field is editable. */
  protected lookupField(
    label: string,
    field: string,
    open: () => void,
    options: { required?: boolean } = {},
  ) {
    return (
      <HInput
        label={label}
        value={shownText(this.state.data[field])}
        editable={this.isEditable(field)}
        required={options.required}
        typeShow="lookup"
        onPress={open}
        onChangeText={ignoreTyping}
        testID={`${this.spec.testID}.${field}`}
      />
    );
  }

  /** A date shown as DD-MM-YYYY; the modal writes the chosen day as MM/DD/YYYY. */
  protected dateField(
    label: string,
    field: string,
    title: string,
    options: { required?: boolean } = {},
  ) {
    const value = this.state.data[field];
    return (
      <HInput
        label={label}
        value={typeof value === 'string' ? (Utils.convertEAMDateToDate(value) ?? '') : ''}
        editable={this.isEditable(field)}
        required={options.required}
        typeShow="datetime"
        onPress={() => this.showDateTimeModal(field, title)}
        onChangeText={ignoreTyping}
        testID={`${this.spec.testID}.${field}`}
      />
    );
  }

  /** Ticked for every value but "0"; writes "-1" or "0". */
  protected checkField(label: string, field: string) {
    return (
      <HCheckBox
        label={label}
        value={Utils.convertEamBool(this.state.data[field])}
        editable={this.isEditable(field)}
        onChange={(checked) => this.handleChangeData(checked ? '-1' : '0', field)}
        testID={`${this.spec.testID}.${field}`}
      />
    );
  }

  showDateTimeModal(field: string, title: string) {
    this.showCustomModal(
      <HDateModal
        title={title}
        value={dayOfEamDate(this.state.data[field])}
        onClosePress={() => this.hideCustomModal()}
        onSavePress={(date) =>
          this.hideCustomModal(() => this.handleChangeData(Utils.changeDateToEamDate(date), field))
        }
      />,
    );
  }

  /** The editor's sections. */
  protected abstract renderBody(): ReactNode;

  override rendering() {
    return (
      <View style={styles.screen} testID={this.spec.testID}>
        <SafeAreaView edges={['top']} style={styles.top}>
          <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" />
          <HHeader
            title={this.spec.title}
            onBackPress={this.handleBackPress}
            onActionPress={this.handleActionPress}
            mutilAction
            testID={`${this.spec.testID}.header`}
          />
        </SafeAreaView>
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          testID={`${this.spec.testID}.body`}
        >
          {this.renderBody()}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  top: { overflow: 'hidden' },
  body: { paddingBottom: 24 },
});
