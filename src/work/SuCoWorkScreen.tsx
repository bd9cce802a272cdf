/*
 * Loads default values for a new job, lets the user edit them as one record in `state.data`, and
 * keeps the photo apart from it in `imgData`. Creating runs in a set order: press guard, loading
 * popup, photo check, save post, upload, then the next screen. The upload needs the
 * `SavedWorkOrder` that is built from the save reply, so it cannot come first. The guard is
 * released when the photo is missing and handed on for release when the save fails; after a
 * successful save it stays held, so another press cannot save a second work order.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { WorkStackParamList } from '@/core/navigation/routes';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { Icon } from '@/core/Icon';
import { FontSize, FontWeight } from '@/core/Theme';
import { AppTitle, LoadingText } from '@/core/texts';
import type { AppDispatch } from '@/core/store';
import { FailureReactions } from '@/core/failureReaction';
import { postEamSelf } from '@/core/eamTransport';
import { OnePress } from '@/core/onePress';
import { afterStoragePermission, photoOptions } from '@/core/sitePhotoCapture';
import { Utils } from '@/core/Utils';
import { camera, type PhotoResult } from '@/platform/camera';
import { HCollapse, HDropDown, HHeader, HInput } from '@/controls/HControls';
import type { DropDownChoice, HDropDownHandle } from '@/controls/DropDownBase';
import { KitColor } from '@/controls/kitColors';
import type { WorkOrderAttributes, WorkOrderValues } from '@/core/WorkOrderHeader';
import { recordOutcome, scannedJob } from '@/work/creationRequests';
import {
  CreationTop,
  openCreatedWorkOrder,
  savedWorkOrder,
  uploadSavedPhoto,
  warnNoNumber,
  type PhotoStep,
  type SavedWorkOrder,
} from '@/work/creationScreenKit';
import { DateChoiceModal } from '@/work/DateChoiceModal';

// A new job of a chosen type for the scanned equipment, on the main server: the user reviews the
// defaults, picks the type and the dates, takes the required site photo and creates it.

type Props = ScreenProps<WorkStackParamList> & { dispatch: AppDispatch };

/**
 * `data` is both what the form shows and what gets saved. `attributes` comes with the defaults and
 * is read here for whether the description is marked as required.
 */
interface State {
  data: WorkOrderValues;
  attributes: WorkOrderAttributes;
  isLoading: boolean;
  /** True while the section "Thông tin khởi tạo" is open. */
  collapsedChiTiet: boolean;
  /**
   * Bare base64 of the last accepted photo; `renderImageCamera` puts the data-URI prefix in front.
   * Null until the first photo, and while it is null nothing can be created.
   */
  imgData: string | null;
  cameraOpen: boolean;
}

export const photoRequiredText =
  'Không thể khởi tạo khi chưa chụp lại hình ảnh hiện trường. Vui lòng cập nhật đầy đủ thông tin.';
/**
 * Wait between the arrival of the defaults and their display; the spinner stays up meanwhile.
 */
export const defaultsDelayMs = 500;
/**
 * Wait between a successful save and the start of the photo upload.
 */
export const uploadDelayMs = 200;

type DateField = 'schedstartdate' | 'schedenddate';

/**
 * Makes display text from a field of unknown type. Strings and numbers pass, so 0 shows as "0";
 * null, undefined, booleans and objects such as a drop-down value become an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export class SuCoWorkScreenView extends BaseScreen<Props, State> {
  /**
   * Set by the drop-down's controller callback and null until then, hence the optional calls. The
   * other controls use it to close an open type list before they act.
   */
  DDWOType: HDropDownHandle | null = null;

  /**
   * `this.state` is spread first so that whatever `BaseScreen` has put there survives this
   * assignment.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      ...this.state,
      data: {},
      attributes: {},
      isLoading: true,
      collapsedChiTiet: true,
      imgData: null,
      cameraOpen: false,
    };
  }

  /**
   * Read from the shared global at each access, not copied at mount, so rendering, type choice and
   * save see what it holds at that moment. The empty object lets callers read fields without a
   * null check.
   */
  private get equipment() {
    return HandOverGlobals.itemTBWork ?? {};
  }

  override componentDidMount() {
    super.componentDidMount();
    console.log('SuCoWorkScreen-itemTBWork', this.equipment);
    // The request starts in the `setState` callback, after the loading flag has been applied.
    this.setState({ isLoading: true }, () => void this.getDetailItem());
  }

  /**
   * Fetches the record the form edits. Only a successful outcome carries a header;
   * `scannedJob.template` then combines its values with the scanned equipment, which is where the
   * first description comes from.
   */
  async getDetailItem() {
    const outcome = recordOutcome(await postEamSelf(scannedJob.defaults()));
    if (outcome.kind !== 'success') {
      // A refusal leaves the spinner; the header's back arrow still leaves.
      this.reactToFailure(outcome, FailureReactions.selfPostClosing);
      return;
    }
    this.later(defaultsDelayMs, () => {
      const { values, attributes } = outcome.header;
      // Record, attributes and loading flag change in one update, so the form first appears with
      // its data in place.
      this.setState({
        data: scannedJob.template(values, this.equipment),
        attributes,
        isLoading: false,
      });
    });
  }

  /**
   * Opening the camera is handed over as a callback, so it is `afterStoragePermission` that
   * decides when it runs. An open type list is closed first.
   */
  readonly requestCameraPermission = () => {
    this.DDWOType?.close();
    return afterStoragePermission(() => this.onPressAddImage());
  };

  onPressAddImage() {
    this.setState({ cameraOpen: true });
  }

  /**
   * Both branches clear `cameraOpen`, without which the capture view would stay visible. A photo
   * with empty base64 counts as no photo.
   */
  readonly onPhoto = (result: PhotoResult) => {
    // No photo (cancelled or failed) leaves the one shown before.
    if (result.kind === 'photo' && result.base64 !== '') {
      this.setState({ cameraOpen: false, imgData: result.base64 });
    } else {
      this.setState({ cameraOpen: false });
    }
  };

  /**
   * The updater form builds on the latest record, so a date stored just before is not lost. The
   * equipment goes along because a new type also rewrites the description: "Phục hồi" for "Băng
   * tải đá vôi số 1" gives "Phục hồi - Băng tải đá vôi số 1".
   */
  readonly onChooseType = (choice: DropDownChoice) => {
    this.setState((previous) => ({
      data: scannedJob.chooseType(previous.data, choice, this.equipment),
    }));
  };

  /**
   * Cancelling only hides the chooser. Choosing hides it first and writes the date in the hide
   * callback, converted to the server's date text; `renderDatePicker` converts it back for
   * display. One method serves both schedule fields, with `field` naming the key to replace.
   */
  private openDate(field: DateField, title: string) {
    this.DDWOType?.close();
    this.showCustomModal(
      <DateChoiceModal
        title={title}
        value={this.state.data[field]}
        onCancel={() => this.hideCustomModal()}
        onChoose={(shown) =>
          this.hideCustomModal(() =>
            this.setState((previous) => ({
              data: { ...previous.data, [field]: Utils.convertDateToEAMDate(shown) },
            })),
          )
        }
        testID={`suCoWork.${field}.chooser`}
      />,
    );
  }

  /** One creation per press; once the work order exists it is never let go. */
  private readonly creating = new OnePress();
  /**
   * An arrow field, so it can be passed as a bare callback to `reactToFailure` and keep its
   * `this`.
   */
  private readonly createFailed = () => this.creating.release();

  /**
   * Must stay below `creating`: class fields are initialised in order, and `guard` is called while
   * this one is being set. The work itself starts in the callback of `showLoading`.
   */
  readonly onCreatePress = this.creating.guard(() => {
    this.DDWOType?.close();
    this.showLoading(AppTitle, LoadingText, () => this.checkCreateCV());
  });

  /**
   * Checks the photo before anything is posted, so a missing one leaves nothing saved on the
   * server.
   */
  checkCreateCV() {
    if (!this.state.imgData) {
      // The warning is raised in the callback of `hideAlert`, so that the loading popup is dealt
      // with before the next popup is asked for.
      this.hideAlert(() => {
        this.showPopupWarn(AppTitle, photoRequiredText);
        // No work order exists yet, so the guard is opened again and the user can take the photo
        // and press once more.
        this.createFailed();
      });
      return;
    }
    void this.createNewCV();
  }

  /**
   * Saves the record as it stands in state. There are three ways out: a failed save, a successful
   * save whose reply gives no usable work order, and a full success that goes on to the upload.
   */
  async createNewCV() {
    const outcome = recordOutcome(
      await postEamSelf(scannedJob.save(this.state.data, this.equipment)),
    );
    if (outcome.kind !== 'success') {
      this.reactToFailure(outcome, FailureReactions.selfPostClosing, this.createFailed);
      return;
    }
    // `checkCreateCV` has already turned away an empty photo; the fallback is there for the
    // nullable type.
    const saved = savedWorkOrder(outcome, this.state.imgData ?? '');
    if (saved === null) {
      // The save itself succeeded, so `createFailed` is deliberately absent here: releasing the
      // guard would allow a second work order for the same job.
      warnNoNumber(this, outcome.message, { withPhoto: true, list: 'danh sách công việc' });
      return;
    }
    // From here on only `saved` is passed along, so the upload does not depend on later changes to
    // the form.
    this.later(uploadDelayMs, () => void this.sendImageToDOC(saved));
  }

  /** Only the upload: retrying it never saves the work order again. */
  async sendImageToDOC(saved: SavedWorkOrder) {
    await uploadSavedPhoto(this, saved, this.photoStep);
  }

  /**
   * What this screen plugs into the shared upload flow. `open` reads values and attributes from
   * the saved work order, not from `state.data`, so the next screen starts from what the save
   * produced.
   */
  private readonly photoStep: PhotoStep = {
    upload: scannedJob.upload,
    // The answer's content is not read; a failure is noted for the console.
    onAnswer: (upload) => {
      if (upload.kind !== 'success') console.log('SuCoWorkScreen-sendImageToDOC-', upload);
    },
    retryText: LoadingText,
    open: (saved) => this.goToNextScreen(saved.values, saved.attributes),
  };

  goToNextScreen(values: WorkOrderValues, attributes: WorkOrderAttributes) {
    openCreatedWorkOrder(this, this.props.navigation, values, attributes);
  }

  private readonly goBack = () => this.props.navigation.goBack();
  /**
   * Given to the touchable around the form, so a tap beside the controls closes the type list.
   */
  private readonly closeTypeList = () => this.DDWOType?.close();

  renderHeader() {
    return (
      <CreationTop>
        <HHeader title="Tạo mới công việc" onBackPress={this.goBack} testID="suCoWork.header" />
      </CreationTop>
    );
  }

  /**
   * Read-only summary. Number and description are joined after empty parts are dropped: "A1-BT01"
   * and "Băng tải đá vôi số 1" give "A1-BT01 - Băng tải đá vôi số 1", while a missing number
   * leaves the description without a stray dash.
   */
  renderCardInfo() {
    const equipment = this.equipment;
    const line = (label: string, value: string, testID: string) => (
      <View style={styles.cardLine}>
        <Text style={styles.cardLabel}>{label}</Text>
        <Text style={styles.cardValue} testID={testID}>
          {value}
        </Text>
      </View>
    );
    // Comes from the loaded record, unlike the other lines, which come from the equipment. A null
    // conversion result becomes an empty string because `line` takes text only.
    const reported = Utils.convertEAMDateTimeToDateTime(text(this.state.data.datereported)) ?? '';
    return (
      <View style={styles.card} testID="suCoWork.card">
        {line(
          'Thiết bị',
          [text(equipment.equipmentno), text(equipment.equipmentdesc)]
            .filter((part) => part !== '')
            .join(' - '),
          'suCoWork.card.equipment',
        )}
        {line('Tagname', text(equipment.udfchar06), 'suCoWork.card.tagname')}
        {line('Ngày báo cáo', reported, 'suCoWork.card.reported')}
        {line('Đơn vị', text(equipment.organization), 'suCoWork.card.organization')}
        {line('Phòng ban', text(equipment.department), 'suCoWork.card.department')}
      </View>
    );
  }

  /**
   * The description is derived from type and equipment, so the input is not editable and its
   * change handler does nothing.
   */
  renderInput() {
    return (
      <HInput
        label="Mô tả công việc"
        value={text(this.state.data.description)}
        editable={false}
        required={this.state.attributes.description === 'required'}
        onChangeText={() => undefined}
        multiline
        numberOfLines={2}
        testID="suCoWork.description"
      />
    );
  }

  /**
   * Options and selection are worked out from the record at each render, so there is no second
   * copy to keep in step. A record without a type still offers "SCTX".
   */
  renderDropdownStatus() {
    const type = scannedJob.typeDropdown(this.state.data);
    return (
      <HDropDown
        title="Kiểu công việc"
        isRequired
        items={type.option}
        defaultValue={type.selected}
        controller={(handle) => (this.DDWOType = handle)}
        onChangeItem={this.onChooseType}
        onOpen={() => undefined}
        zIndex={2000}
        testID="suCoWork.type"
      />
    );
  }

  /**
   * An empty date is turned into null before the conversion, and a null result back into an empty
   * string, which leaves the input to its placeholder.
   */
  renderDatePicker(field: DateField, label: string) {
    const shown = Utils.convertEAMDateToDate(text(this.state.data[field]) || null) ?? '';
    return (
      <HInput
        label={label}
        value={shown}
        placeholder="Chọn ngày"
        onPress={() => this.openDate(field, label)}
        typeShow="datetime"
        onChangeText={() => undefined}
        testID={`suCoWork.${field}`}
      />
    );
  }

  /**
   * The whole area stays pressable once a photo is shown, so it can be taken again; the new one
   * replaces the old in `onPhoto`.
   */
  renderImageCamera() {
    const { imgData } = this.state;
    return (
      <View style={styles.photoSection}>
        <Text style={styles.photoLabel}>
          Hình ảnh hiện trường<Text style={styles.required}> *</Text>
        </Text>
        <Pressable
          style={styles.photoArea}
          onPress={() => void this.requestCameraPermission()}
          accessibilityRole="button"
          accessibilityLabel="Chụp ảnh hiện trường"
          testID="suCoWork.photo"
        >
          {imgData ? (
            <Image
              source={{ uri: `data:image/png;base64,${imgData}` }}
              style={styles.photo}
              resizeMode="cover"
              testID="suCoWork.photo.image"
            />
          ) : (
            <Icon family="Ionicons" name="camera-outline" size={48} color={KitColor.textDimmed} />
          )}
        </Pressable>
      </View>
    );
  }

  /**
   * `onToggle` reports the new open flag, which is stored as it comes and passed back through
   * `isCollapsed`; in both places true means open.
   */
  renderChiTiet() {
    return (
      <HCollapse
        title="Thông tin khởi tạo"
        isCollapsed={this.state.collapsedChiTiet}
        onToggle={(open) => this.setState({ collapsedChiTiet: open })}
        testID="suCoWork.section"
      >
        {this.renderInput()}
        {this.renderDropdownStatus()}
        {this.renderDatePicker('schedstartdate', 'Lịch bắt đầu')}
        {this.renderDatePicker('schedenddate', 'Lịch kết thúc')}
        {this.renderImageCamera()}
      </HCollapse>
    );
  }

  /**
   * Stands outside the scroll view, so it stays in view while the form scrolls. It is not disabled
   * during a creation; repeated presses are left to the guard.
   */
  renderbtnKhoiTao() {
    return (
      <View style={styles.footer}>
        <Pressable
          style={styles.createButton}
          onPress={this.onCreatePress}
          accessibilityRole="button"
          testID="suCoWork.create"
        >
          <Text style={styles.createText}>Khởi tạo công việc</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * While loading, neither the form nor the create button is rendered, so nothing can be saved
   * before the defaults are in. `PhotoCapture` stands outside that choice and is shown by
   * `cameraOpen` alone.
   */
  override rendering() {
    // Taken from `camera` at render time, so the component it holds at that moment is used.
    const { PhotoCapture } = camera;
    return (
      <View style={styles.screen} testID="suCoWork.screen">
        {this.renderHeader()}
        {this.state.isLoading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={KitColor.blue} testID="suCoWork.spinner" />
          </View>
        ) : (
          <>
            <ScrollView
              style={styles.content}
              contentContainerStyle={styles.contentInner}
              keyboardShouldPersistTaps="handled"
            >
              <TouchableWithoutFeedback onPress={this.closeTypeList} accessible={false}>
                <View>
                  {this.renderCardInfo()}
                  {this.renderChiTiet()}
                </View>
              </TouchableWithoutFeedback>
            </ScrollView>
            {this.renderbtnKhoiTao()}
          </>
        )}
        <PhotoCapture
          visible={this.state.cameraOpen}
          options={photoOptions}
          onResult={this.onPhoto}
          testID="suCoWork.capture"
        />
      </View>
    );
  }
}

/**
 * `connect()` without arguments subscribes to no store state and only adds `dispatch` to the
 * props.
 */
export const SuCoWorkScreen = connect()(SuCoWorkScreenView);

/**
 * `photoArea` has a fixed height and hides overflow, so the image, which fills it and is cropped
 * by "cover", stays within the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.listBackground },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
  contentInner: { paddingBottom: 16 },
  card: {
    margin: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: KitColor.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: KitColor.lightGrey,
  },
  cardLine: { flexDirection: 'row', paddingVertical: 4 },
  cardLabel: { width: 110, fontSize: FontSize.small, color: KitColor.textDimmed },
  cardValue: {
    flex: 1,
    fontSize: FontSize.small,
    color: KitColor.text,
    fontWeight: FontWeight.semiBold,
  },
  photoSection: { paddingHorizontal: 10, paddingTop: 12, paddingBottom: 4 },
  photoLabel: { fontSize: FontSize.small, color: KitColor.text, marginBottom: 8 },
  required: { color: KitColor.required },
  photoArea: {
    height: 200,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: KitColor.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  footer: {
    padding: 12,
    backgroundColor: KitColor.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KitColor.lightGrey,
  },
  createButton: {
    height: 48,
    borderRadius: 8,
    backgroundColor: KitColor.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { color: KitColor.white, fontSize: FontSize.medium, fontWeight: FontWeight.bold },
});
