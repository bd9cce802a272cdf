/*
 * Checks the stack building and the tree search on hand-made navigation states, with no navigator
 * mounted.
 */
import { describe, expect, it } from 'vitest';
import { freshDetailStack, tabStack } from './notificationTargets';

/**
 * Routes made here carry a key, as open ones do, which tells them from newly built ones.
 */
const route = (name: string, key = `${name}-1`) => ({ name, key });

describe('the stack a notification opens its detail in', () => {
  // In the third case the detail sits at index 1, so only Work is kept, the new detail follows and
  // the index is 1.
  it.each([
    [
      'a stack never shown: the list, then the detail',
      undefined,
      ['Work', 'ChiTietWork'],
      [false, false],
    ],
    ['the list kept, the detail above it', [route('Work')], ['Work', 'ChiTietWork'], [true, false]],
    [
      'an open detail and its editor give way to a fresh detail',
      [route('Work'), route('ChiTietWork'), route('DetailActivity')],
      ['Work', 'ChiTietWork'],
      [true, false],
    ],
    [
      'screens without a detail stay below it',
      [route('Work'), route('ScanWork')],
      ['Work', 'ScanWork', 'ChiTietWork'],
      [true, true, false],
    ],
  ])('%s', (_case, routes, names, kept) => {
    const next = freshDetailStack(routes && { routes }, 'Work', { name: 'ChiTietWork' });
    expect(next.routes.map((r) => r.name)).toEqual(names);
    // The fresh detail has no key, so the navigator creates a new screen for it.
    expect(next.routes.map((r) => r.key !== undefined)).toEqual(kept);
    expect(next.index).toBe(names.length - 1);
  });

  it('finds a tab’s stack anywhere in the container’s tree', () => {
    const more = { routes: [route('More')] };
    const tree = {
      routes: [
        { name: 'Tab', state: { routes: [{ name: 'NotiTab' }, { name: 'MoreTab', state: more }] } },
      ],
    };
    // The stack itself is returned, not a copy.
    expect(tabStack(tree, 'MoreTab')).toBe(more);
    expect(tabStack(tree, 'WorkTab')).toBeUndefined();
    expect(tabStack(undefined, 'MoreTab')).toBeUndefined();
  });
});
