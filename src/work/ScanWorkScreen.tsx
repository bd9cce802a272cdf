import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { Icon } from '@/core/Icon';
import { FontSize, FontWeight } from '@/core/Theme';
import { AppTitle, SelfPostTexts } from '@/core/texts';
import { logout, type AppDispatch } from '@/core/store';
import { postEamSelf } from '@/core/eamTransport';
import { camera, type BarcodeRead } from '@/platform/camera';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';
import { barcodeLookupRequest, lookupOutcome, type EquipmentRow } from '@/work/creationRequests';

// The first step of a new work order for a piece of equipment: the camera reads the barcode on
// it and the second server finds the one equipment that carries the code.

type Props = ScreenProps & { dispatch: AppDispatch };

interface State {
  /** Distinct codes read since the screen mounted, in the order read. */
  barcodeCodes: string[];
  paused: boolean;
}

export const invalidCodeText = 'Mã barcode không hợp lệ hoặc không chính xác. Vui lòng thử lại.';

export class ScanWorkScreenView extends BaseScreen<Props, State> {
  private mounted = false;
  /** Numbers the lookups: only the latest one's outcome is shown. */
  private latestLookup = 0;
  /** Kept apart from the state so reads of one frame see each other at once. */
  private readonly codes: string[] = [];

  constructor(props: Props) {
    super(props);
    this.state = { ...this.state, barcodeCodes: [], paused: false };
  }

  override componentDidMount() {
    super.componentDidMount();
    this.mounted = true;
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    this.mounted = false;
  }

  readonly onBarCodeRead = (read: BarcodeRead) => {
    if (!read.data) return;
    this.setState({ paused: true });
    if (this.codes.includes(read.data)) return;
    this.codes.push(read.data);
    this.setState({ barcodeCodes: [...this.codes] });
    // The code read last is the one looked up: a new code means the user aimed at another label.
    const code = read.data;
    this.showLoading(AppTitle, 'Đang kiểm tra dữ liệu', () => {
      void this.getListItem(code);
    });
  };

  async getListItem(code: string) {
    const lookup = ++this.latestLookup;
    const outcome = lookupOutcome(await postEamSelf(barcodeLookupRequest(code)));
    if (!this.mounted || lookup !== this.latestLookup) return;
    this.hideAlert(() => {
      switch (outcome.kind) {
        case 'timeout':
        case 'error':
          this.showPopupFailed(
            AppTitle,
            outcome.kind === 'timeout'
              ? SelfPostTexts.sessionExpired
              : SelfPostTexts.connectionFailed,
            () => this.props.dispatch(logout()),
          );
          break;
        case 'refused':
          this.showPopupFailed(AppTitle, outcome.message);
          break;
        case 'found':
          this.goToNextScreen(outcome.equipment);
          break;
        case 'invalid':
          this.showPopupWarn(AppTitle, invalidCodeText, () => this.props.navigation.goBack());
          break;
      }
    });
  }

  goToNextScreen(equipment: EquipmentRow) {
    HandOverGlobals.itemTBWork = equipment;
    this.props.navigation.replace('SelectWork');
  }

  readonly goToCreateScreen = () => {
    this.props.navigation.replace('CreateWO');
  };

  private readonly goBack = () => this.props.navigation.goBack();

  renderHeader() {
    return (
      <View>
        <View style={styles.headerRow}>
          <Pressable
            style={styles.headerIcon}
            onPress={this.goBack}
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            testID="scanWork.back"
          >
            <Icon family="Ionicons" name="arrow-back-outline" size={26} color={KitColor.white} />
          </Pressable>
          <Text style={styles.smallTitle} numberOfLines={1}>
            Quản lý công việc
          </Text>
          <Pressable
            style={styles.headerIcon}
            onPress={this.goToCreateScreen}
            accessibilityRole="button"
            accessibilityLabel="Tạo mới công việc"
            testID="scanWork.create"
          >
            <Icon family="Ionicons" name="medkit-outline" size={26} color={KitColor.white} />
          </Pressable>
        </View>
        <Text style={styles.bigTitle}>Quét mã thiết bị</Text>
      </View>
    );
  }

  override rendering() {
    const { CameraView } = camera;
    return (
      <View style={styles.screen} testID="scanWork.screen">
        <SafeAreaView edges={['top']} style={styles.top}>
          <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" />
          {this.renderHeader()}
        </SafeAreaView>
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
  top: { overflow: 'hidden' },
  headerRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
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
