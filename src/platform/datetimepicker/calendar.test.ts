/*
 * Checks the picker's date arithmetic against fixed tables of inputs and expected results. Months
 * are zero-based throughout, so `[2024, 1, 29]` speaks of February. The grid cases use
 * `daysInMonth` for their expected contents and so lean on the month-length table above them. The
 * last case switches the process time zone before it builds any date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  addMonths,
  daysInMonth,
  firstWeekday,
  isLeapYear,
  localDate,
  monthGrid,
  weekdayNames,
} from './calendar';

describe('calendar arithmetic', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [2000, 1, 29],
    [1900, 1, 28],
    [2100, 1, 28],
    [2024, 0, 31],
    [2024, 3, 30],
    [2024, 10, 30],
    [2024, 11, 31],
  ])('%i, month %i, has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it.each([
    [2024, true],
    [2023, false],
    [2000, true],
    [1900, false],
    [2100, false],
  ])('%i is a leap year: %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
  });

  // Deltas beyond a year check the carry in both directions: 2024 × 12 + 1 − 26 is 24263, which
  // divides into year 2021 and month 11.
  it.each([
    [{ year: 2024, month: 11 }, 1, { year: 2025, month: 0 }],
    [{ year: 2024, month: 0 }, -1, { year: 2023, month: 11 }],
    [{ year: 2024, month: 5 }, 18, { year: 2025, month: 11 }],
    [{ year: 2024, month: 1 }, -26, { year: 2021, month: 11 }],
  ])('%j plus %i months is %j', (from, delta, to) => {
    expect(addMonths(from, delta)).toEqual(to);
  });

  // [year, month, week start, first row, day in the last used cell, its row and column]
  it.each([
    [2024, 8, 1, [null, null, null, null, null, null, 1], 30, 5, 0],
    [2024, 8, 0, [1, 2, 3, 4, 5, 6, 7], 30, 4, 1],
    [2021, 1, 1, [1, 2, 3, 4, 5, 6, 7], 28, 3, 6],
    [2024, 2, 1, [null, null, null, null, 1, 2, 3], 31, 4, 6],
    [2024, 1, 0, [null, null, null, null, 1, 2, 3], 29, 4, 4],
  ])('%i-%i with week start %i', (year, month, start, firstRow, last, row, column) => {
    // The table's rows infer plain numbers, hence the cast to the two week starts `monthGrid`
    // accepts.
    const grid = monthGrid(year, month, start as 0 | 1);
    expect(grid).toHaveLength(6);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    expect(grid[0]).toEqual(firstRow);
    // September 2024 begins on a Sunday, so a Monday start leaves six blanks and pushes day 30 to
    // index 35: row 5, column 0.
    expect(grid[row][column]).toBe(last);
    // With the blanks dropped, the days must run from 1 to the month's length without gaps,
    // repeats or disorder.
    expect(grid.flat().filter((d) => d !== null)).toEqual(
      Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1),
    );
  });

  it('names the week from its first day', () => {
    expect(weekdayNames(1)).toEqual(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
    expect(weekdayNames(0)[0]).toBe('CN');
  });

  it('builds local dates: years below 100 stay, days past the month end are clamped', () => {
    expect(localDate(50, 0, 1).getFullYear()).toBe(50);
    expect(localDate(2024, 1, 31, 9, 5)).toEqual(new Date(2024, 1, 29, 9, 5));
    expect(localDate(2023, 1, 31)).toEqual(new Date(2023, 1, 28));
  });

  it('keeps the day where midnight does not exist (a clock change at midnight)', () => {
    // São Paulo moved its clocks from 00:00 to 01:00 on 4 November 2018.
    process.env.TZ = 'America/Sao_Paulo';
    const day = localDate(2018, 10, 4);
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2018, 10, 4]);
    // 1 November 2018 was a Thursday, 4, which gives three blanks in a week that starts on Monday.
    expect(firstWeekday(2018, 10)).toBe(4);
    expect(monthGrid(2018, 10, 1)[0]).toEqual([null, null, null, 1, 2, 3, 4]);
  });
});
