/*
 * Runs the localStorage-backed store through a full write, overwrite and remove cycle, then
 * through two kinds of broken storage. The globals are swapped per case, and the store picks up
 * the swap because it looks localStorage up on every call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from './index.web';

afterEach(() => {
  // The real localStorage has to be back before clear runs: the stubs are undefined or an object
  // without a clear method.
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('keyValueStore (web)', () => {
  it('keeps, overwrites and removes values', async () => {
    expect(await keyValueStore.getItem('UserID')).toBeNull();
    await keyValueStore.setItem('UserID', 'kt01');
    await keyValueStore.setItem('UserID', 'CD01');
    expect(await keyValueStore.getItem('UserID')).toBe('CD01');
    await keyValueStore.removeItem('UserID');
    expect(await keyValueStore.getItem('UserID')).toBeNull();
  });

  // With storage missing, the store throws its own error on writes; with storage refused, the
  // DOMException passes through. Reads turn both into null.
  it.each([
    ['missing', () => vi.stubGlobal('localStorage', undefined)],
    [
      'refused',
      () =>
        vi.stubGlobal('localStorage', {
          getItem: () => {
            throw new DOMException('denied', 'SecurityError');
          },
          setItem: () => {
            throw new DOMException('full', 'QuotaExceededError');
          },
          removeItem: () => {
            throw new DOMException('denied', 'SecurityError');
          },
        }),
    ],
  ])('with storage %s: reads find nothing, writes reject', async (_case, breakStorage) => {
    breakStorage();
    expect(await keyValueStore.getItem('UserID')).toBeNull();
    await expect(keyValueStore.setItem('UserID', 'CD01')).rejects.toThrow();
    await expect(keyValueStore.removeItem('UserID')).rejects.toThrow();
  });
});
