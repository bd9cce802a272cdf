import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { BarcodeLookupScreen } from '@/core/BarcodeLookupScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { AssetStackParamList } from '@/core/navigation/routes';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { Dimension } from '@/core/Theme';
import type { AppDispatch } from '@/core/store';
import type { FailureReaction } from '@/core/failureReaction';
import { postEamSelf } from '@/core/eamTransport';
import { camera } from '@/platform/camera';
import { swallowTaps } from '@/platform/tapGuard';
import { ScanMask } from '@/controls/ScanMask';
import { EquipmentHeader } from './EquipmentHeader';
import { assetLookupRequest, lookupOutcome, type EquipmentListRow } from './equipmentRequests';

// Finds a piece of equipment by the barcode on it: the back camera's first code is looked up
// on the second server as the equipment's udfchar07. One match opens its hub in place of this
// screen; anything else warns and goes back to the list.

type Props = ScreenProps<AssetStackParamList> & { dispatch: AppDispatch };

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

export class ScanAssetScreenView extends BarcodeLookupScreen<Props, EquipmentListRow> {
  constructor(props: Props) {
    super(props, {
      checkingText,
      invalidText: invalidBarcodeText,
      failure: lookupFailure,
      lookup: async (code) => lookupOutcome(await postEamSelf(assetLookupRequest(code))),
    });
  }

  protected leaveAfterInvalid() {
    if (!this.isShown) return;
    // A double tap on OK would land on a row of the list.
    swallowTaps();
    this.props.navigation.goBack();
  }

  goToNextScreen(equipment: EquipmentListRow) {
    HandOverGlobals.itemAsset = equipment;
    this.props.navigation.replace('AssetInfo');
  }

  private readonly goBack = () => this.props.navigation.goBack();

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
            <ScanMask look="small" finderTestID="asset.scan.finder" />
          </CameraView>
        </View>
      </View>
    );
  }
}

export const ScanAssetScreen = connect()(ScanAssetScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  content: { flex: 1, alignItems: 'center', backgroundColor: '#000' },
  // As wide as the window's shorter side, over the rest of the screen.
  camera: { width: Dimension.DeviceWidth, flex: 1, aspectRatio: undefined },
});
