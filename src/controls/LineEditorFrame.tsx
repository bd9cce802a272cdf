import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseScreen } from '@/core/BaseScreen';
import type { EamFailure } from '@/core/EamReply';
import type { EamTabRequest } from '@/core/EamTabRequest';
import { RequestService } from '@/core/RequestService';
import type { FailureReaction } from '@/core/failureReaction';
import { OnePress } from '@/core/onePress';
import { AppTitle } from '@/core/texts';
import { Utils, dayOfEamDate, shownText } from '@/core/Utils';
import { ActionMenu, editorMenuEntries } from './ActionMenu';
import { HDateModal } from './HDateModal';
import { HHeader } from './HHeader';
import { HInput } from './HInput';
import { KitColor } from './kitColors';
import { ScreenTop } from './ScreenTop';

// What every line editor shares, whichever record it edits: the line (or a new line's defaults)
// read under the loading dialog when it mounts, the fields that show its values and write one
// value back each, and the header's menu of save, delete and close. A write runs once per press;
// its success popup's OK goes back, its failure opens the guard again. Each editor decides when
// and what it writes, and what Back clears.

export type WriteKind = 'save' | 'delete';

type Values = Record<string, unknown>;

export interface LineEditorFrameState {
  data: Values;
  attributes: Record<string, unknown>;
}

export interface LineEditorFrameSetup {
  title: string;
  subTitle?: string;
  /** The read's loading text. */
  loadingText: string;
  readFailure: FailureReaction;
  writeFailure: FailureReaction;
  /** The success popup's text of each write. */
  writtenText: Record<WriteKind, string>;
  /** The menu's id; the kit menu's own when not given. */
  menuTestID?: string;
  /** The scrolled body's own look, where it has one. */
  scrollStyle?: StyleProp<ViewStyle>;
  /** The screen's id; its header, body and fields are `${testID}.…`. */
  testID: string;
}

interface EditorProps {
  navigation: { goBack(): void };
}

const asRecord = (value: unknown): Values =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Values) : {};

const ignoreTyping = () => undefined;

export abstract class LineEditorFrame<P extends EditorProps, S extends object> extends BaseScreen<
  P,
  LineEditorFrameState & S
> {
  protected readonly writing = new OnePress();
  /** The read succeeded: the editor holds a line to write. */
  protected lineRead = false;

  protected constructor(
    props: P,
    private readonly frame: LineEditorFrameSetup,
    state: S,
  ) {
    super(props);
    this.state = { ...this.state, data: {}, attributes: {}, ...state };
  }

  // setState cannot see that the generic state holds the frame's fields.
  protected setEditorState(
    change:
      | Partial<LineEditorFrameState>
      | ((previous: LineEditorFrameState) => Partial<LineEditorFrameState>),
    callback?: () => void,
  ) {
    this.setState(change as never, callback);
  }

  /** The read of the line, or of a new line's defaults. */
  protected abstract readRequest(): EamTabRequest;

  /** A menu entry's write, from its press on; the guard is shut. */
  protected abstract write(kind: WriteKind): void;

  /** What Back clears of the hand-over slots. */
  protected abstract clearHandOver(): void;

  /** The editor's sections. */
  protected abstract renderBody(): ReactNode;

  /** After a successful read has been shown; the dialog is the editor's to close. */
  protected onLoaded(): void {
    this.later(0, () => this.hideAlert());
  }

  override componentDidMount() {
    super.componentDidMount();
    this.showLoading(AppTitle, this.frame.loadingText, () => void this.load());
  }

  private async load() {
    const load = this.beginLoad();
    const { path, form } = this.readRequest();
    const outcome = await RequestService.EamPostOutcome(path, form);
    if (!this.isLatestLoad(load)) return;
    if (outcome.kind !== 'success') {
      this.reactToFailure(outcome, this.frame.readFailure);
      return;
    }
    // A reply without values or attributes shows an empty line.
    const { values, attributes } = outcome.reply.pageData;
    this.lineRead = true;
    this.setEditorState({ data: asRecord(values), attributes: asRecord(attributes) }, () =>
      this.onLoaded(),
    );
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

  readonly handleActionPress = () => this.showMoreActionModal();

  showMoreActionModal() {
    this.showCustomModal(
      <ActionMenu
        entries={editorMenuEntries({
          onSave: this.handleSavePress,
          onDelete: this.handleDeletePress,
          onClose: () => this.hideCustomModal(),
        })}
        testID={this.frame.menuTestID}
      />,
    );
  }

  readonly handleSavePress = this.writing.guard(() => this.write('save'));
  readonly handleDeletePress = this.writing.guard(() => this.write('delete'));

  /**
   * Posts a write under the dialog already shown. Written (or refused in a way the editor takes
   * for written): the success popup, whose OK goes back, and the guard stays shut until the
   * editor has gone. Else the failure shows and the guard opens again.
   */
  protected async sendWrite(
    kind: WriteKind,
    { path, form }: EamTabRequest,
    writtenDespite: (failure: EamFailure) => boolean = () => false,
  ) {
    const outcome = await RequestService.EamPostOutcome(path, form);
    if (!this.isShown) return;
    if (outcome.kind === 'success' || writtenDespite(outcome)) {
      this.hideAlert(() =>
        this.showPopupSuccess(AppTitle, this.frame.writtenText[kind], () => {
          if (this.isShown) this.props.navigation.goBack();
        }),
      );
      return;
    }
    this.reactToFailure(outcome, this.frame.writeFailure, () => this.writing.release());
  }

  readonly handleBackPress = () => {
    this.clearHandOver();
    this.props.navigation.goBack();
  };

  // ---- Fields: each shows its value from the line and writes one field back ----------------

  protected textField(
    label: string,
    field: string,
    options: {
      required?: boolean;
      numeric?: boolean;
      editable?: boolean;
      multiline?: boolean;
      numberOfLines?: number;
    } = {},
  ) {
    return (
      <HInput
        key={field}
        label={label}
        value={shownText(this.state.data[field])}
        editable={options.editable ?? this.isEditable(field)}
        required={options.required}
        keyboardType={options.numeric ? 'numeric' : undefined}
        multiline={options.multiline}
        numberOfLines={options.numberOfLines}
        onChangeText={(value) => this.handleChangeData(value, field)}
        testID={`${this.frame.testID}.${field}`}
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
        testID={`${this.frame.testID}.${field}`}
      />
    );
  }

  /** The date modal of a field, opening on its day (today without one); writes MM/DD/YYYY. */
  protected dateChooser(field: string, title: string, withTime = false) {
    return (
      <HDateModal
        title={title}
        value={dayOfEamDate(this.state.data[field])}
        isShowTime={withTime}
        onClosePress={() => this.hideCustomModal()}
        onSavePress={(date) =>
          this.hideCustomModal(() => this.handleChangeData(Utils.changeDateToEamDate(date), field))
        }
      />
    );
  }

  override rendering() {
    const { title, subTitle, scrollStyle, testID } = this.frame;
    return (
      <View style={styles.screen} testID={testID}>
        <ScreenTop>
          <HHeader
            title={title}
            subTitle={subTitle}
            onBackPress={this.handleBackPress}
            onActionPress={this.handleActionPress}
            mutilAction
            testID={`${testID}.header`}
          />
        </ScreenTop>
        <ScrollView
          style={scrollStyle}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          testID={`${testID}.body`}
        >
          {this.renderBody()}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  body: { paddingBottom: 24 },
});
