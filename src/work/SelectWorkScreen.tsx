/*
 * Offers two ways on from a scanned equipment: it opens the new-job form, or carries out the
 * patrol inspection itself. The patrol is a fixed chain of storage permission, photo, server
 * defaults, filled template, save, upload and opening the result, where each step is started by
 * the one before. The photo and the record wait in state between steps. One guard covers the whole
 * chain: it is released when the photo, the defaults or the save fails, and stays held after a
 * successful save so that another tap cannot create a second work order.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { WorkStackParamList } from '@/core/navigation/routes';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { Icon, type IconFamily } from '@/core/Icon';
import { Dimension, FontSize, FontWeight } from '@/core/Theme';
import { AppTitle } from '@/core/texts';
import { shownText } from '@/core/Utils';
import type { AppDispatch } from '@/core/store';
import { FailureReactions } from '@/core/failureReaction';
import { postEamSelf } from '@/core/eamTransport';
import { OnePress } from '@/core/onePress';
import { afterStoragePermission, photoOptions } from '@/core/sitePhotoCapture';
import { camera, type PhotoResult } from '@/platform/camera';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';
import type { WorkOrderAttributes, WorkOrderValues } from '@/core/WorkOrderHeader';
import { patrolInspection, recordOutcome } from '@/work/creationRequests';
import {
  CreationTop,
  StepTitle,
  openCreatedWorkOrder,
  savedWorkOrder,
  tileSize,
  uploadSavedPhoto,
  warnNoNumber,
  type PhotoStep,
  type SavedWorkOrder,
} from '@/work/creationScreenKit';

// The job choice after a scan: a one-tap patrol inspection with its site photo, made on the
// second server, or the new-job form.

type Props = ScreenProps<WorkStackParamList> & { dispatch: AppDispatch };

interface State {
  /** The site photo as base64 text, kept until the upload. */
  imgData: string | null;
  /**
   * Holds the server's defaults first and the filled template afterwards. The save sends whatever
   * is here when it runs.
   */
  data: WorkOrderValues;
  attributes: WorkOrderAttributes | null;
  cameraOpen: boolean;
}

/** From the defaults' reply to the described record, and from there to the save. */
export const defaultsDelayMs = 500;
export const saveDelayMs = 200;

export class SelectWorkScreenView extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { ...this.state, imgData: null, data: {}, attributes: null, cameraOpen: false };
  }

  /**
   * Read from the hand-over slot at each use and not copied, so the slot has to stay unchanged
   * until the save. With nothing handed over it gives an empty object, which keeps the rendering
   * of `equipmentno` from failing.
   */
  private get equipment() {
    return HandOverGlobals.itemTBWork ?? {};
  }

  /**
   * The camera is opened from the permission's callback, not by the tap itself.
   */
  readonly requestCameraPermission = () => afterStoragePermission(() => this.onPressAddImage());

  onPressAddImage() {
    this.setState({ cameraOpen: true });
  }

  /**
   * The camera closes whatever the result. Anything but a photo with content, such as an empty
   * base64 text, ends the attempt before a request is made and frees the tile for another tap.
   */
  readonly onPhoto = (result: PhotoResult) => {
    this.setState({ cameraOpen: false });
    if (result.kind !== 'photo' || result.base64 === '') {
      this.patrolFailed();
      return;
    }
    // The photo has to be in state before the chain goes on, since createNewCV reads it from
    // there. The first request then waits for the loading display's callback.
    this.setState({ imgData: result.base64 }, () => {
      this.showLoading(AppTitle, 'Đang khởi tạo phiếu tuần kiểm', () => {
        void this.getDetailItem();
      });
    });
  };

  async getDetailItem() {
    const outcome = recordOutcome(await postEamSelf(patrolInspection.defaults()));
    if (outcome.kind !== 'success') {
      // Nothing has been saved yet, so the failure also gets patrolFailed, which makes the tile
      // usable again.
      this.reactToFailure(outcome, FailureReactions.selfPostClosing, this.patrolFailed);
      return;
    }
    // Two pauses add up here: 500 ms before the defaults are stored and 200 ms after the template
    // is, so the save starts about 700 ms after the reply at the earliest.
    this.later(defaultsDelayMs, () => {
      const { values, attributes } = outcome.header;
      this.setState({ data: values, attributes }, () => {
        // The template is built from `values`, the reply itself, and the save is scheduled only in
        // this update's callback. Scheduled outside it, the save could send the bare defaults.
        this.setState({ data: patrolInspection.template(values, this.equipment) }, () => {
          this.later(saveDelayMs, () => void this.createNewCV());
        });
      });
    });
  }

  /**
   * Sends the record from state together with the equipment. This is the step that creates the
   * work order, so everything after it must avoid running it again.
   */
  async createNewCV() {
    const outcome = recordOutcome(
      await postEamSelf(patrolInspection.save(this.state.data, this.equipment)),
    );
    // A failed save is treated as no work order made, so the tile is released for a new try.
    if (outcome.kind !== 'success') {
      this.reactToFailure(outcome, FailureReactions.selfPostClosing, this.patrolFailed);
      return;
    }
    const saved = savedWorkOrder(outcome, this.state.imgData ?? '');
    // The save succeeded but gave no work order to attach the photo to. The user is warned and the
    // upload is skipped; the tile stays held, because another tap could create a duplicate.
    if (saved === null) {
      warnNoNumber(this, outcome.message, { withPhoto: true, list: 'danh sách tuần kiểm' });
      return;
    }
    // The photo travels inside `saved` from here on, so the upload and its retries do not depend
    // on state.
    void this.sendImageToDOC(saved);
  }

  /** Only the upload: retrying it never saves the work order again. */
  async sendImageToDOC(saved: SavedWorkOrder) {
    await uploadSavedPhoto(this, saved, this.photoStep);
  }

  /**
   * What this screen adds to the shared upload step: which request to send, what to log, the text
   * during a retry, and how to open the work order.
   */
  private readonly photoStep: PhotoStep = {
    upload: patrolInspection.upload,
    // Logs the reply's text after a success and the whole outcome otherwise, so the kind of
    // failure can be seen.
    onAnswer: (upload) =>
      console.log(
        'SelectWorkScreen-sendImageToDOC-',
        upload.kind === 'success' ? upload.text : upload,
      ),
    retryText: 'Đang tải lại ảnh hiện trường',
    open: (saved) => this.goToNextScreen(saved.values, saved.attributes),
  };

  goToNextScreen(values: WorkOrderValues, attributes: WorkOrderAttributes) {
    openCreatedWorkOrder(this, this.props.navigation, values, attributes);
  }

  private readonly goBack = () => this.props.navigation.goBack();
  /**
   * Takes this screen's place on the stack, so going back from the form does not return to the job
   * choice.
   */
  private readonly goToSuCoWork = () => this.props.navigation.replace('SuCoWork');
  /** One patrol inspection per tap; once it exists the tile is never let go. */
  private readonly patrol = new OnePress();
  private readonly patrolFailed = () => this.patrol.release();
  /**
   * `patrol` must be declared above this line: fields are initialised in order, and `guard` is
   * called while the instance is being built. The permission request sits in an arrow function and
   * runs only on a tap.
   */
  private readonly startPatrol = this.patrol.guard(() => this.requestCameraPermission());

  renderHeader() {
    return <StepTitle title="Tạo công việc" onBack={this.goBack} testID="selectWork" />;
  }

  /**
   * Shared by both tiles. `reversed` swaps the ends of the gradient, so the two tiles mirror each
   * other side by side.
   */
  private renderTile(
    family: IconFamily,
    icon: string,
    label: string,
    reversed: boolean,
    onPress: () => void,
    testID: string,
  ) {
    return (
      <Pressable
        style={[styles.tile, tileSize]}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        <Gradient
          from={reversed ? tileTurquoise : tileBlue}
          to={reversed ? tileBlue : tileTurquoise}
          direction="diagonal"
          radius={14}
        />
        <View style={styles.tileIcon}>
          <Icon family={family} name={icon} size={32} color={KitColor.white} />
        </View>
        <Text style={styles.tileLabel} numberOfLines={2}>
          {label}
        </Text>
      </Pressable>
    );
  }

  /** The tile that leads to the new-job form. */
  renderButtonInfo() {
    return this.renderTile(
      'FontAwesome',
      'exclamation-triangle',
      'Công việc',
      true,
      this.goToSuCoWork,
      'selectWork.job',
    );
  }

  /** The one-tap patrol inspection. */
  renderButtonInfoTK() {
    // Gets the guarded startPatrol. Passing requestCameraPermission directly would let a double
    // tap start two inspections.
    return this.renderTile(
      'FontAwesome5',
      'calendar-week',
      'Tuần kiểm',
      false,
      this.startPatrol,
      'selectWork.patrol',
    );
  }

  /**
   * PhotoCapture is always rendered and is shown or hidden through `visible`; its result comes
   * back through onPhoto.
   */
  override rendering() {
    const { PhotoCapture } = camera;
    return (
      <View style={styles.screen} testID="selectWork.screen">
        <CreationTop>{this.renderHeader()}</CreationTop>
        <View style={styles.body}>
          <Text style={styles.lead}>Tạo mới công việc cho thiết bị</Text>
          <Text style={styles.equipment} testID="selectWork.equipment">
            {shownText(this.equipment.equipmentno)}
          </Text>
          <View style={styles.tiles}>
            {this.renderButtonInfoTK()}
            {this.renderButtonInfo()}
          </View>
        </View>
        <PhotoCapture
          visible={this.state.cameraOpen}
          options={photoOptions}
          onResult={this.onPhoto}
          testID="selectWork.capture"
        />
      </View>
    );
  }
}

export const SelectWorkScreen = connect()(SelectWorkScreenView);

/**
 * Declared below the class that uses them, which works because they are read only when a tile
 * renders, after the module has finished loading.
 */
const tileBlue = 'rgba(0, 122, 255, 1)';
const tileTurquoise = 'rgba(64, 224, 208, 1)';

/**
 * In a tile the icon and the label each take half the height: the icon sits at the bottom of the
 * upper half and the label starts at the top of the lower one, so they meet in the middle whether
 * the label has one line or two. The tile's corner radius of 14 matches the one given to its
 * gradient.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  body: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 12 },
  lead: { fontSize: FontSize.medium, color: KitColor.detailText, textAlign: 'center' },
  equipment: {
    marginTop: 8,
    fontSize: FontSize.big,
    fontWeight: FontWeight.extraBold,
    color: KitColor.text,
    textAlign: 'center',
  },
  tiles: {
    marginTop: 32,
    width: '100%',
    maxWidth: Dimension.DeviceWidth,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  tile: {
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  tileIcon: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 10 },
  tileLabel: {
    flex: 1,
    color: KitColor.white,
    fontSize: FontSize.medium,
    fontWeight: FontWeight.bold,
    textAlign: 'center',
  },
});
