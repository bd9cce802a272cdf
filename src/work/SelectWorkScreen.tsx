import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { Icon, type IconFamily } from '@/core/Icon';
import { Dimension, FontSize, FontWeight } from '@/core/Theme';
import { AppTitle, LoadingText, SelfPostTexts } from '@/core/texts';
import { logout, type AppDispatch } from '@/core/store';
import { postEamSelf } from '@/core/eamTransport';
import { camera, type PhotoResult } from '@/platform/camera';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';
import { uploadSitePhoto } from '@/work/SitePhotoUpload';
import type { WorkOrderAttributes, WorkOrderValues } from '@/work/WorkOrderHeader';
import {
  patrolInspection,
  recordOutcome,
  savedWorkOrderNumber,
  type RecordOutcome,
} from '@/work/creationRequests';
import { PhotoRetryDialog } from '@/work/PhotoRetryDialog';
import {
  noNumberText,
  savedText,
  photoOptions,
  storagePermissionRationale,
  tileSize,
} from '@/work/creationScreenKit';

// The job choice after a scan: a one-tap patrol inspection with its site photo, made on the
// second server, or the new-job form.

type Props = ScreenProps & { dispatch: AppDispatch };

interface State {
  /** The site photo as base64 text, kept until the upload. */
  imgData: string | null;
  data: WorkOrderValues;
  attributes: WorkOrderAttributes | null;
  cameraOpen: boolean;
}

interface SavedWorkOrder {
  workordernum: string;
  /** The photo taken for it: a retried upload sends this one again. */
  photo: string;
  values: WorkOrderValues;
  message: string;
  attributes: WorkOrderAttributes;
}

/** From the defaults' reply to the described record, and from there to the save. */
export const defaultsDelayMs = 500;
export const saveDelayMs = 200;

export class SelectWorkScreenView extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { ...this.state, imgData: null, data: {}, attributes: null, cameraOpen: false };
  }

  private get equipment() {
    return HandOverGlobals.itemTBWork ?? {};
  }

  readonly requestCameraPermission = async () => {
    if (camera.needsStoragePermission) {
      try {
        await camera.requestStoragePermission(storagePermissionRationale);
      } catch (error) {
        console.warn(error);
      }
    }
    this.onPressAddImage();
  };

  onPressAddImage() {
    this.setState({ cameraOpen: true });
  }

  readonly onPhoto = (result: PhotoResult) => {
    this.setState({ cameraOpen: false });
    if (result.kind !== 'photo' || result.base64 === '') return;
    this.setState({ imgData: result.base64 }, () => {
      this.showLoading(AppTitle, 'Đang khởi tạo phiếu tuần kiểm', () => {
        void this.getDetailItem();
      });
    });
  };

  /** Failures of the defaults and the save: the dialog closes first, then the popup. */
  private showFailure(outcome: Exclude<RecordOutcome, { kind: 'success' }>) {
    this.hideAlert(() => {
      if (outcome.kind === 'refused') {
        this.showPopupFailed(AppTitle, outcome.message);
        return;
      }
      const text =
        outcome.kind === 'timeout' ? SelfPostTexts.sessionExpired : SelfPostTexts.connectionFailed;
      this.showPopupFailed(AppTitle, text, () => this.props.dispatch(logout()));
    });
  }

  async getDetailItem() {
    const outcome = recordOutcome(await postEamSelf(patrolInspection.defaults()));
    if (outcome.kind !== 'success') {
      this.showFailure(outcome);
      return;
    }
    setTimeout(() => {
      const { values, attributes } = outcome.header;
      this.setState({ data: values, attributes }, () => {
        this.setState({ data: patrolInspection.template(values, this.equipment) }, () => {
          setTimeout(() => void this.createNewCV(), saveDelayMs);
        });
      });
    }, defaultsDelayMs);
  }

  async createNewCV() {
    const outcome = recordOutcome(
      await postEamSelf(patrolInspection.save(this.state.data, this.equipment)),
    );
    if (outcome.kind !== 'success') {
      this.showFailure(outcome);
      return;
    }
    const { values, attributes } = outcome.header;
    const workordernum = savedWorkOrderNumber(values);
    if (workordernum === null) {
      const text = noNumberText(outcome.message, {
        withPhoto: true,
        list: 'danh sách tuần kiểm',
      });
      this.hideAlert(() => this.showPopupWarn(AppTitle, text));
      return;
    }
    void this.sendImageToDOC({
      workordernum,
      photo: this.state.imgData ?? '',
      values,
      message: outcome.message,
      attributes,
    });
  }

  /** Only the upload: retrying it never saves the work order again. */
  async sendImageToDOC(saved: SavedWorkOrder) {
    const upload = await uploadSitePhoto(patrolInspection.upload(saved.workordernum, saved.photo));
    console.log(
      'SelectWorkScreen-sendImageToDOC-',
      upload.kind === 'success' ? upload.text : upload,
    );
    if (upload.kind !== 'success') {
      this.hideAlert(() => this.offerUploadAgain(saved));
      return;
    }
    this.hideAlert(() => {
      this.showPopupSuccess(AppTitle, savedText(saved.message, saved.workordernum), () => {
        this.showLoading(AppTitle, LoadingText, () =>
          this.goToNextScreen(saved.values, saved.attributes),
        );
      });
    });
  }

  private offerUploadAgain(saved: SavedWorkOrder) {
    this.showCustomModal(
      <PhotoRetryDialog
        workordernum={saved.workordernum}
        onClose={() => this.hideCustomModal()}
        onRetry={() =>
          this.hideCustomModal(() =>
            this.showLoading(AppTitle, 'Đang tải lại ảnh hiện trường', () => {
              void this.sendImageToDOC(saved);
            }),
          )
        }
      />,
    );
  }

  goToNextScreen(values: WorkOrderValues, attributes: WorkOrderAttributes) {
    HandOverGlobals.itemCTWork = values;
    HandOverGlobals.itemAttrWork = attributes;
    HandOverGlobals.itemWork = null;
    this.hideAlert(() => this.props.navigation.replace('ChiTietWork'));
  }

  private readonly goBack = () => this.props.navigation.goBack();
  private readonly goToSuCoWork = () => this.props.navigation.replace('SuCoWork');
  private readonly startPatrol = () => void this.requestCameraPermission();

  renderHeader() {
    return (
      <View>
        <View style={styles.headerRow}>
          <Pressable
            style={styles.headerIcon}
            onPress={this.goBack}
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            testID="selectWork.back"
          >
            <Icon family="Ionicons" name="arrow-back-outline" size={26} color={KitColor.white} />
          </Pressable>
          <Text style={styles.smallTitle} numberOfLines={1}>
            Quản lý công việc
          </Text>
          {/* Keeps the title centred. */}
          <View style={styles.headerIcon} />
        </View>
        <Text style={styles.bigTitle}>Tạo công việc</Text>
      </View>
    );
  }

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
    return this.renderTile(
      'FontAwesome5',
      'calendar-week',
      'Tuần kiểm',
      false,
      this.startPatrol,
      'selectWork.patrol',
    );
  }

  override rendering() {
    const { PhotoCapture } = camera;
    return (
      <View style={styles.screen} testID="selectWork.screen">
        <SafeAreaView edges={['top']} style={styles.top}>
          <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" />
          {this.renderHeader()}
        </SafeAreaView>
        <View style={styles.body}>
          <Text style={styles.lead}>Tạo mới công việc cho thiết bị</Text>
          <Text style={styles.equipment} testID="selectWork.equipment">
            {String(this.equipment.equipmentno ?? '')}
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

const tileBlue = 'rgba(0, 122, 255, 1)';
const tileTurquoise = 'rgba(64, 224, 208, 1)';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  top: { overflow: 'hidden' },
  headerRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  headerIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  smallTitle: {
    flex: 1,
    textAlign: 'center',
    color: KitColor.white,
    fontSize: FontSize.medium,
    fontWeight: FontWeight.medium,
  },
  bigTitle: {
    color: KitColor.white,
    fontSize: FontSize.big,
    fontWeight: FontWeight.bold,
    textAlign: 'center',
    paddingBottom: 14,
  },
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
