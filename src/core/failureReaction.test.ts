import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EamFailure } from './EamReply';
import {
  FailureReactions,
  reactToFailure,
  type FailureHost,
  type FailureReaction,
} from './failureReaction';
import { RequestServiceTexts, SelfPostTexts } from './texts';

// The shared reaction against a host that writes down what it is asked to do, in order; "OK"
// is pressed by running the popup's callback.

function recordingHost(withMessage = false) {
  const events: string[] = [];
  let ok: (() => void) | undefined;
  const host: FailureHost = {
    showPopupFailed: (_title, body, callback) => {
      events.push(`failed: ${body}`);
      ok = callback;
    },
    showPopupWarn: (_title, body, callback) => {
      events.push(`warn: ${body}`);
      ok = callback;
    },
    hideAlert: (callback) => {
      events.push('hideAlert');
      callback?.();
    },
    signOut: () => events.push('signOut'),
    ...(withMessage
      ? { showMessage: (message: string) => events.push(`message: ${message}`) }
      : {}),
  };
  return { host, events, pressOk: () => ok?.() };
}

const timeout: EamFailure = { kind: 'timeout' };
const error: EamFailure = { kind: 'error' };
const refused: EamFailure = { kind: 'refused', message: "Bản ghi 'A1' đang bị khóa" };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('reactToFailure', () => {
  const createFormSave: FailureReaction = {
    ...FailureReactions.selfPostClosing,
    loading: { refused: 'closeAfter', timeout: 'closeFirst', error: 'closeFirst' },
    refusalPopup: 'warn',
  };

  it.each<[string, FailureReaction, EamFailure, string[], string[]]>([
    [
      'a screen posting itself, expired session',
      FailureReactions.selfPost,
      timeout,
      [`failed: ${SelfPostTexts.sessionExpired}`],
      ['signOut'],
    ],
    [
      'a screen posting itself, refusal',
      FailureReactions.selfPost,
      refused,
      [`failed: ${refused.message}`],
      [],
    ],
    [
      'a creation screen, lost connection',
      FailureReactions.selfPostClosing,
      error,
      ['hideAlert', `failed: ${SelfPostTexts.connectionFailed}`],
      ['signOut'],
    ],
    [
      'a request-service screen, expired session',
      FailureReactions.requestService,
      timeout,
      [`failed: ${RequestServiceTexts.sessionExpired}`, 'hideAlert'],
      [],
    ],
    [
      'the create form save, refusal',
      createFormSave,
      refused,
      [`warn: ${refused.message}`, 'hideAlert'],
      [],
    ],
    [
      'the create form save, lost connection',
      createFormSave,
      error,
      ['hideAlert', `failed: ${SelfPostTexts.connectionFailed}`],
      ['signOut'],
    ],
  ])('%s', (_name, reaction, failure, shown, afterOk) => {
    const { host, events, pressOk } = recordingHost();
    const onShown = vi.fn();
    reactToFailure(host, failure, reaction, onShown);
    vi.runAllTimers();
    expect(events).toEqual(shown);
    expect(onShown).toHaveBeenCalledTimes(1);
    pressOk();
    expect(events.slice(shown.length)).toEqual(afterOk);
  });

  it('a tab list shows in its own dialog and signs out 1500 ms after an expiry only', () => {
    const tabList: FailureReaction = {
      texts: 'requestServiceLists',
      shownIn: 'alert',
      signOutAfter: { ms: 1500, on: ['timeout'] },
      loading: 'keep',
    };
    const expiry = recordingHost(true);
    reactToFailure(expiry.host, timeout, tabList);
    vi.advanceTimersByTime(1499);
    expect(expiry.events).toEqual([`message: ${RequestServiceTexts.sessionExpired}`]);
    vi.advanceTimersByTime(1);
    expect(expiry.events.at(-1)).toBe('signOut');

    const lost = recordingHost(true);
    reactToFailure(lost.host, error, tabList);
    vi.runAllTimers();
    expect(lost.events).toEqual([`message: ${RequestServiceTexts.connectionFailedLists}`]);
  });

  it('waits before showing, on the host timers where it has them', () => {
    const { host, events } = recordingHost();
    const later = vi.fn((ms: number, work: () => void) => void setTimeout(work, ms));
    reactToFailure({ ...host, later }, error, { ...FailureReactions.selfPost, delayMs: 50 });
    vi.advanceTimersByTime(49);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([`failed: ${SelfPostTexts.connectionFailed}`]);
    expect(later).toHaveBeenCalledWith(50, expect.any(Function));
  });
});
