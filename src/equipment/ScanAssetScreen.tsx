import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { AssetStackParamList } from '@/core/navigation/routes';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { Dimension, FontSize } from '@/core/Theme';
import { AppTitle } from '@/core/texts';
import type { AppDispatch } from '@/core/store';
import type { FailureReaction } from '@/core/failureReaction';
import { postEamSelf } from '@/core/eamTransport';
import { camera, type BarcodeRead } from '@/platform/camera';
import { swallowTaps } from '@/platform/tapGuard';
import { KitColor } from '@/controls/kitColors';
import { EquipmentHeader } from './EquipmentHeader';
import { assetLookupRequest, lookupOutcome, type EquipmentListRow } from './equipmentRequests';

// Finds a piece of equipment by the barcode on it: the back camera's first code is looked up
// on the second server as the equipment's udfchar07. One match opens its hub in place of this
// screen; anything else warns and goes back to the list.

type Props = ScreenProps<AssetStackParamList> & { dispatch: AppDispatch };

interface State {
  /** Distinct codes read during this visit, in the order first read. */
  barcodeCodes: string[];
  paused: boolean;
}

export const invalidBarcodeText = 'Mã barcode không hợp lệ hoặc không chính xác. Vui lòng thử lại.';
export const checkingText = 'Đang kiểm tra dữ liệu';

/**
 * An expired session or a lost connection keeps the loading dialog under its popup until the
 * sign-out; a refusal closes it, so the user can go back.
 */
const lookupFailure: FailureReaction = {
  texts: 'selfPost',
  signOutOnOk: ['timeout', 'error'],
  loading: { timeout: 'keep', error: 'keep', refused: 'closeFirst' },
};

export class ScanAssetScreenView extends BaseScreen<Props, State> {
  /** Kept apart from the state so reads of one frame see each other at once. */
  private readonly codes: string[] = [];
  /** One lookup per visit, of the first code taken; later codes start nothing. */
  private lookupStarted = false;

  constructor(props: Props) {
    super(props);
    this.state = { ...this.state, barcodeCodes: [], paused: false };
  }

  readonly onBarCodeRead = (read: BarcodeRead) => {
    if (read.data === null || read.data === undefined || read.data === '') return;
    // The preview stays paused for the rest of the visit.
    if (!this.state.paused) this.setState({ paused: true });
    if (this.codes.includes(read.data)) return;
    this.codes.push(read.data);
    this.setState({ barcodeCodes: [...this.codes] });
    if (this.lookupStarted) return;
    this.lookupStarted = true;
    const code = this.codes[0];
    this.showLoading(AppTitle, checkingText, () => {
      void this.getListItem(code);
    });
  };

  async getListItem(code: string) {
    const outcome = lookupOutcome(await postEamSelf(assetLookupRequest(code)));
    if (!this.isShown) return;
    switch (outcome.kind) {
      case 'found':
        this.hideAlert(() => this.goToNextScreen(outcome.equipment));
        break;
      case 'invalid':
        this.hideAlert(() =>
          this.showPopupWarn(AppTitle, invalidBarcodeText, () => {
            if (!this.isShown) return;
            // A double tap on OK would land on a row of the list.
            swallowTaps();
            this.props.navigation.goBack();
          }),
        );
        break;
      default:
        this.reactToFailure(outcome, lookupFailure);
    }
  }

  goToNextScreen(equipment: EquipmentListRow) {
    HandOverGlobals.itemAsset = equipment;
    this.props.navigation.replace('AssetInfo');
  }

  private readonly goBack = () => {
    swallowTaps();
    this.props.navigation.goBack();
  };

  override rendering() {
    const { CameraView } = camera;
    return (
      <View style={styles.screen} testID="asset.scan">
        <EquipmentHeader subTitle="Scan Barcode" onBackPress={this.goBack} testID="asset.scan" />
        <View style={styles.content}>
          <CameraView
            onBarCodeRead={this.onBarCodeRead}
            paused={this.state.paused}
            style={styles.camera}
            testID="asset.scan.camera"
          >
            <View style={styles.mask} pointerEvents="none">
              <View style={styles.dim} />
              <View style={styles.middle}>
                <View style={styles.side} />
                <View style={styles.window}>
                  <View style={styles.finder} testID="asset.scan.finder" />
                  <View style={styles.hintBand}>
                    <Text style={styles.hint}>Đưa mã vạch vào giữa khung ngắm</Text>
                  </View>
                </View>
                <View style={styles.side} />
              </View>
              <View style={styles.dim} />
            </View>
          </CameraView>
        </View>
      </View>
    );
  }
}

export const ScanAssetScreen = connect()(ScanAssetScreenView);

const dimColor = 'rgba(0, 0, 0, 0.3)';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  content: { flex: 1, alignItems: 'center', backgroundColor: '#000' },
  // As wide as the window's shorter side, over the rest of the screen.
  camera: { width: Dimension.DeviceWidth, flex: 1, aspectRatio: undefined },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { flex: 1, backgroundColor: dimColor },
  middle: { flex: 1, flexDirection: 'row' },
  side: { width: '2%', backgroundColor: dimColor },
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  finder: { width: 100, height: 80, borderWidth: 1, borderColor: KitColor.white },
  hintBand: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingVertical: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  hint: { textAlign: 'center', color: KitColor.white, fontSize: FontSize.small },
});
