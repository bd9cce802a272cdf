import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { WorkStackParamList } from '@/core/navigation/routes';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { FontSize } from '@/core/Theme';
import { AppTitle } from '@/core/texts';
import type { AppDispatch } from '@/core/store';
import { FailureReactions } from '@/core/failureReaction';
import { postEamSelf } from '@/core/eamTransport';
import { camera, type BarcodeRead } from '@/platform/camera';
import { KitColor } from '@/controls/kitColors';
import { barcodeLookupRequest, lookupOutcome, type EquipmentRecord } from '@/work/creationRequests';
import { CreationTop, StepTitle } from '@/work/creationScreenKit';

// The first step of a new work order for a piece of equipment: the camera reads the barcode on
// it and the second server finds the one equipment that carries the code.

type Props = ScreenProps<WorkStackParamList> & { dispatch: AppDispatch };

interface State {
  /** Distinct codes read since the screen mounted, in the order read. */
  barcodeCodes: string[];
  paused: boolean;
}

export const invalidCodeText = 'Mã barcode không hợp lệ hoặc không chính xác. Vui lòng thử lại.';

export class ScanWorkScreenView extends BaseScreen<Props, State> {
  /** Kept apart from the state so reads of one frame see each other at once. */
  private readonly codes: string[] = [];
  /** One lookup per visit: of the first code taken; later codes start nothing. */
  private lookupStarted = false;

  constructor(props: Props) {
    super(props);
    this.state = { ...this.state, barcodeCodes: [], paused: false };
  }

  readonly onBarCodeRead = (read: BarcodeRead) => {
    if (!read.data) return;
    this.setState({ paused: true });
    if (this.codes.includes(read.data)) return;
    this.codes.push(read.data);
    this.setState({ barcodeCodes: [...this.codes] });
    if (this.lookupStarted) return;
    this.lookupStarted = true;
    const code = this.codes[0];
    this.showLoading(AppTitle, 'Đang kiểm tra dữ liệu', () => {
      void this.getListItem(code);
    });
  };

  async getListItem(code: string) {
    const outcome = lookupOutcome(await postEamSelf(barcodeLookupRequest(code)));
    if (!this.isShown) return;
    switch (outcome.kind) {
      case 'found':
        this.hideAlert(() => this.goToNextScreen(outcome.equipment));
        break;
      case 'invalid':
        this.hideAlert(() =>
          this.showPopupWarn(AppTitle, invalidCodeText, () => this.props.navigation.goBack()),
        );
        break;
      default:
        this.reactToFailure(outcome, FailureReactions.selfPostClosing);
    }
  }

  goToNextScreen(equipment: EquipmentRecord) {
    HandOverGlobals.itemTBWork = equipment;
    this.props.navigation.replace('SelectWork');
  }

  readonly goToCreateScreen = () => {
    this.props.navigation.replace('CreateWO');
  };

  private readonly goBack = () => this.props.navigation.goBack();

  renderHeader() {
    return (
      <StepTitle
        title="Quét mã thiết bị"
        onBack={this.goBack}
        action={{
          icon: 'medkit-outline',
          label: 'Tạo mới công việc',
          onPress: this.goToCreateScreen,
          testID: 'scanWork.create',
        }}
        testID="scanWork"
      />
    );
  }

  override rendering() {
    const { CameraView } = camera;
    return (
      <View style={styles.screen} testID="scanWork.screen">
        <CreationTop>{this.renderHeader()}</CreationTop>
        <CameraView
          onBarCodeRead={this.onBarCodeRead}
          paused={this.state.paused}
          aspectRatio={3 / 4}
          testID="scanWork.camera"
        >
          <View style={styles.mask} pointerEvents="none">
            <View style={styles.dim} />
            <View style={styles.middle}>
              <View style={styles.margin} />
              <View style={styles.window}>
                <View style={styles.finder} />
                <Text style={styles.hint}>Đưa mã vạch vào giữa khung ngắm</Text>
              </View>
              <View style={styles.margin} />
            </View>
            <View style={styles.dim} />
          </View>
        </CameraView>
      </View>
    );
  }
}

export const ScanWorkScreen = connect()(ScanWorkScreenView);

const dimColor = 'rgba(0, 0, 0, 0.3)';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { flex: 2, backgroundColor: dimColor },
  middle: { flex: 6, flexDirection: 'row' },
  margin: { width: '2%', backgroundColor: dimColor },
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The finder: 80 % of the width and the whole height of the clear band.
  finder: {
    width: '80%',
    height: '100%',
    borderWidth: 1,
    borderColor: KitColor.white,
  },
  hint: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: KitColor.white,
    fontSize: FontSize.small,
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowRadius: 3,
  },
});
