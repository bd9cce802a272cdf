import { Keyboard, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BaseScreen } from '@/core/BaseScreen';
import { gridRowsOf, readOutcome } from '@/core/EamReply';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import type { MoreStackParamList } from '@/core/navigation/routes';
import type { ScreenProps } from '@/core/navigation/types';
import type { AppDispatch } from '@/core/store';
import { HSearchHeader } from '@/controls/HControls';
import { HListView } from '@/controls/HFilters';
import { BackTitleBar } from '@/controls/titleBar';
import { swallowTaps } from '@/platform/tapGuard';
import { WorkOrderRow, type WorkOrderListRow } from '@/work/WorkOrderRow';
import { fetchInspectionList, type InspectionList } from './inspectionListRequests';
import { listFrame } from './listFrame';

// The frame of the two patrol-inspection lists: a search, the work orders of grid 93 and a
// press that opens one in the More tab's work-order detail. Each list is a subclass that names
// its entry of `inspectionLists`. A list loads when it is first shown and again each time it
// is shown anew (back from the detail, or the More tab shown again), with the text kept.

export type InspectionListProps = ScreenProps<MoreStackParamList> & { dispatch: AppDispatch };

interface State {
  searchingInput: string;
  data: WorkOrderListRow[];
  isLoading: boolean;
}

export abstract class InspectionListScreen extends BaseScreen<InspectionListProps, State> {
  abstract readonly list: InspectionList;
  /** Set when the screen is left: its next focus is a new showing. */
  private leftSinceLoad = false;

  constructor(props: InspectionListProps) {
    super(props);
    this.state = { ...this.state, searchingInput: '', data: [], isLoading: false };
  }

  override componentDidMount() {
    super.componentDidMount();
    this.startLoad('');
  }

  // The first focus event comes with the mount, which has loaded already.
  override onFocus() {
    if (!this.leftSinceLoad) return;
    this.leftSinceLoad = false;
    this.startLoad(this.state.searchingInput);
  }

  override onBlur() {
    this.leftSinceLoad = true;
  }

  private startLoad(search: string) {
    this.setState({ isLoading: true }, () => void this.getListItem(search));
  }

  async getListItem(search: string) {
    const load = this.beginLoad();
    const outcome = readOutcome(await fetchInspectionList(this.list, search));
    if (!this.isLatestLoad(load)) return;
    if (outcome.kind !== 'success') {
      // The rows and the spinner stay until a later load succeeds.
      this.reactToFailure(outcome, this.list.failure);
      return;
    }
    this.setState({ data: gridRowsOf(outcome.reply), isLoading: false });
  }

  readonly goToNextScreen = (row: WorkOrderListRow) => {
    if (this.list.logsDetails) console.log('Go To Next Screen: ', row);
    HandOverGlobals.itemWork = row;
    HandOverGlobals.itemCTWork = null;
    // A flag left by a notification would send the detail's Back to the work list, which this
    // stack lacks.
    HandOverGlobals.fromWoNoti = null;
    // The second tap of a double tap must not land on the detail.
    swallowTaps();
    this.props.navigation.push('CTWorkMore');
  };

  readonly renderItem = (row: WorkOrderListRow) => (
    <WorkOrderRow row={row} onPress={this.goToNextScreen} testID="inspection.row" />
  );

  private readonly handleSearchText = (searchingInput: string) => {
    if (!this.list.searchesAsTyped) {
      this.setState({ searchingInput });
      return;
    }
    this.setState({ searchingInput, isLoading: true }, () => void this.getListItem(searchingInput));
  };

  private readonly handleSearch = () => {
    Keyboard.dismiss();
    this.startLoad(this.state.searchingInput);
  };

  readonly goBack = () => {
    this.props.navigation.goBack();
  };

  renderHeader() {
    return (
      <BackTitleBar
        title={this.list.title}
        onBack={this.goBack}
        testID="inspection"
        titleTestID="inspection.title"
      />
    );
  }

  renderSearch() {
    return (
      <HSearchHeader
        placeholder={this.list.placeholder}
        value={this.state.searchingInput}
        onChangeText={this.handleSearchText}
        onSearchPress={this.handleSearch}
        searchOnSubmit={!this.list.searchesAsTyped}
        testID="inspection.search"
      />
    );
  }

  override rendering() {
    return (
      <View style={listFrame.screen} testID="inspection.screen">
        <SafeAreaView edges={['top']}>
          {this.renderHeader()}
          {this.renderSearch()}
        </SafeAreaView>
        <View style={listFrame.panel}>
          <HListView
            isLoading={this.state.isLoading}
            data={this.state.data}
            renderItem={this.renderItem}
            testID="inspection.rows"
          />
        </View>
      </View>
    );
  }
}
