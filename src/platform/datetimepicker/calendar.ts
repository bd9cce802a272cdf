// Calendar arithmetic of the date-time picker, in local time. Months count from 0 (January).

export interface YearMonth {
  year: number;
  month: number;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  return month === 1 && isLeapYear(year) ? 29 : monthLengths[month];
}

export function addMonths({ year, month }: YearMonth, delta: number): YearMonth {
  const total = year * 12 + month + delta;
  return { year: Math.floor(total / 12), month: ((total % 12) + 12) % 12 };
}

/**
 * A local date and time. Unlike `new Date(y, m, d)` it keeps years 0–99 as they are, and it
 * clamps the day to the month's length (31 January plus a month is the end of February).
 */
export function localDate(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month, Math.min(Math.max(day, 1), daysInMonth(year, month)));
  date.setHours(hour, minute, 0, 0);
  return date;
}

/** Day of the week of the 1st of a month: 0 Sunday … 6 Saturday. */
export function firstWeekday(year: number, month: number): number {
  return localDate(year, month, 1).getDay();
}

/**
 * The month as six weeks of seven cells, each the day of the month or null outside it; the
 * first column is `weekStartsOn` (0 Sunday, 1 Monday).
 */
export function monthGrid(year: number, month: number, weekStartsOn: 0 | 1): (number | null)[][] {
  const lead = (firstWeekday(year, month) - weekStartsOn + 7) % 7;
  const length = daysInMonth(year, month);
  const weeks: (number | null)[][] = [];
  for (let week = 0; week < 6; week += 1) {
    const cells: (number | null)[] = [];
    for (let column = 0; column < 7; column += 1) {
      const day = week * 7 + column - lead + 1;
      cells.push(day >= 1 && day <= length ? day : null);
    }
    weeks.push(cells);
  }
  return weeks;
}

// The app's texts are Vietnamese, the picker's own included.
export const monthNames = Array.from({ length: 12 }, (_, month) => `Tháng ${month + 1}`);

const dayNames = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'];

export function weekdayNames(weekStartsOn: 0 | 1): string[] {
  return [...dayNames.slice(weekStartsOn), ...dayNames.slice(0, weekStartsOn)];
}

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}
