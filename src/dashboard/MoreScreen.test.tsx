/*
 * Runs the More menu against a simulated server: which entries appear, where they lead, signing
 * out and suspending the account. Presses go through test ids, and the outcome is read from the
 * store's logged-in flag, the current route and the requests the simulator recorded. Many checks
 * are about something not happening, so they first wait for the request that could cause it and
 * then let a short pause pass. The tenant is module-wide state and is set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionGlobals } from '@/core/SessionGlobals';
import { moreRoutes } from '@/core/navigation/routes';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import type { FaultSwitch } from '../../simulator';
import { MoreScreenView } from './MoreScreen';
import { fetchInbox } from './startCentreRequests';
import { requestsTo } from './screenTestKit';

const mount = () =>
  mountScreen<MoreScreenView>(MoreScreenView, { routes: moreRoutes, at: 'More', user: 'cd01' });

/**
 * A real pause inside act, so that state updates arriving meanwhile are applied. It serves checks
 * of absence, where there is no change to wait for.
 */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The ids come in document order, so comparing this list checks the order of the menu as well as
 * its content.
 */
const entries = () =>
  screen.getAllByTestId(/^more\.entry\./).map((entry) => entry.getAttribute('data-testid'));
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * The two ids belong to different dialogs, so a silent outcome has to be checked on both.
 */
const nothingShown = () => {
  expect(screen.queryByTestId('popup.body')).toBeNull();
  expect(screen.queryByTestId('alert')).toBeNull();
};

beforeEach(async () => {
  await sim.reset();
  SessionGlobals.tenant = 'QTX';
  // Besides keeping the output quiet, this spy records the calls that the sign-out test later
  // searches for the session id.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('More menu', () => {
  // The flag must be exactly false to reveal the section: a configuration without it hides the
  // entry just as true does.
  it.each<[string, unknown, boolean]>([
    ['published', { isPublished: true }, false],
    ['without the flag', {}, false],
    ['not published', { isPublished: false }, true],
  ])('%s: the account section shows only while isPublished is false', async (_c, config, shows) => {
    await sim.setData('mobile-config', config);
    await mount();
    await waitFor(async () => expect(await requestsTo('mobile-config.json')).toHaveLength(1));
    // The entry is hidden until the configuration has been applied, so comparing too early would
    // let the hiding cases pass without testing anything.
    await settle();
    const account = ['more.entry.suspend'];
    expect(entries()).toEqual([
      'more.entry.inbox',
      'more.entry.patrol',
      'more.entry.warnings',
      ...(shows ? account : []),
      'more.entry.signOut',
    ]);
    const [read] = await requestsTo('mobile-config.json');
    expect(read.headers).toContainEqual(['Cache-Control', 'no-cache']);
  });

  it('hides the account section when the configuration cannot be read', async () => {
    await sim.fault({ kind: 'http500', path: 'mobile-config.json', count: 1 });
    await mount();
    await waitFor(async () => expect(await requestsTo('mobile-config.json')).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('more.entry.suspend')).toBeNull();
    // The failed read is silent: the user sees a shorter menu and no message.
    nothingShown();
  });

  it('shows the user ID as typed and opens the entries’ routes', async () => {
    const { currentRoute, navigation } = await mount();
    // The ID keeps the lower case it was typed in, while the suspension request further down sends
    // it in capitals.
    expect(screen.getByTestId('more.user').textContent).toBe('User: cd01');
    for (const [entry, route] of [
      ['more.entry.inbox', 'Inbox'],
      ['more.entry.patrol', 'TuanKiemList'],
      ['more.entry.warnings', 'WarnTuanKiem'],
    ]) {
      press(entry);
      await waitFor(() => expect(currentRoute()).toBe(route));
      // Each round returns to the menu before the next press, since the entries are looked up on
      // that screen.
      act(() => navigation.goBack());
      await waitFor(() => expect(currentRoute()).toBe('More'));
    }
  });
});

describe('sign-out', () => {
  it.each([
    ['the default tenant', 'QTX'],
    ['the training system', 'TRAIN'],
  ])('with %s ends the EAM session, then signs out', async (_case, tenant) => {
    const { store } = await mount();
    const { eamid } = await sim.signIn('cd01', tenant);
    // The sign-out request has to name the same tenant the session was opened with, so the global
    // is set to match the sign-in above.
    SessionGlobals.tenant = tenant;
    // A double tap sends one request.
    press('more.entry.signOut');
    // The second press comes before any reply to the first, so it meets a sign-out still under
    // way.
    press('more.entry.signOut');
    await waitFor(() => expect(store.getState().isLogged).toBe(false));
    const sent = await requestsTo('logout');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ server: 'main', method: 'GET' });
    expect(sent[0].query).toEqual([
      ['eamid', eamid],
      ['tenant', tenant],
    ]);
    nothingShown();
    // The session is over on the server.
    expect(await fetchInbox()).toEqual({ kind: 'timeout' });
    const logs = vi.mocked(console.log).mock.calls.flat().join(' ');
    // All logged arguments are joined into one text, so the session id must not turn up in any of
    // them.
    expect(logs).not.toContain(eamid);
  });

  it.each<[string, FaultSwitch['kind']]>([
    ['a server error', 'http500'],
    ['no connection', 'drop'],
  ])('after %s shows nothing and keeps the user on the menu', async (_case, kind) => {
    const { store } = await mount();
    // The fault is used up by the first attempt, which lets the second press below succeed without
    // clearing anything.
    await sim.fault({ kind, path: 'logout', count: 1 });
    press('more.entry.signOut');
    await waitFor(async () => expect(await requestsTo('logout')).toHaveLength(1));
    await settle();
    expect(store.getState().isLogged).toBe(true);
    nothingShown();
    // The user may press again, and this time it works.
    press('more.entry.signOut');
    await waitFor(() => expect(store.getState().isLogged).toBe(false));
  });
});

describe('account suspension', () => {
  // The suspension entry exists only under this setting, so each test here needs it before
  // mounting.
  beforeEach(() => sim.setData('mobile-config', { isPublished: false }));

  const openModal = async () => {
    const mounted = await mount();
    // The entry appears after the configuration reply, so it is awaited and not looked up at once.
    fireEvent.click(await screen.findByTestId('more.entry.suspend'));
    await screen.findByTestId('more.suspend');
    return mounted;
  };
  // Reads the mark from the simulator's own user record, which shows what the server stored and
  // not merely what was sent.
  const marked = async () =>
    (await sim.state<{ users: Array<{ userid: string; isDelete: boolean }> }>()).users.find(
      (u) => u.userid === 'CD01',
    )?.isDelete;

  it('"Hủy" closes the modal and sends nothing', async () => {
    await openModal();
    press('more.suspend.cancel');
    await waitFor(() => expect(screen.queryByTestId('more.suspend')).toBeNull());
    await settle();
    // Filtered by server, because the configuration read is in the same log.
    expect((await sim.requests()).filter((r) => r.server === 'account')).toEqual([]);
  });

  it('"Đồng ý" marks the account in capitals, closes the modal and signs out', async () => {
    const { store } = await openModal();
    press('more.suspend.agree');
    // Pressed twice to show that a double tap still sends a single suspension request.
    press('more.suspend.agree');
    await waitFor(() => expect(store.getState().isLogged).toBe(false));
    expect(screen.queryByTestId('more.suspend')).toBeNull();
    const sent = (await sim.requests()).filter((r) => r.server === 'account');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/account-suspend/api/EAMUser',
      json: { UserName: 'CD01', IsDelete: true },
    });
    expect(await marked()).toBe(true);
  });

  it('a failed suspension keeps the modal open for another try', async () => {
    const { store } = await openModal();
    await sim.fault({ kind: 'http500', path: 'EAMUser', server: 'account', count: 1 });
    press('more.suspend.agree');
    // Waits for the failed attempt to be recorded; the pause after it gives the modal time to
    // close wrongly.
    await waitFor(async () =>
      expect((await sim.requests()).filter((r) => r.server === 'account')).toHaveLength(1),
    );
    await settle();
    expect(screen.getByTestId('more.suspend')).toBeTruthy();
    expect(store.getState().isLogged).toBe(true);
    expect(await marked()).toBe(false);
    // The same open modal is used again, so a retry needs no second trip through the menu.
    press('more.suspend.agree');
    await waitFor(() => expect(store.getState().isLogged).toBe(false));
  });
});
