import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { WorkOrderDetailParamList } from '@/core/navigation/routes';
import { HandOverGlobals, type RecordValues } from '@/core/HandOverGlobals';
import { SessionGlobals } from '@/core/SessionGlobals';
import type { AppDispatch } from '@/core/store';
import { AppTitle } from '@/core/texts';
import { shownText } from '@/core/Utils';
import { firstMessage, readOutcome } from '@/core/EamReply';
import { FailureReactions } from '@/core/failureReaction';
import { postEamSelf } from '@/core/eamTransport';
import { OnePress } from '@/core/onePress';
import { dismissKeyboard } from '@/core/dismissKeyboard';
import { documentViewerUrl, safeFileName } from '@/core/DocumentViewerUrl';
import { uploadSitePhoto } from '@/core/SitePhotoUpload';
import { afterStoragePermission, photoOptions } from '@/core/sitePhotoCapture';
import {
  workOrderHeaderOf,
  type WorkOrderAttributes,
  type WorkOrderValues,
} from '@/core/WorkOrderHeader';
import { HHeader, HSelectTab } from '@/controls/HControls';
import type { HDropDownHandle } from '@/controls/DropDownBase';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';
import { camera, type PhotoResult } from '@/platform/camera';
import { documentViewer } from '@/platform/documentViewer';
import {
  base64Size,
  documentNodesOf,
  documentTreeReadRequest,
  headerReadRequest,
  keysOf,
  photoUploadInput,
  uploadProgressLog,
  type DocumentNode,
  type WorkOrderKeys,
} from './detailRequests';
import {
  checkRenderHHeader,
  detailTabs,
  isHeaderRecord,
  isPatrolInspection,
  patrolInspectionType,
  photoTileLocked,
  saveIconActive,
  serverOfRecord,
  statusCodeOf,
  type DetailTab,
} from './detailRules';
import { leaveDetail } from './detailNavigation';
import { KeyboardDismissArea } from './DetailModal';
import { PhotoSection } from './PhotoSection';
import {
  InspectionLines,
  initialInspectionState,
  type InspectionState,
} from './inspection/InspectionLines';
import {
  ActivitiesTabScreen,
  HienTrangTabScreen,
  NoteTabScreen,
  PartsTabScreen,
  type DetailRow,
} from './WorkOrderDetailTabs';
import { ActionMenu, runAfterMenuCloses, type ActionMenuEntry } from '@/controls/ActionMenu';
import { RejectReasonModal } from '@/controls/RejectReasonModal';
import type { FailureReaction } from '@/core/failureReaction';
import {
  headerSaveRequest,
  rejectionCommentRequest,
  WorkStatus,
  type ChoiceField,
  type DropdownChoices,
} from './headerSave';
import { CardInfo } from './CardInfo';
import { ChiTietSection } from './ChiTietSection';
import { Buoc1Section } from './Buoc1Section';
import { TTDLSection } from './TTDLSection';
import { B2Section } from './B2Section';
import { NTSection } from './NTSection';
import { GTQTSection } from './GTQTSection';
import type { StepPicker as StepPickerName, StepSectionProps } from './stepSectionKit';
import { StepPicker } from './stepPickers';
import { StepDateModal } from './StepDateModal';

// The work-order detail, shown by the work stack (ChiTietWork) and the More stack
// (CTWorkMore): one work order read from its server, or handed over by the screen that created
// or found it, with its header variant, its type's tabs and its photos. The screen keeps the
// state and the requests; its sections and tabs are drawn by the components beside it.

type Props = ScreenProps<WorkOrderDetailParamList> & { dispatch: AppDispatch };

type TabId = DetailTab['id'];

export interface State extends InspectionState {
  /** The work order; while its header is read after an entry from a list, the list row. */
  data: WorkOrderValues;
  /** Field name to "optional", "required", "protected" or "hidden". */
  attributes: WorkOrderAttributes | null;
  selected: TabId;
  /** A large spinner stands in place of the tab's content. */
  isLoading: boolean;
  // The open sections of the first tab; the details start open.
  collapsedChiTiet: boolean;
  collapsedB1: boolean;
  collapsedTTDL: boolean;
  collapsedB2: boolean;
  collapsedNT: boolean;
  collapsedGTQT: boolean;
  collapsedTL: boolean;
  /** The reason of a rejection, kept while its modal closes and opens again. */
  noteReason: string;
  isReasonModalVisible: boolean;
  /** The work order's documents, as its tree lists them. */
  docImg: DocumentNode[];
  /** The photo capture is open. */
  cameraOpen: boolean;
}

/** From the mount to the header read of a list row. */
export const headerReadDelayMs = 20;
/** The spinner that remounts a tab's content when the screen is shown again. */
export const focusSpinnerMs = 100;

export const uploadingText = 'Đang thực hiện tải ảnh';
export const uploadedText = 'Tải ảnh thành công';
export const uploadFailedText = 'Tải ảnh thất bại. Vui lòng thử lại';
/** A header read that brings no work order and says nothing itself. */
export const noHeaderText = 'Không đọc được dữ liệu phiếu công việc.';

export const savingText = 'Đang cập nhật dữ liệu';
/** A save whose reply says nothing itself. */
export const savedText = 'Cập nhật dữ liệu thành công';
/** From the reason modal's closing to the comment's save. */
export const reasonSaveDelayMs = 500;

/** The six step sections' open flags (the photos' is the seventh). */
const sectionFlags = [
  'collapsedChiTiet',
  'collapsedB1',
  'collapsedTTDL',
  'collapsedB2',
  'collapsedNT',
  'collapsedGTQT',
] as const;
type SectionFlag = (typeof sectionFlags)[number];

/** A failed rejection comment signs out after an expired session, not after a lost connection. */
const commentFailure: FailureReaction = {
  ...FailureReactions.selfPostClosing,
  signOutOnOk: ['timeout'],
};

export class ChiTietWorkScreenView extends BaseScreen<Props, State> {
  /** The drop-downs of the details section, as each hands over its handle. */
  DDWOType: HDropDownHandle | null = null;
  DDWorkStatus: HDropDownHandle | null = null;
  DDPriority: HDropDownHandle | null = null;

  /** The list row the screen was opened with; its keys name the work order to read. */
  private listRow: RecordValues | null = null;
  /** The record as it was when the camera opened: the photo belongs to it. */
  private captureRecord: WorkOrderValues | null = null;
  /** One photo at a time, from the tile's tap to the upload's outcome. */
  private readonly photo = new OnePress();
  /** Only the latest document read changes the strip. */
  private documentRead = 0;
  /** Tab 2: the inspection lines, their editor and the network-station lists. */
  readonly inspection = new InspectionLines(this);

  constructor(props: Props) {
    super(props);
    this.state = {
      ...this.state,
      data: {},
      attributes: null,
      selected: 1,
      isLoading: true,
      collapsedChiTiet: true,
      collapsedB1: false,
      collapsedTTDL: false,
      collapsedB2: false,
      collapsedNT: false,
      collapsedGTQT: false,
      collapsedTL: false,
      noteReason: '',
      isReasonModalVisible: false,
      docImg: [],
      cameraOpen: false,
      ...initialInspectionState,
    };
  }

  override componentDidMount() {
    super.componentDidMount();
    const { itemWork, itemCTWork, itemAttrWork } = HandOverGlobals;
    if (itemCTWork === null && itemWork !== null) {
      this.listRow = itemWork;
      this.setState({ data: itemWork, isLoading: true });
      this.later(headerReadDelayMs, () => void this.getDetailItem());
    } else if (itemCTWork !== null) {
      this.setState(
        {
          data: itemCTWork,
          attributes: itemAttrWork as WorkOrderAttributes | null,
          isLoading: true,
        },
        () => void this.getDocImage(keysOf(itemCTWork), itemCTWork),
      );
    } else {
      // Nothing was handed over: nothing to read, and Back leaves.
      this.setState({ isLoading: false });
    }
  }

  override onFocus() {
    // Tabs 3 to 6 read their lists when mounted: coming back remounts them.
    if (this.state.selected === 1) return;
    this.setState({ isLoading: true });
    this.later(focusSpinnerMs, () => this.setState({ isLoading: false }));
  }

  // -- Loading ---------------------------------------------------------------------------------

  async getDetailItem() {
    const row = this.listRow ?? {};
    const outcome = readOutcome(await postEamSelf(headerReadRequest(row)));
    if (!this.isShown) return;
    if (outcome.kind !== 'success') {
      // A refusal leaves the title row with its back arrow; the others sign out on OK.
      if (outcome.kind === 'refused') this.setState({ isLoading: false });
      this.reactToFailure(outcome, FailureReactions.selfPost);
      return;
    }
    const { values, attributes } = workOrderHeaderOf(outcome.reply);
    if (!isHeaderRecord(values)) {
      this.setState({ isLoading: false });
      const message = firstMessage(outcome.reply);
      this.reactToFailure(
        { kind: 'refused', message: message === '' ? noHeaderText : message },
        FailureReactions.selfPost,
      );
      return;
    }
    this.setState({ data: values, attributes }, () => void this.getDocImage(keysOf(row), values));
  }

  /** Reads the work order's documents; the first read ends the screen's loading. */
  async getDocImage(keys: WorkOrderKeys, record: WorkOrderValues = this.state.data) {
    this.documentRead += 1;
    const read = this.documentRead;
    const outcome = readOutcome(await postEamSelf(documentTreeReadRequest(keys, record)));
    if (!this.isShown || read !== this.documentRead) return;
    if (outcome.kind !== 'success') {
      // A refusal keeps the strip as it was; the others sign out on OK.
      if (outcome.kind === 'refused') this.setState({ isLoading: false });
      this.reactToFailure(outcome, FailureReactions.selfPostClosing);
      return;
    }
    this.hideAlert(() =>
      this.setState({ docImg: documentNodesOf(outcome.reply), isLoading: false }, () =>
        this.hideAlert(),
      ),
    );
  }

  // -- Photos ----------------------------------------------------------------------------------

  /** Opens a stored document in the viewer, downloaded anew each time. */
  readonly handlePress = (documentFileName: string, documentCode: string) => {
    void documentViewer.openAddress({
      url: documentViewerUrl(documentFileName, {
        server: serverOfRecord(this.state.data),
        withToken: true,
      }),
      fileName: safeFileName(documentCode),
      cache: false,
    });
  };

  readonly requestCameraPermission = this.photo.guard(() =>
    afterStoragePermission(() => this.onPressAddImage()),
  );

  onPressAddImage() {
    if (!this.isShown) return;
    this.captureRecord = this.state.data;
    this.setState({ cameraOpen: true });
  }

  readonly onPhoto = (result: PhotoResult) => {
    this.setState({ cameraOpen: false });
    const record = this.captureRecord ?? this.state.data;
    this.captureRecord = null;
    if (result.kind !== 'photo' || result.base64 === '') {
      this.photo.release();
      return;
    }
    this.showLoading(
      AppTitle,
      uploadingText,
      () => void this.sendImageToDOC(record, result.base64),
    );
  };

  /** Attaches the photo to the work order it was taken for. */
  async sendImageToDOC(record: WorkOrderValues, photoBase64: string) {
    const progress = uploadProgressLog(base64Size(photoBase64));
    const outcome = await uploadSitePhoto(photoUploadInput(record, photoBase64, progress));
    this.later(0, () => {
      this.photo.release();
      if (outcome.kind === 'success') {
        this.hideAlert();
        this.setState({ isLoading: true });
        void this.getDocImage(keysOf(record), record);
        this.showPopupSuccess(AppTitle, uploadedText);
        return;
      }
      console.log(`ChiTietWorkScreen-sendImageToDOC-${outcome.reason}`);
      this.hideAlert();
      this.showPopupFailed(AppTitle, uploadFailedText);
    });
  }

  // -- Record, tabs and navigation -------------------------------------------------------------

  /** Sets one field of the record, keeping all the others. */
  readonly handleChangeData = (value: unknown, field: string) => {
    this.setState(({ data }) => ({ data: { ...data, [field]: value } }));
  };

  readonly changeTabView = (n: TabId) => {
    this.setState({ selected: n }, () => {
      // Tab 2's lines are read again on every press.
      if (n === 2) this.inspection.loadLines();
    });
  };

  private readonly onTabPress = (tab: DetailTab) => this.changeTabView(tab.id);

  readonly handleBackPress = () => {
    HandOverGlobals.itemCTWork = null;
    HandOverGlobals.itemTBWork = null;
    const fromNotification = HandOverGlobals.fromWoNoti === true;
    if (fromNotification) HandOverGlobals.fromWoNoti = null;
    leaveDetail(this.props.navigation, fromNotification);
  };

  /** The approver header's ellipsis. */
  readonly handleActionPress = () => this.showMoreHeaderActionModal();

  /** Closes the three drop-downs of the details section (a tap beside them on the first tab). */
  closeDropDowns() {
    this.DDWOType?.close();
    this.DDWorkStatus?.close();
    this.DDPriority?.close();
  }

  private readonly onDetailsBackgroundPress = (event: GestureResponderEvent) => {
    dismissKeyboard(event);
    this.closeDropDowns();
  };

  // The line editors take the record and the tapped line (none for a new one) from the slots.

  readonly goToActivityScreen = (row: DetailRow) => {
    HandOverGlobals.itemWO = this.state.data;
    HandOverGlobals.itemACT = row;
    this.props.navigation.navigate('DetailActivity');
  };

  readonly addNewActivityRecord = () => {
    HandOverGlobals.itemWO = this.state.data;
    HandOverGlobals.itemACT = null;
    this.props.navigation.navigate('DetailActivity');
  };

  readonly goToPartScreen = (row: DetailRow) => {
    HandOverGlobals.itemWO = this.state.data;
    HandOverGlobals.itemPART = row;
    this.props.navigation.navigate('DetailPart');
  };

  readonly addNewPartRecord = (line?: number) => {
    HandOverGlobals.itemWO = this.state.data;
    HandOverGlobals.itemPART = null;
    HandOverGlobals.nextPartLine = line ?? null;
    this.props.navigation.navigate('DetailPart');
  };

  readonly goToHTScreen = (row: DetailRow) => {
    HandOverGlobals.itemWO = this.state.data;
    HandOverGlobals.itemHT = row;
    this.props.navigation.navigate('DetailHT');
  };

  readonly addNewHTRecord = (line?: number) => {
    HandOverGlobals.itemWO = this.state.data;
    HandOverGlobals.itemHT = null;
    HandOverGlobals.nextHTLine = line ?? null;
    this.props.navigation.navigate('DetailHT');
  };

  /** The pickers, the date modal and the menus of the modal host hide the keyboard too. */
  override showCustomModal(content?: ReactNode) {
    if (content === undefined || content === null || content === false) return;
    super.showCustomModal(<KeyboardDismissArea>{content}</KeyboardDismissArea>);
  }

  // -- What the header save, the approval and the inspection lines fill in --------------------

  /** One save at a time, from the press to its outcome (the rejection's comment included). */
  private readonly saving = new OnePress();
  /** What the user chose in the three drop-downs since the record was last replaced. */
  private ddChoices: DropdownChoices = {};

  /** The plain header's save icon: a patrol inspection is saved as completed. */
  readonly handleSavePress = this.saving.guard(() => {
    this.closeDropDowns();
    const kind = isPatrolInspection(this.state.data) ? patrolInspectionType : null;
    this.showLoading(AppTitle, savingText, () => void this.updateCV(kind));
  });

  /**
   * Saves the header with the drop-downs' choices, or as a patrol inspection (kind "TK"), or
   * with the status an approval step sets. The record is replaced once the user confirms the
   * outcome; until then it keeps the user's edits, also after a failure.
   */
  async updateCV(kind: string | null = null, status: string | null = null) {
    const request = headerSaveRequest({
      record: this.state.data,
      choices: this.ddChoices,
      kind,
      status,
    });
    const outcome = readOutcome(await postEamSelf(request));
    if (!this.isShown) return;
    if (outcome.kind !== 'success') {
      this.reactToFailure(outcome, FailureReactions.selfPostClosing, () => this.saving.release());
      return;
    }
    const saved = outcome.reply.pageData.values;
    const message = firstMessage(outcome.reply);
    this.hideAlert(() =>
      this.showPopupSuccess(AppTitle, message === '' ? savedText : message, () => {
        this.saving.release();
        if (!this.isShown) return;
        // A reply without the saved work order keeps the one shown.
        if (saved && isHeaderRecord(saved)) {
          this.ddChoices = {};
          this.setState({ data: saved, isLoading: false });
        } else {
          this.setState({ isLoading: false });
        }
      }),
    );
  }

  /** Saves the rejection's reason as a comment, then the rejected status. */
  async addComment(text: string) {
    const outcome = readOutcome(await postEamSelf(rejectionCommentRequest(this.state.data, text)));
    if (!this.isShown) return;
    if (outcome.kind !== 'success') {
      this.reactToFailure(outcome, commentFailure, () => this.saving.release());
      return;
    }
    this.hideAlert(() => void this.updateCV(null, WorkStatus.rejected));
  }

  /** A save of the status menu: under the loading dialog, 500 ms after the menu has closed. */
  private menuSave(status: string | null) {
    runAfterMenuCloses(this, () =>
      this.saving.run(() =>
        this.showLoading(AppTitle, savingText, () => void this.updateCV(null, status)),
      ),
    );
  }

  /** The approver's status menu, by the record's saved status. */
  showMoreHeaderActionModal() {
    this.closeDropDowns();
    const status = statusCodeOf(this.state.data);
    const entries: ActionMenuEntry[] = [
      {
        label: 'Cập nhật phiếu',
        icon: { family: 'Ionicons', name: 'save-outline' },
        onPress: () => this.menuSave(null),
        testID: 'detail.menu.save',
      },
    ];
    if (status === WorkStatus.toApprove) {
      entries.push(
        {
          label: 'P. Cơ điện duyệt',
          icon: { family: 'Ionicons', name: 'checkmark-done-outline' },
          onPress: () => this.menuSave(WorkStatus.approved),
          testID: 'detail.menu.approve',
        },
        {
          label: 'P. Cơ điện từ chối',
          icon: { family: 'Ionicons', name: 'trash-bin-outline' },
          onPress: () => runAfterMenuCloses(this, this.openReasonModal),
          testID: 'detail.menu.reject',
        },
      );
    }
    if (status === WorkStatus.approved) {
      entries.push({
        label: 'Hoàn thành phiếu',
        icon: { family: 'Ionicons', name: 'checkmark-done-outline' },
        onPress: () => this.menuSave(WorkStatus.completed),
        testID: 'detail.menu.complete',
      });
    }
    entries.push({
      label: 'Đóng',
      icon: { family: 'Ionicons', name: 'close-outline' },
      onPress: () => this.hideCustomModal(),
      testID: 'detail.menu.close',
    });
    this.showCustomModal(<ActionMenu entries={entries} testID="detail.menu" />);
  }

  private readonly openReasonModal = () =>
    this.setState({ noteReason: '', isReasonModalVisible: true });

  private readonly onReasonChange = (noteReason: string) => this.setState({ noteReason });

  /** "Hủy": the reason stays for the next opening, until the menu clears it. */
  private readonly onReasonCancel = () => {
    this.hideAlert();
    this.setState({ isReasonModalVisible: false });
  };

  private readonly onReasonSave = (reason: string) => {
    this.setState({ isReasonModalVisible: false }, () =>
      this.later(reasonSaveDelayMs, () =>
        this.saving.run(() =>
          this.showLoading(AppTitle, savingText, () => void this.addComment(reason)),
        ),
      ),
    );
  };

  /** The rejection-reason modal, shown while `isReasonModalVisible`. */
  showNoteReasonReject(): ReactNode {
    return (
      <RejectReasonModal
        visible={this.state.isReasonModalVisible}
        value={this.state.noteReason}
        onChangeText={this.onReasonChange}
        onCancel={this.onReasonCancel}
        onSave={this.onReasonSave}
        testID="detail.reason"
      />
    );
  }

  // -- The first tab's sections ----------------------------------------------------------------

  /** Closes every section (the photos too), then runs the callback 0 ms later. */
  closeAllCollapse(callback: () => void) {
    this.setState(
      {
        collapsedChiTiet: false,
        collapsedB1: false,
        collapsedTTDL: false,
        collapsedB2: false,
        collapsedNT: false,
        collapsedGTQT: false,
        collapsedTL: false,
      },
      () => this.later(0, callback),
    );
  }

  /** One section open at a time: a toggle closes all, then sets its own. */
  private readonly toggles = Object.fromEntries(
    sectionFlags.map((flag) => [
      flag,
      (open: boolean) =>
        this.closeAllCollapse(() => this.setState({ [flag]: open } as Pick<State, SectionFlag>)),
    ]),
  ) as Record<SectionFlag, (open: boolean) => void>;

  private readonly dropdownController = (field: ChoiceField, handle: HDropDownHandle) => {
    if (field === 'workordertype') this.DDWOType = handle;
    else if (field === 'workorderstatus') this.DDWorkStatus = handle;
    else this.DDPriority = handle;
  };

  /** Opening one drop-down closes the other two. */
  private readonly onOpenDropdown = (field: ChoiceField) => {
    if (field !== 'workordertype') this.DDWOType?.close();
    if (field !== 'workorderstatus') this.DDWorkStatus?.close();
    if (field !== 'priority') this.DDPriority?.close();
  };

  /** A choice changes only the drop-down: the record keeps its codes until a save. */
  private readonly onChooseDropdown = (field: ChoiceField, value: string) => {
    this.ddChoices = { ...this.ddChoices, [field]: value };
  };

  private pick(field: string, picker: StepPickerName, title?: string) {
    this.closeDropDowns();
    this.showCustomModal(
      <StepPicker
        picker={picker}
        field={field}
        title={title}
        record={this.state.data}
        onClose={() => this.hideCustomModal()}
        onPick={(value) => this.hideCustomModal(() => this.handleChangeData(value, field))}
      />,
    );
  }

  showMaSuCoFilter(field: string) {
    this.pick(field, 'MaSuCoFilter');
  }

  showNhanVienFilter(field: string, title: string) {
    this.pick(field, 'NhanVienFilter', title);
  }

  showCBGiamDinhFilter(field: string, title: string) {
    this.pick(field, 'CBGiamDinhFilter', title);
  }

  showNguoiGiamSatFilter(field: string, title: string) {
    this.pick(field, 'NguoiGiamSatFilter', title);
  }

  private readonly onOpenPicker = (picker: StepPickerName, field: string, title?: string) => {
    if (picker === 'MaSuCoFilter') this.showMaSuCoFilter(field);
    else if (picker === 'NhanVienFilter') this.showNhanVienFilter(field, title ?? '');
    else if (picker === 'CBGiamDinhFilter') this.showCBGiamDinhFilter(field, title ?? '');
    else this.showNguoiGiamSatFilter(field, title ?? '');
  };

  /** The date modal of one field; its save writes the server's text. */
  readonly showDateTimeModal = (title: string, field: string, withTime: boolean) => {
    this.closeDropDowns();
    this.showCustomModal(
      <StepDateModal
        title={title}
        value={this.state.data[field]}
        withTime={withTime}
        onClose={() => this.hideCustomModal()}
        onSave={(text) => this.hideCustomModal(() => this.handleChangeData(text, field))}
      />,
    );
  };

  private readonly onChangeText = (value: string, field: string) =>
    this.handleChangeData(value, field);

  private sectionProps(flag: SectionFlag): StepSectionProps {
    return {
      data: this.state.data,
      attributes: this.state.attributes,
      isCollapsed: this.state[flag],
      onToggle: this.toggles[flag],
      onChangeData: this.onChangeText,
      onOpenPicker: this.onOpenPicker,
      onOpenDate: this.showDateTimeModal,
    };
  }

  /** The summary card above the photos. */
  renderCardInfo(): ReactNode {
    return <CardInfo data={this.state.data} />;
  }

  renderChiTiet() {
    return (
      <ChiTietSection
        {...this.sectionProps('collapsedChiTiet')}
        choices={this.ddChoices}
        controller={this.dropdownController}
        onChoose={this.onChooseDropdown}
        onOpenDropdown={this.onOpenDropdown}
      />
    );
  }

  renderBuoc1() {
    return <Buoc1Section {...this.sectionProps('collapsedB1')} />;
  }

  renderTTDL() {
    return <TTDLSection {...this.sectionProps('collapsedTTDL')} />;
  }

  renderB2() {
    return <B2Section {...this.sectionProps('collapsedB2')} />;
  }

  renderNT() {
    return <NTSection {...this.sectionProps('collapsedNT')} />;
  }

  renderGTQT() {
    return <GTQTSection {...this.sectionProps('collapsedGTQT')} />;
  }

  /** The sections under the photos: a patrol inspection has its details only. */
  renderSections(): ReactNode {
    if (isPatrolInspection(this.state.data)) return this.renderChiTiet();
    return (
      <>
        {this.renderChiTiet()}
        {this.renderBuoc1()}
        {this.renderTTDL()}
        {this.renderB2()}
        {this.renderNT()}
        {this.renderGTQT()}
      </>
    );
  }

  // -- Drawing ---------------------------------------------------------------------------------

  private readonly togglePhotos = (open: boolean) => this.setState({ collapsedTL: open });

  renderTL() {
    const { data, docImg, collapsedTL } = this.state;
    return (
      <PhotoSection
        nodes={docImg}
        isOpen={collapsedTL}
        onToggle={this.togglePhotos}
        server={serverOfRecord(data)}
        tileDisabled={photoTileLocked(data)}
        onOpenDocument={this.handlePress}
        onAddPhoto={this.requestCameraPermission}
      />
    );
  }

  renderTabChiTiet() {
    return (
      <ScrollView style={styles.fill} testID="detail.details">
        <TouchableWithoutFeedback onPress={this.onDetailsBackgroundPress} accessible={false}>
          <View style={styles.details}>
            {this.renderCardInfo()}
            {this.renderTL()}
            {this.renderSections()}
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
    );
  }

  renderTabContent(): ReactNode {
    const { data } = this.state;
    switch (this.state.selected) {
      case 1:
        return this.renderTabChiTiet();
      case 2:
        return this.inspection.renderTab();
      case 3:
        return (
          <ActivitiesTabScreen
            data={data}
            onItemPress={this.goToActivityScreen}
            onAddPress={this.addNewActivityRecord}
          />
        );
      case 4:
        return (
          <PartsTabScreen
            data={data}
            onItemPress={this.goToPartScreen}
            onAddPress={this.addNewPartRecord}
          />
        );
      case 5:
        return (
          <HienTrangTabScreen
            data={data}
            onItemPress={this.goToHTScreen}
            onAddPress={this.addNewHTRecord}
          />
        );
      case 6:
        return <NoteTabScreen data={data} />;
    }
  }

  /** The plain header: back, title and the save icon where it works. */
  renderHeader() {
    const { data, selected } = this.state;
    return (
      <HHeader
        title={detailTitle}
        onBackPress={this.handleBackPress}
        onActionPress={saveIconActive(data, selected) ? this.handleSavePress : undefined}
        subTitle={selected === 2 ? shownText(data.workordernum) : undefined}
        testID="detail.header"
      />
    );
  }

  renderApproverHeader() {
    return (
      <HHeader
        title={detailTitle}
        onBackPress={this.handleBackPress}
        onActionPress={this.handleActionPress}
        mutilAction
        testID="detail.approverHeader"
      />
    );
  }

  /** No work order to show (yet): the title and the way back only. */
  renderTitleRow() {
    return <HHeader title={detailTitle} onBackPress={this.handleBackPress} testID="detail.title" />;
  }

  renderSelect() {
    return (
      <HSelectTab
        data={detailTabs(this.state.data)}
        onTabPress={this.onTabPress}
        testID="detail.tabs"
      />
    );
  }

  override rendering() {
    const { data, isLoading, cameraOpen } = this.state;
    const header = isHeaderRecord(data);
    const { PhotoCapture } = camera;
    let top: ReactNode = this.renderTitleRow();
    if (header) {
      top = checkRenderHHeader(data, SessionGlobals.user)
        ? this.renderApproverHeader()
        : this.renderHeader();
    }
    return (
      <View style={styles.screen} testID="detail.screen">
        <SafeAreaView edges={['top']} style={styles.top}>
          <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" />
          {top}
          {header ? this.renderSelect() : null}
        </SafeAreaView>
        <View style={styles.fill}>
          {isLoading ? (
            <View style={styles.spinner}>
              <ActivityIndicator
                size="large"
                color={KitColor.blue}
                accessibilityLabel="Đang tải phiếu công việc"
                testID="detail.spinner"
              />
            </View>
          ) : header ? (
            this.renderTabContent()
          ) : null}
        </View>
        <PhotoCapture
          visible={cameraOpen}
          options={photoOptions}
          onResult={this.onPhoto}
          testID="detail.capture"
        />
        {this.inspection.renderModals()}
        {this.showNoteReasonReject()}
      </View>
    );
  }
}

const detailTitle = 'Quản lý công việc';

export const ChiTietWorkScreen = connect()(ChiTietWorkScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  top: { overflow: 'hidden' },
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  details: { paddingBottom: 24 },
});
