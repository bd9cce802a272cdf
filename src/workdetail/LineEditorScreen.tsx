import type { ComponentType } from 'react';
import type { EamTabRequest } from '@/core/EamTabRequest';
import type { EamFailure } from '@/core/EamReply';
import type { EamForm } from '@/core/eamTransport';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { FailureReactions, type FailureReaction } from '@/core/failureReaction';
import type { WorkOrderDetailParamList } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/types';
import type { AppDispatch } from '@/core/store';
import { SessionGlobals } from '@/core/SessionGlobals';
import { TenantSetting } from '@/core/settings';
import { AppTitle } from '@/core/texts';
import { Utils } from '@/core/Utils';
import { runAfterMenuCloses } from '@/controls/ActionMenu';
import { HCheckBox } from '@/controls/HControls';
import { LineEditorFrame, type WriteKind } from '@/controls/LineEditorFrame';
import type { FilterPickerProps } from '@/controls/pickers/FilterPickerProps';
import type { LineRecord } from './editorRequests';
import type { WorkOrderLineForms } from './templates/workOrderLineForms';

// What the three line editors of the work-order detail share: they read their line (or a new
// line's defaults) under the loading dialog, let the user edit it, and save or delete it from
// the header's menu. The menu's action runs 500 ms after the menu has closed, under its loading
// dialog; success goes back on the popup's OK. Back clears the editor's hand-over slots.

export type { WriteKind };

export type LineEditorProps = ScreenProps<WorkOrderDetailParamList> & { dispatch?: AppDispatch };

export type LineSlot = 'itemACT' | 'itemPART' | 'itemHT';

export interface LineEditorSetup {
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

export abstract class LineEditorScreen<S extends object = object> extends LineEditorFrame<
  LineEditorProps,
  S
> {
  /** The work order and the chosen line, as the detail handed them over. */
  protected readonly workOrder: LineRecord;
  /** Null: a new line. */
  protected readonly line: LineRecord | null;

  protected constructor(
    props: LineEditorProps,
    protected readonly setup: LineEditorSetup,
    state: S,
  ) {
    super(
      props,
      {
        title: setup.title,
        loadingText: setup.loadingText,
        readFailure: setup.load,
        writeFailure: setup.write,
        writtenText: successText,
        testID: setup.testID,
      },
      state,
    );
    this.workOrder = HandOverGlobals.itemWO ?? {};
    this.line = HandOverGlobals[setup.slot];
  }

  get isNewLine(): boolean {
    return this.line === null;
  }

  /** The save or delete form of a record as it was when the menu entry was pressed. */
  protected abstract writeRequest(kind: WriteKind, record: LineRecord): EamTabRequest;

  protected write(kind: WriteKind) {
    const record = this.state.data;
    runAfterMenuCloses(this, () =>
      this.showLoading(
        AppTitle,
        this.setup.writingText[kind],
        () => void this.sendWrite(kind, this.writeRequest(kind, record), this.isSavedRefusal),
      ),
    );
  }

  /** The save or delete form of a custom-tab line, under the work order's keys. */
  protected lineForm(forms: WorkOrderLineForms, kind: WriteKind, record: LineRecord): EamForm {
    const build = kind === 'save' ? forms.CorrectDataSaveAction : forms.CorrectDataDeleteAction;
    return build(record, this.workOrder, SessionGlobals.eamid, TenantSetting.tenant);
  }

  private readonly isSavedRefusal = (failure: EamFailure): boolean =>
    this.setup.savedRefusalIsSuccess &&
    failure.kind === 'refused' &&
    failure.message === savedRefusal;

  protected clearHandOver() {
    HandOverGlobals[this.setup.slot] = null;
    HandOverGlobals.itemWO = null;
  }

  /** Opens a picker on `field`; its answer is handed on once the picker has closed. */
  protected openPicker<Answer>(
    Picker: ComponentType<FilterPickerProps<Answer>>,
    title: string,
    field: string,
    codeItem: string,
    picked: (answer: Answer) => void,
  ) {
    this.showCustomModal(
      <Picker
        title={title}
        forwardData={this.state.data}
        codeValue={field}
        codeItem={codeItem}
        onClosePress={() => this.hideCustomModal()}
        onItemPress={(answer) => this.hideCustomModal(() => picked(answer))}
      />,
    );
  }

  /**
   * At most one section is open: all close, then the toggled one takes its new state.
   * `closed` names every section.
   */
  protected openOnly<K extends keyof S>(closed: Record<K, false>, section: K, open: boolean) {
    // setState cannot see that the generic state holds the sections.
    this.setState(closed as never);
    this.later(0, () => this.setState({ [section]: open } as never));
  }

  /** A date shown as DD-MM-YYYY; the modal writes the chosen day as MM/DD/YYYY. */
  protected dateField(
    label: string,
    field: string,
    title: string,
    options: { required?: boolean } = {},
  ) {
    const value = this.state.data[field];
    return this.lookupField(label, field, () => this.showDateTimeModal(field, title), {
      required: options.required,
      typeShow: 'datetime',
      shown: typeof value === 'string' ? (Utils.convertEAMDateToDate(value) ?? '') : '',
    });
  }

  /** Ticked for every value but "0"; writes "-1" or "0". */
  protected checkField(label: string, field: string) {
    return (
      <HCheckBox
        label={label}
        value={Utils.convertEamBool(this.state.data[field])}
        editable={this.isEditable(field)}
        onChange={(checked) => this.handleChangeData(checked ? '-1' : '0', field)}
        testID={`${this.setup.testID}.${field}`}
      />
    );
  }

  showDateTimeModal(field: string, title: string) {
    this.showCustomModal(this.dateChooser(field, title));
  }
}
