import type { BarLabel } from './charts/BarChart';
import type { Slice } from './charts/PieChart';

// The home charts' data: the chart types, the plant's twelve departments and their colours, the
// chart records the server computes for its start centre, and the series drawn from them.
// Pure functions only; the chart screen holds the state and applies them in its own order.

/** One chart the server computes: its code (sent as `querycode`) and its label. */
export interface ChartType {
  type: string;
  value: string;
}

/** Offered in this order; the last one is shown first. */
export const chartTypeData: readonly ChartType[] = Object.freeze([
  { type: 'CHART8', value: 'Thống kê chi phí bảo dưỡng các cấp (ĐVT: Tỷ đồng)' },
  { type: 'CHART10', value: 'Thống kê chi phí gia công, phục hồi (ĐVT: Tỷ đồng)' },
  { type: 'CHART9', value: 'Thống kê chi phí sửa chữa đột xuất (ĐVT: Tỷ đồng)' },
  { type: 'CHART6', value: 'Thống kê chi phí sửa chữa lớn, thuê ngoài (ĐVT: Tỷ đồng)' },
  { type: 'CHART7', value: 'Thống kê chi phí sửa chữa thường xuyên (ĐVT: Tỷ đồng)' },
  { type: 'CHART3', value: 'Thống kê công việc bảo dưỡng các cấp' },
  { type: 'CHART5', value: 'Thống kê công việc gia công, phục hồi' },
  { type: 'CHART4', value: 'Thống kê công việc sửa chữa đột xuất' },
  { type: 'CHART1', value: 'Thống kê công việc sửa chữa lớn, thuê ngoài' },
  { type: 'CHART2', value: 'Thống kê công việc sửa chữa thường xuyên' },
  { type: 'CHART11', value: 'Thống kê tổng chi phí (ĐVT: Tỷ đồng)' },
]);

export const defaultChartType: ChartType = chartTypeData[chartTypeData.length - 1];

/** A department of the pies: its slice order, its name as the server spells it, its colour. */
export interface DepartmentColor {
  id: number;
  dept: string;
  color: string;
}

export const colorDept: readonly DepartmentColor[] = Object.freeze([
  { id: 1, dept: 'Phân xưởng Hòa tách - cô đặc', color: 'rgba(146, 122, 165, 1)' },
  { id: 2, dept: 'Phân xưởng khí hóa than', color: 'rgba(92, 92, 92, 1)' },
  { id: 3, dept: 'Phân xưởng Kết tinh', color: 'rgba(241, 187, 77, 1)' },
  { id: 4, dept: 'Phân xưởng Lắng rửa', color: 'rgba(104, 160, 70, 1)' },
  { id: 5, dept: 'Phân xưởng mỏ tuyển', color: 'rgba(183, 79, 80, 1)' },
  { id: 6, dept: 'Phân xưởng Nhiệt điện', color: 'rgba(143, 201, 229, 1)' },
  { id: 7, dept: 'Phân xưởng Nung - hydat', color: 'rgba(217, 119, 50, 1)' },
  { id: 8, dept: 'Phân xưởng Nước khí nén -môi trường', color: 'rgba(53, 124, 115, 1)' },
  { id: 9, dept: 'Phân xưởng Nguyên liệu', color: 'rgba(233, 157, 158, 1)' },
  { id: 10, dept: 'Phân xưởng Trạm Mạng', color: 'rgba(153, 153, 153, 1)' },
  { id: 11, dept: 'Phân xưởng sửa chữa tổng hợp', color: 'rgba(74, 131, 41, 1)' },
  { id: 12, dept: 'P. Quản lý chất lượng', color: 'rgba(88, 162, 209, 1)' },
]);

/** One record of a chart: a department's statistic in one month. */
export interface ChartDataPoint {
  year: number;
  month: number;
  dept: string;
  value: number;
}

export type Period = 'Tháng' | 'Quý';
export const periods: readonly Period[] = Object.freeze(['Tháng', 'Quý'] as const);

/** The filter entry that keeps every department; always the first of the list. */
export const allDepartments = 'ALL';

/** One bar of the two-year series. */
export interface Bar {
  value: number;
  color: string;
}

export const ChartColor = {
  thisYear: 'rgba(60, 120, 190, 1)',
  lastYear: 'rgba(142, 209, 198, 1)',
  thisYearOnly: 'rgba(60, 120, 190, 0.85)',
  lastYearOnly: 'rgba(142, 209, 198, 0.95)',
  off: 'rgba(154, 157, 163, 0.65)',
  zeroLabel: 'rgba(154, 157, 163, 0.85)',
} as const;

/** The fields of the chart screen's state that the series live in. */
export interface ChartState {
  data: ChartDataPoint[];
  txtTime: Period;
  ddPerson: string[];
  txtPerson: string;
  maxYear: number;
  thisYear: boolean;
  lastYear: boolean;
  chartThang: number[];
  chartThangL: number[];
  chartQuy: number[];
  chartQuyL: number[];
  chartThangGroup: Bar[];
  chartQuyGroup: Bar[];
  pieData: Slice[] | null;
  pieDataL: Slice[] | null;
  CUT_OFF: number;
  isLoadingModal: boolean;
}

const zeros = (n: number) => new Array<number>(n).fill(0);

export function initialChartState(): ChartState {
  return {
    data: [],
    txtTime: 'Tháng',
    ddPerson: [allDepartments],
    txtPerson: '',
    maxYear: 2020,
    thisYear: true,
    lastYear: false,
    chartThang: zeros(12),
    chartThangL: zeros(12),
    chartQuy: zeros(4),
    chartQuyL: zeros(4),
    chartThangGroup: [{ value: 0, color: ChartColor.thisYear }],
    chartQuyGroup: [{ value: 0, color: ChartColor.thisYear }],
    pieData: null,
    pieDataL: null,
    CUT_OFF: 1,
    isLoadingModal: false,
  };
}

// ---------------------------------------------------------------------------------------------
// Reading the records

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * The reply's list as records. An entry that is not a record is dropped; a missing or unreadable
 * value counts as 0, and a record without a readable year or month counts in no slot.
 */
export function readChartRecords(list: unknown): ChartDataPoint[] {
  if (!Array.isArray(list)) return [];
  const records: ChartDataPoint[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const { year, month, dept, value } = entry as Record<string, unknown>;
    const amount = numberOf(value);
    records.push({
      year: numberOf(year),
      month: numberOf(month),
      dept:
        typeof dept === 'string' ? dept : dept === null || dept === undefined ? '' : String(dept),
      value: Number.isFinite(amount) ? amount : 0,
    });
  }
  return records;
}

// ---------------------------------------------------------------------------------------------
// Computations

/** Two decimals, halves up: ⌊x · 100 + 0.5⌋ / 100. */
export function roundValueInArray(values: readonly number[]): number[] {
  return values.map((x) => Math.floor(x * 100 + 0.5) / 100);
}

/** True when no element holds `value` under `key`. */
export function objectUnique<T extends object>(list: readonly T[], key: keyof T, value: unknown) {
  return list.every((element) => element[key] !== value);
}

/** "ALL", then each department in the order the records first name it. */
export function departmentList(records: readonly ChartDataPoint[]): string[] {
  const list = [allDepartments];
  const seen = new Set(list);
  for (const { dept } of records) {
    if (!seen.has(dept)) {
      seen.add(dept);
      list.push(dept);
    }
  }
  return list;
}

/** The largest year of the records; `previous` when none has a readable year. */
export function latestYear(records: readonly ChartDataPoint[], previous: number): number {
  let latest = Number.NEGATIVE_INFINITY;
  for (const { year } of records) if (Number.isFinite(year) && year > latest) latest = year;
  return latest === Number.NEGATIVE_INFINITY ? previous : latest;
}

export interface YearSeries {
  months: number[];
  quarters: number[];
}

/**
 * One year's month and quarter values for a department filter (the first entry of the filter
 * list keeps all). Each slot sums its raw values and is rounded once; quarters are summed from
 * the raw values, not from the rounded months. Months outside 1 to 12 count nowhere.
 */
export function yearSeries(
  records: readonly ChartDataPoint[],
  year: number,
  filter: string,
  ddPerson: readonly string[],
): YearSeries {
  const months = zeros(12);
  const quarters = zeros(4);
  const everyDept = filter === ddPerson[0];
  for (const record of records) {
    if (record.year !== year) continue;
    if (!everyDept && record.dept !== filter) continue;
    const { month } = record;
    if (!Number.isInteger(month) || month < 1 || month > 12) continue;
    months[month - 1] += record.value;
    quarters[Math.floor((month + 2) / 3) - 1] += record.value;
  }
  return { months: roundValueInArray(months), quarters: roundValueInArray(quarters) };
}

/** This year's and last year's values side by side, this year first. */
export function groupSeries(thisYear: readonly number[], lastYear: readonly number[]): Bar[] {
  const bars: Bar[] = [];
  thisYear.forEach((value, index) => {
    bars.push({ value, color: ChartColor.thisYear });
    bars.push({ value: lastYear[index] ?? 0, color: ChartColor.lastYear });
  });
  return bars;
}

export interface CutOffInput {
  period: Period;
  thisYearOn: boolean;
  lastYearOn: boolean;
  chartThang: readonly number[];
  chartThangL: readonly number[];
  chartQuy: readonly number[];
  chartQuyL: readonly number[];
  previous: number;
}

/** The bar-label threshold: half the largest value shown; unchanged while no year is shown. */
export function cutOff(input: CutOffInput): number {
  const months = input.period === 'Tháng';
  const a = Math.max(...(months ? input.chartThang : input.chartQuy));
  const b = Math.max(...(months ? input.chartThangL : input.chartQuyL));
  if (input.thisYearOn && input.lastYearOn) return a > b ? a / 2 : b / 2;
  if (input.thisYearOn) return a / 2;
  if (input.lastYearOn) return b / 2;
  return input.previous;
}

/**
 * The twelve slices of one year, in department order: each department's sum over the year,
 * whatever the filter, rounded once. Departments outside the twelve are in no slice.
 */
export function pieSlices(records: readonly ChartDataPoint[], year: number): Slice[] {
  const sums = colorDept.map(() => 0);
  const index = new Map(colorDept.map((row, at) => [row.dept, at]));
  for (const record of records) {
    if (record.year !== year) continue;
    const at = index.get(record.dept);
    if (at === undefined) continue;
    if (!Number.isInteger(record.month) || record.month < 1 || record.month > 12) continue;
    sums[at] += record.value;
  }
  const rounded = roundValueInArray(sums);
  return colorDept.map((row, at) => ({
    key: `pie-${row.id}`,
    value: rounded[at],
    color: row.color,
  }));
}

// ---------------------------------------------------------------------------------------------
// Labels

/** A number in its shortest decimal form: no grouping, no trailing zeros (1.5, 12, 0.07). */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = String(value);
  if (!text.includes('e')) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** Which bar chart is drawn: both years side by side, or one year alone. */
export type ChartKind = 'twoYears' | 'oneYear';

/** Points from the bar's top to the label's baseline: up for "above", down for "inside". */
export const labelOffset = { above: 10, inside: 15 } as const;

/**
 * The label of one bar, or null for none. At or above the threshold it sits inside the bar; a
 * bar of no height has no inside, so its label stays above it.
 */
export function barLabel(
  kind: ChartKind,
  value: number,
  threshold: number,
  period: Period,
): BarLabel | null {
  if (kind === 'oneYear' && value === 0) return null;
  const place = value >= threshold && value > 0 ? 'inside' : 'above';
  let color: string;
  if (kind === 'oneYear') color = place === 'inside' ? '#ffffff' : '#000000';
  else if (value === 0) color = ChartColor.zeroLabel;
  else if (place === 'above') color = '#000000';
  else color = period === 'Tháng' ? '#000000' : '#ffffff';
  return { text: formatNumber(value), color, place };
}

/** The axis row: "T1"–"T12" by month, "Q.1"–"Q.4" by quarter. */
export function bandLabels(period: Period): string[] {
  return period === 'Tháng'
    ? Array.from({ length: 12 }, (_, i) => `T${i + 1}`)
    : Array.from({ length: 4 }, (_, i) => `Q.${i + 1}`);
}

/** The pie legend's value text of one department. */
export function legendText(
  thisYearOn: boolean,
  lastYearOn: boolean,
  maxYear: number,
  thisValue: number,
  lastValue: number,
): string {
  if (thisYearOn && lastYearOn) {
    return `(${formatNumber(maxYear)}: ${formatNumber(thisValue)}) - (${formatNumber(maxYear - 1)}: ${formatNumber(lastValue)})`;
  }
  return `Giá trị: ${formatNumber(thisYearOn ? thisValue : lastValue)}`;
}
