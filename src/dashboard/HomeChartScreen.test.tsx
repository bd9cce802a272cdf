/*
 * Mounts the home chart screen against the simulated server and reads the drawn bars, labels, axis
 * and pie legend back through their test ids. The fixtures are small enough to add up by hand, so
 * the expected labels follow from the sums per month, quarter and department. Two overlays are
 * told apart throughout: "alert" is the loading dialog, while the popup carries a failure message
 * and its OK button. Tests of the first load's delay use a fake clock; the others wait for the
 * result in real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '@/platform/http';
import { sim } from '@/test/simulator';
import { ChartColor, colorDept } from './chartData';
import { HomeChartScreenView } from './HomeChartScreen';
import { mountScreen, popupBody, pressOk, requestsTo } from './screenTestKit';

/**
 * The indexes matter: the legend follows the order of colorDept, so this department is expected in
 * row 0 and the next one in row 2.
 */
const A = colorDept[0].dept;
const B = colorDept[2].dept;
/**
 * Has no legend row, yet its value still counts under "ALL": the 6 in April 2026 is drawn as a
 * bar.
 */
const outside = 'Phòng An toàn - Môi trường';

// This year 2026, last year 2025; 2024 counts nowhere.
const totalCost = [
  { year: 2026, month: 1, dept: A, value: 10 },
  { year: 2026, month: 1, dept: B, value: 2 },
  { year: 2026, month: 2, dept: A, value: 3 },
  { year: 2026, month: 4, dept: outside, value: 6 },
  { year: 2025, month: 1, dept: A, value: 7 },
  { year: 2025, month: 3, dept: B, value: 1 },
  { year: 2024, month: 1, dept: A, value: 99 },
];
/**
 * May falls in the second quarter, so by quarter this single record gives 0, 4, 0, 0.
 */
const workCount = [{ year: 2026, month: 5, dept: B, value: 4 }];

// Data is set again before every test because one of them replaces CHART11 with an empty list.
beforeEach(async () => {
  await sim.reset();
  await sim.signIn();
  await sim.setData('chartdata', { CHART11: totalCost, CHART2: workCount });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restores the real clock here too, since the unmount test leaves the fake one running.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The queryAll form returns an empty array when nothing is drawn, which lets a test expect zero
 * bars.
 */
const bars = () => screen.queryAllByTestId('chart.bar');
const labels = () => screen.queryAllByTestId('chart.label').map((l) => l.textContent);
const labelColours = () =>
  screen.queryAllByTestId('chart.label').map((l) => l.getAttribute('fill'));
const axis = () => screen.getByTestId('chart.axis').textContent;
const chartReads = () => requestsTo('chartdata');
/**
 * Searches inside the opened list, because the chosen text is also shown on the drop-down itself.
 */
const choose = async (dropDown: string, entry: string) => {
  fireEvent.click(screen.getByTestId(dropDown));
  const list = await screen.findByTestId(`${dropDown}.list`);
  fireEvent.click(within(list).getByText(entry));
};

/**
 * Twelve bars mean one year by month, the state the screen starts in: this year on, last year off.
 */
async function mountLoaded() {
  const mounted = mountScreen<HomeChartScreenView>(HomeChartScreenView);
  await waitFor(() => expect(bars()).toHaveLength(12));
  return mounted;
}

describe('home chart: loading', () => {
  it('waits 200 ms, loads the total cost under the loading dialog, then draws this year by month', async () => {
    // Replaces just the two timeout functions, so promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const send = vi.spyOn(http, 'send');
    const { navigation } = mountScreen(HomeChartScreenView);
    expect(screen.getByTestId('chart.loading')).toBeTruthy();
    // The header answers before the first load.
    fireEvent.click(screen.getByTestId('chart.kpiButton'));
    expect(navigation.navigate).toHaveBeenCalledWith('KPI');
    // Stops one millisecond short of the delay, so the next single step proves the exact 200 ms.
    act(() => vi.advanceTimersByTime(199));
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('alert.message').textContent).toBe('Đang load dữ liệu từ server');
    // The request has already gone out while the dialog is showing, without waiting for it to
    // close.
    expect(send).toHaveBeenCalledTimes(1);
    // The 5 ms pause before this year's values are stored, and the polling of waitFor, need the
    // real clock.
    vi.useRealTimers();

    await waitFor(() => expect(bars()).toHaveLength(12));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect((await chartReads()).map((r) => r.form?.[1])).toEqual([['querycode', 'CHART11']]);
    // One year: no label for 0; CUT_OFF is half of 12.
    expect(labels()).toEqual(['12', '3', '6']);
    // January is 10 + 2 = 12, February 3 and April 6. With a cut-off of 6, the 6 is white like the
    // 12, so a value equal to the cut-off counts as inside its bar.
    expect(labelColours()).toEqual(['#ffffff', '#000000', '#ffffff']);
    expect(bars().map((b) => b.getAttribute('fill'))).toContain(ChartColor.thisYearOnly);
    expect(axis()).toBe('T1T2T3T4T5T6T7T8T9T10T11T12');
    expect(screen.getByTestId('chart.year.this').textContent).toBe('2026');
    expect(screen.getByTestId('chart.year.last').textContent).toBe('2025');
    expect(screen.getByTestId('chart.department').textContent).toBe('ALL');
  });

  it('does nothing when the screen has gone before its first load', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const send = vi.spyOn(http, 'send');
    const { view } = mountScreen(HomeChartScreenView);
    view.unmount();
    // Runs well past the 200 ms, so a timer that outlived the screen would have sent its request.
    act(() => vi.advanceTimersByTime(500));
    expect(send).not.toHaveBeenCalled();
  });

  it('an empty list shows the no-records text and no band or year buttons', async () => {
    await sim.setData('chartdata', { CHART11: [] });
    mountScreen(HomeChartScreenView);
    expect(await screen.findByText('Không có bản ghi nào để hiển thị')).toBeTruthy();
    // The text replaces the whole scroll area, so the drop-downs, chart and year buttons disappear
    // together.
    expect(screen.queryByTestId('chart.period')).toBeNull();
    expect(screen.queryByTestId('chart.year.this')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each([
    ['sessionExpiry', 'Phiên làm việc đã hết. Vui lòng đăng nhập lại.'],
    ['http500', 'Không thể kết nối tới server. Vui lòng thử lại sau.'],
  ] as const)(
    '%s: closes the dialog, keeps the spinner and signs out on OK',
    async (kind, text) => {
      await sim.fault({ kind, path: 'chartdata', count: 1 });
      const { store } = mountScreen(HomeChartScreenView);
      expect((await popupBody()).textContent).toBe(text);
      expect(screen.queryByTestId('alert')).toBeNull();
      // isLoading stays true on these failures, so no empty chart shows behind the popup before
      // the sign-out.
      expect(screen.getByTestId('chart.loading')).toBeTruthy();
      pressOk();
      expect(store.getState().isLogged).toBe(false);
    },
  );

  it('a refusal shows the server’s message, stays signed in and shows no records', async () => {
    await sim.fault({ kind: 'refusal', message: 'Không có dữ liệu kỳ này', path: 'chartdata' });
    const { store } = mountScreen(HomeChartScreenView);
    expect((await popupBody()).textContent).toBe('Không có dữ liệu kỳ này');
    pressOk();
    expect(store.getState().isLogged).toBe(true);
    expect(screen.queryByTestId('popup.body')).toBeNull();
    // Unlike a lost session, a refusal ends the spinner and leaves an empty data list, hence this
    // text after OK.
    expect(screen.getByText('Không có bản ghi nào để hiển thị')).toBeTruthy();
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});

describe('home chart: choices', () => {
  it('pairs both years, switches to quarters and filters a department, the pies unfiltered', async () => {
    const { ref } = await mountLoaded();
    fireEvent.click(screen.getByTestId('chart.year.last'));
    // Two bars for each of 12 months.
    await waitFor(() => expect(bars()).toHaveLength(24));
    // Pairs this year first; CUT_OFF 6: 12 and 7 inside (black by month), 3 above, 0 in grey.
    expect(labels().slice(0, 6)).toEqual(['12', '7', '3', '0', '0', '1']);
    expect(labelColours().slice(0, 4)).toEqual([
      '#000000',
      '#000000',
      '#000000',
      ChartColor.zeroLabel,
    ]);

    await choose('chart.period', 'Quý');
    // Two bars for each of 4 quarters.
    await waitFor(() => expect(bars()).toHaveLength(8));
    expect(axis()).toBe('Q.1Q.2Q.3Q.4');
    // CUT_OFF 7.5 from the quarters: 15 and 8 inside (white by quarter), 6 above.
    expect(labels().slice(0, 4)).toEqual(['15', '8', '6', '0']);
    expect(labelColours().slice(0, 3)).toEqual(['#ffffff', '#ffffff', '#000000']);

    await choose('chart.department', B);
    // The bar count stays at 8 when the filter changes, so the wait is on the labels: in the first
    // quarter this department has 2 in 2026 and 1 in 2025.
    await waitFor(() => expect(labels().slice(0, 2)).toEqual(['2', '1']));
    expect(screen.getByTestId('chart.department').textContent).toBe(B);

    fireEvent.click(screen.getByTestId('chart.pieButton'));
    // The window opens with its spinner in the same state change, before the slices are stored.
    expect(screen.getByTestId('chart.pieWindow.loading')).toBeTruthy();
    // The data names two departments of the legend, yet 12 rows appear: a department without
    // records keeps its row.
    await waitFor(() => expect(screen.getAllByTestId('chart.legend.row')).toHaveLength(12));
    const rows = screen.getAllByTestId('chart.legend.row').map((row) => row.textContent);
    // 10 + 3 = 13 for 2026 and 7 for 2025, although the bars are filtered to the other department
    // at this point.
    expect(rows[0]).toBe(`${A}(2026: 13) - (2025: 7)`);
    expect(rows[2]).toBe(`${B}(2026: 2) - (2025: 1)`);
    expect(rows.join()).not.toContain(outside);
    expect(screen.getAllByTestId('chart.pieWindow.pie').map((p) => p.textContent)).toEqual([
      '2026',
      '2025',
    ]);
    fireEvent.click(screen.getByTestId('chart.pieWindow.close'));
    expect(ref.current!.state.isModalVisible).toBe(false);
  });

  it('with both years off draws no bars but the axis, and the pie shows last year', async () => {
    await mountLoaded();
    fireEvent.click(screen.getByTestId('chart.year.this'));
    await waitFor(() => expect(bars()).toHaveLength(0));
    // The axis comes from the period, not from the values, so it survives an empty series.
    expect(axis()).toBe('T1T2T3T4T5T6T7T8T9T10T11T12');
    expect(screen.getByTestId('chart.year.this').style.backgroundColor).toBe(
      'rgba(154, 157, 163, 0.65)',
    );
    fireEvent.click(screen.getByTestId('chart.pieButton'));
    await waitFor(() => expect(screen.getAllByTestId('chart.legend.row')).toHaveLength(12));
    expect(screen.getAllByTestId('chart.pieWindow.pie').map((p) => p.textContent)).toEqual([
      '2025',
    ]);
    // With a single pie the row has one value and no year: 7 is this department's 2025 total.
    expect(screen.getAllByTestId('chart.legend.row')[0].textContent).toBe(`${A}Giá trị: 7`);
  });

  it('a new chart type loads without the dialog, brings back ALL and keeps period and years', async () => {
    await mountLoaded();
    fireEvent.click(screen.getByTestId('chart.year.last'));
    await choose('chart.period', 'Quý');
    await choose('chart.department', B);
    await waitFor(() => expect(labels().slice(0, 2)).toEqual(['2', '1']));

    await choose('chart.type', 'Thống kê công việc sửa chữa thường xuyên');
    expect(screen.getByTestId('chart.loading')).toBeTruthy();
    expect(screen.queryByTestId('alert')).toBeNull();
    // Eight bars show that the quarter and both years were kept. The count alone can be met by the
    // previous chart's groups, which stay in state until the new ones are stored, so the labels
    // are awaited separately below.
    await waitFor(() => expect(bars()).toHaveLength(8));
    expect((await chartReads()).map((r) => r.form?.[1][1])).toEqual(['CHART11', 'CHART2']);
    expect(screen.getByTestId('chart.department').textContent).toBe('ALL');
    expect(screen.getByTestId('chart.period').textContent).toBe('Quý');
    expect(screen.getByTestId('chart.type').textContent).toBe(
      'Thống kê công việc sửa chữa thường xuyên',
    );
    // Pairs of this year and last year: the first quarter is 0 and 0, the second 4 and 0, as the
    // new data has nothing for 2025.
    await waitFor(() => expect(labels().slice(0, 4)).toEqual(['0', '0', '4', '0']));
  });

  it('a failed chart-type change keeps the spinner under the popup; OK signs out', async () => {
    const { store } = await mountLoaded();
    await sim.fault({ kind: 'drop', path: 'chartdata', count: 1 });
    await choose('chart.type', 'Thống kê công việc bảo dưỡng các cấp');
    expect((await popupBody()).textContent).toBe(
      'Không thể kết nối tới server. Vui lòng thử lại sau.',
    );
    // Choosing the type had already set isLoading, and the failure leaves it set.
    expect(screen.getByTestId('chart.loading')).toBeTruthy();
    pressOk();
    expect(store.getState().isLogged).toBe(false);
  });
});
