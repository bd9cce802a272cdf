/*
 * Mounts one creation screen in the work stack, plays the user through test ids and the fake
 * camera, and then judges the outcome by the popup, the current route, the hand-over globals and
 * the requests the simulator recorded. Before each test the simulator, the camera and the
 * hand-over globals are put into a known state, with one scanned equipment already handed over.
 * Recorded requests are flattened into short text lines so that a test can compare a whole
 * exchange at once, and a spy on http.send measures the pauses between requests. Faults are queued
 * in the simulator ahead of the request they should hit, so the order of fault, mount and button
 * press matters throughout.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { settings } from '@/core/settings';
import { workRoutes } from '@/core/navigation/routes';
import { http } from '@/platform/http';
import type { PhotoResult } from '@/platform/camera';
import { fakeCamera } from '@/test/fakeCamera';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import { belt, png } from '@/work/fixtures/scannedEquipment';
import type { RecordedRequest } from '../../simulator';
import { ScanWorkScreenView, invalidCodeText } from './ScanWorkScreen';
import { SelectWorkScreenView } from './SelectWorkScreen';
import { CreateWOScreenView, equipmentRequiredText, noDataText } from './CreateWOScreen';
import { SuCoWorkScreenView, photoRequiredText } from './SuCoWorkScreen';

// The four creation screens against the stand-in servers, with the camera replaced by a stand-in
// that reads the codes and takes the photos a test gives it.

vi.mock('@/platform/camera', async () => (await import('@/test/fakeCamera')).fakeCameraModule);

/**
 * beforeEach gives this picture to the fake camera, so a press on the fake shutter has a result to
 * return.
 */
const photo: PhotoResult = {
  kind: 'photo',
  base64: png,
  mimeType: 'image/png',
  width: 1,
  height: 1,
};

// Node's fetch sends only Node's own FormData and Blob, which jsdom replaces; the photo upload
// builds its body from the globals.
const jsdomForm = { FormData: globalThis.FormData, Blob: globalThis.Blob };
beforeAll(async () => {
  // Response is Node's own, so parsing a form body with it gives an instance of Node's FormData,
  // whose constructor is the class hidden behind jsdom's global. The text 'a=1' serves only as a
  // body that formData() can parse.
  globalThis.FormData = (await new Response(new URLSearchParams('a=1')).formData())
    .constructor as typeof FormData;
  // The same route to Node's Blob: the class is taken from an instance that Response builds.
  globalThis.Blob = (await new Response('x').blob()).constructor as typeof Blob;
});
// jsdomForm was filled while the module loaded, before beforeAll swapped the globals, so it still
// holds the jsdom classes. Read any later, it would hold Node's.
afterAll(() => Object.assign(globalThis, jsdomForm));

/** Where each screen is on its way there: the scan and the job choice replace themselves. */
function placeOf(Screen: unknown): { at: string; below: string[] } {
  // `at` is the route the screen is mounted on and `below` the routes beneath it. With Work
  // beneath, going back has somewhere to land, which the unknown-code and back-arrow tests check.
  if (Screen === ScanWorkScreenView) return { at: 'ScanWork', below: ['Work'] };
  if (Screen === SelectWorkScreenView) return { at: 'SelectWork', below: ['Work'] };
  if (Screen === SuCoWorkScreenView) return { at: 'SuCoWork', below: ['Work'] };
  // Every other component falls through to CreateWO, so a further screen tested here needs a line
  // of its own above.
  return { at: 'CreateWO', below: ['Work'] };
}

/** The screen in the work stack as the user reaches it, signed in as "kt01" (as typed). */
async function mount<T>(Screen: unknown) {
  // T is the type of the mounted view, which lets a test reach state and methods through `ref`.
  // The lower-case user is what the requests are expected to carry in CURRENT_USER and createdby.
  return mountScreen<T>(Screen as never, { routes: workRoutes, ...placeOf(Screen), user: 'kt01' });
}

/**
 * The popup comes after real requests and real pauses; the patrol flow alone waits about 700 ms
 * before its save. Testing Library's default limit of 1000 ms would leave little room, hence 4000.
 */
const popupBody = () => screen.findByTestId('popup.body', undefined, { timeout: 4000 });
const pressOk = () => fireEvent.click(screen.getByTestId('popup.ok'));
/**
 * Gives the first value under the key, or undefined when the address does not carry it.
 */
const query = (r: RecordedRequest, key: string) => r.query.find(([k]) => k === key)?.[1];
/**
 * A recorded request may have no form, in which case this gives undefined instead of throwing.
 */
const field = (r: RecordedRequest, key: string) => r.form?.find(([k]) => k === key)?.[1];

/** Each request's server, path and page action, in order. */
async function trail() {
  // The fourth part tells whether the address carried the configured token. A missing page action
  // joins as an empty string and leaves two spaces in a row: a lookup on the second server reads
  // 'second OSOBJA.xmlhttp  true', a save on the main one 'main WSJOBS.HDR SAVE false'.
  return (await sim.requests()).map((r) =>
    [r.server, r.path, query(r, 'pageaction'), query(r, 'token') === settings.token].join(' '),
  );
}

/** When each request left, by its address. */
function sendTimes() {
  // The returned array is live and grows with each later request, so index 0 is the first request
  // sent after this call, not the first of the test. Call it before mounting to time the defaults
  // read as well.
  const times: Array<[string, number]> = [];
  // The real method is bound before the spy replaces it; calling http.send inside the mock would
  // call the mock again without end.
  const send = http.send.bind(http);
  vi.spyOn(http, 'send').mockImplementation((request) => {
    // The time is noted before the request is handed on, so a slow reply does not count towards
    // its own departure.
    times.push([request.url, Date.now()]);
    return send(request);
  });
  return times;
}

beforeEach(async () => {
  // Puts back http.send where an earlier test spied on it. Without this a canned save reply would
  // leak into the tests that follow.
  vi.restoreAllMocks();
  // Many tests compare the complete list of requests, which works only when nothing from an
  // earlier test is still recorded.
  await sim.reset();
  // Drops the reader of an earlier scan screen, so a code cannot reach a view that a previous test
  // mounted.
  fakeCamera.onRead = null;
  fakeCamera.photo = photo;
  // A copy, so that a screen changing the handed-over equipment leaves the shared fixture as it
  // is.
  HandOverGlobals.itemTBWork = { ...belt };
  HandOverGlobals.itemCTWork = null;
  HandOverGlobals.itemAttrWork = null;
  // A value that is not null on purpose: the creation tests later expect null, which shows that
  // the screen cleared it and that it was not empty from the start.
  HandOverGlobals.itemWork = { stale: true };
});

describe('equipment scan', () => {
  // Plays the camera reading one code, inside act so that the resulting state changes are applied
  // before the next step. With no reader registered the call does nothing, so the scan screen has
  // to be mounted first.
  const read = (data: string) => act(() => fakeCamera.onRead?.({ data, type: 'qr_code' }));

  // A camera reports the same label again and again while it is in view. Two reads stand in for
  // that, and the single line in the trail shows that the second one sent no request.
  it('a label held in view is looked up once and its equipment opens the job choice', async () => {
    const { currentRoute } = await mount(ScanWorkScreenView);
    await read(belt.udfchar07);
    await read(belt.udfchar07);
    expect(fakeCamera.paused).toBe(true);
    await waitFor(() => expect(currentRoute()).toBe('SelectWork'));
    expect(HandOverGlobals.itemTBWork).toMatchObject(belt);
    expect(await trail()).toEqual(['second OSOBJA.xmlhttp  true']);
    const [lookup] = await sim.requests();
    // The name goes out as typed, in lower case.
    expect(field(lookup, 'CURRENT_USER')).toBe('kt01');
  });

  // Here the second code differs from the first, so a check for a repeated value alone would not
  // be enough: the first read has to close the scan to all further codes.
  it('a later code starts nothing: the first code taken is the one looked up', async () => {
    const { currentRoute } = await mount(ScanWorkScreenView);
    await read(belt.udfchar07);
    await read('QTX-BC-999999');
    await waitFor(() => expect(currentRoute()).toBe('SelectWork'));
    // This form field carries the scanned code, so the list shows both how many lookups went out
    // and which code each one asked for.
    const values = (await sim.requests()).map((r) => field(r, 'MADDON_FILTER_VALUE_1'));
    expect(values).toEqual([belt.udfchar07]);
    expect(screen.queryByTestId('popup.body')).toBeNull();
  });

  it('an unknown code warns, and OK goes back to the list', async () => {
    const { currentRoute } = await mount(ScanWorkScreenView);
    await read('QTX-BC-999999');
    expect((await popupBody()).textContent).toBe(invalidCodeText);
    // The dialog with the id 'alert' has to be gone by the time the popup shows, so that the two
    // do not lie over each other.
    expect(screen.queryByTestId('alert')).toBeNull();
    pressOk();
    await waitFor(() => expect(currentRoute()).toBe('Work'));
  });

  // Each row gives the fault, the popup text and whether the user is still signed in after OK. The
  // fault message is passed in all three cases, but only the refusal shows it; the other two show
  // the app's own texts.
  it.each([
    ['sessionExpiry', 'Phiên làm việc đã hết. Vui lòng đăng nhập lại.', false],
    ['http500', 'Không thể kết nối tới server. Vui lòng thử lại sau.', false],
    ['refusal', 'Không có quyền.', true],
  ] as const)(
    'a %s shows its text; only a refusal keeps the user signed in',
    async (kind, text, stays) => {
      // A count of 1 spends the fault on the single lookup.
      await sim.fault({ kind, path: 'OSOBJA.xmlhttp', count: 1, message: 'Không có quyền.' });
      const { store, currentRoute } = await mount(ScanWorkScreenView);
      await read(belt.udfchar07);
      expect((await popupBody()).textContent).toBe(text);
      pressOk();
      // An expired session and a failed connection both end signed out, yet the route is still
      // ScanWork in all cases, because the screen itself does not navigate.
      expect(store.getState().isLogged).toBe(stays);
      expect(currentRoute()).toBe('ScanWork');
    },
  );

  it('a lookup reply with a bare key the scan does not quote reads as a failed connection', async () => {
    // `focus:` is quoted by RequestService's list, not by this screen's.
    const row = JSON.stringify(belt);
    // Written by hand because JSON.stringify would quote every key. The row inside is valid and
    // holds a known equipment, so the failure can come only from the notation and not from an
    // empty result.
    const body = `{pageData:{focus:"udfchar07","grid":{"GRIDRESULT":{"GRID":{"DATA":[${row}]}}}}}`;
    await sim.fault({ kind: 'reply', path: 'OSOBJA.xmlhttp', count: 1, body });
    const { store, currentRoute } = await mount(ScanWorkScreenView);
    await read(belt.udfchar07);
    expect((await popupBody()).textContent).toBe(
      'Không thể kết nối tới server. Vui lòng thử lại sau.',
    );
    pressOk();
    // The unreadable reply has the same outcome as the http500 case above: the same text, and
    // signed out after OK.
    expect(store.getState().isLogged).toBe(false);
    expect(currentRoute()).toBe('ScanWork');
  });

  it('the header icon opens the create form in place of the scan', async () => {
    const { currentRoute } = await mount(ScanWorkScreenView);
    fireEvent.click(screen.getByTestId('scanWork.create'));
    await waitFor(() => expect(currentRoute()).toBe('CreateWO'));
  });
});

describe('one-tap patrol inspection', () => {
  it('photo, defaults, 500 ms, save, upload, success popup, then the detail', async () => {
    // Started before mounting, so index 0 is the defaults read, index 1 the save and index 2 the
    // upload.
    const times = sendTimes();
    const { currentRoute } = await mount(SelectWorkScreenView);
    expect(screen.getByTestId('selectWork.equipment').textContent).toBe('A1-BT01');
    fireEvent.click(screen.getByTestId('selectWork.patrol'));
    fireEvent.click(screen.getByTestId('fake.shutter'));
    expect((await popupBody()).textContent).toMatch(
      /^Phiếu công việc \d+ đã được tạo thành công\.$/,
    );
    // The patrol flow runs wholly on the second server, and each of its requests carries the
    // token.
    expect(await trail()).toEqual([
      'second WSJOBS.HDR  true',
      'second WSJOBS.HDR SAVE true',
      'second BSUPLD.upload  true',
    ]);
    // The first request, the defaults read, is skipped; the order of the other two was settled by
    // the trail above.
    const [, save, upload] = await sim.requests();
    expect([field(save, 'workordertype'), field(save, 'createdby')]).toEqual(['TK', 'kt01']);
    // The description is composed from the name of the type and the text of the equipment, joined
    // by ' - '.
    expect(field(save, 'description')).toBe('Tuần kiểm - Băng tải đá vôi số 1');
    // The defaults' reply waits 500 ms, the described record 200 more before the save.
    expect(times[1][1] - times[0][1]).toBeGreaterThanOrEqual(690);

    pressOk();
    await waitFor(() => expect(currentRoute()).toBe('ChiTietWork'));
    // The detail must open the same work order that the photo was attached to, so the number is
    // taken from the upload's own address and not written down here.
    expect(HandOverGlobals.itemCTWork).toMatchObject({
      workordernum: query(upload, 'daeCode'),
      workordertype: expect.objectContaining({ selected: 'TK' }),
    });
    expect(HandOverGlobals.itemAttrWork).toEqual(expect.any(Object));
    expect(HandOverGlobals.itemWork).toBeNull();
  });

  it('a cancelled camera leaves the screen as it was', async () => {
    await mount(SelectWorkScreenView);
    fireEvent.click(screen.getByTestId('selectWork.patrol'));
    fireEvent.click(screen.getByTestId('fake.cancel'));
    // An absence cannot be awaited. The pause gives a request that should not happen time to be
    // recorded before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(await sim.requests()).toEqual([]);
  });

  it('a failed upload offers the upload alone again, for the same work order', async () => {
    // With a count of 1 the first upload fails and the retry goes through.
    await sim.fault({ kind: 'http500', path: 'BSUPLD.upload', count: 1 });
    const { currentRoute } = await mount(SelectWorkScreenView);
    fireEvent.click(screen.getByTestId('selectWork.patrol'));
    fireEvent.click(screen.getByTestId('fake.shutter'));
    await screen.findByTestId('photoRetry', undefined, { timeout: 4000 });
    expect(screen.getByText('Tải ảnh thất bại. Vui lòng tải lại ảnh.')).toBeTruthy();
    expect(screen.queryByTestId('alert')).toBeNull();

    fireEvent.click(screen.getByTestId('photoRetry.retry'));
    await popupBody();
    pressOk();
    await waitFor(() => expect(currentRoute()).toBe('ChiTietWork'));
    // One save and two uploads: saving again on retry would create a second work order.
    expect(await trail()).toEqual([
      'second WSJOBS.HDR  true',
      'second WSJOBS.HDR SAVE true',
      'second BSUPLD.upload  true',
      'second BSUPLD.upload  true',
    ]);
    const uploads = (await sim.requests()).filter((r) => r.path === 'BSUPLD.upload');
    // Both uploads name the same work order, so the set of their numbers has a single member.
    expect(new Set(uploads.map((r) => query(r, 'daeCode'))).size).toBe(1);
    const state = await sim.state<{ documents: Array<{ daeCode: string }> }>();
    // The server's own store is checked as well: the failed attempt left no document behind and
    // the retry left exactly one.
    expect(state.documents.map((d) => d.daeCode)).toEqual([query(uploads[0], 'daeCode')]);
  });

  // Unlike the http500 case above, an expired session is not offered the retry dialog; the popup
  // takes its place and its OK ends the session.
  it('an upload answered with an expired session says so and signs out on OK, with no retry', async () => {
    await sim.fault({ kind: 'sessionExpiry', path: 'BSUPLD.upload', count: 1 });
    const { store } = await mount(SelectWorkScreenView);
    fireEvent.click(screen.getByTestId('selectWork.patrol'));
    fireEvent.click(screen.getByTestId('fake.shutter'));
    expect((await popupBody()).textContent).toBe('Phiên làm việc đã hết. Vui lòng đăng nhập lại.');
    expect(screen.queryByTestId('photoRetry')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
    pressOk();
    expect(store.getState().isLogged).toBe(false);
  });

  it('a save reply without the new number warns where to look, uploads nothing and stays', async () => {
    const send = http.send.bind(http);
    // Answers the save locally with a successful reply that has a message but no work order in it,
    // and lets everything else through to the simulator.
    vi.spyOn(http, 'send').mockImplementation((request) =>
      request.url.includes('pageaction=SAVE')
        ? Promise.resolve({
            kind: 'response',
            response: {
              status: 200,
              ok: true,
              contentType: 'application/json',
              body: { pageData: { messages: [{ msg: 'Đã lưu' }] } },
              text: '',
            },
          })
        : send(request),
    );
    const { currentRoute } = await mount(SelectWorkScreenView);
    fireEvent.click(screen.getByTestId('selectWork.patrol'));
    fireEvent.click(screen.getByTestId('fake.shutter'));
    // The popup joins the server's message and the screen's own explanation with a line break.
    expect((await popupBody()).textContent).toBe(
      'Đã lưu\nMáy chủ không trả về số phiếu công việc vừa tạo nên không thể mở phiếu và chưa tải được ảnh hiện trường. Vui lòng tìm phiếu trong danh sách tuần kiểm.',
    );
    expect(screen.getByTestId('popup.Warning')).toBeTruthy();
    expect(screen.queryByTestId('alert')).toBeNull();
    // The canned save never reaches the simulator, so the trail holds the defaults read alone. An
    // upload would have gone through and shown up here.
    expect(await trail()).toEqual(['second WSJOBS.HDR  true']);
    pressOk();
    expect(currentRoute()).toBe('SelectWork');
  });

  it('a refused save shows the server message and stays', async () => {
    // The defaults read and the save share the path WSJOBS.HDR. The form condition picks out the
    // save; with the path alone, the single fault would be used up by the defaults read.
    await sim.fault({
      kind: 'refusal',
      path: 'WSJOBS.HDR',
      count: 1,
      message: 'Chưa mở ca.',
      form: { CHECK_CF_CHANGEFLAG: 'true' },
    });
    const { store, currentRoute } = await mount(SelectWorkScreenView);
    fireEvent.click(screen.getByTestId('selectWork.patrol'));
    fireEvent.click(screen.getByTestId('fake.shutter'));
    expect((await popupBody()).textContent).toBe('Chưa mở ca.');
    expect(screen.queryByTestId('alert')).toBeNull();
    pressOk();
    expect(store.getState().isLogged).toBe(true);
    expect(currentRoute()).toBe('SelectWork');
  });
});

describe('create form', () => {
  // Waits for the form and then for the 'alert' dialog to go, because the first test reads the
  // complete request list straight after this and needs the drop-down refresh to be in it.
  async function loaded() {
    const mounted = await mount<CreateWOScreenView>(CreateWOScreenView);
    await screen.findByTestId('createWO.form', undefined, { timeout: 3000 });
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    return mounted;
  }

  // The codes the type drop-down offers, in order. If the form data is missing, reading `option`
  // throws, so a test cannot pass on an absent list.
  const typeCodes = (view: CreateWOScreenView | null) =>
    (view?.state.data?.workordertype as { option: Array<{ value: string }> }).option.map(
      (o) => o.value,
    );

  it('loads the defaults, refreshes the drop-downs and offers no patrol type', async () => {
    const { ref } = await loaded();
    expect(await trail()).toEqual([
      'main WSJOBS.HDR  false',
      'main WSJOBS.refreshdropdowns  false',
    ]);
    // The defaults as read do contain TK, as the expired-refresh test below shows, so the form has
    // to take it out. The length check guards against losing other types along with it.
    expect(typeCodes(ref.current)).not.toContain('TK');
    expect(typeCodes(ref.current)).toHaveLength(10);
  });

  it('saving without an equipment warns and posts nothing', async () => {
    await loaded();
    fireEvent.click(screen.getByTestId('createWO.header.action'));
    expect((await popupBody()).textContent).toBe(equipmentRequiredText);
    // The two requests of loading are already recorded, so only the lines with SAVE are looked at.
    expect((await trail()).filter((t) => t.includes('SAVE'))).toEqual([]);
  });

  it('saves the picked equipment with the chosen codes and opens the detail', async () => {
    const { ref, currentRoute } = await loaded();
    fireEvent.click(screen.getByTestId('createWO.equipment'));
    fireEvent.click(await screen.findByText(belt.equipmentdesc, undefined, { timeout: 4000 }));
    // The pick from the list reaches the form's state asynchronously, and saving before it arrives
    // would end in the missing-equipment warning.
    await waitFor(() =>
      expect(ref.current?.state.itemEquipment).toMatchObject({ equipmentno: 'A1-BT01' }),
    );
    // These methods are called on the view directly, outside any event, so act is needed for their
    // state changes to be applied before the save is pressed.
    act(() => {
      ref.current?.DDWOType?.selectItem('PH');
      ref.current?.handleChangeData('Thay con lăn', 'description');
    });
    fireEvent.click(screen.getByTestId('createWO.header.action'));
    expect((await popupBody()).textContent).toMatch(/đã được tạo thành công/);
    const save = (await sim.requests()).find((r) => query(r, 'pageaction') === 'SAVE');
    expect(save && [field(save, 'equipment'), field(save, 'workordertype')]).toEqual([
      'A1-BT01',
      'PH',
    ]);
    expect(save && field(save, 'workordertype_display')).toBe('Sửa chữa thường xuyên');
    pressOk();
    await waitFor(() => expect(currentRoute()).toBe('ChiTietWork'));
    expect(HandOverGlobals.itemCTWork).toMatchObject({ equipment: 'A1-BT01' });
    expect(HandOverGlobals.itemWork).toBeNull();
  });

  it('saves an empty description empty, with the equipment text the server holds', async () => {
    const { ref, currentRoute } = await loaded();
    const { equipment } = await sim.state<{ equipment: Array<Record<string, string>> }>();
    // This equipment has double quotes in its text, so the last check also shows that they come
    // through to the detail unchanged.
    const pump = equipment.find((e) => e.equipmentno === 'G1-BM01')!;
    // Sets the equipment straight into the state and skips the picker, which the test above
    // covers.
    act(() => ref.current?.setState({ itemEquipment: pump }));
    fireEvent.click(screen.getByTestId('createWO.header.action'));
    expect((await popupBody()).textContent).toMatch(/đã được tạo thành công/);
    const save = (await sim.requests()).find((r) => query(r, 'pageaction') === 'SAVE');
    // An empty description is sent as it is and is not filled from the equipment or the type, as
    // the other two creating screens do.
    expect(save && field(save, 'description')).toBe('');
    pressOk();
    await waitFor(() => expect(currentRoute()).toBe('ChiTietWork'));
    expect(HandOverGlobals.itemCTWork).toMatchObject({
      description: '',
      equipmentdesc: 'Bơm nước làm mát số 1 "P-101"',
    });
  });

  it('a refused save in the text notation keeps the form and opens nothing', async () => {
    const { ref, currentRoute } = await loaded();
    act(() => {
      ref.current?.setState({ itemEquipment: { ...belt } });
      ref.current?.handleChangeData('Thay con lăn', 'description');
    });
    // Set after loading, so the next request on this path is the save and no form condition is
    // needed. The apostrophe and the colon in the message must survive the reading of the text
    // notation.
    await sim.fault({ kind: 'refusal', path: 'WSJOBS.HDR', count: 1, message: "Can't: khóa sổ" });
    fireEvent.click(screen.getByTestId('createWO.header.action'));
    expect((await popupBody()).textContent).toBe("Can't: khóa sổ");
    pressOk();
    expect(ref.current?.state.data?.description).toBe('Thay con lăn');
    expect(currentRoute()).toBe('CreateWO');
    // The server's list is checked too, since a form that stays open does not by itself prove that
    // nothing was stored.
    const state = await sim.state<{ workorders: Array<{ description: string }> }>();
    expect(state.workorders.some((o) => o.description === 'Thay con lăn')).toBe(false);
  });

  it('a refused defaults read warns, keeps the user signed in and shows no data', async () => {
    await sim.fault({ kind: 'refusal', path: 'WSJOBS.HDR', count: 1, message: 'Khóa sổ.' });
    // Uses mount and not loaded(), because the form that loaded() waits for does not appear after
    // a refused read.
    const { store } = await mount(CreateWOScreenView);
    expect((await popupBody()).textContent).toBe('Khóa sổ.');
    expect(screen.getByTestId('popup.Warning')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    pressOk();
    expect(store.getState().isLogged).toBe(true);
    expect(screen.getByText(noDataText)).toBeTruthy();
  });

  it('an expired session during the refresh uses the request-service text and signs nobody out', async () => {
    // The path is a part of WSJOBS.refreshdropdowns, so the defaults read on WSJOBS.HDR passes
    // untouched and only the second request of loading fails.
    await sim.fault({ kind: 'sessionExpiry', path: 'refreshdropdowns', count: 1 });
    const { store, ref } = await mount<CreateWOScreenView>(CreateWOScreenView);
    // This wording differs from the expired-session text of the save, and so does the result: OK
    // leaves the user signed in here.
    expect((await popupBody()).textContent).toBe(
      'Phiên đăng nhập đã hết vui lòng thực hiện đăng nhập lại.',
    );
    pressOk();
    expect(store.getState().isLogged).toBe(true);
    // The defaults stay, their type list as read.
    expect(typeCodes(ref.current)).toContain('TK');
  });

  it('an expired session during the save closes the dialog first and signs out on OK', async () => {
    const { store, ref } = await loaded();
    act(() => {
      ref.current?.setState({ itemEquipment: { ...belt } });
      ref.current?.handleChangeData('Thay con lăn', 'description');
    });
    // Queued once the form has loaded; any earlier, the defaults read on the same path would take
    // it.
    await sim.fault({ kind: 'sessionExpiry', path: 'WSJOBS.HDR', count: 1 });
    fireEvent.click(screen.getByTestId('createWO.header.action'));
    expect((await popupBody()).textContent).toBe('Phiên làm việc đã hết. Vui lòng đăng nhập lại.');
    expect(screen.queryByTestId('alert')).toBeNull();
    pressOk();
    expect(store.getState().isLogged).toBe(false);
  });
});

describe('new job for a scanned equipment', () => {
  async function loaded() {
    const mounted = await mount<SuCoWorkScreenView>(SuCoWorkScreenView);
    // Checked right after mounting, while the defaults are still on their way; the card takes the
    // spinner's place once they arrive.
    expect(screen.getByTestId('suCoWork.spinner')).toBeTruthy();
    await screen.findByTestId('suCoWork.card', undefined, { timeout: 3000 });
    return mounted;
  }

  it('shows the equipment and the described defaults', async () => {
    await loaded();
    expect(screen.getByTestId('suCoWork.card.equipment').textContent).toBe(
      'A1-BT01 - Băng tải đá vôi số 1',
    );
    expect(screen.getByTestId('suCoWork.card.tagname').textContent).toBe('A1.BT01.M01');
    // Only the form of the date and time is checked, not the value.
    expect(screen.getByTestId('suCoWork.card.reported').textContent).toMatch(
      /^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/,
    );
    // The same pattern as the patrol description, here with the name of the default type. The text
    // sits in an input element, so it is read from `value` and not from textContent.
    expect((screen.getByTestId('suCoWork.description.input') as HTMLTextAreaElement).value).toBe(
      'Sửa chữa thường xuyên - Băng tải đá vôi số 1',
    );
    expect(await trail()).toEqual(['main WSJOBS.HDR  false']);
  });

  it('without a photo nothing is posted', async () => {
    await loaded();
    fireEvent.click(screen.getByTestId('suCoWork.create'));
    expect((await popupBody()).textContent).toBe(photoRequiredText);
    // The one request is the defaults read made on loading, so the missing photo stopped the save
    // itself and not just the upload.
    expect(await trail()).toEqual(['main WSJOBS.HDR  false']);
  });

  it('saves, waits 200 ms, uploads on the main server and opens the detail', async () => {
    const { currentRoute } = await loaded();
    // Started after loading, unlike in the patrol test, so index 0 is the save and index 1 the
    // upload.
    const times = sendTimes();
    fireEvent.click(screen.getByTestId('suCoWork.photo'));
    fireEvent.click(screen.getByTestId('fake.shutter'));
    await screen.findByTestId('suCoWork.photo.image');
    fireEvent.click(screen.getByTestId('suCoWork.create'));
    expect((await popupBody()).textContent).toMatch(/đã được tạo thành công/);
    expect(await trail()).toEqual([
      'main WSJOBS.HDR  false',
      'main WSJOBS.HDR SAVE false',
      'main BSUPLD.upload  false',
    ]);
    // The pause here lies between save and upload. The bound is again 10 ms below the nominal 200.
    expect(times[1][1] - times[0][1]).toBeGreaterThanOrEqual(190);
    pressOk();
    await waitFor(() => expect(currentRoute()).toBe('ChiTietWork'));
    expect(HandOverGlobals.itemCTWork).toMatchObject({ workordertype: { selected: 'SCTX' } });
  });

  it('a refused save lets the next press save again; a created work order takes no more', async () => {
    await loaded();
    fireEvent.click(screen.getByTestId('suCoWork.photo'));
    fireEvent.click(screen.getByTestId('fake.shutter'));
    await screen.findByTestId('suCoWork.photo.image');
    await sim.fault({
      kind: 'refusal',
      path: 'WSJOBS.HDR',
      count: 1,
      message: 'Chưa mở ca.',
      form: { CHECK_CF_CHANGEFLAG: 'true' },
    });
    fireEvent.click(screen.getByTestId('suCoWork.create'));
    expect((await popupBody()).textContent).toBe('Chưa mở ca.');
    pressOk();
    // The photo outlives the refusal, so the second press can save without another picture being
    // taken.
    expect(screen.getByTestId('suCoWork.photo.image')).toBeTruthy();

    fireEvent.click(screen.getByTestId('suCoWork.create'));
    expect((await popupBody()).textContent).toMatch(/đã được tạo thành công/);
    // Pressed while the success popup is still open, when the work order already exists.
    fireEvent.click(screen.getByTestId('suCoWork.create'));
    // Leaves time for an unwanted third save to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const saves = (await trail()).filter((t) => t.includes('SAVE'));
    // Two saves in all: the refused one and the one that created the work order.
    expect(saves).toEqual(['main WSJOBS.HDR SAVE false', 'main WSJOBS.HDR SAVE false']);
  });

  it('a refused defaults read leaves the spinner and the back arrow', async () => {
    await sim.fault({ kind: 'refusal', path: 'WSJOBS.HDR', count: 1, message: 'Khóa sổ.' });
    const { currentRoute } = await mount(SuCoWorkScreenView);
    expect((await popupBody()).textContent).toBe('Khóa sổ.');
    pressOk();
    // Without defaults the card has nothing to show, so the spinner stays after OK and the back
    // arrow is the way out.
    expect(screen.getByTestId('suCoWork.spinner')).toBeTruthy();
    fireEvent.click(screen.getByTestId('suCoWork.header.back'));
    await waitFor(() => expect(currentRoute()).toBe('Work'));
  });
});
