import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { AssetStackParamList } from '@/core/navigation/routes';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { FontSize, FontWeight } from '@/core/Theme';
import type { AppDispatch } from '@/core/store';
import { FailureReactions } from '@/core/failureReaction';
import { postEamSelf } from '@/core/eamTransport';
import { ReportPdfFetch } from '@/core/ReportPdfFetch';
import { shownText } from '@/core/Utils';
import { equipmentResumeReport } from '@/core/reportRequests';
import { swallowTaps } from '@/platform/tapGuard';
import { HListView } from '@/controls/HFilters';
import { KitColor } from '@/controls/kitColors';
import { EquipmentHeader } from './EquipmentHeader';
import { HubTile } from './HubTile';
import { MaintenanceCard } from './MaintenanceCard';
import { valueOrDash } from './equipmentValues';
import { maintenanceListRequest, rowsOutcome, type MaintenanceRow } from './equipmentRequests';

// The hub of the equipment in `itemAsset`: eight tiles that open its record screens and its
// resume report, and its preventive-maintenance schedules, read each time "Bảo dưỡng" is
// chosen. Opening the hub and coming back to it read nothing.

type Props = ScreenProps<AssetStackParamList> & { dispatch: AppDispatch };

type TabNumber = 1 | 2;

interface State {
  selected: TabNumber;
  data: MaintenanceRow[];
  isLoading: boolean;
}

type TileRoute = Exclude<keyof AssetStackParamList, 'Asset' | 'AssetInfo' | 'ScanAsset'>;

interface Tile {
  icon: string;
  label: string;
  /** The screen the tile opens; without one it runs the hub's report. */
  route?: TileRoute;
}

/** Four rows of two tiles, left then right. */
export const hubTiles: ReadonlyArray<readonly [Tile, Tile]> = [
  [
    { icon: 'info-circle', label: 'Chi tiết', route: 'ChiTietAsset' },
    { icon: 'book-open', label: 'Lịch sử hoạt động', route: 'LSHDAsset' },
  ],
  [
    { icon: 'history', label: 'Lịch sử', route: 'LichSuAsset' },
    { icon: 'file-invoice', label: 'Tiêu chuẩn nghiệm thu', route: 'TCNTAsset' },
  ],
  [
    { icon: 'box', label: 'Phụ tùng', route: 'PhuTungAsset' },
    { icon: 'clock', label: 'Đồng hồ đo', route: 'DHDAsset' },
  ],
  [
    { icon: 'list', label: 'Lý lịch thiết bị' },
    { icon: 'folder-open', label: 'Tài liệu', route: 'TaiLieuAsset' },
  ],
];

export const noScheduleText = 'Không tìm thấy thông tin bảo dưỡng';

const tabs: ReadonlyArray<{ id: TabNumber; name: string }> = [
  { id: 1, name: 'Thông tin' },
  { id: 2, name: 'Bảo dưỡng' },
];

export class AssetTabScreenView extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { ...this.state, selected: 1, data: [], isLoading: false };
  }

  /** Tab 2 reloads on every choice, also when it is already shown; tab 1 only shows. */
  readonly changeTabView = (tab: TabNumber) => {
    this.setState({ selected: tab });
    if (tab !== 2) return;
    this.setState({ isLoading: true }, () => {
      void this.getListItem();
    });
  };

  async getListItem() {
    const load = this.beginLoad();
    const outcome = rowsOutcome<MaintenanceRow>(
      await postEamSelf(maintenanceListRequest(HandOverGlobals.itemAsset)),
    );
    // Only the latest choice's reply changes the tab, and none once the hub has gone.
    if (!this.isLatestLoad(load)) return;
    if (outcome.kind !== 'success') {
      // The spinner stays until "Bảo dưỡng" is chosen again.
      this.reactToFailure(outcome, FailureReactions.selfPost);
      return;
    }
    this.setState({ data: outcome.rows });
    this.hideAlert();
    this.setState({ isLoading: false });
  }

  readonly goToNextScreen = (row: MaintenanceRow) => {
    swallowTaps();
    HandOverGlobals.itemBDAsset = row;
    this.props.navigation.navigate('ChiTietBDAsset');
  };

  /** The resume of the equipment in `itemAsset`, read when the tile is pressed. */
  private readonly report = new ReportPdfFetch(this, equipmentResumeReport, () =>
    shownText(HandOverGlobals.itemAsset?.equipmentno),
  );

  /** The tile "Lý lịch thiết bị": the report server renders the resume, the viewer shows it. */
  readonly viewCognos = () => this.report.viewCognos();

  private readonly goBack = () => {
    HandOverGlobals.itemAsset = null;
    this.props.navigation.goBack();
  };

  private readonly openTile = (tile: Tile) => {
    if (tile.route) {
      swallowTaps();
      this.props.navigation.navigate(tile.route);
    } else {
      this.viewCognos();
    }
  };

  readonly renderItem = (row: MaintenanceRow) => (
    <MaintenanceCard row={row} onPress={this.goToNextScreen} />
  );

  /** One tile; the right column's gradient runs the other way. */
  renderButtonInfo(tile: Tile, reversed: boolean) {
    return (
      <HubTile
        key={tile.label}
        icon={tile.icon}
        label={tile.label}
        reversed={reversed}
        onPress={() => this.openTile(tile)}
        testID={`asset.hub.tile.${tile.route ?? 'report'}`}
      />
    );
  }

  renderTabBar() {
    return (
      <View style={styles.tabBar} accessibilityRole="tablist" testID="asset.hub.tabs">
        {tabs.map((tab) => {
          const selected = tab.id === this.state.selected;
          return (
            <Pressable
              key={tab.id}
              style={styles.tab}
              onPress={() => this.changeTabView(tab.id)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`asset.hub.tab.${tab.id}`}
            >
              <Text style={[styles.tabLabel, selected ? styles.tabLabelSelected : null]}>
                {tab.name}
              </Text>
              <View style={[styles.tabBarLine, selected ? styles.tabBarLineSelected : null]} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  renderTiles() {
    return (
      <ScrollView contentContainerStyle={styles.tiles} testID="asset.hub.tiles">
        {hubTiles.map(([left, right]) => (
          <View key={left.label} style={styles.tileRow}>
            {this.renderButtonInfo(left, false)}
            {this.renderButtonInfo(right, true)}
          </View>
        ))}
      </ScrollView>
    );
  }

  override rendering() {
    // Read on every draw: once Back has cleared the slot the subtitle shows "-".
    const subTitle = valueOrDash(HandOverGlobals.itemAsset?.equipmentno);
    return (
      <View style={styles.screen} testID="asset.hub">
        <EquipmentHeader subTitle={subTitle} onBackPress={this.goBack} testID="asset.hub">
          {this.renderTabBar()}
        </EquipmentHeader>
        {this.state.selected === 1 ? (
          this.renderTiles()
        ) : (
          <HListView
            isLoading={this.state.isLoading}
            data={this.state.data}
            renderItem={this.renderItem}
            emptyText={noScheduleText}
            testID="asset.pm"
          />
        )}
      </View>
    );
  }
}

export const AssetTabScreen = connect()(AssetTabScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  tabBar: { flexDirection: 'row', height: 48 },
  tab: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  tabLabel: {
    textAlign: 'center',
    paddingBottom: 8,
    fontSize: FontSize.medium,
    fontWeight: FontWeight.semiBold,
    color: KitColor.lightGrey,
  },
  tabLabelSelected: { color: KitColor.white },
  tabBarLine: { height: 4, backgroundColor: 'transparent' },
  tabBarLineSelected: { backgroundColor: KitColor.white },
  tiles: { paddingVertical: 16, gap: 16 },
  tileRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
