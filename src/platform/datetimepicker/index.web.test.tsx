/*
 * Drives the rendered picker through clicks on its test ids and checks both the visible text and
 * the three callbacks. Each case mounts a fresh picker at 31 January 2024, 16:45, and the steps
 * within a case build on the month, day and time left by the earlier ones.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTimePicker } from './index.web';

const selected = new Date(2024, 0, 31, 16, 45);

function mount(mode: 'datetime' | 'date', weekStartsOn?: 0 | 1) {
  const reports = { day: vi.fn(), time: vi.fn(), month: vi.fn() };
  render(
    <DateTimePicker
      selected={selected}
      mode={mode}
      weekStartsOn={weekStartsOn}
      onDateChange={reports.day}
      onTimeChange={reports.time}
      onMonthYearChange={reports.month}
    />,
  );
  // Clicks in the given order, looking each id up only when its turn comes, since a click can
  // replace the panel that holds the next one.
  const tap = (...ids: string[]) => {
    for (const id of ids) fireEvent.click(screen.getByTestId(`datePicker.${id}`));
  };
  return { reports, tap };
}

describe('DateTimePicker (web)', () => {
  it('reports a chosen day at the current time and a confirmed time on the chosen day', () => {
    const { reports, tap } = mount('datetime');
    expect(screen.getByText('Tháng 1 2024')).toBeTruthy();
    expect(screen.getByTestId('datePicker.day.31').getAttribute('aria-checked')).toBe('true');
    tap('next');
    expect(screen.getByText('Tháng 2 2024')).toBeTruthy();
    // February 2024 ends at 29, and the blank cells after it carry no test id.
    expect(screen.queryByTestId('datePicker.day.30')).toBeNull();
    tap('day.29');
    expect(reports.day).toHaveBeenLastCalledWith(new Date(2024, 1, 29, 16, 45));
    tap('time', 'hour.7', 'minute.3', 'timeConfirm');
    expect(reports.time).toHaveBeenLastCalledWith(new Date(2024, 1, 29, 7, 3));
    expect(screen.getByText('07:03')).toBeTruthy();
    tap('day.1');
    expect(reports.day).toHaveBeenLastCalledWith(new Date(2024, 1, 1, 7, 3));
    // Only the arrow reported a month; choosing days and confirming a time did not.
    expect(reports.month.mock.calls).toEqual([[{ year: 2024, month: 1 }]]);
  });

  it('pages across years and picks a month from the month-year selector', () => {
    const { reports, tap } = mount('date');
    expect(screen.queryByTestId('datePicker.time')).toBeNull();
    tap('previous');
    expect(screen.getByText('Tháng 12 2023')).toBeTruthy();
    // The selector opens on 2023, so two steps reach 2025; the year steps report nothing by
    // themselves.
    tap('monthYear', 'nextYear', 'nextYear', 'month.5');
    expect(screen.getByText('Tháng 6 2025')).toBeTruthy();
    expect(reports.month.mock.calls).toEqual([
      [{ year: 2023, month: 11 }],
      [{ year: 2025, month: 5 }],
    ]);
    expect(reports.day).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'T2', 0],
    [0, 'CN', 1],
  ] as const)('week start %i: first column %s', (start, first, lead) => {
    mount('date', start);
    expect(screen.getByText(first)).toBeTruthy();
    // 1 January 2024 is a Monday.
    const cells = screen.getByTestId('datePicker.day.1').parentElement?.children;
    // The position of day 1 within its week row equals the number of blanks before it.
    expect(Array.from(cells ?? []).findIndex((el) => el.textContent === '1')).toBe(lead);
  });
});
