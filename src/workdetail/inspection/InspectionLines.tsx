import type { Component, ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { DialogName } from '@/core/DialogFrame';
import { SessionGlobals } from '@/core/SessionGlobals';
import { settings } from '@/core/settings';
import { AppTitle } from '@/core/texts';
import { Color, FontSize, FontWeight } from '@/core/Theme';
import { postEamSelf } from '@/core/eamTransport';
import { gridRowsOf, readOutcome, type EamFailure, type EamRecord } from '@/core/EamReply';
import { FailureReactions, type FailureHost, type FailureReaction } from '@/core/failureReaction';
import { LatestValidation } from '@/core/FieldValidationRequest';
import { OnePress } from '@/core/onePress';
import type { WorkOrderValues } from '@/core/WorkOrderHeader';
import { isStatusLocked } from '../detailRules';
import { ActionMenu, runAfterMenuCloses, type MenuHost } from '@/controls/ActionMenu';
import type { HDropDownHandle } from '@/controls/DropDownBase';
import { HOverlayButton } from '@/controls/HOverlayButton';
import { KitColor } from '@/controls/kitColors';
import { showToast } from '@/platform/toast';
import {
  choiceForResult,
  conditionOptions,
  isNewLine,
  lineMode,
  lineText,
  newOtherConditionLine,
  nextLineNumber,
  openedLine,
  passChoice,
  passText,
  warningLevel,
  type ConditionOption,
  type InspectionLine,
} from './inspectionLine';
import {
  conditionListRequest,
  judgedConditionListRequest,
  lineListRequest,
  lineReadRequest,
  lineSaveRequest,
  newLineReadRequest,
  partListRequest,
  positionListRequest,
  stationInsertRequest,
  type StationPart,
  type StationPosition,
} from './inspectionRequests';
import { InspectionLineEditor, type EditableField } from './InspectionLineEditor';
import { InspectionLineRow } from './InspectionLineRow';
import { StationListModal } from './StationListModal';

// The patrol-inspection tab of the work-order detail: its lines, the line editor, and the
// network-station lists that add a line from the station's positions and parts. The state lives
// in the detail screen (so a focus redraw keeps the lines); this class holds the requests and
// the flow, and draws the tab and its modals from that state:
//
//   readonly inspection = new InspectionLines(this);
//   this.state = { ...this.state, ...initialInspectionState };
//   changeTabView(2) → this.inspection.loadLines();
//   tab 2 → this.inspection.renderTab();   modals → this.inspection.renderModals();
//
// Every list shows the reply to its latest request; a reply is dropped when the user has closed
// its list, or pressed "Hủy", after it was sent.

export interface InspectionState {
  dataTK: InspectionLine[];
  itemTK: InspectionLine | null;
  isModalVisible: boolean;
  isLoadingTK: boolean;
  HTTKdropdown: ConditionOption[];
  HTTKselected: ConditionOption;
  isShowHT: boolean;
  isVTModalVisible: boolean;
  isLoadingVTModal: boolean;
  dataVT: StationPosition[];
  inputVTModal: string;
  isPTModalVisible: boolean;
  isLoadingPTModal: boolean;
  dataPT: StationPart[];
  inputPTModal: string;
  vtModalSelected: StationPosition | null;
}

export const initialInspectionState: InspectionState = {
  dataTK: [],
  itemTK: null,
  isModalVisible: false,
  isLoadingTK: false,
  HTTKdropdown: [passChoice],
  HTTKselected: passChoice,
  isShowHT: false,
  isVTModalVisible: false,
  isLoadingVTModal: false,
  dataVT: [],
  inputVTModal: '',
  isPTModalVisible: false,
  isLoadingPTModal: false,
  dataPT: [],
  inputPTModal: '',
  vtModalSelected: null,
};

/** The fields of the screen's state the tab writes: its own, and the content spinner. */
export type InspectionFields = InspectionState & { isLoading: boolean };
export type InspectionPatch = Partial<InspectionFields>;

/** What the detail screen lends the tab: its state, dialogs, modal host and timers. */
export interface InspectionHost extends Omit<FailureHost, 'later'>, MenuHost {
  readonly state: Readonly<InspectionState & { data: WorkOrderValues }>;
  readonly isShown: boolean;
  showLoading(title: string, message: string, callback?: () => void): void;
  showCustomModal(content?: ReactNode): void;
  reactToFailure(failure: EamFailure, reaction: FailureReaction, shown?: () => void): void;
  /** A class screen's own: its state holds the tab's fields. */
  setState: Component['setState'];
}

export const InspectionTexts = {
  loadingLines: 'Thực hiện tải dữ liệu tuần kiểm',
  noLines: 'Không tìm thấy dữ liệu tuần kiểm tương ứng',
  updating: 'Đang cập nhật dữ liệu',
  loadingLine: 'Đang tải dữ liệu tuần kiểm',
  savedTitle: 'Hoàn tất',
  saved: 'Lưu giá trị thành công',
} as const;

const rowsDelayMs = 300;
const partsOpenDelayMs = 500;
const editorOpenDelayMs = 500;
const judgedChoicesDelayMs = 10;
const judgedSelectDelayMs = 20;
const passSelectDelayMs = 10;

/** Failures of the reads that sign out on OK, the loading dialog closed first. */
const signsOut: FailureReaction = FailureReactions.selfPostClosing;
/** The judged conditions sign out only for an expired session. */
const judgedFailure: FailureReaction = { ...signsOut, signOutOnOk: ['timeout'] };
/** A failed save never signs out: what was typed may be tried again. */
const saveFailure: FailureReaction = { ...signsOut, signOutOnOk: [] };

export class InspectionLines {
  /** The condition drop-down drawn last, to choose a condition from code. */
  controllerHT: HDropDownHandle | null = null;
  private readonly latest = new LatestValidation();
  private readonly saving = new OnePress();
  private readonly inserting = new OnePress();

  constructor(private readonly host: InspectionHost) {}

  private get state() {
    return this.host.state;
  }

  private get data(): WorkOrderValues {
    return this.host.state.data ?? {};
  }

  private update(patch: InspectionPatch, callback?: () => void) {
    // The screen's state type holds these fields among its own; a patch names some of them.
    const setState = this.host.setState as Component<object, InspectionPatch>['setState'];
    setState.call(this.host, patch, callback);
  }

  /** Starts a request of a kind; its reply may change the screen while this stays true. */
  private begin(kind: string): () => boolean {
    const current = this.latest.begin(kind);
    return () => current() && this.host.isShown;
  }

  /** Drops the replies of a kind that are on their way. */
  private drop(kind: string) {
    this.latest.begin(kind);
  }

  /** A closed or cancelled work order's lines no longer open. */
  private get locked(): boolean {
    return isStatusLocked(this.data);
  }

  // --- The list ------------------------------------------------------------------------------

  /** Tab 2 chosen: every press reads the lines again. */
  readonly loadLines = () => {
    this.host.showLoading(AppTitle, InspectionTexts.loadingLines, () => {
      this.update({ isLoading: true }, () => void this.getListTuanKiem());
    });
  };

  async getListTuanKiem() {
    const current = this.begin('list');
    const outcome = readOutcome(await postEamSelf(lineListRequest(this.data)));
    if (!current()) return;
    if (outcome.kind !== 'success') {
      this.host.reactToFailure(outcome, signsOut);
      // A refusal keeps the lines shown before.
      if (outcome.kind === 'refused') this.update({ isLoading: false });
      return;
    }
    this.host.hideAlert();
    this.update({ dataTK: gridRowsOf(outcome.reply) }, () =>
      this.host.later(rowsDelayMs, () => {
        if (current()) this.update({ isLoading: false });
      }),
    );
  }

  // --- The editor ----------------------------------------------------------------------------

  private openEditor(patch: InspectionPatch, then: () => void) {
    this.saving.release();
    this.controllerHT = null;
    this.update(
      { isLoadingTK: true, itemTK: null, isShowHT: false, HTTKdropdown: [passChoice], ...patch },
      then,
    );
  }

  /** A row tap: the line opens in the editor. */
  readonly openLine = (row: InspectionLine) => {
    if (this.locked) return;
    const number = lineText(row, 'wspf_10_line');
    this.openEditor({ isModalVisible: true }, () => void this.getItemTK(number));
  };

  /** The editor closes after a failure: the same reset as "Hủy". */
  private editorFailed(failure: EamFailure, reaction: FailureReaction) {
    this.drop('editorOpening');
    this.closeEditor();
    this.host.reactToFailure(failure, reaction);
  }

  async getItemTK(lineNumber: string) {
    const current = this.begin('editor');
    const outcome = readOutcome(await postEamSelf(lineReadRequest(lineNumber, this.data)));
    if (!current()) return;
    if (outcome.kind !== 'success') {
      this.editorFailed(outcome, signsOut);
      return;
    }
    const read = lineOf(outcome.reply);
    const line = openedLine(read);
    this.update({ itemTK: line, HTTKselected: choiceForResult(read) }, () => {
      if (!current()) return;
      if (lineMode(line) === 'other') {
        this.host.hideAlert();
        this.update({ isLoadingTK: false });
      } else {
        void this.getListHTTK(line);
      }
    });
  }

  async getListHTTK(line: InspectionLine) {
    const current = this.begin('editor');
    const outcome = readOutcome(await postEamSelf(conditionListRequest(line, this.data)));
    if (!current()) return;
    if (outcome.kind !== 'success') {
      this.editorFailed(outcome, signsOut);
      return;
    }
    this.host.hideAlert();
    this.update({
      HTTKdropdown: [passChoice, ...conditionOptions(gridRowsOf(outcome.reply))],
      isLoadingTK: false,
    });
  }

  /** "Xét hiện trạng": the conditions whose range holds the typed value. */
  readonly judge = () => {
    const line = this.state.itemTK;
    if (line === null || lineText(line, 'wspf_10_value') === '') return;
    this.controllerHT = null;
    this.update({ isLoadingTK: true, isShowHT: true }, () => {
      void this.getListHTTKValue(line.wspf_10_value, line);
    });
  };

  async getListHTTKValue(value: unknown, line: InspectionLine) {
    const current = this.begin('editor');
    const outcome = readOutcome(
      await postEamSelf(judgedConditionListRequest(value, line, this.data)),
    );
    if (!current()) return;
    if (outcome.kind !== 'success') {
      this.editorFailed(outcome, judgedFailure);
      return;
    }
    this.host.hideAlert();
    const choices = conditionOptions(gridRowsOf(outcome.reply));
    if (choices.length === 0) {
      this.update({ HTTKdropdown: [passChoice], isLoadingTK: false }, () =>
        this.host.later(passSelectDelayMs, () => current() && this.chooseFromCode(passText)),
      );
      return;
    }
    this.host.later(judgedChoicesDelayMs, () => {
      if (!current()) return;
      this.update({ HTTKdropdown: choices, isLoadingTK: false }, () =>
        this.host.later(
          judgedSelectDelayMs,
          () => current() && this.chooseFromCode(choices[0].value),
        ),
      );
    });
  }

  /** Selects a condition in the drop-down as a tap would; straight into the line without one. */
  private chooseFromCode(value: string) {
    const handle = this.controllerHT;
    if (handle) {
      handle.selectItem(value);
      return;
    }
    const choice = this.state.HTTKdropdown.find((item) => item.value === value);
    if (choice) this.chooseCondition(choice);
  }

  readonly chooseCondition = (choice: ConditionOption) => {
    const line = this.state.itemTK;
    if (line === null) return;
    this.update({
      HTTKselected: choice,
      itemTK: { ...line, wspf_10_udfchar01: choice.value, wspf_10_udfchar04: choice.mdhh },
    });
  };

  readonly keepController = (handle: HDropDownHandle) => {
    this.controllerHT = handle;
  };

  readonly changeField = (field: EditableField, text: string) => {
    const line = this.state.itemTK;
    if (line === null) return;
    const mode = lineMode(line);
    const changed: InspectionLine = { ...line, [field]: text };
    // The condition an inspector writes is a warning.
    if (mode === 'other' && field === 'wspf_10_udfchar05') changed.wspf_10_udfchar04 = warningLevel;
    if (mode === 'measured' && field === 'wspf_10_value') {
      this.controllerHT = null;
      this.update({ itemTK: changed, isShowHT: false });
      return;
    }
    this.update({ itemTK: changed });
  };

  private closeEditor() {
    const measured = this.state.itemTK !== null && lineMode(this.state.itemTK) === 'measured';
    this.controllerHT = null;
    this.update({
      isModalVisible: false,
      itemTK: null,
      HTTKdropdown: [passChoice],
      ...(measured ? { isShowHT: false } : {}),
    });
  }

  /** "Hủy": what is on its way for the editor is dropped. */
  readonly cancel = () => {
    if (this.saving.isRunning) return;
    this.drop('editor');
    this.drop('editorOpening');
    this.host.hideAlert();
    this.closeEditor();
  };

  /** "Lưu", by the line's mode. */
  readonly save = this.saving.guard(() => {
    const line = this.state.itemTK;
    if (line === null) {
      this.saving.release();
      return;
    }
    const result = lineText(line, 'wspf_10_udfchar01');
    const level = lineText(line, 'wspf_10_udfchar04');
    const value = line.wspf_10_value;
    this.update({ isLoadingTK: true }, () => {
      switch (lineMode(line)) {
        case 'other':
          void this.updateLineTK(value, result, level, isNewLine(line, this.state.dataTK));
          break;
        case 'measured':
          void this.updateLineTK(value, result, level);
          break;
        case 'qualitative':
          void this.updateLineTK(0, result, level);
          break;
      }
    });
  });

  async updateLineTK(value: unknown = '', result = passText, level = '', isNew = false) {
    const line = this.state.itemTK;
    if (line === null) return;
    const outcome = readOutcome(
      await postEamSelf(lineSaveRequest({ data: this.data, line, value, result, level, isNew })),
    );
    if (!this.host.isShown) return;
    this.saving.release();
    if (outcome.kind !== 'success') {
      this.editorFailed(outcome, saveFailure);
      return;
    }
    this.host.hideAlert();
    this.controllerHT = null;
    this.update(
      {
        dataTK: refreshedLines(outcome.reply, this.state.dataTK),
        itemTK: null,
        isModalVisible: false,
        isLoadingTK: false,
        isShowHT: false,
        HTTKdropdown: [passChoice],
        HTTKselected: passChoice,
      },
      () =>
        showToast({
          title: InspectionTexts.savedTitle,
          text: InspectionTexts.saved,
          color: Color.success,
          icon: { family: 'Ionicons', name: 'checkmark-circle' },
          durationMs: 1250,
        }),
    );
  }

  // --- Adding a line -------------------------------------------------------------------------

  /** The add button: the network-station inspector chooses first. */
  readonly handleAddTK = () => {
    if (SessionGlobals.user === settings.networkStationLoginId) this.showMoreActionModal();
    else this.addOtherCondition();
  };

  showMoreActionModal() {
    this.host.showCustomModal(
      <>
        <DialogName name="Thêm hiện trạng" />
        <ActionMenu
          testID="inspection.addMenu"
          entries={[
            {
              label: 'Thêm hiện trạng trạm mạng',
              icon: { family: 'Ionicons', name: 'save-outline' },
              onPress: () => runAfterMenuCloses(this.host, this.openPositions),
            },
            {
              label: 'Thêm hiện trạng khác',
              icon: { family: 'Ionicons', name: 'document-text-outline' },
              onPress: () => runAfterMenuCloses(this.host, this.addOtherCondition),
            },
            {
              label: 'Đóng',
              icon: { family: 'Ionicons', name: 'close-outline' },
              onPress: () => this.host.hideCustomModal(),
            },
          ]}
        />
      </>,
    );
  }

  readonly addOtherCondition = () => {
    this.openEditor({ isModalVisible: true }, () => void this.getNewItemTK());
  };

  async getNewItemTK() {
    const current = this.begin('editor');
    const outcome = readOutcome(await postEamSelf(newLineReadRequest(this.data)));
    if (!current()) return;
    if (outcome.kind !== 'success') {
      this.editorFailed(outcome, signsOut);
      return;
    }
    const blank = lineOf(outcome.reply);
    this.update({
      itemTK: newOtherConditionLine(blank, this.state.dataTK),
      HTTKselected: choiceForResult(blank),
      isLoadingTK: false,
    });
  }

  // --- Network-station positions and parts ---------------------------------------------------

  readonly openPositions = () => {
    this.update(
      { inputVTModal: '', inputPTModal: '', isVTModalVisible: true, isLoadingVTModal: true },
      () => void this.getListViTriModal(''),
    );
  };

  async getListViTriModal(search: string) {
    const current = this.begin('positions');
    const outcome = readOutcome(await postEamSelf(positionListRequest(search, this.data)));
    if (!current()) return;
    if (outcome.kind !== 'success') {
      if (outcome.kind === 'refused') this.update({ isLoadingVTModal: false });
      else this.update({ isVTModalVisible: false });
      this.host.reactToFailure(outcome, signsOut);
      return;
    }
    this.update({ dataVT: gridRowsOf(outcome.reply) }, () =>
      this.host.later(rowsDelayMs, () => current() && this.update({ isLoadingVTModal: false })),
    );
  }

  readonly changePositionSearch = (text: string) => this.update({ inputVTModal: text });

  readonly searchPositions = () => {
    this.update(
      { isLoadingVTModal: true },
      () => void this.getListViTriModal(this.state.inputVTModal),
    );
  };

  readonly closePositions = () => {
    this.drop('positions');
    this.update({ isVTModalVisible: false });
  };

  /** A position: its parts are asked for at once, their list opens half a second later. */
  readonly pickPosition = (position: StationPosition) => {
    void this.getListPhuTungModal(position, '');
    this.inserting.release();
    const opening = this.begin('partsOpening');
    this.update({
      vtModalSelected: position,
      isVTModalVisible: false,
      inputPTModal: '',
      isLoadingPTModal: true,
      dataPT: [],
    });
    this.host.showLoading(AppTitle, InspectionTexts.updating, () =>
      this.host.later(partsOpenDelayMs, () => {
        if (!opening()) return;
        this.update({ isPTModalVisible: true });
        this.host.hideAlert();
      }),
    );
  };

  async getListPhuTungModal(position: StationPosition | null, search: string) {
    const current = this.begin('parts');
    const outcome = readOutcome(await postEamSelf(partListRequest(position, search, this.data)));
    if (!current()) return;
    if (outcome.kind !== 'success') {
      this.drop('partsOpening');
      // A refusal leaves the list open (opened now if it was still to open, beneath the
      // message); a lost session or connection closes it.
      if (outcome.kind === 'refused')
        this.update({ isPTModalVisible: true, isLoadingPTModal: false });
      else this.update({ isPTModalVisible: false });
      this.host.reactToFailure(outcome, signsOut);
      return;
    }
    this.host.hideAlert();
    this.update({ dataPT: gridRowsOf(outcome.reply) }, () =>
      this.host.later(rowsDelayMs, () => current() && this.update({ isLoadingPTModal: false })),
    );
  }

  readonly changePartSearch = (text: string) => this.update({ inputPTModal: text });

  readonly searchParts = () => {
    this.update({ isLoadingPTModal: true }, () => {
      void this.getListPhuTungModal(this.state.vtModalSelected, this.state.inputPTModal);
    });
  };

  readonly closeParts = () => {
    this.drop('parts');
    this.update({ isPTModalVisible: false });
  };

  /** The part list's back arrow: the positions again, as they were, without a request. */
  readonly backToPositions = () => {
    this.drop('parts');
    this.update({ isPTModalVisible: false });
    this.host.showLoading(AppTitle, InspectionTexts.updating, () =>
      this.host.later(partsOpenDelayMs, () => {
        this.update({ isVTModalVisible: true });
        this.host.hideAlert();
      }),
    );
  };

  /** A part: it becomes a line on the server at once, then opens in the editor. */
  readonly pickPart = this.inserting.guard((part: StationPart) => {
    this.update({ isLoadingPTModal: true }, () => void this.addRecordTK(part));
  });

  async addRecordTK(part: StationPart) {
    const line = nextLineNumber(this.state.dataTK);
    const outcome = readOutcome(await postEamSelf(stationInsertRequest(part, line, this.data)));
    if (!this.host.isShown) return;
    if (outcome.kind !== 'success') {
      this.inserting.release();
      if (outcome.kind === 'refused') this.update({ isLoadingPTModal: false });
      this.host.reactToFailure(outcome, signsOut);
      return;
    }
    this.drop('parts');
    this.openEditor(
      {
        dataTK: refreshedLines(outcome.reply, this.state.dataTK),
        isPTModalVisible: false,
        isLoadingPTModal: false,
      },
      () => {
        const opening = this.begin('editorOpening');
        void this.getItemTK(String(line));
        this.host.showLoading(AppTitle, InspectionTexts.loadingLine, () =>
          this.host.later(editorOpenDelayMs, () => {
            if (opening()) this.update({ isModalVisible: true });
          }),
        );
      },
    );
  }

  // --- Drawing ---------------------------------------------------------------------------------

  private readonly renderRow = ({ item, index }: ListRenderItemInfo<InspectionLine>) => (
    <InspectionLineRow line={item} index={index} disabled={this.locked} onPress={this.openLine} />
  );

  /** The tab's content: the lines with the add button, or the text for none. */
  renderTab(): ReactNode {
    const { dataTK } = this.state;
    if (dataTK.length === 0) {
      return (
        <View style={styles.empty} testID="inspection.empty">
          <Text style={styles.emptyText}>{InspectionTexts.noLines}</Text>
        </View>
      );
    }
    return (
      <View style={styles.tab} testID="inspection.list">
        <FlatList
          data={dataTK}
          renderItem={this.renderRow}
          keyExtractor={keyOfLine}
          // The locked state is drawn into every row.
          extraData={this.locked}
          contentContainerStyle={styles.rows}
          initialNumToRender={8}
          windowSize={9}
        />
        <HOverlayButton onPress={this.handleAddTK} testID="inspection.add" />
      </View>
    );
  }

  /** The editor and the two station lists. */
  renderModals(): ReactNode {
    const s = this.state;
    return (
      <>
        <InspectionLineEditor
          visible={s.isModalVisible}
          line={s.itemTK}
          loading={s.isLoadingTK}
          saving={this.saving.isRunning}
          judged={s.isShowHT}
          choices={s.HTTKdropdown}
          selected={s.HTTKselected}
          onChangeField={this.changeField}
          onJudge={this.judge}
          onChoose={this.chooseCondition}
          controller={this.keepController}
          onCancel={this.cancel}
          onSave={this.save}
        />
        <StationListModal
          visible={s.isVTModalVisible}
          title="Vị trí trạm mạng"
          searchPlaceholder="Tìm kiếm vị trí"
          search={s.inputVTModal}
          onChangeSearch={this.changePositionSearch}
          onSearch={this.searchPositions}
          loading={s.isLoadingVTModal}
          rows={s.dataVT}
          shownField="obj_udfchar05"
          onRowPress={this.pickPosition}
          onClose={this.closePositions}
          testID="inspection.positions"
        />
        <StationListModal
          visible={s.isPTModalVisible}
          title="Phụ tùng trạm mạng"
          searchPlaceholder="Tìm kiếm phụ tùng"
          search={s.inputPTModal}
          onChangeSearch={this.changePartSearch}
          onSearch={this.searchParts}
          loading={s.isLoadingPTModal}
          rows={s.dataPT}
          shownField="mapt"
          onRowPress={this.pickPart}
          onClose={this.closeParts}
          onBack={this.backToPositions}
          testID="inspection.parts"
        />
      </>
    );
  }
}

/** The line a read answers with; a reply without one gives an empty line. */
function lineOf(reply: EamRecord): InspectionLine {
  const values: unknown = reply.pageData?.values;
  return values !== null && typeof values === 'object' && !Array.isArray(values)
    ? (values as InspectionLine)
    : {};
}

/**
 * The lines a save answers with. A reply without any grid keeps the lines shown: an empty tab
 * would say the work order has none.
 */
function refreshedLines(reply: EamRecord, shown: InspectionLine[]): InspectionLine[] {
  return Array.isArray(reply.pageData?.grid?.GRIDRESULT?.GRID?.DATA) ? gridRowsOf(reply) : shown;
}

// A line is known by its number within the work order; the position breaks ties in odd replies.
const keyOfLine = (line: InspectionLine, index: number) =>
  `${lineText(line, 'wspf_10_line')}#${index}`;

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Color.background },
  rows: { paddingVertical: 6, paddingBottom: 84 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: {
    fontSize: FontSize.medium,
    fontWeight: FontWeight.medium,
    color: KitColor.text,
    textAlign: 'center',
  },
});
