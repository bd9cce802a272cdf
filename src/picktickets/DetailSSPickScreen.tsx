import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StackActions } from '@react-navigation/native';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { PickTicketStackParamList } from '@/core/navigation/routes';
import type { AppDispatch } from '@/core/store';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { SessionGlobals } from '@/core/SessionGlobals';
import { TenantSetting } from '@/core/settings';
import { RequestService } from '@/core/RequestService';
import type { EamRecord } from '@/core/EamReply';
import type { EamForm } from '@/core/eamTransport';
import type { FailureReaction } from '@/core/failureReaction';
import { OnePress } from '@/core/onePress';
import { AppTitle, RequestServiceTexts } from '@/core/texts';
import { Utils, dayOfEamDate } from '@/core/Utils';
import { isApprover } from '@/core/approvers';
import { commentListOf, commentSavePaths, pickTicketCommentForm } from '@/core/CommentSaveForm';
import { ReportPdfFetch } from '@/core/ReportPdfFetch';
import { pickTicketRequestReport } from '@/core/reportRequests';
import {
  ActionMenu,
  menuActionDelayMs,
  runAfterMenuCloses,
  type ActionMenuEntry,
} from '@/controls/ActionMenu';
import { RejectReasonModal } from '@/controls/RejectReasonModal';
import { HHeader, HSelectTab } from '@/controls/HControls';
import { ChuQuanPYCFilter, HDateModal, NhanVienPYCFilter, StoreFilter } from '@/controls/HFilters';
import type { HDropDownHandle } from '@/controls/DropDownBase';
import type { RowRecord } from '@/controls/HItemFilter';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';
import { LoadingState } from '@/controls/ListStates';
import { PickTicketTitle, pickDetailTabs, type PickDetailTab } from './pickTicketCodes';
import {
  customFieldRefreshForm,
  pickTicketHeaderRequest,
  pickTicketPaths,
} from './pickTicketRequests';
import { CorrectDataAddAction, CorrectDataSaveAction } from './SSPickSaveTemplate';
import { PickTicketHeaderSections, type PickerKind } from './PickTicketHeaderSections';
import {
  CanCuSSPickList,
  CommentSSPickList,
  PartSSPickList,
  WorkSSPickList,
  YCGHSSPickList,
} from './SSPickTabLists';
import { pickTicketMenuEntries, storedStatusOf } from './pickTicketMenu';
import { StatusRetryDialog } from './StatusRetryDialog';
import type { LineSlot } from './PickLineEditor';

// One pick ticket, or a new one: the header in two sections, then its lines and comments in the
// lists of the other tabs, from which the line editors open. The header reads, re-reads and
// saves through the request service, each behind the loading dialog.

type Props = ScreenProps<PickTicketStackParamList> & { dispatch: AppDispatch };

/** A status action's save: "done" saves "A", "reject" saves "J1"; none is the plain save. */
type PickSaveKind = 'done' | 'reject';

type Values = Record<string, unknown>;

interface State {
  data: Values;
  attributes: Record<string, string>;
  tabData: readonly PickDetailTab[];
  selected: number;
  isLoading: boolean;
  collapsedPYC: boolean;
  collapsedTKy: boolean;
  noteReason: string;
  isReasonModalVisible: boolean;
}

export const detailLoadingText = 'Đang tải dữ liệu chi tiết công việc.';
export const storeLoadingText = 'Đang tải dữ liệu chi tiết.';
export const savedText = 'Cập nhật dữ liệu thành công';
export const rejectingText = 'Đang cập nhật dữ liệu';
/** Between a rejection's comment and its status save. */
const rejectStatusDelayMs = 10;
/** A new ticket the server saved without giving its number: saving again would make another. */
const savedWithoutNumberText =
  'Phiếu yêu cầu đã được lưu nhưng máy chủ không trả về số phiếu. Vui lòng mở lại phiếu từ danh sách.';
/** The lists are built anew this long after the screen regains focus, and so read again. */
const focusRebuildMs = 100;

/**
 * Every request of the screen: a refusal warns; an expired session or a lost connection fails
 * and its OK signs out; the loading dialog closes once the popup is up.
 */
const detailFailure: FailureReaction = {
  texts: 'requestService',
  signOutOnOk: ['timeout', 'error'],
  loading: 'closeAfter',
  refusalPopup: 'warn',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply's values and attributes; what it lacks keeps what the screen held. */
function headerOf(reply: EamRecord, held: Pick<State, 'data' | 'attributes'>) {
  const { values, attributes } = reply.pageData;
  return {
    data: isRecord(values) ? values : held.data,
    attributes: isRecord(attributes) ? (attributes as Record<string, string>) : held.attributes,
  };
}

type LineRoute = 'WorkSSPickTab' | 'PartSSPickTab' | 'YCGHTHSSPickTab' | 'CanCuSSPickTab';

export class DetailSSPickScreenView extends BaseScreen<Props, State> {
  /** The status drop-down, whose choice a plain save reads at the press. */
  DDSSPickStatus: HDropDownHandle | null = null;
  /** The list row this screen opened, or null for a new ticket. */
  private readonly row = HandOverGlobals.itemSSPick;
  private readonly saving = new OnePress();
  private readonly rejecting = new OnePress();
  private savedWithoutNumber = false;
  /** A rejection's reason is on the ticket; its status is not saved yet. */
  private rejectionCommented = false;
  /** The request report of the ticket shown, previewed or uploaded for signing. */
  private readonly report = new ReportPdfFetch(this, pickTicketRequestReport, () =>
    this.ticketNumber(),
  );

  constructor(props: Props) {
    super(props);
    this.state = {
      ...this.state,
      data: {},
      attributes: {},
      // A new ticket shows only its header for as long as the screen lives.
      tabData: pickDetailTabs.slice(0, 1),
      selected: 1,
      isLoading: false,
      collapsedPYC: true,
      collapsedTKy: false,
      noteReason: '',
      isReasonModalVisible: false,
    };
  }

  override componentDidMount() {
    super.componentDidMount();
    this.showLoading(AppTitle, detailLoadingText, this.readHeader);
  }

  override onFocus() {
    // Back from a line editor: the shown list is built anew and reads its lines again.
    if (this.state.selected === 1) return;
    this.setState({ isLoading: true });
    this.later(focusRebuildMs, () => this.setState({ isLoading: false }));
  }

  /** The row's ticket with all its tabs, or a new ticket's defaults. */
  private readonly readHeader = () => {
    if (this.row !== null) this.setState({ tabData: pickDetailTabs });
    const { form } = pickTicketHeaderRequest(this.row);
    void this.__getDetailSSPick(form, this.closeLoading);
  };

  private readonly closeLoading = () => this.later(0, () => this.hideAlert());

  /** Reads the header (or a re-read's defaults); on success the values go on. */
  async __getDetailSSPick(form: EamForm, continuation: (values: Values) => void) {
    const load = this.beginLoad();
    const outcome = await RequestService.EamPostOutcome(pickTicketPaths.header, form);
    if (!this.isLatestLoad(load)) return;
    if (outcome.kind !== 'success') {
      this.reactToFailure(outcome, detailFailure);
      return;
    }
    const header = headerOf(outcome.reply, this.state);
    this.setState(header, () => continuation(header.data));
  }

  async __saveDetailSSPick(form: EamForm, kind?: PickSaveKind) {
    const outcome = await RequestService.EamPostOutcome(pickTicketPaths.save, form);
    if (!this.isShown) return;
    if (outcome.kind !== 'success') {
      // The rejection's reason is saved already: a retry saves the status alone.
      if (kind === 'reject' && this.rejectionCommented && outcome.kind !== 'timeout') {
        this.showStatusRetry(outcome.kind === 'refused' ? outcome.message : null);
        return;
      }
      this.reactToFailure(outcome, detailFailure, () => this.saving.release());
      return;
    }
    if (kind === 'reject') this.rejectionCommented = false;
    const header = headerOf(outcome.reply, this.state);
    const number = Utils.checkParams(header.data.pickticketnum);
    this.savedWithoutNumber = this.row === null && (number === '' || typeof number === 'object');
    this.setState(header, () => {
      this.hideAlert(() => this.showPopupSuccess(AppTitle, savedText));
      // Saving again updates the ticket it now names.
      if (!this.savedWithoutNumber) this.saving.release();
    });
  }

  async __getCustomFieldSSPick(form: EamForm, continuation: (reply: EamRecord) => void) {
    const outcome = await RequestService.EamPostOutcome(pickTicketPaths.customField, form);
    if (!this.isShown) return;
    if (outcome.kind !== 'success') {
      this.reactToFailure(outcome, detailFailure);
      return;
    }
    continuation(outcome.reply);
  }

  /**
   * Saves the header with the status of the kind: the drop-down's choice at the press for a
   * plain save. The custom modal closes, and 500 ms later the save runs behind the dialog.
   */
  readonly handleSavePress = (kind?: PickSaveKind) => {
    if (this.savedWithoutNumber) {
      this.hideCustomModal(() => this.showPopupWarn(AppTitle, savedWithoutNumberText));
      return;
    }
    this.saveOnce(kind);
  };

  private readonly saveOnce = this.saving.guard((kind?: PickSaveKind) => {
    const status =
      kind === 'done' ? 'A' : kind === 'reject' ? 'J1' : (this.DDSSPickStatus?.value ?? null);
    this.hideCustomModal(() =>
      this.later(menuActionDelayMs, () =>
        this.showLoading(AppTitle, detailLoadingText, () => {
          const form = CorrectDataSaveAction(
            this.state.data,
            status,
            SessionGlobals.eamid,
            TenantSetting.tenant,
          );
          void this.__saveDetailSSPick(form, kind);
        }),
      ),
    );
  });

  readonly handleChangeData = (value: unknown, field: string) => {
    this.setState((previous) => ({ data: { ...previous.data, [field]: value } }));
  };

  /** Re-reads a ticket in "display" for a newly chosen store, then renews its custom fields. */
  handleValidateDataAdd(store: string) {
    const form = CorrectDataAddAction(
      store,
      { ...this.state.data, store },
      SessionGlobals.eamid,
      TenantSetting.tenant,
    );
    void this.__getDetailSSPick(form, () =>
      this.later(0, () =>
        this.hideAlert(() => {
          void this.__getCustomFieldSSPick(customFieldRefreshForm(), (reply) => {
            console.log('DetailSSPickScreen-__getCustomFieldSSPick-', JSON.stringify(reply));
          });
        }),
      ),
    );
  }

  showNXTPXFilter(field: string, title: string) {
    // The record as it was when the picker opened decides whether a pick re-reads.
    const opened = this.state.data;
    this.showCustomModal(
      <StoreFilter
        title={title}
        forwardData={opened}
        codeValue={field}
        codeItem="storecode"
        onClosePress={() => this.hideCustomModal()}
        onItemPress={(code) =>
          this.hideCustomModal(() => {
            const store = code ?? '';
            this.handleChangeData(store, field);
            if (opened.pagemode !== 'display') return;
            this.showLoading(AppTitle, storeLoadingText, () => this.handleValidateDataAdd(store));
          })
        }
      />,
    );
  }

  showNhanVienPYCFilter(field: string, title: string) {
    this.showCustomModal(
      <NhanVienPYCFilter
        title={title}
        forwardData={this.state.data}
        codeValue={field}
        codeItem="customfieldvalue"
        onClosePress={() => this.hideCustomModal()}
        onItemPress={(code) => this.hideCustomModal(() => this.handleChangeData(code ?? '', field))}
      />,
    );
  }

  showChuQuanPYCFilter(field: string, title: string) {
    this.showCustomModal(
      <ChuQuanPYCFilter
        title={title}
        forwardData={this.state.data}
        codeValue={field}
        codeItem="customfieldvalue"
        onClosePress={() => this.hideCustomModal()}
        onItemPress={(code) => this.hideCustomModal(() => this.handleChangeData(code ?? '', field))}
      />,
    );
  }

  showDateTimeModal(title: string, field: string) {
    this.showCustomModal(
      <HDateModal
        title={title}
        value={dayOfEamDate(this.state.data[field])}
        isShowTime={false}
        onClosePress={() => this.hideCustomModal()}
        onSavePress={(date) =>
          this.hideCustomModal(() => this.handleChangeData(Utils.changeDateToEamDate(date), field))
        }
      />,
    );
  }

  private readonly openPicker = (kind: PickerKind, field: string, title: string) => {
    if (kind === 'store') this.showNXTPXFilter(field, title);
    else if (kind === 'staff') this.showNhanVienPYCFilter(field, title);
    else this.showChuQuanPYCFilter(field, title);
  };

  private readonly openDate = (title: string, field: string) =>
    this.showDateTimeModal(title, field);

  /** Closes both sections, then runs the continuation. */
  closeAllCollapse(continuation: () => void) {
    this.setState({ collapsedPYC: false, collapsedTKy: false }, () => this.later(0, continuation));
  }

  private readonly toggleDetails = (open: boolean) =>
    this.closeAllCollapse(() => this.setState({ collapsedPYC: open }));

  private readonly toggleSigners = (open: boolean) =>
    this.closeAllCollapse(() => this.setState({ collapsedTKy: open }));

  readonly handleTabPress = (tab: PickDetailTab) => this.setState({ selected: tab.id });

  /** Hands the header and the line (null: a new one) to the line editor of the route. */
  private openLine(route: LineRoute, slot: LineSlot, row: RowRecord | null) {
    HandOverGlobals.itemDetailSSPick = this.state.data;
    HandOverGlobals[slot] = row;
    this.props.navigation.navigate(route);
  }

  readonly goToDetailWorkSPPick = (row: RowRecord) =>
    this.openLine('WorkSSPickTab', 'itemWorkSSPick', row);
  readonly goToDetailPartSPPick = (row: RowRecord) =>
    this.openLine('PartSSPickTab', 'itemPartSSPick', row);
  readonly goToDetailYCGHTHSPPick = (row: RowRecord) =>
    this.openLine('YCGHTHSSPickTab', 'itemYCGHSSPick', row);
  readonly goToDetailCanCuSPPick = (row: RowRecord) =>
    this.openLine('CanCuSSPickTab', 'itemCanCuSSPick', row);
  readonly addNewDetailWorkSPPick = () => this.openLine('WorkSSPickTab', 'itemWorkSSPick', null);
  readonly addNewDetailPartSPPick = () => this.openLine('PartSSPickTab', 'itemPartSSPick', null);
  readonly addNewDetailYCGHTHSPPick = () =>
    this.openLine('YCGHTHSSPickTab', 'itemYCGHSSPick', null);
  readonly addNewDetailCanCuSPPick = (line: number) => {
    HandOverGlobals.nextCanCuLine = line;
    this.openLine('CanCuSSPickTab', 'itemCanCuSSPick', null);
  };

  /**
   * Opened from a notification, Back returns to the More menu of the stack hosting this one;
   * the tab's instance has no such route, so there Back simply goes back.
   */
  readonly handleBackPress = () => {
    const { navigation } = this.props;
    const fromNotification = HandOverGlobals.fromSSPNoti === true;
    HandOverGlobals.itemSSPick = null;
    HandOverGlobals.fromSSPNoti = null;
    const host = navigation.getParent();
    const hostState = host?.getState();
    if (fromNotification && host && hostState?.routeNames.includes('More')) {
      // A notification opens the ticket above the menu: that menu is shown again, not a second one.
      const below = hostState.routes[hostState.index - 1]?.name;
      host.dispatch(below === 'More' ? StackActions.pop() : StackActions.replace('More'));
      return;
    }
    navigation.goBack();
  };

  /** The number of the ticket shown; empty for a new one. */
  private ticketNumber(): string {
    const number = this.state.data.pickticketnum;
    return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
  }

  /** The menu's entries, decided when it opens from the stored status and the user. */
  menuEntries(): ActionMenuEntry[] {
    return pickTicketMenuEntries(
      { storedStatus: storedStatusOf(this.state.data), approver: isApprover(SessionGlobals.user) },
      {
        onSave: () => this.handleSavePress(),
        onComplete: () => this.handleSavePress('done'),
        onReject: () =>
          runAfterMenuCloses(this, () =>
            this.setState({ noteReason: '', isReasonModalVisible: true }),
          ),
        onPreview: () => this.report.viewCognos(false),
        onSign: () => this.report.viewCognos(true),
        onClose: () => this.hideCustomModal(),
      },
    );
  }

  /** "Lưu" of the reason: the modal closes, and 500 ms later the comment goes out. */
  private readonly saveReason = (reason: string) => {
    this.rejecting.run(() =>
      this.setState({ isReasonModalVisible: false }, () =>
        this.later(menuActionDelayMs, () =>
          this.showLoading(AppTitle, rejectingText, () => void this.addComment(reason)),
        ),
      ),
    );
  };

  /** Saves the reason as a comment on the ticket, then the rejected status. */
  async addComment(reason: string) {
    const form = pickTicketCommentForm({
      code: this.ticketNumber(),
      comment: reason,
      eamid: SessionGlobals.eamid,
      tenant: TenantSetting.tenant,
    });
    await this.__addCommentSSPick(form, (comments) => {
      console.log('DetailSSPickScreen-addComment-', JSON.stringify(comments));
      this.rejectionCommented = true;
      this.rejecting.release();
      this.later(rejectStatusDelayMs, () => this.handleSavePress('reject'));
    });
  }

  async __addCommentSSPick(form: EamForm, continuation: (comments: unknown[]) => void) {
    const outcome = await RequestService.EamPostOutcome(commentSavePaths.pickTicket, form);
    if (!this.isShown) return;
    if (outcome.kind !== 'success') {
      // The rejection stops here: the status stays as stored.
      this.reactToFailure(outcome, detailFailure, () => this.rejecting.release());
      return;
    }
    continuation(commentListOf(outcome.reply));
  }

  /**
   * The status save of a rejection failed after its reason was saved: the failure's popup, with
   * a retry of the status alone. Closing ends as the popup's OK would (no connection signs out).
   */
  private showStatusRetry(refusal: string | null) {
    const message = refusal ?? RequestServiceTexts.connectionFailed;
    this.showCustomModal(
      <StatusRetryDialog
        type={refusal === null ? 'Danger' : 'Warning'}
        message={message}
        onRetry={() => this.handleSavePress('reject')}
        onClose={() =>
          this.hideCustomModal(() => {
            this.rejectionCommented = false;
            if (refusal === null) this.signOut();
          })
        }
      />,
    );
    this.later(0, () => this.hideAlert());
    this.saving.release();
  }

  /** The reason modal, over the screen while it shows. */
  showNoteReasonReject() {
    return (
      <RejectReasonModal
        visible={this.state.isReasonModalVisible}
        value={this.state.noteReason}
        onChangeText={(noteReason) => this.setState({ noteReason })}
        onCancel={() => this.setState({ isReasonModalVisible: false })}
        onSave={this.saveReason}
        testID="pick.reason"
      />
    );
  }

  showMoreActionModal() {
    this.DDSSPickStatus?.close();
    this.showCustomModal(<ActionMenu entries={this.menuEntries()} testID="pick.menu" />);
  }

  readonly handleActionPress = () => this.showMoreActionModal();

  private readonly statusController = (handle: HDropDownHandle) => {
    this.DDSSPickStatus = handle;
  };

  private readonly closeStatus = () => this.DDSSPickStatus?.close();

  renderTab() {
    const { data, selected } = this.state;
    switch (pickDetailTabs.find((tab) => tab.id === selected)?.content) {
      case 'U1':
        return (
          <WorkSSPickList
            data={data}
            onItemPress={this.goToDetailWorkSPPick}
            onAddPress={this.addNewDetailWorkSPPick}
          />
        );
      case 'U4':
        return (
          <PartSSPickList
            data={data}
            onItemPress={this.goToDetailPartSPPick}
            onAddPress={this.addNewDetailPartSPPick}
          />
        );
      case 'U5':
        return (
          <YCGHSSPickList
            data={data}
            onItemPress={this.goToDetailYCGHTHSPPick}
            onAddPress={this.addNewDetailYCGHTHSPPick}
          />
        );
      case 'U6':
        return (
          <CanCuSSPickList
            data={data}
            onItemPress={this.goToDetailCanCuSPPick}
            onAddPress={this.addNewDetailCanCuSPPick}
          />
        );
      case 'CMT':
        return <CommentSSPickList data={data} />;
      default:
        return (
          <PickTicketHeaderSections
            data={data}
            attributes={this.state.attributes}
            detailsOpen={this.state.collapsedPYC}
            signersOpen={this.state.collapsedTKy}
            onToggleDetails={this.toggleDetails}
            onToggleSigners={this.toggleSigners}
            onChange={this.handleChangeData}
            onPick={this.openPicker}
            onDate={this.openDate}
            statusController={this.statusController}
            onCloseStatus={this.closeStatus}
          />
        );
    }
  }

  override rendering() {
    return (
      <View style={styles.screen} testID="pick.detail">
        <SafeAreaView edges={['top']} style={styles.top}>
          <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" />
          <HHeader
            title={PickTicketTitle}
            onBackPress={this.handleBackPress}
            onActionPress={this.handleActionPress}
            mutilAction
            testID="pick.detail.title"
          />
          <HSelectTab
            data={this.state.tabData}
            onTabPress={this.handleTabPress}
            testID="pick.detail.tabs"
          />
        </SafeAreaView>
        <View style={styles.content}>
          {this.state.isLoading ? <LoadingState testID="pick.detail.loading" /> : this.renderTab()}
        </View>
        {this.showNoteReasonReject()}
      </View>
    );
  }
}

export const DetailSSPickScreen = connect()(DetailSSPickScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  top: { overflow: 'hidden' },
  content: { flex: 1, backgroundColor: KitColor.listBackground },
});
