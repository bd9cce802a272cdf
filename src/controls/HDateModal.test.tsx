/*
 * Drives the date modal the way a user would, by clicking elements found by test id, and checks
 * the `Date` that reaches the save callback. `openModal` renders it with spy callbacks and returns
 * helpers: `tap` plays a series of picker clicks, `save` presses the checkmark and returns what
 * was handed over. The table runs tap sequences from one fixed date; the tests after it cover the
 * current moment as a starting point and a redraw with a new value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HDateModal } from './HDateModal';

/**
 * Takes months as 1 to 12 and shifts them for the `Date` constructor: `at(2024, 3, 15)` is 15
 * March, local time.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

function openModal(value: Date | null, isShowTime: boolean) {
  const onSavePress = vi.fn();
  const onClosePress = vi.fn();
  const view = render(
    <HDateModal
      title="Ngày bắt đầu"
      value={value}
      isShowTime={isShowTime}
      onSavePress={onSavePress}
      onClosePress={onClosePress}
    />,
  );
  // Each id is looked up only after the click before it, so a step may name an element which that
  // click brought up.
  const tap = (...ids: string[]) => {
    for (const id of ids) fireEvent.click(screen.getByTestId(`dateModal.picker.${id}`));
  };
  // Reads the latest call, so it may be used more than once per modal.
  const save = (): Date => {
    fireEvent.click(screen.getByTestId('dateModal.header.save'));
    return onSavePress.mock.lastCall?.[0] as Date;
  };
  return { ...view, tap, save, onSavePress, onClosePress };
}

describe('HDateModal', () => {
  // Some tests fake the clock; restoring it after each one keeps the fake date out of the next.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Seconds and milliseconds are set on purpose: every expected result below has them at zero.
  const value = at(2024, 3, 15, 8, 30, 45, 123);
  it.each([
    {
      case: 'unchanged: seconds and milliseconds drop',
      time: true,
      taps: [],
      gives: at(2024, 3, 15, 8, 30),
    },
    { case: 'a day chosen', time: true, taps: ['day.20'], gives: at(2024, 3, 20, 8, 30) },
    {
      case: 'a day and a confirmed time',
      time: true,
      taps: ['day.29', 'time', 'hour.17', 'minute.5', 'timeConfirm'],
      gives: at(2024, 3, 29, 17, 5),
    },
    {
      case: 'a confirmed time changes only the time',
      time: true,
      taps: ['time', 'hour.0', 'minute.59', 'timeConfirm'],
      gives: at(2024, 3, 15, 0, 59),
    },
    {
      case: 'a cancelled time changes nothing',
      time: true,
      taps: ['time', 'hour.23', 'timeCancel'],
      gives: at(2024, 3, 15, 8, 30),
    },
    {
      case: 'paging without a day keeps the old date',
      time: true,
      taps: ['next', 'next'],
      gives: at(2024, 3, 15, 8, 30),
    },
    {
      case: 'a day of the next month',
      time: false,
      taps: ['next', 'day.2'],
      gives: at(2024, 4, 2, 8, 30),
    },
    {
      case: 'a month from the month-year selector, then a day',
      time: false,
      taps: ['monthYear', 'previousYear', 'month.1', 'day.28'],
      gives: at(2023, 2, 28, 8, 30),
    },
    {
      case: 'date only still carries the kept time',
      time: false,
      taps: ['day.1'],
      gives: at(2024, 3, 1, 8, 30),
    },
  ])('$case', (row) => {
    const modal = openModal(value, row.time);
    if (!row.time) expect(screen.queryByTestId('dateModal.picker.time')).toBeNull();
    modal.tap(...row.taps);
    expect(modal.save()).toEqual(row.gives);
  });

  // Two openings at different times tell a fresh reading from one taken at import. The first modal
  // is unmounted because both use the same test ids, and `getByTestId` throws on two matches.
  it('opens an empty field at the moment it is opened, not when the kit was loaded', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2031, 7, 4, 14, 22, 10));
    const first = openModal(null, true);
    expect(screen.getByTestId('dateModal.picker.day.4').getAttribute('aria-checked')).toBe('true');
    expect(first.save()).toEqual(at(2031, 7, 4, 14, 22));
    first.unmount();

    vi.setSystemTime(at(2031, 7, 4, 19, 5, 59));
    expect(openModal(null, true).save()).toEqual(at(2031, 7, 4, 19, 5));
  });

  // An invalid `Date` is still an object, so a check for null alone would let it through.
  it('opens an unreadable date at the current moment without failing', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2030, 12, 31, 23, 59));
    expect(openModal(new Date('not a date'), false).save()).toEqual(at(2030, 12, 31, 23, 59));
  });

  it('keeps what it started with when drawn again with another value; close only reports', () => {
    const modal = openModal(value, true);
    modal.rerender(
      <HDateModal
        title="Ngày bắt đầu"
        value={at(2020, 1, 1)}
        isShowTime
        onSavePress={modal.onSavePress}
        onClosePress={modal.onClosePress}
      />,
    );
    // Closing is left to the parent: after the click the modal is still mounted, so the save below
    // still works.
    fireEvent.click(screen.getByTestId('dateModal.header.close'));
    expect(modal.onClosePress).toHaveBeenCalledTimes(1);
    expect(modal.onSavePress).not.toHaveBeenCalled();
    expect(modal.save()).toEqual(at(2024, 3, 15, 8, 30));
  });
});
