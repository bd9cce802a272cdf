import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StackActions } from '@react-navigation/native';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { PickTicketStackParamList } from '@/core/navigation/routes';
import type { AppDispatch } from '@/core/store';
import { HandOverGlobals, type HandOverSlots } from '@/core/HandOverGlobals';
import { SessionGlobals } from '@/core/SessionGlobals';
import { TenantSetting } from '@/core/settings';
import { RequestService } from '@/core/RequestService';
import type { EamRecord } from '@/core/EamReply';
import type { EamForm } from '@/core/eamTransport';
import type { FailureReaction } from '@/core/failureReaction';
import { OnePress } from '@/core/onePress';
import { AppTitle, LoadingText } from '@/core/texts';
import { Utils } from '@/core/Utils';
import { ActionMenu, menuActionDelayMs, type ActionMenuEntry } from '@/controls/ActionMenu';
import { HHeader, HSelectTab } from '@/controls/HControls';
import { ChuQuanPYCFilter, HDateModal, NhanVienPYCFilter, StoreFilter } from '@/controls/HFilters';
import type { HDropDownHandle } from '@/controls/DropDownBase';
import type { RowRecord } from '@/controls/HItemFilter';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';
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
import { pickTicketMenuEntries } from './pickTicketMenu';

// One pick ticket, or a new one: the header in two sections, then its lines and comments in the
// lists of the other tabs, from which the line editors open. The header reads, re-reads and
// saves through the request service, each behind the loading dialog.

type Props = ScreenProps<PickTicketStackParamList> & { dispatch: AppDispatch };

/** A status action's save: "done" saves "A", "reject" saves "J1"; none is the plain save. */
export type PickSaveKind = 'done' | 'reject';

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
/** A new ticket the server saved without giving its number: saving again would make another. */
export const savedWithoutNumberText =
  'Phiếu yêu cầu đã được lưu nhưng máy chủ không trả về số phiếu. Vui lòng mở lại phiếu từ danh sách.';
/** The lists are built anew this long after the screen regains focus, and so read again. */
export const focusRebuildMs = 100;

/**
 * Every request of the screen: a refusal warns; an expired session or a lost connection fails
 * and its OK signs out; the loading dialog closes once the popup is up.
 */
export const detailFailure: FailureReaction = {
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

/** The date modal starts on the field's day; none (or no readable one) starts it today. */
function dateOf(value: unknown): Date | null {
  const shown = typeof value === 'string' ? Utils.convertEAMDateToDate(value) : null;
  const m = shown ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(shown) : null;
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : null;
}

type LineSlot = keyof Pick<
  HandOverSlots,
  'itemWorkSSPick' | 'itemPartSSPick' | 'itemYCGHSSPick' | 'itemCanCuSSPick'
>;
type LineRoute = 'WorkSSPickTab' | 'PartSSPickTab' | 'YCGHTHSSPickTab' | 'CanCuSSPickTab';

export class DetailSSPickScreenView extends BaseScreen<Props, State> {
  /** The status drop-down, whose choice a plain save reads at the press. */
  DDSSPickStatus: HDropDownHandle | null = null;
  /** The list row this screen opened, or null for a new ticket. */
  private readonly row = HandOverGlobals.itemSSPick;
  private readonly saving = new OnePress();
  private savedWithoutNumber = false;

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
    this.showLoading(AppTitle, detailLoadingText, () => {
      if (this.row === null) this.handleAddSSPick();
      else this.handleGetDetailSSPick();
    });
  }

  override onFocus() {
    // Back from a line editor: the shown list is built anew and reads its lines again.
    if (this.state.selected === 1) return;
    this.setState({ isLoading: true });
    this.later(focusRebuildMs, () => this.setState({ isLoading: false }));
  }

  readonly handleAddSSPick = () => {
    const { form } = pickTicketHeaderRequest(null);
    void this.__getDetailSSPick(form, this.closeLoading);
  };

  readonly handleGetDetailSSPick = () => {
    this.setState({ tabData: pickDetailTabs });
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

  async __saveDetailSSPick(form: EamForm) {
    const outcome = await RequestService.EamPostOutcome(pickTicketPaths.save, form);
    if (!this.isShown) return;
    if (outcome.kind !== 'success') {
      this.reactToFailure(outcome, detailFailure, () => this.saving.release());
      return;
    }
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
          void this.__saveDetailSSPick(form);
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
        value={dateOf(this.state.data[field])}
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

  /** The menu's entries, decided when it opens. */
  menuEntries(): ActionMenuEntry[] {
    return pickTicketMenuEntries({
      onSave: () => this.handleSavePress(),
      onClose: () => this.hideCustomModal(),
    });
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
          {this.state.isLoading ? (
            <View style={styles.spinner} testID="pick.detail.loading">
              <ActivityIndicator
                size="large"
                color={KitColor.blue}
                accessibilityLabel={LoadingText}
              />
            </View>
          ) : (
            this.renderTab()
          )}
        </View>
      </View>
    );
  }
}

export const DetailSSPickScreen = connect()(DetailSSPickScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  top: { overflow: 'hidden' },
  content: { flex: 1, backgroundColor: KitColor.listBackground },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
