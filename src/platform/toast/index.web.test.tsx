/*
 * Runs the real toast store and host on fake timers, so each case can step to the exact
 * millisecond at which a toast must go. Showing a toast and advancing the clock happen inside
 * `act`, so React has finished rendering before the DOM is read. The store lives in the module and
 * outlasts each render, so it is emptied after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { ToastHost, hideToast, showToast } from './index.web';

afterEach(() => {
  // Hidden before the real timers return, so the pending timeout is cleared by the same fake clock
  // that made it.
  act(() => hideToast());
  vi.useRealTimers();
});

describe('toast', () => {
  it('shows title, text and icon, lets taps through and goes after its duration', () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    act(() =>
      showToast({
        title: 'Hoàn tất',
        text: 'Lưu giá trị thành công',
        color: 'rgba(0, 200, 81, 1)',
        icon: { family: 'Ionicons', name: 'checkmark-circle' },
        durationMs: 1250,
      }),
    );
    expect(screen.getByTestId('toast.title').textContent).toBe('Hoàn tất');
    expect(screen.getByTestId('toast.text').textContent).toBe('Lưu giá trị thành công');
    expect(screen.getByTestId('toast').querySelector('svg')).not.toBeNull();
    expect(screen.getByTestId('toast').parentElement?.style.pointerEvents ?? '').not.toBe('auto');
    act(() => vi.advanceTimersByTime(1249));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a new toast replaces the one shown and keeps its own time', () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    act(() => showToast({ title: 'Một', durationMs: 1000 }));
    act(() => vi.advanceTimersByTime(800));
    act(() => showToast({ title: 'Hai', durationMs: 1000 }));
    expect(screen.getAllByTestId('toast.title').map((t) => t.textContent)).toEqual(['Hai']);
    // At 1300 ms the first toast's own end, 1000 ms, has passed; the second, shown at 800, stays
    // until 1800.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a nonsense duration falls back to the default', () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    // NaN is not nullish, so it gets past the `??` default and is caught only by the finite check.
    act(() => showToast({ title: 'X', durationMs: Number.NaN }));
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
