/*
 * Loads one chart's records and turns them, step by step, into the series, colours and label
 * cut-off that the render methods draw. Component state is the only channel between the steps:
 * records give the department list, then the two years' series, then the paired groups, then
 * CUT_OFF. Steps that read a value just written are started from a setState callback, because
 * state is not updated at once. User choices re-enter this chain at the earliest step they affect,
 * so a period or year change recomputes just the cut-off. The arithmetic sits in chartData and the
 * request in startCentreRequests.
 */
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { BaseScreen } from '@/core/BaseScreen';
import type { ScreenProps } from '@/core/navigation/types';
import { Icon } from '@/core/Icon';
import { Dimension, FontSize, FontWeight } from '@/core/Theme';
import { AppTitle } from '@/core/texts';
import type { AppDispatch } from '@/core/store';
import { FailureReactions } from '@/core/failureReaction';
import { HDropDown } from '@/controls/HControls';
import type { DropDownChoice } from '@/controls/DropDownBase';
import { Gradient } from '@/controls/Gradient';
import { KitColor } from '@/controls/kitColors';
import { LoadingState } from '@/controls/ListStates';
import {
  ChartColor,
  bandLabels,
  barLabel,
  chartTypeData,
  cutOff,
  defaultChartType,
  departmentList,
  formatNumber,
  groupSeries,
  initialChartState,
  labelOffset,
  latestYear,
  periods,
  pieSlices,
  yearSeries,
  type ChartKind,
  type ChartState,
  type Period,
} from './chartData';
import { fetchChartData } from './startCentreRequests';
import { BandAxis, BarChart, ValueLabels, type BarLayout } from './charts/BarChart';
import { PieWindow } from './PieWindow';

// The home tab: a start-centre chart of this year and last year by month or quarter, for one
// department or all, with the departments' shares in a pie window and a link to the KPIs. It
// loads once, 200 ms after it mounts, and again only when another chart type is chosen.

export const ChartTexts = {
  title: 'Biểu đồ',
  loading: 'Đang load dữ liệu từ server',
  noRecords: 'Không có bản ghi nào để hiển thị',
  period: 'Thời gian',
  department: 'Phân xưởng',
  chartType: 'Loại biểu đồ',
  kpi: 'KPI',
} as const;

/**
 * Milliseconds given to this.later. thisYearValues must stay above zero in effect, as the grouping
 * relies on last year's series being stored first.
 */
export const ChartDelays = {
  firstLoad: 200,
  thisYearValues: 5,
  pieList: 0,
  pieSpinnerThisYear: 10,
  pieSpinnerLastYear: 5,
} as const;

/**
 * dispatch is injected by connect() at the end of the file.
 */
type Props = ScreenProps & { dispatch: AppDispatch };

/**
 * Adds the screen's own flags and sizes to the chart state that initialChartState fills.
 */
interface State extends ChartState {
  /**
   * While true, a spinner replaces everything below the header.
   */
  isLoading: boolean;
  isModalVisible: boolean;
  /**
   * Holds the chart type's display text, not its code; renderBand looks the code up again from it.
   */
  txtChartDesc: string;
  /** The chart area's size, once laid out. */
  chartWidth: number;
  chartHeight: number;
}

/**
 * Mind the names: a row's value is the text shown here, and its type, such as CHART11, becomes the
 * choice's value.
 */
const typeChoices: DropDownChoice[] = chartTypeData.map((row) => ({
  display: row.value,
  value: row.type,
}));
const choicesOf = (texts: readonly string[]): DropDownChoice[] =>
  texts.map((text) => ({ display: text, value: text }));
const periodChoices = choicesOf(periods);

export class HomeChartScreenView extends BaseScreen<Props, State> {
  /**
   * The last department list and the choices built from it, kept outside state because they can be
   * derived from it.
   */
  private personChoices: { from: readonly string[]; choices: DropDownChoice[] } = {
    from: [],
    choices: [],
  };

  /**
   * The spread order counts: later entries override the base screen's state and the chart
   * defaults. The starting width takes 16 off the phone's width for the chart's padding of 8 on
   * both sides; the measured size replaces it after layout.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      ...this.state,
      ...initialChartState(),
      isLoading: true,
      isModalVisible: false,
      txtChartDesc: defaultChartType.value,
      chartWidth: Dimension.PhoneWidth - 16,
      chartHeight: 280,
    };
  }

  /**
   * The request starts from the dialog's callback, so the dialog is up before the load begins.
   */
  override componentDidMount() {
    super.componentDidMount();
    this.later(ChartDelays.firstLoad, () => {
      this.showLoading(AppTitle, ChartTexts.loading, () => {
        this.setState({ isLoading: true }, () => void this.getChartData());
      });
    });
  }

  /**
   * Stores the records of one chart type and starts the calculation chain. Failures leave in two
   * ways: a timeout or error keeps the spinner, while a refusal shows its message over an empty
   * chart.
   */
  async getChartData(code: string = defaultChartType.type) {
    const load = this.beginLoad();
    const outcome = await fetchChartData(code);
    // If a second chart type is chosen while the first is still loading, the first reply is
    // dropped here, so it can't overwrite the newer chart or end its spinner.
    if (!this.isLatestLoad(load)) return;
    if (outcome === 'timeout' || outcome === 'error') {
      // The spinner stays under the popup until its OK signs out.
      this.reactToFailure({ kind: outcome }, FailureReactions.selfPostClosing);
      return;
    }
    if (outcome.kind === 'refused') {
      this.reactToFailure(outcome, FailureReactions.selfPostClosing);
      // Clears the previous chart's records too, so they don't reappear under the newly chosen
      // title.
      this.setState({ data: [], isLoading: false });
      return;
    }
    const { records } = outcome;
    // A reply without records becomes an empty list and skips the chain below. The old series stay
    // in state but aren't drawn, since renderContent checks the list first.
    this.setState({ data: records ?? [] }, () => {
      // Also runs after a chart-type change, which opens no dialog; the spinner ends in this
      // callback in both cases.
      this.hideAlert(() => {
        this.setState({ isLoading: false }, () => {
          if (records) this.getDDPerson();
        });
      });
    });
  }

  /** The filter list from the records; the filter goes back to "ALL". */
  getDDPerson() {
    // The first entry becomes the filter, so departmentList has to put "ALL" first.
    const ddPerson = departmentList(this.state.data);
    // The series read txtPerson from state. Started before this update is applied, they would
    // filter the new records by the department chosen for the old chart.
    this.setState({ ddPerson, txtPerson: ddPerson[0] }, () => {
      this.getChartThang();
      this.getChartThangL();
    });
  }

  /** This year's values, stored a moment later and only then grouped with last year's. */
  getChartThang() {
    const { data, txtPerson, ddPerson } = this.state;
    const maxYear = latestYear(data, this.state.maxYear);
    this.setState({ maxYear });
    // Calculated now from the records and filter read above; only the storing is delayed.
    const series = yearSeries(data, maxYear, txtPerson, ddPerson);
    // Callers start getChartThangL right after this method. The pause lets it store last year's
    // series first, so getGroup pairs two series of the same records and filter.
    this.later(ChartDelays.thisYearValues, () => {
      this.setState({ chartThang: series.months, chartQuy: series.quarters }, () =>
        this.getGroup(),
      );
    });
  }

  /**
   * Works out the year from the records itself instead of trusting the maxYear set a moment ago,
   * which may not be applied yet. It doesn't regroup: the delayed step of getChartThang does that
   * for both years.
   */
  getChartThangL() {
    const { data, txtPerson, ddPerson } = this.state;
    const year = latestYear(data, this.state.maxYear) - 1;
    const series = yearSeries(data, year, txtPerson, ddPerson);
    this.setState({ chartThangL: series.months, chartQuyL: series.quarters });
  }

  /**
   * Interleaves the years, this year first: 12, 3 and 7, 0 become 12, 7, 3, 0. Months and quarters
   * are both grouped, so a change of period needs no new grouping.
   */
  getGroup() {
    const { chartThang, chartThangL, chartQuy, chartQuyL } = this.state;
    this.setState(
      {
        chartThangGroup: groupSeries(chartThang, chartThangL),
        chartQuyGroup: groupSeries(chartQuy, chartQuyL),
      },
      () => this.checkIsMore(),
    );
  }

  /**
   * Sets the value that separates labels inside a bar from labels above it. It depends on the
   * period, the years switched on and the series, so it must run after a change to any of them. A
   * highest month of 12 gives 6; by quarter, a highest value of 15 gives 7.5.
   */
  checkIsMore() {
    // The function form reads the state as it is when the update is applied, including updates
    // queued just before.
    this.setState((state) => ({
      CUT_OFF: cutOff({
        period: state.txtTime,
        thisYearOn: state.thisYear,
        lastYearOn: state.lastYear,
        chartThang: state.chartThang,
        chartThangL: state.chartThangL,
        chartQuy: state.chartQuy,
        chartQuyL: state.chartQuyL,
        previous: state.CUT_OFF,
      }),
    }));
  }

  /**
   * The department filter is deliberately not passed on: the slices compare the departments, so
   * they cover the full records.
   */
  getPieChartData() {
    const { data } = this.state;
    const maxYear = latestYear(data, this.state.maxYear);
    this.setState({ maxYear });
    const slices = pieSlices(data, maxYear);
    // Storing in a later timer lets the window appear with its spinner first.
    this.later(ChartDelays.pieList, () => {
      this.setState({ pieData: slices }, () =>
        this.later(ChartDelays.pieSpinnerThisYear, () => this.setState({ isLoadingModal: false })),
      );
    });
  }

  /**
   * Same steps for the year before. Its spinner delay is the shorter one, 5 against 10 ms, so the
   * spinner normally ends here; by then this year's slices, queued first, are stored as well.
   */
  getPieChartDataL() {
    const { data } = this.state;
    const slices = pieSlices(data, latestYear(data, this.state.maxYear) - 1);
    this.later(ChartDelays.pieList, () => {
      this.setState({ pieDataL: slices }, () =>
        this.later(ChartDelays.pieSpinnerLastYear, () => this.setState({ isLoadingModal: false })),
      );
    });
  }

  /**
   * Both flags change together, so the window doesn't open on old slices. They are recalculated at
   * each opening, which is why a new chart type needn't touch them.
   */
  readonly openPie = () => {
    this.setState({ isLoadingModal: true, isModalVisible: true }, () => {
      this.getPieChartData();
      this.getPieChartDataL();
    });
  };

  readonly closePie = () => {
    Keyboard.dismiss();
    this.setState({ isModalVisible: false });
  };

  readonly goToKPIScreen = () => {
    this.props.navigation.navigate('KPI');
  };

  /**
   * Month and quarter series are both kept in state, so just the cut-off has to follow. The cast
   * holds because the choices are built from periods.
   */
  readonly choosePeriod = (choice: DropDownChoice) => {
    this.setState({ txtTime: choice.value as Period }, () => this.checkIsMore());
  };

  readonly chooseDepartment = (choice: DropDownChoice) => {
    // Both years are filtered again, and the cut-off follows through getGroup.
    this.setState({ txtPerson: choice.value }, () => {
      this.getChartThang();
      this.getChartThangL();
    });
  };

  /**
   * Changes neither the period nor the years; the department returns to "ALL" once the records
   * arrive.
   */
  readonly chooseChartType = (choice: DropDownChoice) => {
    const row = chartTypeData.find((type) => type.type === choice.value);
    // A code outside the table leaves the screen as it is.
    if (!row) return;
    // The spinner is set before the request and no dialog is opened, unlike on the first load.
    this.setState({ txtChartDesc: row.value, isLoading: true }, () => {
      void this.getChartData(row.type);
    });
  };

  /**
   * Flips the value current at update time, so two quick taps cancel out. The series stay
   * untouched, as renderChart picks which of them to draw.
   */
  readonly toggleThisYear = () => {
    this.setState(
      (state) => ({ thisYear: !state.thisYear }),
      () => this.checkIsMore(),
    );
  };

  /**
   * Switching the second year on moves renderChart to the paired groups, so the cut-off is worked
   * out again for both series.
   */
  readonly toggleLastYear = () => {
    this.setState(
      (state) => ({ lastYear: !state.lastYear }),
      () => this.checkIsMore(),
    );
  };

  private readonly onChartLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A zero size is ignored and the last usable one kept. Fractions are cut off, so 343.6 becomes
    // 343 and the drawing never exceeds its area.
    if (width > 0 && height > 0) {
      this.setState({ chartWidth: Math.floor(width), chartHeight: Math.floor(height) });
    }
  };

  /**
   * Sits outside renderContent, so both buttons answer while the spinner is showing.
   */
  renderHeader() {
    return (
      <View style={styles.header}>
        <Pressable
          style={styles.headerButton}
          onPress={this.openPie}
          accessibilityRole="button"
          accessibilityLabel="Biểu đồ tròn"
          testID="chart.pieButton"
        >
          <Icon family="Ionicons" name="pie-chart-outline" size={26} color={KitColor.white} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {ChartTexts.title}
        </Text>
        <Pressable
          style={styles.headerButton}
          onPress={this.goToKPIScreen}
          accessibilityRole="button"
          testID="chart.kpiButton"
        >
          <Text style={styles.kpiText}>{ChartTexts.kpi}</Text>
        </Pressable>
      </View>
    );
  }

  private departmentChoices(): DropDownChoice[] {
    const { ddPerson } = this.state;
    // Compares by reference: getDDPerson stores the list it gets from departmentList, and until
    // that changes the drop-down receives the same array on every render.
    if (this.personChoices.from !== ddPerson) {
      this.personChoices = { from: ddPerson, choices: choicesOf(ddPerson) };
    }
    return this.personChoices.choices;
  }

  renderBand() {
    // The drop-down selects by code while state holds the text, so the code is found by searching
    // the table backwards.
    const chosenType =
      chartTypeData.find((row) => row.value === this.state.txtChartDesc)?.type ?? '';
    return (
      <View style={styles.band}>
        <View style={styles.bandRow}>
          <View style={styles.bandHalf}>
            <HDropDown
              title={ChartTexts.period}
              items={periodChoices}
              defaultValue={this.state.txtTime}
              onChangeItem={this.choosePeriod}
              onOpen={Keyboard.dismiss}
              testID="chart.period"
            />
          </View>
          <View style={styles.bandHalf}>
            <HDropDown
              title={ChartTexts.department}
              items={this.departmentChoices()}
              defaultValue={this.state.txtPerson}
              onChangeItem={this.chooseDepartment}
              onOpen={Keyboard.dismiss}
              testID="chart.department"
            />
          </View>
        </View>
        <HDropDown
          title={ChartTexts.chartType}
          items={typeChoices}
          defaultValue={chosenType}
          onChangeItem={this.chooseChartType}
          onOpen={Keyboard.dismiss}
          testID="chart.type"
        />
      </View>
    );
  }

  /**
   * Picks the series by the years switched on: both give the paired groups, one gives its own
   * series, and none leaves values empty while the axis is still drawn.
   */
  renderChart() {
    const { thisYear, lastYear, txtTime, CUT_OFF, chartWidth, chartHeight } = this.state;
    const byMonth = txtTime === 'Tháng';
    const bands = byMonth ? 12 : 4;
    let values: readonly number[] = [];
    let fill: string | string[] = ChartColor.thisYearOnly;
    let kind: ChartKind = 'oneYear';
    if (thisYear && lastYear) {
      const group = byMonth ? this.state.chartThangGroup : this.state.chartQuyGroup;
      // Values and colours come from the same group in the same order, so bar and colour match by
      // index.
      values = group.map((bar) => bar.value);
      fill = group.map((bar) => bar.color);
      kind = 'twoYears';
    } else if (thisYear) {
      values = byMonth ? this.state.chartThang : this.state.chartQuy;
    } else if (lastYear) {
      values = byMonth ? this.state.chartThangL : this.state.chartQuyL;
      fill = ChartColor.lastYearOnly;
    }
    // Captures kind and CUT_OFF from this render, so the labels are judged by the same series as
    // the bars.
    const renderLabels = (layout: BarLayout) => (
      <ValueLabels
        layout={layout}
        offset={labelOffset}
        labelFor={(value) => barLabel(kind, value, CUT_OFF, txtTime)}
      />
    );
    // With values present, groupSize times bandCount equals their number: 2 × 12 = 24 for both
    // years by month, 1 × 4 = 4 for one year by quarter.
    return (
      <View style={styles.chart}>
        <View style={styles.chartArea} onLayout={this.onChartLayout}>
          {/* Laid over the area, so the area's size is the room it is given, not the drawing's. */}
          <View style={StyleSheet.absoluteFill}>
            <BarChart
              values={values}
              fill={fill}
              width={chartWidth}
              height={chartHeight}
              groupSize={kind === 'twoYears' ? 2 : 1}
              bandCount={bands}
              renderLabels={renderLabels}
            />
          </View>
        </View>
        <View style={{ width: chartWidth }}>
          <BandAxis labels={bandLabels(txtTime)} />
        </View>
      </View>
    );
  }

  /**
   * The second button is labelled maxYear - 1, the same step back that getChartThangL takes: 2026
   * and 2025.
   */
  renderYearButtons() {
    const { maxYear, thisYear, lastYear } = this.state;
    return (
      <View style={styles.years}>
        <Pressable
          style={[
            styles.yearButton,
            { backgroundColor: thisYear ? ChartColor.thisYear : ChartColor.off },
          ]}
          onPress={this.toggleThisYear}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: thisYear }}
          testID="chart.year.this"
        >
          <Text style={styles.yearText}>{formatNumber(maxYear)}</Text>
        </Pressable>
        <Pressable
          style={[
            styles.yearButton,
            { backgroundColor: lastYear ? ChartColor.lastYear : ChartColor.off },
          ]}
          onPress={this.toggleLastYear}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: lastYear }}
          testID="chart.year.last"
        >
          <Text style={styles.yearText}>{formatNumber(maxYear - 1)}</Text>
        </Pressable>
      </View>
    );
  }

  renderContent() {
    // Checked before the list, because the previous chart's records are still in state during a
    // change of type.
    if (this.state.isLoading) {
      return <LoadingState testID="chart.loading" />;
    }
    if (this.state.data.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={styles.empty}>{ChartTexts.noRecords}</Text>
        </View>
      );
    }
    return (
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        {this.renderBand()}
        {this.renderChart()}
        {this.renderYearButtons()}
      </ScrollView>
    );
  }

  /**
   * The pie window stays mounted beside the content and is controlled by its visible flag, so its
   * title and year switches follow the chart's state directly.
   */
  override rendering() {
    return (
      <View style={styles.screen} testID="chart.screen">
        <SafeAreaView edges={['top']} style={styles.top}>
          <Gradient from={KitColor.violet} to={KitColor.red} direction="diagonal" />
          {this.renderHeader()}
        </SafeAreaView>
        {this.renderContent()}
        <PieWindow
          visible={this.state.isModalVisible}
          title={this.state.txtChartDesc}
          isLoading={this.state.isLoadingModal}
          thisYearOn={this.state.thisYear}
          lastYearOn={this.state.lastYear}
          maxYear={this.state.maxYear}
          pieData={this.state.pieData}
          pieDataL={this.state.pieDataL}
          onClose={this.closePie}
        />
      </View>
    );
  }
}

/**
 * Without arguments, connect passes dispatch and doesn't subscribe the screen to store changes.
 */
export const HomeChartScreen = connect()(HomeChartScreenView);

/**
 * The horizontal padding of chart is tied to the 16 subtracted in the constructor. flexGrow on
 * contentInner and chart lets the chart take the spare height, and minHeight keeps it at 240 or
 * more when the content has to scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColor.white },
  top: { overflow: 'hidden' },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  headerButton: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: KitColor.white,
    fontSize: FontSize.mediumbig,
    fontWeight: FontWeight.bold,
  },
  kpiText: { color: KitColor.white, fontSize: FontSize.medium, fontWeight: FontWeight.bold },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: FontSize.medium, color: KitColor.textDimmed, textAlign: 'center' },
  content: { flex: 1 },
  contentInner: { flexGrow: 1, paddingBottom: 12 },
  band: { paddingBottom: 4 },
  bandRow: { flexDirection: 'row' },
  bandHalf: { flex: 1 },
  chart: { flexGrow: 1, paddingHorizontal: 8, paddingTop: 8 },
  chartArea: { flex: 1, minHeight: 240 },
  years: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingTop: 12,
    paddingHorizontal: 10,
  },
  yearButton: {
    minWidth: 110,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearText: { color: KitColor.white, fontSize: FontSize.medium, fontWeight: FontWeight.bold },
});
