/*
 * Checks the one-press guard directly and through its hook. A started action holds the guard until
 * a release, a throw or a rejected promise opens it again. Each case makes its own guard, so no
 * state passes between them.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OnePress, useOnePress } from './onePress';

describe('OnePress', () => {
  it('lets one press through until the action lets go', () => {
    const guard = new OnePress();
    const save = vi.fn();
    const press = guard.guard(save);
    press('first');
    press('second');
    expect(save.mock.calls).toEqual([['first']]);
    expect(guard.isRunning).toBe(true);

    guard.release();
    press('third');
    expect(save.mock.calls).toEqual([['first'], ['third']]);
  });

  it('an action that throws lets go at once and the error still shows', () => {
    const guard = new OnePress();
    expect(() =>
      guard.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    // Returns true only if the throw above reset the flag; a guard still held would skip the
    // action and return false.
    expect(guard.run(() => undefined)).toBe(true);
  });

  it('an action whose promise rejects lets go; one that resolves keeps the guard', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const guard = new OnePress();
    guard.run(() => Promise.reject(new Error('no reply')));
    // The rejection handler is already queued as a microtask, so one awaited tick lets it run
    // before the check.
    await Promise.resolve();
    expect(guard.isRunning).toBe(false);

    // Resolving is not the outcome being shown: the action itself says when.
    guard.run(() => Promise.resolve());
    await Promise.resolve();
    expect(guard.isRunning).toBe(true);
  });

  it('a function screen keeps one guard for its whole life', () => {
    const { result, rerender } = renderHook(() => useOnePress());
    const first = result.current;
    // Nothing releases this run, so the flag must still be set after the rerender.
    first.run(() => undefined);
    rerender();
    expect(result.current).toBe(first);
    expect(result.current.isRunning).toBe(true);
  });
});
