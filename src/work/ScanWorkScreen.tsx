/*
 * Supplies the work-order part of a barcode lookup whose scanning flow is inherited from
 * BarcodeLookupScreen: the texts, the request for a code, and where to go afterwards. Codes read
 * by the camera go to the inherited onBarCodeRead. A found equipment is left in
 * HandOverGlobals.itemTBWork for the job choice that follows, while the header action goes to the
 * CreateWO form without a scan.
 */
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { BarcodeLookupScreen } from '@/core/BarcodeLookupScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { WorkStackParamList } from '@/core/navigation/routes';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import type { AppDispatch } from '@/core/store';
import { FailureReactions } from '@/core/failureReaction';
import { postEamSelf } from '@/core/eamTransport';
import { camera } from '@/platform/camera';
import { ScanMask } from '@/controls/ScanMask';
import { barcodeLookupRequest, lookupOutcome, type EquipmentRecord } from '@/work/creationRequests';
import { CreationTop, StepTitle } from '@/work/creationScreenKit';

// The first step of a new work order for a piece of equipment: the camera reads the barcode on
// it and the second server finds the one equipment that carries the code.

type Props = ScreenProps<WorkStackParamList> & { dispatch: AppDispatch };

export const invalidCodeText = 'Mã barcode không hợp lệ hoặc không chính xác. Vui lòng thử lại.';

export class ScanWorkScreenView extends BarcodeLookupScreen<Props, EquipmentRecord> {
  constructor(props: Props) {
    super(props, {
      checkingText: 'Đang kiểm tra dữ liệu',
      invalidText: invalidCodeText,
      failure: FailureReactions.selfPostClosing,
      // Posts the code and reduces the reply to an outcome, so the inherited flow does not deal
      // with the server's format.
      lookup: async (code) => lookupOutcome(await postEamSelf(barcodeLookupRequest(code))),
    });
  }

  /**
   * An invalid code ends the scan step and returns to the screen before it.
   */
  protected leaveAfterInvalid() {
    this.props.navigation.goBack();
  }

  /**
   * The equipment is stored before the route changes, because SelectWork reads it while rendering.
   * `replace` takes the scanner off the stack, so going back from the job choice does not reopen
   * the camera.
   */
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
    // Read from `camera` at render time, so the implementation it holds at that moment is the one
    // used.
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
          <ScanMask look="wide" />
        </CameraView>
      </View>
    );
  }
}

export const ScanWorkScreen = connect()(ScanWorkScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});
