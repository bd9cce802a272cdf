/*
 * Turns the search text, type and status held in state into one list request and shows the rows of
 * its reply. Mounting, focus, the search button, the type picker and the tabs all go through
 * startLoad, which raises the spinner and then runs getListItem. Loads can overlap, so each
 * registers itself first and a reply that is no longer the latest is dropped. A tapped row travels
 * to the detail in HandOverGlobals and not as a route parameter, so it has to be stored before the
 * push.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import type { WorkStackParamList } from '@/core/navigation/routes';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { Icon } from '@/core/Icon';
import { FontSize, FontWeight } from '@/core/Theme';
import type { AppDispatch } from '@/core/store';
import { gridRowsOf, readOutcome } from '@/core/EamReply';
import { FailureReactions, type FailureReaction } from '@/core/failureReaction';
import { postEamSelf } from '@/core/eamTransport';
import { gridForms, gridTargets } from '@/core/EamGridRequest';
import { workOrderListDataspyId } from '@/core/dataspy';
import { selfPostKeyLists } from '@/core/Utils';
import { HDropDownPicker, HSearchHeader, HTabInput } from '@/controls/HControls';
import { HListView } from '@/controls/HFilters';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';
import {
  workOrderTypes,
  workStatusTabs,
  type WorkOrderTypeItem,
  type WorkStatusTab,
} from '@/work/workOrderCodes';
import { WorkOrderRow, type WorkOrderListRow } from '@/work/WorkOrderRow';

// The work tab's list: the main server's work orders for a search text, one type and one
// status. It reloads on every focus, so coming back from the detail or the scan shows changes.

type Props = ScreenProps<WorkStackParamList> & { dispatch: AppDispatch };

/**
 * `data` belongs to the last load that finished, while the search text, type and tab change at
 * once, so during a load or after a failure the rows may not match the choices. `selected` is a
 * tab's id, not its position in `tabData`.
 */
interface State {
  searchingInput: string;
  data: WorkOrderListRow[];
  isLoading: boolean;
  DDValue: WorkOrderTypeItem;
  tabData: readonly WorkStatusTab[];
  selected: number;
}

/** The failure popups wait for the spinner to have gone. */
export const popupDelayMs = 50;

/** Failures show once the spinner has gone; expiry and a lost connection sign out on OK. */
const listFailure: FailureReaction = { ...FailureReactions.selfPost, delayMs: popupDelayMs };

/**
 * Exported beside the connected form so that tests can mount it directly and reach its handlers
 * through a ref.
 */
export class MainWorkScreenView extends BaseScreen<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = {
      ...this.state,
      searchingInput: '',
      data: [],
      isLoading: false,
      DDValue: workOrderTypes[0],
      tabData: workStatusTabs,
      selected: 1,
    };
  }

  /**
   * The first focus loads as well, so opening the screen sends two reads. The second makes the
   * first outdated, and only its reply is used.
   */
  override componentDidMount() {
    super.componentDidMount();
    this.startLoad(this.state.searchingInput, this.state.DDValue.value, this.selectedTabName());
  }

  /**
   * Takes the search, type and tab from state, so a return to the list keeps the user's choices.
   */
  override onFocus() {
    this.startLoad(this.state.searchingInput, this.state.DDValue.value, this.selectedTabName());
  }

  /**
   * Looks the tab up by id and gives an empty string when none matches. It reads the applied
   * state, so straight after a setState it may still name the previous tab.
   */
  private selectedTabName(): string {
    return this.state.tabData.find((tab) => tab.id === this.state.selected)?.name ?? '';
  }

  /** Spinner first; the request leaves once that state is applied. */
  private startLoad(search: string, type: string, status: string) {
    this.setState({ isLoading: true }, () => {
      void this.getListItem(search, type, status);
    });
  }

  /**
   * Search, type and status come in as arguments, so changes to the state during the request do
   * not affect it.
   */
  async getListItem(search: string, type: string, status: string) {
    // Registered before the dataspy check, so the early return below also outdates a load still on
    // its way; its reply cannot refill the list that was just emptied.
    const load = this.beginLoad();
    if (workOrderListDataspyId() === undefined) {
      // Without the configured dataspy no list can be asked for: an empty list, not a spinner.
      console.log('MainWorkScreen-getListItem-no dataspy WSJOBS.LIST.ALL');
      this.setState({ data: [], isLoading: false });
      return;
    }
    const target = gridTargets.workOrderList;
    const outcome = readOutcome(
      await postEamSelf({
        server: target.server,
        path: target.path,
        token: target.token,
        form: gridForms.workOrderList(search, type, status),
        lists: selfPostKeyLists.MainWorkScreen_getListItem,
        where: { screen: 'MainWorkScreen', method: 'getListItem' },
      }),
    );
    // A reply to an older load, or to a screen that has gone, changes nothing.
    if (!this.isLatestLoad(load)) return;
    // Only the latest load gets this far. An outdated one leaves the spinner alone, because it now
    // belongs to the newer load.
    if (outcome.kind !== 'success') {
      // The rows shown before stay.
      this.setState({ isLoading: false });
      // Called after the spinner is switched off, and listFailure adds 50 ms on top, so the popup
      // does not come up over it.
      this.reactToFailure(outcome, listFailure);
      return;
    }
    // Rows and spinner change in one update, so no render shows the old rows as if they were the
    // finished result. The reply replaces the list; nothing is appended.
    this.setState({ data: gridRowsOf(outcome.reply), isLoading: false });
  }

  /**
   * Both slots are set before the push, so the detail opens with this row and without an
   * itemCTWork left from an earlier one.
   */
  readonly goToNextScreen = (row: WorkOrderListRow) => {
    HandOverGlobals.itemWork = row;
    HandOverGlobals.itemCTWork = null;
    this.props.navigation.push('ChiTietWork');
  };

  readonly renderItem = (row: WorkOrderListRow) => (
    <WorkOrderRow row={row} onPress={this.goToNextScreen} />
  );

  /**
   * Passes `item.value` on directly, because `this.state.DDValue` may still hold the old type
   * here. Going from "Sửa chữa thường xuyên" to "Bảo dưỡng các cấp", reading the state could
   * request the former again.
   */
  readonly handleChangeDropDown = (item: WorkOrderTypeItem) => {
    this.setState({ DDValue: item });
    this.startLoad(this.state.searchingInput, item.value, this.selectedTabName());
  };

  /**
   * The tab's name is passed along for the same reason, so the load does not depend on `selected`
   * being applied first. Pressing the current tab again simply reloads it.
   */
  readonly handleTabPress = (tab: WorkStatusTab) => {
    this.startLoad(this.state.searchingInput, this.state.DDValue.value, tab.name);
    this.setState({ selected: tab.id });
  };

  private readonly handleSearch = () => {
    Keyboard.dismiss();
    this.startLoad(this.state.searchingInput, this.state.DDValue.value, this.selectedTabName());
  };

  /**
   * Stores the text without loading. It still goes out with whichever load comes next, so a tab
   * press or a return to the screen also applies a text that was typed but never searched.
   */
  private readonly handleSearchText = (searchingInput: string) => {
    this.setState({ searchingInput });
  };

  private readonly openScan = () => {
    this.props.navigation.navigate('ScanWork');
  };

  /**
   * The empty view on the left is as wide as the add button on the right (40), which keeps the
   * title centred.
   */
  renderHeader() {
    return (
      <View style={styles.header}>
        <View style={styles.headerIcon} />
        <Text style={styles.title} numberOfLines={1}>
          Quản lý công việc
        </Text>
        <Pressable
          style={styles.headerIcon}
          onPress={this.openScan}
          accessibilityRole="button"
          accessibilityLabel="Tạo công việc"
          testID="work.list.add"
        >
          <Icon family="Ionicons" name="ios-add" size={32} color={KitColor.white} />
        </Pressable>
      </View>
    );
  }

  renderSearch() {
    return (
      <HSearchHeader
        placeholder="Tìm kiếm công việc"
        value={this.state.searchingInput}
        onChangeText={this.handleSearchText}
        onSearchPress={this.handleSearch}
        testID="work.list.search"
      />
    );
  }

  /**
   * The gradient comes first in the top area so that the header, search, picker and tabs are
   * painted over it.
   */
  override rendering() {
    return (
      <View style={styles.screen} testID="work.list">
        <SafeAreaView edges={['top']} style={styles.top}>
          <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" />
          {this.renderHeader()}
          {this.renderSearch()}
          <View style={styles.dropDown}>
            <HDropDownPicker
              items={workOrderTypes}
              defaultValue={this.state.DDValue.value}
              onChangeItem={this.handleChangeDropDown}
              onOpen={Keyboard.dismiss}
              testID="work.list.type"
            />
          </View>
          <HTabInput
            data={this.state.tabData}
            onTabPress={this.handleTabPress}
            testID="work.list.tabs"
          />
        </SafeAreaView>
        <HListView
          isLoading={this.state.isLoading}
          data={this.state.data}
          renderItem={this.renderItem}
          testID="work.list.rows"
        />
      </View>
    );
  }
}

/**
 * Connected without a state mapping: the view gets `dispatch` as a prop and does not render again
 * on store changes.
 */
export const MainWorkScreen = connect()(MainWorkScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  top: { overflow: 'hidden' },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  headerIcon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: KitColor.white,
    fontSize: FontSize.mediumbig,
    fontWeight: FontWeight.bold,
  },
  dropDown: { paddingHorizontal: 10 },
});
