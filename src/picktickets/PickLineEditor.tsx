import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { PickTicketStackParamList } from '@/core/navigation/routes';
import { HandOverGlobals, type HandOverSlots } from '@/core/HandOverGlobals';
import { RequestService } from '@/core/RequestService';
import type { EamForm } from '@/core/eamTransport';
import {
  fieldValidationForm,
  fieldValidationPath,
  LatestValidation,
  mapValidationAnswers,
  validationAnswers,
  type FieldValidationInput,
} from '@/core/FieldValidationRequest';
import { FailureReactions, type FailureReaction } from '@/core/failureReaction';
import { OnePress } from '@/core/onePress';
import { AppTitle } from '@/core/texts';
import { Utils, shownText } from '@/core/Utils';
import { ActionMenu, editorMenuEntries, runAfterMenuCloses } from '@/controls/ActionMenu';
import { HHeader, HInput } from '@/controls/HControls';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';
import { PickTicketTitle } from './pickTicketCodes';
import type { PickLineTab } from './pickTicketRequests';
import { pickLinePaths, pickLineReadRequest, type ValidatedFields } from './pickLineRequests';

// What the four line editors of a pick ticket share. An editor reads its line (or a new line's
// defaults) behind the loading dialog when it mounts, shows it in collapsible sections of which
// at most one is open, and saves or deletes it from the header's menu: the menu closes, 500 ms
// later the loading dialog covers the post, and the success popup's OK goes back to the ticket,
// which reads the tab again. No failure signs out. A part pick asks the server for the fields
// that follow from the part; only the latest such answer is applied, and a save pressed while
// it runs waits for it.

export type PickLineEditorProps = ScreenProps<PickTicketStackParamList>;

type Values = Record<string, unknown>;

export type LineSlot = keyof Pick<
  HandOverSlots,
  'itemWorkSSPick' | 'itemPartSSPick' | 'itemYCGHSSPick' | 'itemCanCuSSPick'
>;

type WriteKind = 'save' | 'delete';

export interface PickLineEditorSpec {
  tab: PickLineTab;
  slot: LineSlot;
  subTitle: string;
  /** The loading text of a delete (a save shows `lineLoadingText`). */
  deleteLoadingText: string;
  /** The sections' names, and those that start open. */
  sections: readonly string[];
  openAtStart: readonly string[];
  saveForm: (header: Values, line: Values) => EamForm;
  deleteForm: (header: Values, line: Values) => EamForm;
  testID: string;
}

export interface PickLineEditorState {
  data: Values;
  attributes: Record<string, unknown>;
  /** Section name → open. */
  open: Record<string, boolean>;
}

export const lineLoadingText = 'Đang tải dữ liệu chi tiết công việc.';
export const lineSavedText = 'Cập nhật dữ liệu thành công';
export const lineDeletedText = 'Xóa dữ liệu thành công';
/** A line whose read failed holds nothing to save or delete. */
export const lineUnreadText = 'Không đọc được dữ liệu dòng. Vui lòng thử lại.';

/** Every request of an editor: a refusal warns; nothing signs out; the dialog closes after. */
export const lineEditorFailure: FailureReaction = {
  ...FailureReactions.requestService,
  refusalPopup: 'warn',
};

const asRecord = (value: unknown): Values =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Values) : {};

const ignoreTyping = () => undefined;

/** One field validation: whether it still runs, and whether its answer could be applied. */
interface FieldCheck {
  id: number;
  running: boolean;
  settled: Promise<boolean>;
}

export abstract class PickLineEditor<S extends object = object> extends BaseScreen<
  PickLineEditorProps,
  PickLineEditorState & S
> {
  /** The ticket as the detail handed it over. */
  protected readonly header: Values;
  /** The list row of the line; null for a new line. */
  protected readonly row: Values | null;
  private readonly writing = new OnePress();
  private readonly validations = new LatestValidation();
  private lineRead = false;
  private latestCheck: FieldCheck | null = null;
  private checks = 0;

  protected constructor(
    props: PickLineEditorProps,
    protected readonly spec: PickLineEditorSpec,
    state: S,
  ) {
    super(props);
    this.header = HandOverGlobals.itemDetailSSPick ?? {};
    this.row = HandOverGlobals[spec.slot];
    const open = Object.fromEntries(
      spec.sections.map((name) => [name, spec.openAtStart.includes(name)]),
    );
    this.state = { ...this.state, data: {}, attributes: {}, open, ...state };
  }

  // setState cannot see that the generic state holds the frame's fields.
  protected setEditorState(
    change:
      | Partial<PickLineEditorState>
      | ((previous: PickLineEditorState) => Partial<PickLineEditorState>),
    callback?: () => void,
  ) {
    this.setState(change as never, callback);
  }

  get isNewLine(): boolean {
    return this.row === null;
  }

  override componentDidMount() {
    super.componentDidMount();
    this.showLoading(AppTitle, lineLoadingText, () => void this.readLine());
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    this.validations.end();
  }

  /** After the line has been read and shown. */
  protected onLineRead(): void {}

  private async readLine() {
    const { path, form } = pickLineReadRequest(this.spec.tab, this.header, this.row);
    const outcome = await RequestService.EamPostOutcome(path, form);
    if (!this.isShown) return;
    if (outcome.kind !== 'success') {
      this.reactToFailure(outcome, lineEditorFailure);
      return;
    }
    // A reply without values or attributes shows an empty line.
    const { values, attributes } = outcome.reply.pageData;
    this.lineRead = true;
    this.setEditorState({ data: asRecord(values), attributes: asRecord(attributes) }, () => {
      this.later(0, () => this.hideAlert());
      this.onLineRead();
    });
  }

  readonly handleChangeData = (value: unknown, field: string) => {
    this.setEditorState((previous) => ({ data: { ...previous.data, [field]: value } }));
  };

  /** Several fields at once, as a pick writes them; `then` runs once they are applied. */
  protected changeFields(fields: Values, then?: () => void) {
    this.setEditorState((previous) => ({ data: { ...previous.data, ...fields } }), then);
  }

  isEditable(field: string): boolean {
    return Utils.setEditable(this.state.attributes[field]);
  }

  /** Opens a picker or the date modal in the modal host, only for an editable field. */
  protected openChooser(field: string, chooser: ReactNode) {
    if (this.isEditable(field)) this.showCustomModal(chooser);
  }

  /**
   * Asks the server for the fields that follow from a changed one and writes each answer into
   * its field only, over what the user typed meanwhile. A newer validation makes this one's
   * answer void. Its failure shows like any other of the editor.
   */
  protected validateField(input: FieldValidationInput, fields: ValidatedFields) {
    const current = this.validations.begin('field');
    let settle: (applied: boolean) => void = () => undefined;
    const check: FieldCheck = {
      id: ++this.checks,
      running: true,
      settled: new Promise<boolean>((resolve) => {
        settle = resolve;
      }),
    };
    this.latestCheck = check;
    const finish = (applied: boolean) => {
      check.running = false;
      settle(applied);
    };
    void RequestService.EamPostOutcome(fieldValidationPath, fieldValidationForm(input)).then(
      (outcome) => {
        if (!current()) {
          finish(true);
          return;
        }
        if (outcome.kind !== 'success') {
          this.reactToFailure(outcome, lineEditorFailure);
          finish(false);
          return;
        }
        const answers = validationAnswers(outcome.reply);
        const writes = mapValidationAnswers(answers ?? [], fields);
        if (writes.length === 0) {
          finish(true);
          return;
        }
        // The later of two answers for one field wins.
        const changed = Object.fromEntries(writes.map(({ field, value }) => [field, value]));
        this.changeFields(changed, () => finish(true));
      },
    );
  }

  readonly handleActionPress = () => this.showMoreActionModal();

  showMoreActionModal() {
    this.showCustomModal(
      <ActionMenu
        entries={editorMenuEntries({
          onSave: this.handleSavePress,
          onDelete: this.handleDeletePress,
          onClose: () => this.hideCustomModal(),
        })}
        testID={`${this.spec.testID}.menu`}
      />,
    );
  }

  readonly handleSavePress = this.writing.guard(() => this.write('save'));
  readonly handleDeletePress = this.writing.guard(() => this.write('delete'));

  private write(kind: WriteKind) {
    if (!this.lineRead) {
      this.hideCustomModal(() => {
        this.showPopupWarn(AppTitle, lineUnreadText);
        this.writing.release();
      });
      return;
    }
    // The validation running now, whose answer the write must carry.
    const pressedDuring = this.latestCheck?.running ? this.latestCheck.id : this.checks + 1;
    runAfterMenuCloses(this, () => {
      const check = this.latestCheck;
      const awaited = check !== null && check.id >= pressedDuring ? check : null;
      const text = kind === 'save' ? lineLoadingText : this.spec.deleteLoadingText;
      this.showLoading(AppTitle, text, () => void this.post(kind, awaited));
    });
  }

  private async post(kind: WriteKind, check: FieldCheck | null) {
    if (check && !(await check.settled)) {
      // The validation's failure is on screen; the line goes out only once it is mended.
      if (this.isShown) this.hideAlert(() => this.writing.release());
      return;
    }
    if (!this.isShown) return;
    const build = kind === 'save' ? this.spec.saveForm : this.spec.deleteForm;
    const form = build(this.header, this.state.data);
    const outcome = await RequestService.EamPostOutcome(pickLinePaths[kind], form);
    if (!this.isShown) return;
    if (outcome.kind !== 'success') {
      this.reactToFailure(outcome, lineEditorFailure, () => this.writing.release());
      return;
    }
    // Written: the guard stays shut until the editor has gone.
    const text = kind === 'save' ? lineSavedText : lineDeletedText;
    this.hideAlert(() =>
      this.showPopupSuccess(AppTitle, text, () => {
        if (this.isShown) this.props.navigation.goBack();
      }),
    );
  }

  readonly handleBackPress = () => {
    HandOverGlobals.itemDetailSSPick = null;
    HandOverGlobals[this.spec.slot] = null;
    this.props.navigation.goBack();
  };

  /** Closes every section, then runs the continuation. */
  closeAllCollapse(continuation: () => void) {
    const closed = Object.fromEntries(this.spec.sections.map((name) => [name, false]));
    this.setEditorState({ open: closed }, () => this.later(0, continuation));
  }

  protected readonly toggleSection = (name: string) => (open: boolean) =>
    this.closeAllCollapse(() =>
      this.setEditorState((previous) => ({ open: { ...previous.open, [name]: open } })),
    );

  // ---- Fields: each shows its value from the line and writes one field back ----------------

  protected textField(
    label: string,
    field: string,
    options: {
      required?: boolean;
      keyboardType?: KeyboardTypeOptions;
      multiline?: boolean;
      numberOfLines?: number;
    } = {},
  ) {
    return (
      <HInput
        key={field}
        label={label}
        value={shownText(this.state.data[field])}
        editable={this.isEditable(field)}
        required={options.required}
        keyboardType={options.keyboardType}
        multiline={options.multiline}
        numberOfLines={options.numberOfLines}
        onChangeText={(value) => this.handleChangeData(value, field)}
        testID={`${this.spec.testID}.${field}`}
      />
    );
  }

  /** A field filled by a chooser, which opens only while the field is editable. */
  protected lookupField(
    label: string,
    field: string,
    open: () => void,
    options: { required?: boolean; typeShow?: 'lookup' | 'datetime'; shown?: string } = {},
  ) {
    return (
      <HInput
        key={field}
        label={label}
        value={options.shown ?? shownText(this.state.data[field])}
        editable={this.isEditable(field)}
        required={options.required}
        typeShow={options.typeShow ?? 'lookup'}
        onPress={open}
        onChangeText={ignoreTyping}
        testID={`${this.spec.testID}.${field}`}
      />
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
            title={PickTicketTitle}
            subTitle={this.spec.subTitle}
            onBackPress={this.handleBackPress}
            onActionPress={this.handleActionPress}
            mutilAction
            testID={`${this.spec.testID}.header`}
          />
        </SafeAreaView>
        <ScrollView
          style={styles.scroll}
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
  scroll: { flex: 1, backgroundColor: KitColor.listBackground },
  body: { paddingBottom: 24 },
});
