/*
 * Checks that approvers are matched by exact text, letter case and blanks included, and that a
 * call without an argument takes the user held in the shared session state.
 */
import { describe, expect, it } from 'vitest';
import { isApprover } from './approvers';
import { SessionGlobals } from './SessionGlobals';

describe('approvers', () => {
  it.each([
    ['CD01', true],
    ['CD10', true],
    ['cd01', false],
    [' CD01', false],
    ['CD11', false],
    ['KT01', false],
    ['', false],
    [null, false],
  ])('%s → %s', (user, expected) => {
    expect(isApprover(user)).toBe(expected);
  });

  it('reads the signed-in user by default', () => {
    SessionGlobals.user = 'CD05';
    expect(isApprover()).toBe(true);
    SessionGlobals.user = null;
    expect(isApprover()).toBe(false);
  });
});
