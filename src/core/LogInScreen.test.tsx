/*
 * Drives the sign-in screen against the simulator with a real store and popup host; the secure
 * store and the biometrics are replaced by memory. A test typically publishes a configuration,
 * mounts the screen and waits for that configuration, then types and presses by testID. The
 * outcome is read from the requests the simulator recorded, the store's `isLogged`, the popups,
 * and what was left in SessionGlobals, localStorage and the device. Those places outlive a test,
 * so they are reset before each one.
 */
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sim } from '@/test/simulator';
import type { RecordedRequest } from '../../simulator';
import { LogInScreenView, LoginDelays, LoginTexts } from './LogInScreen';
import { PopupHost } from './PopupHost';
import { hidePopup } from './popups';
import { SessionGlobals } from './SessionGlobals';
import { settings } from './settings';
import { createAppStore } from './store';
import type { ScreenProps } from './navigation/types';
import type { LoginStackParamList } from './navigation/routes';

// The device's secure store and biometrics are the platform's (tested on their own); here they
// are held in memory so the screen's use of them shows.
const device = vi.hoisted(() => ({
  secrets: new Map<string, string>(),
  sensor: null as 'FaceID' | 'TouchID' | null,
  verified: true,
}));

// Vitest moves vi.mock above the imports, so a factory can use `device` because that was created
// with vi.hoisted; an ordinary constant would not be initialised yet.
vi.mock('@/platform/secureStore', () => ({
  secureStore: {
    // A Map gives undefined for a missing key; the mock turns that into null.
    getItem: async (key: string) => device.secrets.get(key) ?? null,
    // `void` drops the Map that `set` returns, so the promise resolves to undefined.
    setItem: async (key: string, value: string) => void device.secrets.set(key, value),
    removeItem: async (key: string) => void device.secrets.delete(key),
  },
}));

vi.mock('@/platform/biometrics', () => ({
  biometrics: {
    // Read at call time, so a test can change `device.sensor` before it mounts a screen and needs
    // no new mock.
    sensorType: async () => device.sensor,
    prompt: async () => device.verified,
  },
}));

/**
 * `setPublished` spreads this and overrides the flag alone, so the rest of the configuration is
 * the same in each test that publishes one.
 */
const seedConfig = { isPublished: false, DATASPYID: { WSJOBS: { LIST: { ALL: '101380' } } } };

async function setPublished(isPublished: unknown) {
  await sim.setData('mobile-config', { ...seedConfig, isPublished });
}

/**
 * Each mount gets its own store, so `isLogged` starts afresh. The ref exposes the screen's class
 * instance, through which tests read state that is not visible. PopupHost is mounted beside the
 * screen because the tests look for popups in the rendered tree.
 */
function mountLogin() {
  const store = createAppStore();
  const ref = createRef<LogInScreenView>();
  const navigation = {
    // The stub offers this one method, which returns an unsubscribe function that does nothing. A
    // screen that starts using another navigation method needs it added here.
    addListener: () => () => undefined,
  } as unknown as ScreenProps<LoginStackParamList>['navigation'];
  const view = render(
    <Provider store={store}>
      <LogInScreenView
        ref={ref}
        navigation={navigation}
        route={{ key: 'LogIn-1', name: 'LogIn' }}
        dispatch={store.dispatch}
      />
      <PopupHost />
    </Provider>,
  );
  return { store, ref, view };
}

/** Mounted, with the configuration read and applied. */
async function mountReady(isPublished: unknown) {
  const mounted = mountLogin();
  // The submit path branches on this flag, so pressing before it is applied could test the wrong
  // branch. waitFor also retries while the ref is still null, because the resulting error counts
  // as a failed attempt.
  await waitFor(() => expect(mounted.ref.current!.state.isPublished).toBe(isPublished));
  return mounted;
}

/**
 * Replaces the whole text of the field; it does not append.
 */
function type(testID: string, text: string) {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/**
 * Leaves out requests to the configuration server, so the lists compared below hold just what the
 * sign-in itself caused.
 */
const appRequests = async () =>
  (await sim.requests()).filter((r: RecordedRequest) => r.server !== 'config');

const describeRequest = (r: RecordedRequest) => `${r.server} ${r.method} ${r.path}`;

/**
 * A query, not a get: it returns null when the dialog is absent, so the tests can assert both
 * presence and absence.
 */
const loading = () => screen.queryByText(LoginTexts.signingIn);

beforeEach(async () => {
  await sim.reset();
  device.secrets.clear();
  device.sensor = null;
  device.verified = true;
  localStorage.clear();
  // The object is changed in place because the imported modules share it. The tenant has to be put
  // back too, since one test switches it to TRAIN.
  Object.assign(SessionGlobals, { eamid: null, user: null, logInfor: null, tenant: 'QTX' });
});

afterEach(() => {
  // Hiding a popup can update a host that is still mounted, hence act.
  act(() => hidePopup());
  vi.restoreAllMocks();
});

describe('LogInScreen', () => {
  it('signs in, remembers the credentials and dispatches login 500 ms later', async () => {
    await setPublished(true);
    const logged = vi.spyOn(console, 'log');
    const { store, ref, view } = await mountReady(true);

    let sessionSetAt = 0;
    let eamid: unknown = null;
    // Replaces the plain property with an accessor so that the moment the session id is written
    // can be timed. It must be configurable, or the delete further down could not remove it.
    Object.defineProperty(SessionGlobals, 'eamid', {
      configurable: true,
      get: () => eamid,
      set: (value) => {
        eamid = value;
        sessionSetAt = performance.now();
      },
    });
    let loggedInAt = 0;
    store.subscribe(() => {
      // `||=` keeps the first time; later store notifications do not move it.
      if (store.getState().isLogged) loggedInAt ||= performance.now();
    });

    type('login.userId', 'cd01');
    type('login.password', 'cd01@qtx');
    press('login.submit');
    await waitFor(() => expect(store.getState().isLogged).toBe(true), { timeout: 3000 });
    // With the title's 500 ms the floor is 490: the 10 ms allow for timer and clock rounding.
    expect(loggedInAt - sessionSetAt).toBeGreaterThanOrEqual(LoginDelays.beforeDispatch - 10);

    // With isPublished true no account check and no loading dialog.
    const requests = await appRequests();
    expect(requests.map(describeRequest)).toEqual(['main POST login']);
    // The query carries the fixed id from the settings, as the session's own id arrives with the
    // reply to this request.
    expect(requests[0].query).toEqual([['eamid', settings.loginSessionId]]);
    // The ID was typed in lower case and goes out in capitals, while the password is sent as
    // typed.
    expect(requests[0].form).toEqual([
      ['USER_FUNCTION_NAME', 'LOGIN'],
      ['SYSTEM_FUNCTION_NAME', 'LOGIN'],
      ['window', ''],
      ['userid', 'CD01'],
      ['password', 'cd01@qtx'],
      ['forgotpassword', ''],
      ['tenant', 'QTX'],
    ]);
    expect(typeof eamid === 'string' && eamid.length > 0).toBe(true);
    // Puts a plain property back with the same value, so that the following tests do not write
    // through this test's accessor.
    Reflect.deleteProperty(SessionGlobals, 'eamid');
    SessionGlobals.eamid = eamid as string;
    // The session and localStorage keep the ID as typed; the capitals belong to the form and to
    // the field of the next screen.
    expect(SessionGlobals.user).toBe('cd01');
    expect(SessionGlobals.logInfor).toMatchObject({ eamid, tenant: 'QTX' });
    expect(localStorage.getItem('UserID')).toBe('cd01');
    expect(device.secrets.get('PW')).toBe('cd01@qtx');
    expect(ref.current!.customAlert.current!.state.alert.show).toBe(false);

    // Neither the password nor the session id reaches the console.
    const printed = JSON.stringify(logged.mock.calls);
    expect(printed).not.toContain('cd01@qtx');
    expect(printed).not.toContain(String(eamid));

    // The next sign-in screen shows the remembered ID in capitals and keeps the password.
    view.unmount();
    // The first screen is unmounted before this, because with two mounted getByTestId would find
    // two ID fields and throw. The remembered values survive, being held outside the component.
    const again = mountLogin();
    await waitFor(() => expect(again.ref.current!.state.inputID).toBe('CD01'));
    expect(again.ref.current!.state.facePassword).toBe('cd01@qtx');
    expect((screen.getByTestId('login.userId') as HTMLInputElement).value).toBe('CD01');
  });

  it('with isPublished false asks the account service first and keeps the dialog until the outcome', async () => {
    const { store } = await mountReady(false);
    type('login.userId', 'KT01');
    type('login.password', 'kt01@qtx');
    press('login.submit');
    // Checked straight after the press, with no wait: the dialog must be up before any reply
    // arrives.
    expect(loading()).not.toBeNull();
    await waitFor(() => expect(store.getState().isLogged).toBe(true), { timeout: 3000 });
    expect(loading()).toBeNull();
    const requests = await appRequests();
    // The order matters: the account check has to come before the login.
    expect(requests.map(describeRequest)).toEqual([
      'account GET /account/api/EAMUser',
      'main POST login',
    ]);
    expect(requests[0].query).toEqual([['username', 'KT01']]);
  });

  // Both ways of signing in must end in the same refusal; the second row merely has an account
  // request ahead of the login.
  it.each([
    ['a wrong password', true],
    ['a wrong password after the account check', false],
  ])(
    'shows the server refusal for %s 700 + 200 ms later and stores nothing',
    async (_case, isPublished) => {
      await setPublished(isPublished);
      const { store } = await mountReady(isPublished);
      press('login.tenant.train');
      expect(SessionGlobals.tenant).toBe('TRAIN');
      type('login.userId', 'KT01');
      type('login.password', 'sai-mat-khau');
      const pressedAt = performance.now();
      press('login.submit');
      const popup = await screen.findByTestId('popup.Danger', {}, { timeout: 3000 });
      // 700 + 200 less the 10 ms tolerance gives a minimum of 890 ms. The time runs from the press
      // and includes the requests, so a lower bound is all that can be checked.
      expect(performance.now() - pressedAt).toBeGreaterThanOrEqual(
        LoginDelays.beforeClosingDialog + LoginDelays.beforeFailurePopup - 10,
      );
      expect(popup.textContent).toContain('Tên đăng nhập hoặc mật khẩu không đúng.');
      expect(loading()).toBeNull();
      expect(store.getState().isLogged).toBe(false);
      expect(SessionGlobals.eamid).toBeNull();
      expect(localStorage.getItem('UserID')).toBeNull();
      expect(device.secrets.size).toBe(0);
      // Picked by path, since in the second case the account request comes first.
      const login = (await appRequests()).find((r) => r.path === 'login')!;
      expect(login.form).toContainEqual(['tenant', 'TRAIN']);
    },
  );

  // Each empty field is tried under both flags, because the check has to come before the branch
  // that chooses the first request.
  it.each([
    [true, '', 'cd01@qtx'],
    [true, 'CD01', ''],
    [false, '', 'cd01@qtx'],
    [false, 'CD01', ''],
  ])(
    'with isPublished %s and fields "%s" / "%s" warns and sends nothing',
    async (isPublished, userId, password) => {
      await setPublished(isPublished);
      await mountReady(isPublished);
      type('login.userId', userId);
      type('login.password', password);
      press('login.submit');
      const popup = await screen.findByTestId('popup.Warning');
      expect(popup.textContent).toContain(LoginTexts.missingFields);
      expect(loading()).toBeNull();
      // An empty list shows that not even the account check went out.
      expect(await appRequests()).toEqual([]);
    },
  );

  it('a reply without an eamid is no sign-in: the connection failure, nothing stored', async () => {
    await setPublished(true);
    await mountReady(true);
    // Kept before the spy is installed; calling globalThis.fetch from inside the mock would call
    // the mock again without end.
    const realFetch = globalThis.fetch;
    // Only the login is answered here, with status 200 and a body that has a tenant but no eamid,
    // so the HTTP status alone cannot count as success. Other calls, including those to the
    // simulator, pass through.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input).includes('/web/base/login')
        ? Promise.resolve(new Response("{'tenant':'QTX'}", { status: 200 }))
        : realFetch(input, init),
    );
    type('login.userId', 'CD01');
    type('login.password', 'cd01@qtx');
    press('login.submit');
    const popup = await screen.findByTestId('popup.Danger', {}, { timeout: 3000 });
    expect(popup.textContent).toContain(LoginTexts.connectionFailed);
    expect(LoginTexts.connectionFailed.endsWith('.')).toBe(false);
    expect(SessionGlobals.eamid).toBeNull();
    expect(SessionGlobals.logInfor).toBeNull();
    expect(localStorage.getItem('UserID')).toBeNull();
    expect(device.secrets.size).toBe(0);
  });

  it('a failed account check shows the connection failure and signs nobody in', async () => {
    // The fault is set for a single request, so a repeated check or a login sent regardless would
    // show up as a second path in the list below.
    await sim.fault({ kind: 'http500', path: '/account/api/EAMUser', count: 1 });
    const { store } = await mountReady(false);
    type('login.userId', 'CD01');
    type('login.password', 'cd01@qtx');
    press('login.submit');
    const popup = await screen.findByTestId('popup.Danger', {}, { timeout: 3000 });
    expect(popup.textContent).toContain(LoginTexts.connectionFailed);
    expect(loading()).toBeNull();
    expect((await appRequests()).map((r) => r.path)).toEqual(['/account/api/EAMUser']);
    expect(store.getState().isLogged).toBe(false);
  });

  it('a marked account: "Hủy" closes both dialogs, "Đồng ý" restores it and signs in', async () => {
    const { store } = await mountReady(false);
    type('login.userId', 'KT02');
    type('login.password', 'kt02@qtx');
    press('login.submit');
    await screen.findByTestId('login.recover');
    // The recovery question opens over the loading dialog, which stays up until the user decides.
    expect(loading()).not.toBeNull();
    press('login.recover.cancel');
    await waitFor(() => expect(screen.queryByTestId('login.recover')).toBeNull());
    expect(loading()).toBeNull();
    expect(store.getState().isLogged).toBe(false);

    // Pressed again without typing: the fields keep their text after a cancel. The account is
    // checked anew, which is why two GETs precede the POST below.
    press('login.submit');
    await screen.findByTestId('login.recover');
    press('login.recover.confirm');
    await waitFor(() => expect(store.getState().isLogged).toBe(true), { timeout: 4000 });
    const requests = await appRequests();
    expect(requests.map(describeRequest)).toEqual([
      'account GET /account/api/EAMUser',
      'account GET /account/api/EAMUser',
      'account POST /account/api/EAMUser',
      'main POST login',
    ]);
    expect(requests[2].json).toEqual({ UserName: 'KT02', IsDelete: false });
    const users = (await sim.state<{ users: Array<{ userid: string; isDelete: boolean }> }>())
      .users;
    // Read from the simulator's own state, so it proves the mark was really removed and not merely
    // that the request was sent.
    expect(users.find((u) => u.userid === 'KT02')!.isDelete).toBe(false);
  });

  it('with isPublished true an account marked for deletion signs in: the EAM login knows no mark', async () => {
    await setPublished(true);
    const { store } = await mountReady(true);
    type('login.userId', 'KT02');
    type('login.password', 'kt02@qtx');
    press('login.submit');
    await waitFor(() => expect(store.getState().isLogged).toBe(true), { timeout: 3000 });
    expect((await appRequests()).map(describeRequest)).toEqual(['main POST login']);
    const users = (await sim.state<{ users: Array<{ userid: string; isDelete: boolean }> }>())
      .users;
    // The mark is still set: without the account service in the path, nothing clears it.
    expect(users.find((u) => u.userid === 'KT02')!.isDelete).toBe(true);
  });

  it('the biometric sign-in uses the field text and the remembered password', async () => {
    // Stands for an earlier sign-in: the ID lies in localStorage, the password in the secure
    // store. Both must be there before the screen mounts and reads them.
    localStorage.setItem('UserID', 'CD01');
    device.secrets.set('PW', 'cd01@qtx');
    device.sensor = 'FaceID';
    await setPublished(true);
    const { store, ref } = await mountReady(true);
    // The sensor is looked up asynchronously, so the button becomes usable some time after
    // mounting.
    await waitFor(() => expect(ref.current!.state.disable).toBe(false));
    expect(screen.getByTestId('login.biometric.faceid')).toBeTruthy();
    expect((screen.getByTestId('login.userId') as HTMLInputElement).value).toBe('CD01');

    // Another ID typed over the remembered one signs in with it.
    type('login.userId', 'KT01');
    // The typed ID is paired with another account's remembered password, so a refusal is the
    // expected result. Had the screen used the stored ID, the sign-in would have succeeded.
    press('login.biometric');
    const popup = await screen.findByTestId('popup.Danger', {}, { timeout: 4000 });
    expect(popup.textContent).toContain('Tên đăng nhập hoặc mật khẩu không đúng.');
    const login = (await appRequests()).find((r) => r.path === 'login')!;
    expect(login.form).toContainEqual(['userid', 'KT01']);
    expect(login.form).toContainEqual(['password', 'cd01@qtx']);
    // Clears the refusal before the second attempt, which must succeed with the matching ID.
    act(() => hidePopup());

    type('login.userId', 'CD01');
    press('login.biometric');
    await waitFor(() => expect(store.getState().isLogged).toBe(true), { timeout: 4000 });
  });

  it('keeps the biometric button disabled without a sensor; a failed prompt does nothing', async () => {
    const { ref } = await mountReady(false);
    expect(ref.current!.state.disable).toBe(true);
    expect(screen.getByTestId('login.biometric.touchid')).toBeTruthy();
    // The button is disabled, so this press must have no effect; the empty request list at the end
    // covers it as well.
    press('login.biometric');

    device.sensor = 'TouchID';
    device.verified = false;
    // A second screen joins the first, so from here on the test works through this ref and not by
    // testID, which would match both.
    const other = mountLogin();
    await waitFor(() => expect(other.ref.current!.state.disable).toBe(false));
    expect(other.ref.current!.state.isface).toBe(false);
    await act(() => other.ref.current!.faceIdAuth());
    // Waits 100 ms beyond the delay that follows a prompt. Checked earlier, the absence of
    // requests would prove nothing, since a sign-in could still be pending.
    await new Promise((resolve) => setTimeout(resolve, LoginDelays.afterBiometricPrompt + 100));
    expect(await appRequests()).toEqual([]);
    expect(screen.queryByTestId('popup.Warning')).toBeNull();
  });
});
