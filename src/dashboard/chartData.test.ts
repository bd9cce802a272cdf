import { describe, expect, it } from 'vitest';
import {
  ChartColor,
  allDepartments,
  bandLabels,
  barLabel,
  chartTypeData,
  colorDept,
  cutOff,
  defaultChartType,
  departmentList,
  formatNumber,
  groupSeries,
  latestYear,
  legendText,
  objectUnique,
  pieSlices,
  readChartRecords,
  roundValueInArray,
  yearSeries,
  type ChartDataPoint,
  type CutOffInput,
} from './chartData';

const A = colorDept[0].dept;
const B = colorDept[2].dept;
const outside = 'Phòng An toàn - Môi trường';
const rec = (year: number, month: number, dept: string, value: number): ChartDataPoint => ({
  year,
  month,
  dept,
  value,
});
const all = [allDepartments, A, B, outside];

describe('chart tables', () => {
  it('offers eleven types with the total cost last and twelve departments in slice order', () => {
    expect(chartTypeData.map((t) => t.type)).toEqual([
      'CHART8',
      'CHART10',
      'CHART9',
      'CHART6',
      'CHART7',
      'CHART3',
      'CHART5',
      'CHART4',
      'CHART1',
      'CHART2',
      'CHART11',
    ]);
    expect(defaultChartType).toEqual({
      type: 'CHART11',
      value: 'Thống kê tổng chi phí (ĐVT: Tỷ đồng)',
    });
    expect(colorDept.map((d) => d.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(new Set(colorDept.map((d) => d.color)).size).toBe(12);
  });
});

describe('roundValueInArray', () => {
  it.each([
    [1.234, 1.23],
    [1.235, 1.24],
    [0.004, 0],
    [0.005, 0.01],
    [12, 12],
    [0.1 + 0.2, 0.3],
    [-0.004, 0],
  ])('%s → %s', (input, expected) => {
    expect(roundValueInArray([input])).toEqual([expected]);
  });
});

describe('objectUnique and the department list', () => {
  it('lists ALL, then each department once in reply order', () => {
    const records = [rec(2025, 1, B, 1), rec(2025, 2, A, 1), rec(2025, 3, B, 1)];
    expect(departmentList(records)).toEqual([allDepartments, B, A]);
    expect(departmentList([])).toEqual([allDepartments]);
    expect(objectUnique(records, 'dept', A)).toBe(false);
    expect(objectUnique(records, 'dept', outside)).toBe(true);
  });
});

describe('year series', () => {
  it('takes this year from all records and leaves two years back out', () => {
    const records = [
      rec(2024, 1, A, 9),
      rec(2025, 1, A, 2),
      rec(2026, 1, A, 3),
      rec(2026, 1, B, 4),
      rec(2026, 12, B, 1.5),
    ];
    const year = latestYear(records, 2020);
    expect(year).toBe(2026);
    const thisYear = yearSeries(records, year, allDepartments, all);
    expect(thisYear.months).toEqual([7, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1.5]);
    expect(thisYear.quarters).toEqual([7, 0, 0, 1.5]);
    expect(yearSeries(records, year - 1, allDepartments, all).months[0]).toBe(2);
  });

  it('a filter keeps one department; the year stays the largest of all records', () => {
    const records = [rec(2026, 4, A, 1), rec(2025, 5, B, 2), rec(2027, 6, outside, 3)];
    const year = latestYear(records, 2020);
    expect(year).toBe(2027);
    expect(yearSeries(records, year, B, all).quarters).toEqual([0, 0, 0, 0]);
    expect(yearSeries(records, year - 2, B, all).quarters).toEqual([0, 2, 0, 0]);
    expect(yearSeries(records, year, outside, all).months[5]).toBe(3);
  });

  it('records of a single year leave last year at 0', () => {
    const records = [rec(2026, 2, A, 5)];
    expect(yearSeries(records, 2025, allDepartments, all)).toEqual({
      months: new Array(12).fill(0),
      quarters: [0, 0, 0, 0],
    });
  });

  it('rounds each slot once: three 0.004 months are 0, their quarter 0.01', () => {
    const records = [1, 2, 3].map((m) => rec(2026, m, A, 0.004));
    const series = yearSeries(records, 2026, allDepartments, all);
    expect(series.months.slice(0, 3)).toEqual([0, 0, 0]);
    expect(series.quarters[0]).toBe(0.01);
  });

  it('counts months outside 1 to 12 nowhere and keeps the year when there are no records', () => {
    const records = [rec(2026, 0, A, 1), rec(2026, 13, A, 1), rec(2026, 2.5, A, 1)];
    const series = yearSeries(records, 2026, allDepartments, all);
    expect([...series.months, ...series.quarters].every((v) => v === 0)).toBe(true);
    expect(latestYear([], 2020)).toBe(2020);
    expect(latestYear(readChartRecords([{ month: 1 }]), 2021)).toBe(2021);
  });

  it('pairs each month this year first, with the two fills', () => {
    const bars = groupSeries([1, 2], [3, 4]);
    expect(bars).toEqual([
      { value: 1, color: ChartColor.thisYear },
      { value: 3, color: ChartColor.lastYear },
      { value: 2, color: ChartColor.thisYear },
      { value: 4, color: ChartColor.lastYear },
    ]);
  });
});

describe('cutOff', () => {
  const months = (top: number) => [top, ...new Array(11).fill(0)];
  const base: CutOffInput = {
    period: 'Tháng',
    thisYearOn: true,
    lastYearOn: true,
    chartThang: months(10),
    chartThangL: [4, 3, ...new Array(9).fill(0), 7],
    chartQuy: [10, 0, 0, 0],
    chartQuyL: [7, 0, 0, 7 + 3.33],
    previous: 1,
  };
  it.each<[string, Partial<CutOffInput>, number]>([
    ['both years: half the larger', {}, 5],
    ['both by quarter: recomputed from the quarters', { period: 'Quý' }, 5.165],
    ['this year only', { lastYearOn: false, period: 'Quý' }, 5],
    ['last year only', { thisYearOn: false }, 3.5],
    ['neither: unchanged', { thisYearOn: false, lastYearOn: false, previous: 4.2 }, 4.2],
  ])('%s', (_case, change, expected) => {
    expect(cutOff({ ...base, ...change })).toBeCloseTo(expected, 10);
  });
});

describe('pie slices', () => {
  it('sums each department over the year in id order; other departments are in no slice', () => {
    const records = [
      rec(2026, 1, B, 0.004),
      rec(2026, 7, B, 0.004),
      rec(2026, 3, A, 2),
      rec(2026, 3, outside, 50),
      rec(2025, 3, A, 9),
    ];
    const slices = pieSlices(records, 2026);
    expect(slices.map((s) => s.key)).toEqual(colorDept.map((d) => `pie-${d.id}`));
    expect(slices[0]).toEqual({ key: 'pie-1', value: 2, color: colorDept[0].color });
    expect(slices[2].value).toBe(0.01);
    expect(slices.reduce((sum, s) => sum + s.value, 0)).toBeCloseTo(2.01, 10);
    expect(pieSlices(records, 2025)[0].value).toBe(9);
    expect(pieSlices([], 2026).every((s) => s.value === 0)).toBe(true);
  });
});

describe('reading the records', () => {
  it('keeps records as numbers and reads a missing field as empty', () => {
    expect(
      readChartRecords([
        { year: 2026, month: 1, dept: A, value: 1.5 },
        { year: '2026', month: '2', dept: B, value: '0.25' },
        { year: 2026, month: 3, dept: null },
        'not a record',
        null,
      ]),
    ).toEqual([rec(2026, 1, A, 1.5), rec(2026, 2, B, 0.25), rec(2026, 3, '', 0)]);
    expect(readChartRecords(undefined)).toEqual([]);
  });
});

describe('labels', () => {
  it.each([
    [1.5, '1.5'],
    [12, '12'],
    [0.07, '0.07'],
    [1e21, '1000000000000000000000'],
    [-0, '0'],
    [Number.NaN, '0'],
  ])('writes %s as %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  it.each([
    ['one year: no label for 0', 'oneYear', 0, 5, 'Tháng', null],
    ['one year: at the threshold, white inside', 'oneYear', 5, 5, 'Tháng', ['inside', '#ffffff']],
    ['one year: below it, black above', 'oneYear', 4.99, 5, 'Quý', ['above', '#000000']],
    ['two years: 0 in grey', 'twoYears', 0, 5, 'Tháng', ['above', ChartColor.zeroLabel]],
    ['two years: inside by month, black', 'twoYears', 8, 5, 'Tháng', ['inside', '#000000']],
    ['two years: inside by quarter, white', 'twoYears', 8, 5, 'Quý', ['inside', '#ffffff']],
    ['two years: above, black', 'twoYears', 1, 5, 'Quý', ['above', '#000000']],
    [
      'all zeros: a flat bar has no inside',
      'twoYears',
      0,
      0,
      'Tháng',
      ['above', ChartColor.zeroLabel],
    ],
  ] as const)('%s', (_case, kind, value, threshold, period, expected) => {
    const label = barLabel(kind, value, threshold, period);
    expect(label === null ? null : [label.place, label.color]).toEqual(expected);
    if (label) expect(label.text).toBe(formatNumber(value));
  });

  it('names the bands and writes the legend for the years shown', () => {
    expect(bandLabels('Tháng')).toEqual([
      'T1',
      'T2',
      'T3',
      'T4',
      'T5',
      'T6',
      'T7',
      'T8',
      'T9',
      'T10',
      'T11',
      'T12',
    ]);
    expect(bandLabels('Quý')).toEqual(['Q.1', 'Q.2', 'Q.3', 'Q.4']);
    expect(legendText(true, true, 2025, 3.1, 2.4)).toBe('(2025: 3.1) - (2024: 2.4)');
    expect(legendText(true, false, 2025, 3.1, 2.4)).toBe('Giá trị: 3.1');
    expect(legendText(false, true, 2025, 3.1, 2.4)).toBe('Giá trị: 2.4');
    expect(legendText(false, false, 2025, 3.1, 0)).toBe('Giá trị: 0');
  });
});
