/*
 * Renders the bell twice under one provider, as the tab bar does, and checks the requests sent,
 * the badge text and the behaviour on failures. Signing in has to come before mountIcons, because
 * the provider reads the count as soon as it mounts and needs the session. Requests are cleared
 * between the two, so the lengths checked later cover the badge alone.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sim } from '@/test/simulator';
import type { FaultSwitch } from '../../simulator';
import { postEamLogin } from './loginRequests';
import { NotificationTabIcon, UnreadCountProvider, badgeText } from './NotificationTabIcon';
import { PopupHost } from './PopupHost';
import { currentPopup } from './popups';
import { SessionGlobals } from './SessionGlobals';

/**
 * Fills the session as the sign-in screen does after a success. Throwing on other outcomes makes a
 * broken setup fail here and not as a missing badge.
 */
async function signIn(user: string, password: string) {
  const outcome = await postEamLogin(user, password, 1);
  if (outcome.kind !== 'success') throw new Error(`sign-in failed: ${outcome.kind}`);
  Object.assign(SessionGlobals, { eamid: outcome.eamid, user, logInfor: outcome.reply });
}

function mountIcons() {
  // The tab bar draws an active and an inactive copy of each icon.
  return render(
    <UnreadCountProvider>
      <NotificationTabIcon focused color="rgba(20, 64, 132, 1)" size={25} />
      <NotificationTabIcon focused={false} color="rgba(147, 147, 147, 1)" size={25} />
      <PopupHost />
    </UnreadCountProvider>,
  );
}

/**
 * Both steps of the read use this path, so the length of the list tells how many steps were sent.
 */
const countRequests = async () => (await sim.requests()).filter((r) => r.path === 'BSUDSC.xmlhttp');

const settled = async (steps: number) =>
  waitFor(async () => expect(await countRequests()).toHaveLength(steps));

/**
 * Codes count up from 20000, so rows stay distinct: 1234 of them end at 21233.
 */
function unread(user: string, n: number) {
  return Array.from({ length: n }, (_, i) => ({
    wspf_10_type: 'R5EVENTS',
    wspf_10_code: String(20000 + i),
    wspf_10_seq: '1',
    wspf_10_users: user,
    wspf_10_changed_time: '01-03-2025 08:00',
    wspf_10_seen: '0',
  }));
}

beforeEach(async () => {
  await sim.reset();
});

describe('badgeText', () => {
  // Covers both edges: 0 hides the badge, 99 is the last exact number and 100 the first shortened
  // one.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('%i gives %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('NotificationTabIcon', () => {
  it("reads the user's unread count once, in two steps, for both copies of the icon", async () => {
    await signIn('CD01', 'cd01@qtx');
    await sim.clearRequests();
    mountIcons();
    await waitFor(() => expect(screen.getAllByTestId('noti.badge')).toHaveLength(2));
    // The zero-width space sits outside the element with this testID, so the text compares as
    // plain '12'.
    expect(screen.getAllByTestId('noti.badge').map((b) => b.textContent)).toEqual(['12', '12']);

    const [run, count] = await countRequests();
    expect(run.form).toHaveLength(48);
    expect(run.form).toContainEqual(['DATASPY_FILTER_VALUE_1', 'CD01']);
    // Second from the end, as in the count request below, where only tenant follows eamid.
    expect(run.form!.at(-2)).toEqual(['eamid', SessionGlobals.eamid]);
    expect(count.form!.map(([key]) => key)).toEqual([
      'COMPONENT_INFO_TYPE',
      'GRID_ID',
      'GRID_NAME',
      'DATASPY_ID',
      'GET_ALL_DATABSE_ROWS',
      'CACHE_REQUEST',
      'GET_LAST_CACHED',
      'USER_FUNCTION_NAME',
      'SYSTEM_FUNCTION_NAME',
      'CURRENT_TAB_NAME',
      'eamid',
      'tenant',
    ]);
    // A read made by each icon would have given four requests.
    expect(await countRequests()).toHaveLength(2);
  });

  it.each([
    ['no unread notification hides the badge', 0, null],
    ['a count with a thousands separator shows 99+', 1234, '99+'],
  ])('%s', async (_case, n, shown) => {
    // With 1234 rows, a parser that stopped at a thousands separator would yield 1 and show '1',
    // so '99+' proves the whole number was read.
    await sim.setData('notifications', unread('KT01', n));
    await signIn('KT01', 'kt01@qtx');
    await sim.clearRequests();
    mountIcons();
    // Shows that both requests were sent, not that the last reply has been handled; hence the
    // extra waiting below.
    await settled(2);
    if (shown === null) {
      // The count has arrived and is 0: still hidden.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByTestId('noti.badge')).toBeNull();
    } else {
      await waitFor(() => expect(screen.getAllByTestId('noti.badge')[0].textContent).toBe(shown));
    }
  });

  it.each<[string, FaultSwitch | null, number, string]>([
    ['an expired session', null, 1, 'Noti Count: Session Timeout!!!'],
    [
      'a refusal of the count',
      {
        kind: 'refusal',
        path: 'BSUDSC',
        form: { COMPONENT_INFO_TYPE: 'COUNT' },
        message: 'Lỗi đếm',
      },
      2,
      'Noti Count: Lỗi đếm',
    ],
    [
      'a dropped connection',
      { kind: 'drop', path: 'BSUDSC', count: 1 },
      1,
      'Noti Count: Failed Loaded!!!',
    ],
  ])(
    'after %s only logs, leaves the badge hidden and shows no popup',
    async (_case, fault, steps, line) => {
      await signIn('CD01', 'cd01@qtx');
      // Set up after signing in, so the login itself succeeds. A null fault stands for the expired
      // session.
      if (fault) await sim.fault(fault);
      else await sim.expireSessions();
      await sim.clearRequests();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      mountIcons();
      await waitFor(() => expect(log).toHaveBeenCalledWith(line));
      // An expired session or a dropped connection stops at the first request. The refusal matches
      // only the COUNT form, so the run succeeds and two are sent.
      expect(await countRequests()).toHaveLength(steps);
      expect(screen.queryByTestId('noti.badge')).toBeNull();
      expect(currentPopup()).toBeNull();
      log.mockRestore();
    },
  );
});
