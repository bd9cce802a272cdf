/*
 * Runs the whole app against the simulator, presses notification rows and reads the navigation
 * container's state to see where each one led. Route keys carry the proof: a key that stays the
 * same means the screen was kept, a new key means a fresh one was put in its place. Each test
 * opens a record, returns to the notification tab and opens a second one, because the second
 * opening finds a detail already in the stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { CommonActions } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { PopupHost } from '@/core/PopupHost';
import { navigationRef, RootNavigator } from '@/core/navigation/RootNavigator';
import { createAppStore, login } from '@/core/store';
import { withSignedInAreaLoaded } from '@/test/signedInArea';
import { sim } from '@/test/simulator';
import type { RecordedRequest } from '../../simulator';

// The roads out of the notification tab, in the whole app: a work order opens on the work tab
// above its list, a pick ticket inside the More tab's pick-ticket stack; a detail already open
// there gives way to a fresh one.

interface NavState {
  index?: number;
  routes: Array<{ key: string; name: string; state?: NavState }>;
}

/**
 * With initial metrics the safe-area provider renders its children at once instead of waiting for
 * a measurement.
 */
const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The root's first route holds the tab navigator, so this throws while no tabs are mounted.
 */
const tabs = () => (navigationRef.getRootState() as unknown as NavState).routes[0].state!;
const shownTab = () => tabs().routes[tabs().index ?? 0].name;
/**
 * Undefined while the tab's stack has no state yet.
 */
const stackOf = (tab: string) => tabs().routes.find((route) => route.name === tab)?.state;
const names = (state?: NavState) => state?.routes.map((route) => route.name);
const go = (name: string) => act(() => navigationRef.dispatch(CommonActions.navigate(name)));

const rows = () => screen.queryAllByTestId(/^noti\.row\.\d+$/);
/**
 * Several notifications share a code, such as 25044 at 07:45 and at 09:10, so the time is needed
 * to pick one row.
 */
const rowOf = (code: string, time: string) =>
  rows().find((row) => row.textContent?.includes(code) && row.textContent.includes(time))!;
/**
 * Other requests may go to the same path; the grid name together with a filter field marks a read
 * of the list.
 */
const listReads = async () =>
  (await sim.requests()).filter(
    (r: RecordedRequest) =>
      r.path === 'BSUDSC.xmlhttp' &&
      r.form?.some(([k, v]) => k === 'GRID_NAME' && v === 'DUAUVA') &&
      r.form.some(([k]) => k === 'MADDON_FILTER_ALIAS_NAME_1'),
  );

/**
 * The simulator's notifications are cut down to two codes before the app is rendered, so the first
 * list read already gets the short list.
 */
async function openNotifications() {
  await sim.signIn('CD01');
  const { notifications } = await sim.state<{ notifications: Array<Record<string, string>> }>();
  await sim.setData(
    'notifications',
    notifications.filter((n) => ['25044', '12126'].includes(n.wspf_10_code)),
  );
  const store = createAppStore();
  render(
    <SafeAreaProvider initialMetrics={phone}>
      <Provider store={store}>
        <RootNavigator />
        <PopupHost />
      </Provider>
    </SafeAreaProvider>,
  );
  act(() => {
    store.dispatch(login());
  });
  // The chart screen shows that the signed-in area is up, so the tab navigated to next exists.
  await screen.findByTestId('chart.screen');
  go('NotiTab');
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

withSignedInAreaLoaded();

// The hand-over slots are module globals that outlive a test; cleared here, a later true can only
// come from a press in the same test.
beforeEach(async () => {
  await sim.reset();
  HandOverGlobals.fromWoNoti = null;
  HandOverGlobals.fromSSPNoti = null;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('roads from a notification', () => {
  it('a work order opens on the work tab above its list, and a second one in a fresh detail', async () => {
    await openNotifications();
    fireEvent.click(rowOf('25044', '02-03-2025 07:45'));
    await waitFor(() => expect(shownTab()).toBe('WorkTab'));
    expect(names(stackOf('WorkTab'))).toEqual(['Work', 'ChiTietWork']);
    // Kept for their keys, which are compared after the second opening.
    const [list, first] = stackOf('WorkTab')!.routes;

    // Back on the notification tab the list is read again and shows the notification read.
    const before = (await listReads()).length;
    // The count is taken before the switch, so the extra read belongs to the return to this tab.
    go('NotiTab');
    await waitFor(async () => expect(await listReads()).toHaveLength(before + 1));
    await waitFor(() => expect(rowOf('25044', '02-03-2025 07:45')).toBeTruthy());
    expect(getComputedStyle(rowOf('25044', '02-03-2025 07:45')).backgroundColor).toBe(
      getComputedStyle(rowOf('25044', '02-03-2025 09:10')).backgroundColor,
    );
    fireEvent.click(rowOf('25044', '02-03-2025 09:10'));
    await waitFor(() => expect(shownTab()).toBe('WorkTab'));
    const [listAgain, second] = stackOf('WorkTab')!.routes;
    // Still two routes, not three: the second detail replaces the first instead of piling up on
    // it.
    expect(names(stackOf('WorkTab'))).toEqual(['Work', 'ChiTietWork']);
    expect(listAgain.key).toBe(list.key);
    // The detail reads its record when it is created, so a reused route would go on showing the
    // earlier one.
    expect(second.key).not.toBe(first.key);
    expect(HandOverGlobals.fromWoNoti).toBe(true);
  });

  it('a pick ticket opens inside the More tab’s pick-ticket stack, above the menu', async () => {
    await openNotifications();
    // Tab 2 lists the R5PICKLISTS type; the tab shown first lists work orders.
    fireEvent.click(screen.getByTestId('noti.tabs.2'));
    await waitFor(() => expect(rowOf('12126', '05-03-2025 08:15')).toBeTruthy());
    fireEvent.click(rowOf('12126', '05-03-2025 08:15'));
    await waitFor(() => expect(shownTab()).toBe('MoreTab'));
    const more = stackOf('MoreTab')!;
    expect(names(more)).toEqual(['More', 'YCXVTMore']);
    // The nested stack starts with the detail alone, with no pick-ticket list under it.
    expect(names(more.routes[1].state)).toEqual(['DetailSSPick']);

    go('NotiTab');
    // The pick tickets are there before tab 2 is pressed again, so the chosen type outlived the
    // trip to the other tab.
    await waitFor(() => expect(rowOf('12126', '05-03-2025 11:00')).toBeTruthy());
    fireEvent.click(screen.getByTestId('noti.tabs.2'));
    await waitFor(() => expect(rowOf('12126', '05-03-2025 11:00')).toBeTruthy());
    fireEvent.click(rowOf('12126', '05-03-2025 11:00'));
    await waitFor(() => expect(shownTab()).toBe('MoreTab'));
    // Read afresh, since navigation states are replaced rather than changed; the earlier snapshot
    // still holds the old keys.
    const again = stackOf('MoreTab')!;
    expect(names(again)).toEqual(['More', 'YCXVTMore']);
    expect(again.routes[0].key).toBe(more.routes[0].key);
    // The whole YCXVTMore route is renewed, and the detail nested in it with it.
    expect(again.routes[1].key).not.toBe(more.routes[1].key);
    expect(HandOverGlobals.itemSSPick).toMatchObject({ pickticketnum: '12126' });
  });
});
