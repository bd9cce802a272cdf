import type { ComponentType } from 'react';

// The date-time picker view: a month calendar, a month-and-year selector and, in "datetime"
// mode, a 24-hour time selector confirmed with a button. It reports points in local time.

export interface DateTimePickerColors {
  /** Selected day, confirm button. */
  main: string;
  /** Headings, today's mark. */
  secondary: string;
  background: string;
  text: string;
}

export interface DateTimePickerProps {
  /** The selected day; its hour and minute are where the time selector starts. */
  selected: Date;
  /** A day of the month shown first (default: the selected one). */
  current?: Date;
  /** "datetime": calendar, month-year and time; "date": calendar and month-year only. */
  mode: 'datetime' | 'date';
  /** A day was tapped: that day at the picker's current hour and minute. */
  onDateChange?: (day: Date) => void;
  /** A time was confirmed: the selected day at the confirmed hour and minute. */
  onTimeChange?: (time: Date) => void;
  /** The shown month changed (paging or the month-year selector). Month counts from 0. */
  onMonthYearChange?: (shown: { year: number; month: number }) => void;
  colors?: Partial<DateTimePickerColors>;
  /** First column of the calendar: 0 Sunday, 1 Monday (default). */
  weekStartsOn?: 0 | 1;
  testID?: string;
}

export type DateTimePickerView = ComponentType<DateTimePickerProps>;
