import { Keyboard, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { AssetStackParamList } from '@/core/navigation/routes';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import type { AppDispatch } from '@/core/store';
import { FailureReactions } from '@/core/failureReaction';
import { postEamSelf } from '@/core/eamTransport';
import { swallowTaps } from '@/platform/tapGuard';
import { HSearchHeader } from '@/controls/HControls';
import { HListView } from '@/controls/HFilters';
import { KitColor } from '@/controls/kitColors';
import { EquipmentHeader } from './EquipmentHeader';
import { AssetRow } from './AssetRow';
import { equipmentListRequest, rowsOutcome, type EquipmentListRow } from './equipmentRequests';

// The equipment tab's first screen: the plant's equipment for one search text over number,
// name, tag, department and area, and the way to the barcode scan. It loads once, when it
// mounts; coming back from the hub or the scan shows the rows and the text as they were.

type Props = ScreenProps<AssetStackParamList> & { dispatch: AppDispatch };

interface State {
  searchingInput: string;
  data: EquipmentListRow[];
  isLoading: boolean;
}

export class MainAssetScreenView extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { ...this.state, searchingInput: '', data: [], isLoading: false };
  }

  override componentDidMount() {
    super.componentDidMount();
    this.startLoad('');
  }

  /** Spinner first; the request leaves once that state is applied. */
  private startLoad(search: string) {
    this.setState({ isLoading: true }, () => {
      void this.getListItem(search);
    });
  }

  async getListItem(search: string) {
    const load = this.beginLoad();
    const outcome = rowsOutcome<EquipmentListRow>(await postEamSelf(equipmentListRequest(search)));
    // Only the latest search's reply changes the screen, and none once it has gone.
    if (!this.isLatestLoad(load)) return;
    if (outcome.kind !== 'success') {
      // The spinner stays over the previous rows until the next search.
      this.reactToFailure(outcome, FailureReactions.selfPost);
      return;
    }
    this.setState({ data: outcome.rows });
    this.hideAlert();
    this.setState({ isLoading: false });
  }

  readonly goToNextScreen = (row: EquipmentListRow) => {
    // The second tap of a double tap would land on the hub's tiles.
    swallowTaps();
    HandOverGlobals.itemAsset = row;
    this.props.navigation.navigate('AssetInfo');
  };

  readonly renderItem = (row: EquipmentListRow) => (
    <AssetRow row={row} onPress={this.goToNextScreen} />
  );

  private readonly handleSearch = () => {
    Keyboard.dismiss();
    this.startLoad(this.state.searchingInput);
  };

  private readonly handleSearchText = (searchingInput: string) => {
    this.setState({ searchingInput });
  };

  private readonly openScan = () => {
    Keyboard.dismiss();
    swallowTaps();
    this.props.navigation.navigate('ScanAsset');
  };

  private readonly scanButton = {
    icon: 'barcode-outline',
    label: 'Quét mã vạch',
    onPress: this.openScan,
  };

  override rendering() {
    return (
      <View style={styles.screen} testID="asset.list">
        <EquipmentHeader testID="asset.list">
          <HSearchHeader
            placeholder="Tìm kiếm thiết bị"
            value={this.state.searchingInput}
            onChangeText={this.handleSearchText}
            onSearchPress={this.handleSearch}
            trailing={this.scanButton}
            testID="asset.list.search"
          />
        </EquipmentHeader>
        <HListView
          isLoading={this.state.isLoading}
          data={this.state.data}
          renderItem={this.renderItem}
          testID="asset.list.rows"
        />
      </View>
    );
  }
}

export const MainAssetScreen = connect()(MainAssetScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
});
