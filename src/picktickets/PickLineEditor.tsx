import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import type { PickTicketStackParamList } from '@/core/navigation/routes';
import { HandOverGlobals, type HandOverSlots } from '@/core/HandOverGlobals';
import type { EamTabRequest } from '@/core/EamTabRequest';
import { RequestService } from '@/core/RequestService';
import { SessionGlobals } from '@/core/SessionGlobals';
import { TenantSetting } from '@/core/settings';
import {
  fieldValidationForm,
  fieldValidationPath,
  LatestValidation,
  mapValidationAnswers,
  validationAnswers,
  type FieldValidationInput,
} from '@/core/FieldValidationRequest';
import { FailureReactions, type FailureReaction } from '@/core/failureReaction';
import { AppTitle } from '@/core/texts';
import { runAfterMenuCloses } from '@/controls/ActionMenu';
import { KitColor } from '@/controls/kitColors';
import {
  LineEditorFrame,
  type LineEditorFrameState,
  type WriteKind,
} from '@/controls/LineEditorFrame';
import { PickTicketTitle } from './pickTicketCodes';
import type { PickLineTab } from './pickTicketRequests';
import { pickLinePaths, pickLineReadRequest, type ValidatedFields } from './pickLineRequests';
import { pickLineForm } from './SSPickLineSaveTemplates';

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

export interface PickLineEditorSetup {
  tab: PickLineTab;
  slot: LineSlot;
  subTitle: string;
  /** The loading text of a delete (a save shows `lineLoadingText`). */
  deleteLoadingText: string;
  /** The sections' names, and those that start open. */
  sections: readonly string[];
  openAtStart: readonly string[];
  testID: string;
}

interface PickLineEditorState extends LineEditorFrameState {
  /** Section name → open. */
  open: Record<string, boolean>;
}

export const lineLoadingText = 'Đang tải dữ liệu chi tiết công việc.';
export const lineSavedText = 'Cập nhật dữ liệu thành công';
export const lineDeletedText = 'Xóa dữ liệu thành công';
/** A line whose read failed holds nothing to save or delete. */
export const lineUnreadText = 'Không đọc được dữ liệu dòng. Vui lòng thử lại.';

/** Every request of an editor: a refusal warns; nothing signs out; the dialog closes after. */
const lineEditorFailure: FailureReaction = {
  ...FailureReactions.requestService,
  refusalPopup: 'warn',
};

/** One field validation: whether it still runs, and whether its answer could be applied. */
interface FieldCheck {
  id: number;
  running: boolean;
  settled: Promise<boolean>;
}

export abstract class PickLineEditor<S extends object = object> extends LineEditorFrame<
  PickLineEditorProps,
  Pick<PickLineEditorState, 'open'> & S
> {
  /** The ticket as the detail handed it over. */
  protected readonly header: Values;
  /** The list row of the line; null for a new line. */
  protected readonly row: Values | null;
  private readonly validations = new LatestValidation();
  private latestCheck: FieldCheck | null = null;
  private checks = 0;

  protected constructor(
    props: PickLineEditorProps,
    protected readonly setup: PickLineEditorSetup,
    state: S,
  ) {
    const open = Object.fromEntries(
      setup.sections.map((name) => [name, setup.openAtStart.includes(name)]),
    );
    super(
      props,
      {
        title: PickTicketTitle,
        subTitle: setup.subTitle,
        loadingText: lineLoadingText,
        readFailure: lineEditorFailure,
        writeFailure: lineEditorFailure,
        writtenText: { save: lineSavedText, delete: lineDeletedText },
        menuTestID: `${setup.testID}.menu`,
        scrollStyle: styles.scroll,
        testID: setup.testID,
      },
      { open, ...state },
    );
    this.header = HandOverGlobals.itemDetailSSPick ?? {};
    this.row = HandOverGlobals[setup.slot];
  }

  // setState cannot see that the generic state holds the sections.
  private setOpen(
    change: (previous: PickLineEditorState) => Pick<PickLineEditorState, 'open'>,
    callback?: () => void,
  ) {
    this.setState(change as never, callback);
  }

  get isNewLine(): boolean {
    return this.row === null;
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    this.validations.end();
  }

  protected readRequest(): EamTabRequest {
    return pickLineReadRequest(this.setup.tab, this.header, this.row);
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

  protected write(kind: WriteKind) {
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
      const text = kind === 'save' ? lineLoadingText : this.setup.deleteLoadingText;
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
    const form = pickLineForm(
      this.setup.tab,
      kind,
      this.header,
      this.state.data,
      SessionGlobals.eamid,
      TenantSetting.tenant,
    );
    await this.sendWrite(kind, { path: pickLinePaths[kind], form });
  }

  protected clearHandOver() {
    HandOverGlobals.itemDetailSSPick = null;
    HandOverGlobals[this.setup.slot] = null;
  }

  /** Closes every section, then runs the continuation. */
  closeAllCollapse(continuation: () => void) {
    const closed = Object.fromEntries(this.setup.sections.map((name) => [name, false]));
    this.setOpen(
      () => ({ open: closed }),
      () => this.later(0, continuation),
    );
  }

  protected readonly toggleSection = (name: string) => (open: boolean) =>
    this.closeAllCollapse(() =>
      this.setOpen((previous) => ({ open: { ...previous.open, [name]: open } })),
    );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: KitColor.listBackground },
});
