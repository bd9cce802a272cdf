import { afterEach, describe, expect, it, vi } from 'vitest';
import { isGuarded, swallowTaps } from './index.web';

// A person's taps cannot be made here (the browser test double-taps a menu entry); the rule and
// the pass-through of code's own events can.

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('tap guard', () => {
  it.each([
    ['a tap inside the time', true, 1000, 1350, true],
    ['a tap after it', true, 1350, 1350, false],
    ['an event dispatched by code', false, 1000, 1350, false],
  ])('%s', (_, isTrusted, now, until, dropped) => {
    expect(isGuarded({ isTrusted }, now, until)).toBe(dropped);
  });

  it('lets events that code dispatches through while it guards', () => {
    const button = document.createElement('button');
    document.body.append(button);
    const clicks = vi.fn();
    button.addEventListener('click', clicks);
    swallowTaps(300);
    button.click();
    expect(clicks).toHaveBeenCalledOnce();
    button.remove();
  });

  it('does nothing where there is no window to listen on', () => {
    vi.stubGlobal('window', undefined);
    expect(() => swallowTaps()).not.toThrow();
  });
});
