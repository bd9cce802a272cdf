/*
 * Mounts the ticket detail on a simulated server and checks the screen together with the requests
 * the simulator recorded. The ticket reaches the screen through HandOverGlobals, so `mount` fills
 * that slot before rendering, and the tests later read the slots the screen fills for its editors.
 * `opened` waits for the loading dialog to go, so that a test acts on a ticket already read. The
 * simulator and the shared slots are reset before each test, as both outlive a mounted screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { SessionGlobals } from '@/core/SessionGlobals';
import { PopupHost } from '@/core/PopupHost';
import { hidePopup } from '@/core/popups';
import { createAppStore, login } from '@/core/store';
import { pickTicketRoutes } from '@/core/navigation/routes';
import { MoreStack } from '@/dashboard/MoreStack';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import type { RecordedRequest } from '../../simulator';
import {
  DetailSSPickScreenView,
  detailLoadingText,
  savedText,
  storeLoadingText,
} from './DetailSSPickScreen';
import { basisUnreadText } from './SSPickTabLists';

// The detail against the stand-in servers: what the user sees and the forms that leave the app.

type Row = Record<string, unknown>;

/**
 * Holds just the three fields that identify a ticket; the other values on the screen have to come
 * from the server's reply.
 */
const ticket = (pickticketnum: string, store: string): Row => ({
  pickticketnum,
  storeorg: 'QTX',
  store,
});

/**
 * A null row opens a new ticket. `MainSSPick` lies below the detail in the stack, which gives Back
 * a place to return to.
 */
function mount(row: Row | null, user = 'KT01') {
  HandOverGlobals.itemSSPick = row;
  return mountScreen<DetailSSPickScreenView>(DetailSSPickScreenView, {
    routes: pickTicketRoutes,
    at: 'DetailSSPick',
    below: ['MainSSPick'],
    user,
  });
}

/**
 * `getByTestId` throws when the field is not drawn, so reading a field also proves that its
 * section is open.
 */
const input = (field: string) =>
  screen.getByTestId(`pick.detail.${field}.input`) as HTMLInputElement;
/**
 * The order of recording is kept: index 0 is the first request to the path and `at(-1)` the
 * latest.
 */
const requestsTo = async (path: string) =>
  (await sim.requests()).filter((r: RecordedRequest) => r.path === path);
/**
 * Turning the pairs into an object drops their order as a matter of comparison; tests that care
 * about order slice `form` itself.
 */
const formOf = (request: RecordedRequest) => Object.fromEntries(request.form ?? []);
const dialogGone = () =>
  waitFor(() => expect(screen.queryByTestId('alert')).toBeNull(), { timeout: 3000 });
const popupBody = () => screen.findByTestId('popup.body', undefined, { timeout: 4000 });
/**
 * Used mostly where nothing is expected to happen and there is no event to wait for. `act` lets
 * React apply the updates that arrive in the meantime.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Reads the last part of each test id: "pick.detail.tabs.3" gives "3".
 */
const tabIds = () =>
  screen.queryAllByRole('tab').map((tab) => tab.getAttribute('data-testid')?.split('.').pop());

async function opened(row: Row | null, user?: string) {
  const mounted = await mount(row, user);
  await dialogGone();
  return mounted;
}

/**
 * Save sits in a menu that the title's action opens, so the entry has to be awaited before it can
 * be pressed.
 */
async function pressSave() {
  fireEvent.click(screen.getByTestId('pick.detail.title.action'));
  fireEvent.click(await screen.findByTestId('pick.menu.save'));
}

/**
 * The text is an inner element of the row, so the click goes to the nearest ancestor carrying a
 * row's test id.
 */
async function pickRow(text: string) {
  const row = await screen.findByText(text, undefined, { timeout: 3000 });
  fireEvent.click(row.closest('[data-testid^="picker.row."]')!);
}

// `itemSSPick` is not cleared here because `mount` overwrites it.
beforeEach(async () => {
  await sim.reset();
  HandOverGlobals.fromSSPNoti = null;
  HandOverGlobals.nextCanCuLine = null;
  SessionGlobals.DATASPYID = null;
});

describe('opening a ticket', () => {
  it('reads the row’s ticket behind the loading dialog and shows its header and six tabs', async () => {
    await mount(ticket('12127', 'KHO-PXLN'));
    // Has to be read before `dialogGone`, while the first request is still open.
    expect(screen.getByTestId('alert.message').textContent).toBe(detailLoadingText);
    await dialogGone();
    // The tabs are expected in display order, which is not the order of their numbers.
    expect(tabIds()).toEqual(['1', '3', '4', '5', '2', '6']);
    expect(input('pickticketnum').value).toBe('12127');
    expect(input('store').value).toBe('KHO-PXLN');
    expect(input('daterequired').value).toBe('12-03-2025');
    expect(input('dateapproved').value).toBe('');
    expect(input('equipment').readOnly).toBe(true);
    expect(input('description').readOnly).toBe(false);
    expect(screen.getByTestId('pick.detail.pickticketstatus').textContent).toContain(
      'Chuyển Cơ điện duyệt',
    );
    // Details open, signers closed; opening one closes the other.
    expect(screen.queryByTestId('pick.detail.cust_1_RENT_PICK_PIC_PER5')).toBeNull();
    fireEvent.click(screen.getByTestId('pick.detail.signerSection.header'));
    await waitFor(() => expect(input('cust_1_RENT_PICK_PIC_PER5').value).toBe('KT01'));
    expect(screen.queryByTestId('pick.detail.description')).toBeNull();
    const [read] = await requestsTo('SSPICK.HDR');
    // Skips the first three pairs and takes the next three, which identify the ticket, in the
    // order they are sent.
    expect(read.form?.slice(3, 6)).toEqual([
      ['pickticketnum', '12127'],
      ['storeorg', 'QTX'],
      ['store', 'KHO-PXLN'],
    ]);
  });

  it('shows an approved ticket locked, and its plain save sends the status the drop-down shows', async () => {
    await opened(ticket('12133', 'KHO-TT'));
    const status = screen.getByTestId('pick.detail.pickticketstatus');
    expect(status.getAttribute('aria-disabled')).toBe('true');
    expect(input('description').readOnly).toBe(true);
    await pressSave();
    expect(await popupBody()).toHaveProperty(
      'textContent',
      'Phiếu yêu cầu đã được phê duyệt, không thể cập nhật.',
    );
    expect(screen.getByTestId('popup.Warning')).toBeTruthy();
    await dialogGone();
    // The save does reach the server, and the warning is its answer. The last request is therefore
    // the save, and it carries the status code shown, "A".
    expect(formOf((await requestsTo('SSPICK.HDR')).at(-1)!).pickticketstatus).toBe('A');
  });

  it('survives a reply without values: blank fields, one empty status, never "undefined"', async () => {
    // With `count: 1` only the opening read gets this reply, which has a `pageData` but no values
    // inside it.
    await sim.fault({ kind: 'reply', path: 'SSPICK.HDR', body: '{"pageData":{}}', count: 1 });
    await opened(ticket('12127', 'KHO-PXLN'));
    expect(input('description').value).toBe('');
    expect(input('daterequired').value).toBe('');
    expect(screen.getByTestId('pick.detail').textContent).not.toContain('undefined');
    fireEvent.click(screen.getByTestId('pick.detail.pickticketstatus'));
    const list = await screen.findByTestId('pick.detail.pickticketstatus.list');
    // The list is not empty even without a status from the server: the one entry is the empty
    // status.
    expect(within(list).getAllByRole('radio')).toHaveLength(1);
  });

  it.each([
    ['a refusal warns; nobody is signed out', 'refusal', 'popup.Warning', true],
    ['an expired session fails; its OK signs out', 'sessionExpiry', 'popup.Danger', false],
    ['a lost connection fails; its OK signs out', 'http500', 'popup.Danger', false],
  ])('a failed read: %s', async (_, kind, popup, staysIn) => {
    // The table widens `kind` to a plain string; the cast satisfies the parameter's type for all
    // three kinds.
    await sim.fault({ kind: kind as 'refusal', path: 'SSPICK.HDR', message: 'Từ chối.', count: 1 });
    const { store } = await mount(ticket('12127', 'KHO-PXLN'));
    await popupBody();
    expect(screen.getByTestId(popup)).toBeTruthy();
    await dialogGone();
    expect(input('description').value).toBe('');
    fireEvent.click(screen.getByTestId('popup.ok'));
    // A sign-out follows the press of OK, so the pause gives it time to happen; without it the
    // case that stays signed in would prove little.
    await pause(50);
    expect(store.getState().isLogged).toBe(staysIn);
  });
});

describe('a new ticket', () => {
  // Three requests to the same path matter here: the defaults at index 0, the re-read for the
  // store at index 1 and the save as the last one.
  it('reads the defaults, re-reads for the store, takes signers and dates, saves, and keeps one tab', async () => {
    await opened(null);
    expect(tabIds()).toEqual(['1']);
    const [defaults] = await requestsTo('SSPICK.HDR');
    expect(defaults.form?.slice(3, 6)).toEqual([
      ['pickticketnum', ''],
      ['storeorg', ''],
      ['store', ''],
    ]);
    // KT01 is the user `mount` signs in unless told otherwise.
    expect(input('originator').value).toBe('KT01');
    // Typed before the store is picked, so the test can show that the re-read both sends the text
    // and leaves it on the screen. The quotes check that such characters survive the round trip.
    fireEvent.change(input('description'), { target: { value: "Vòng bi 'SKF' cho bơm" } });

    fireEvent.click(screen.getByTestId('pick.detail.store'));
    await pickRow('Kho Trung tâm');
    // The dialog is awaited first; `dialogGone` alone could pass before it has even appeared.
    await waitFor(() =>
      expect(screen.getByTestId('alert.message').textContent).toBe(storeLoadingText),
    );
    await dialogGone();
    await waitFor(async () => expect(await requestsTo('CUSTOMFIELD')).toHaveLength(1));
    const reread = formOf((await requestsTo('SSPICK.HDR'))[1]);
    // PKID joins number, organization and store with "#", with "@[EMPTY]" standing where a new
    // ticket has no number yet.
    expect(reread).toMatchObject({
      hasdefaultvalues: 'true',
      store: 'KHO-TT',
      PKID: '@[EMPTY]#QTX#KHO-TT',
      description: "Vòng bi 'SKF' cho bơm",
    });
    expect(input('store').value).toBe('KHO-TT');
    expect(input('description').value).toBe("Vòng bi 'SKF' cho bơm");

    fireEvent.click(screen.getByTestId('pick.detail.daterequired'));
    fireEvent.click(await screen.findByTestId('dateModal.picker.day.20'));
    fireEvent.click(screen.getByTestId('dateModal.header.save'));
    await waitFor(() => expect(input('daterequired').value).toMatch(/^20-\d{2}-\d{4}$/));
    // The day is fixed at 20, but the month is the one the calendar opens on, so it is read back
    // from the field. A shown 20-04-2025 is expected in the form as 04/20/2025.
    const [, month, year] = input('daterequired').value.split('-');

    fireEvent.click(screen.getByTestId('pick.detail.signerSection.header'));
    fireEvent.click(await screen.findByTestId('pick.detail.cust_1_RENT_PICK_PIC_PER5'));
    // The row is found by the name it displays, while the field then holds the code.
    await pickRow('Võ Thị Thu Hà');
    await waitFor(() => expect(input('cust_1_RENT_PICK_PIC_PER5').value).toBe('KT03'));
    // The store's department came with the re-read.
    expect(input('cust_1_CODE_PICK_PIC_PER2').value).toBe('PVT');

    await pressSave();
    expect(await popupBody()).toHaveProperty('textContent', savedText);
    // The save goes to the same path as the reads; the query's `pageaction` tells it apart.
    const save = (await requestsTo('SSPICK.HDR')).at(-1)!;
    expect(save.query).toEqual([['pageaction', 'SAVE']]);
    expect(save.form).toHaveLength(48);
    expect(formOf(save)).toMatchObject({
      pagemode: 'display',
      pickticketstatus: 'U',
      store: 'KHO-TT',
      daterequired: `${month}/20/${year}`,
      cust_1_RENT_PICK_PIC_PER5: 'KT03',
      originator: 'KT01',
      PKID: '@[EMPTY]#QTX#KHO-TT',
      eamid: SessionGlobals.eamid,
    });
    fireEvent.click(screen.getByTestId('popup.ok'));
    // Opening the signers closed this section, so it must be opened again before the ticket number
    // can be read.
    fireEvent.click(screen.getByTestId('pick.detail.requestSection.header'));
    await waitFor(() => expect(input('pickticketnum').value).toBe('12150'));
    // Still one tab although the ticket now has a number: saving does not bring up the line tabs
    // in this visit.
    expect(tabIds()).toEqual(['1']);
  });

  it('keeps the record when the save’s reply has no values', async () => {
    await opened(null);
    fireEvent.change(input('description'), { target: { value: 'Dầu thủy lực' } });
    // Set after the ticket has opened and limited to a form with this pair, so the opening read is
    // unaffected and the save gets a success without values.
    await sim.fault({
      kind: 'reply',
      path: 'SSPICK.HDR',
      form: { CHECK_CF_CHANGEFLAG: 'true' },
      body: '{"pageData":{"success":true}}',
      count: 1,
    });
    await pressSave();
    expect(await popupBody()).toHaveProperty('textContent', savedText);
    expect(input('description').value).toBe('Dầu thủy lực');
  });
});

describe('editing a stored ticket', () => {
  it('writes a store picked outside "display" and sends nothing', async () => {
    await opened(ticket('12127', 'KHO-PXLN'));
    // Drops the requests of the opening, so the list checked at the end holds only what picking a
    // store causes.
    await sim.clearRequests();
    fireEvent.click(screen.getByTestId('pick.detail.store'));
    // The picker searches for the store held first.
    await screen.findByText('Kho Phân xưởng Lò nung');
    // The search is emptied and run again, because the first one is narrowed to the current store
    // and would not list the other.
    fireEvent.change(screen.getByTestId('picker.search.input'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('picker.search.button'));
    await pickRow('Kho Thu hồi');
    await waitFor(() => expect(input('store').value).toBe('KHO-TH'));
    await pause(200);
    // The two requests are the picker's searches, one on opening and one from the button. The
    // pause before leaves time for a re-read of the ticket, which would appear here as SSPICK.HDR.
    expect((await sim.requests()).map((r) => r.path)).toEqual(['GRIDDATA', 'GRIDDATA']);
  });

  it('writes the approval date only, and saves the drop-down’s choice read at the press', async () => {
    await opened(ticket('12122', 'KHO-PXXM'));
    fireEvent.click(screen.getByTestId('pick.detail.dateapproved'));
    expect((await screen.findByTestId('dateModal.header')).textContent).toContain('Ngày phê duyệt');
    fireEvent.click(screen.getByTestId('dateModal.picker.day.3'));
    fireEvent.click(screen.getByTestId('dateModal.header.save'));
    await waitFor(() => expect(input('dateapproved').value).toMatch(/^03-/));
    // The two dates share one date dialog, so this checks that the choice did not land in the
    // other field.
    expect(input('daterequired').value).toBe('07-03-2025');

    fireEvent.click(screen.getByTestId('pick.detail.pickticketstatus'));
    // The status is changed after the date and just before the save; the form must carry this
    // choice as its code "U".
    fireEvent.click(await screen.findByRole('radio', { name: 'Đang lập yêu cầu' }));
    await pressSave();
    expect(await popupBody()).toHaveProperty('textContent', savedText);
    const save = formOf((await requestsTo('SSPICK.HDR')).at(-1)!);
    expect(save.pickticketstatus).toBe('U');
    expect(save.dateapproved).toMatch(/^\d{2}\/03\/\d{4}$/);
    // The screen's 07-03-2025 is day first and the form's 03/07/2025 month first, so an untouched
    // date is converted as well.
    expect(save.daterequired).toBe('03/07/2025');
    expect(save.PKID).toBe('12122#QTX#KHO-PXXM');
    // Counts distinct keys: 49 for a stored ticket, against the 48 pairs of a new one.
    expect(Object.keys(save)).toHaveLength(49);
  });

  it('saves once for a double press, and signs out on OK after a lost connection', async () => {
    const { store, ref } = await opened(ticket('12122', 'KHO-PXXM'));
    await sim.fault({ kind: 'http500', path: 'SSPICK.HDR', count: 1 });
    // Both presses fall into one `act`, with no render between them, so a guard that needs a
    // re-render to take effect would let the second through.
    act(() => {
      ref.current!.handleSavePress();
      ref.current!.handleSavePress();
    });
    expect(await popupBody()).toHaveProperty(
      'textContent',
      'Không thể kết nối đến máy chủ. Vui lòng kiểm tra lại.',
    );
    await dialogGone();
    // The opening read and one save; a second save would make three.
    expect(await requestsTo('SSPICK.HDR')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('popup.ok'));
    await waitFor(() => expect(store.getState().isLogged).toBe(false));
  });
});

describe('the tabs', () => {
  it('builds the shown list anew on focus, on a line tab only, and hands a tapped row over', async () => {
    const { navigation, currentRoute } = await opened(ticket('12122', 'KHO-PXXM'));
    // The first tab is showing during this trip, and it holds no line list, so returning must not
    // request one.
    act(() => navigation.navigate('PartSSPickTab'));
    act(() => navigation.goBack());
    await pause(200);
    expect(await requestsTo('BSUDSC.TAB')).toHaveLength(0);
    expect(screen.queryByTestId('pick.detail.loading')).toBeNull();

    fireEvent.click(screen.getByTestId('pick.detail.tabs.4'));
    const rows = await screen.findAllByTestId(/^pick\.lines\.U4\.row\.\d+$/, undefined, {
      timeout: 3000,
    });
    expect(rows).toHaveLength(3);
    fireEvent.click(rows[1]);
    await waitFor(() => expect(currentRoute()).toBe('PartSSPickTab'));
    // Two slots are filled for the editor: the ticket, and the line that was tapped.
    expect(HandOverGlobals.itemDetailSSPick).toMatchObject({ pickticketnum: '12122' });
    expect(HandOverGlobals.itemPartSSPick).toMatchObject({
      wspf_10_plp_picklist: '12122',
      wspf_10_plp_line: '20',
    });
    act(() => navigation.goBack());
    // The marker must be seen before it is awaited gone, otherwise the check could pass before the
    // list is rebuilt.
    await waitFor(() => expect(screen.getByTestId('pick.detail.loading')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('pick.detail.loading')).toBeNull());
    // One read when the tab was first shown and one after the return.
    await waitFor(async () => expect(await requestsTo('BSUDSC.TAB')).toHaveLength(2));
    expect(await screen.findAllByTestId(/^pick\.lines\.U4\.row\.\d+$/)).toHaveLength(3);
  });

  it('numbers a new basis line above the largest, and acts only once the lines are read', async () => {
    const { currentRoute } = await opened(ticket('12127', 'KHO-PXLN'));
    // The delay keeps the lines unread while the first press on add is made; 50 ms later the route
    // must be unchanged.
    await sim.fault({ kind: 'delay', path: 'BSUDSC.TAB', delayMs: 500, count: 1 });
    fireEvent.click(screen.getByTestId('pick.detail.tabs.2'));
    fireEvent.click(screen.getByTestId('pick.lines.U6.add'));
    await pause(50);
    expect(currentRoute()).toBe('DetailSSPick');
    const badges = await screen.findAllByTestId(/^pick\.lines\.U6\.row\.\d+$/, undefined, {
      timeout: 3000,
    });
    // The lines are shown as they arrive, not sorted. The largest is 30, so the next number is 40;
    // going by the last line shown would give 30 a second time.
    expect(badges.map((b) => b.firstElementChild?.textContent)).toEqual(['10', '30', '20']);
    fireEvent.click(screen.getByTestId('pick.lines.U6.add'));
    await waitFor(() => expect(currentRoute()).toBe('CanCuSSPickTab'));
    expect(HandOverGlobals.nextCanCuLine).toBe(40);
    // A null line slot is what marks the line as new, while the ticket's slot is still filled.
    expect(HandOverGlobals.itemCanCuSSPick).toBeNull();
    expect(HandOverGlobals.itemDetailSSPick).toMatchObject({ pickticketnum: '12127' });
  });

  it('after a failed basis read says why it cannot add, and the line lists sign nobody out', async () => {
    const { store, currentRoute } = await opened(ticket('12127', 'KHO-PXLN'));
    await sim.fault({ kind: 'sessionExpiry', path: 'BSUDSC.TAB', count: 1 });
    fireEvent.click(screen.getByTestId('pick.detail.tabs.2'));
    await waitFor(() =>
      expect(screen.getByTestId('alert.message').textContent).toBe(
        'Phiên đăng nhập đã hết vui lòng thực hiện đăng nhập lại.',
      ),
    );
    // The read's own message has to be closed first; the next press on add then shows a different
    // text in the same dialog.
    fireEvent.click(screen.getByTestId('alert.confirm'));
    fireEvent.click(screen.getByTestId('pick.lines.U6.add'));
    await waitFor(() =>
      expect(screen.getByTestId('alert.message').textContent).toBe(basisUnreadText),
    );
    expect(currentRoute()).toBe('DetailSSPick');
    // Longer than the 1500 ms after which the comments tab signs out, so a delayed sign-out of
    // that kind would have shown by now.
    await pause(1700);
    expect(store.getState().isLogged).toBe(true);
  });

  it('shows the comments; an expired session there signs out 1500 ms later, also once gone', async () => {
    const { store } = await opened(ticket('12137', 'KHO-PXCK'));
    fireEvent.click(screen.getByTestId('pick.detail.tabs.6'));
    expect(
      (await screen.findByTestId('pick.comments.note.0', undefined, { timeout: 3000 })).textContent,
    ).toContain('Tạo bởi CD01 vào lúc');
    // Leaving the tab lets the next click open it anew and read the comments again.
    fireEvent.click(screen.getByTestId('pick.detail.tabs.1'));

    // The reply is held back 300 ms so that it arrives after the tab has been left.
    await sim.fault({ kind: 'delay', path: 'SSPICK.CMT', delayMs: 300, count: 1 });
    fireEvent.click(screen.getByTestId('pick.detail.tabs.6'));
    await sim.expireSessions();
    fireEvent.click(screen.getByTestId('pick.detail.tabs.1'));
    // The sign-out is due about 300 + 1500 = 1800 ms after the read starts. At 1200 ms the user
    // must still be signed in, and the wait that follows covers the rest.
    await pause(1200);
    expect(store.getState().isLogged).toBe(true);
    await waitFor(() => expect(store.getState().isLogged).toBe(false), { timeout: 2000 });
  });
});

describe('Back', () => {
  it('in the tab’s stack clears the slots and goes back, the notification flag included', async () => {
    const { currentRoute } = await opened(ticket('12131', 'KHO-TT'));
    // Set after opening, as the setup clears it; here the flag must not change where Back leads,
    // and it is cleared along with the ticket.
    HandOverGlobals.fromSSPNoti = true;
    fireEvent.click(screen.getByTestId('pick.detail.title.back'));
    await waitFor(() => expect(currentRoute()).toBe('MainSSPick'));
    expect([HandOverGlobals.itemSSPick, HandOverGlobals.fromSSPNoti]).toEqual([null, null]);
  });

  it('in the More stack, opened from a notification, lands on the More menu', async () => {
    // `mountScreen` is not used in this test, so the sign-in, the popup, the store and the
    // navigation container are prepared by hand.
    await sim.signIn('KT01');
    hidePopup();
    const store = createAppStore();
    store.dispatch(login());
    const navigation = createNavigationContainerRef();
    HandOverGlobals.itemSSPick = ticket('12131', 'KHO-TT');
    HandOverGlobals.fromSSPNoti = true;
    // `initialMetrics` lets the safe-area provider draw its children at once, without waiting for
    // a measurement the test environment does not deliver. The initial state puts the ticket alone
    // in the nested stack, so Back finds nothing to pop there and has to leave that stack.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Provider store={store}>
          <NavigationContainer
            ref={navigation}
            initialState={{
              index: 1,
              routes: [
                { name: 'More' },
                { name: 'YCXVTMore', state: { routes: [{ name: 'DetailSSPick' }] } },
              ],
            }}
          >
            <MoreStack />
          </NavigationContainer>
          <PopupHost />
        </Provider>
      </SafeAreaProvider>,
    );
    await dialogGone();
    expect(input('pickticketnum').value).toBe('12131');
    fireEvent.click(screen.getByTestId('pick.detail.title.back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('More'));
    // One route left shows that the nested stack was removed, not that a second More was laid on
    // top of it.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['More']);
    expect([HandOverGlobals.itemSSPick, HandOverGlobals.fromSSPNoti]).toEqual([null, null]);
  });
});
