/*
 * Mounts the real screen against simulated servers and judges it by what the user sees, which
 * requests arrived and what is left in HandOverGlobals. A test first fills the hand-over slots
 * through openFromList or openHanded, waits for the spinner to go, then acts and compares. The
 * slots, the simulator and the camera's photo are shared by all tests, so beforeEach resets them
 * before each one. A simulated failure has to be set before the step that sends the request it is
 * meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { SessionGlobals } from '@/core/SessionGlobals';
import { settings } from '@/core/settings';
import { documentViewerUrl, safeFileName } from '@/core/DocumentViewerUrl';
import { moreRoutes, workRoutes } from '@/core/navigation/routes';
import { documentViewer, type ViewerAnswer } from '@/platform/documentViewer';
import { fakeCamera } from '@/test/fakeCamera';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import type { RecordedRequest } from '../../simulator';
import {
  ChiTietWorkScreenView,
  focusSpinnerMs,
  noHeaderText,
  uploadFailedText,
  uploadedText,
  uploadingText,
} from './ChiTietWorkScreen';
import headerReadForm from './fixtures/headerRead.request.json';
import treeForm from './fixtures/documentTree.request.json';
import uploadQuery from './fixtures/photoUpload.query.json';

// The detail against the stand-in servers: its two entries, header variants, tabs, photos and
// Back in both stacks. The camera is a stand-in whose shutter hands over the photo a test sets.

vi.mock('@/platform/camera', async () => (await import('@/test/fakeCamera')).fakeCameraModule);

/**
 * Plain base64 without a data-URL prefix; the type travels beside it in fakeCamera.photo.
 */
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// Node's fetch sends only Node's own FormData and Blob, which jsdom replaces; the upload builds
// its body from the globals.
const jsdomForm = { FormData: globalThis.FormData, Blob: globalThis.Blob };
// The global names already point at jsdom's classes here, so Node's own are reached through
// objects that Node builds: a parsed form and a blob, whose constructors are then taken.
beforeAll(async () => {
  globalThis.FormData = (await new Response(new URLSearchParams('a=1')).formData())
    .constructor as typeof FormData;
  globalThis.Blob = (await new Response('x').blob()).constructor as typeof Blob;
});
// Puts back the classes saved above, so the swap lasts only for this suite.
afterAll(() => Object.assign(globalThis, jsdomForm));

/** Rows of the work list and the patrol-inspection list, as grid 93 gives them. */
const listRow = {
  id: 1,
  workordernum: '24501',
  description: 'Hàn đắp phục hồi búa van điều tiết gió cấp 3',
  workorderstatus: 'DGCP',
  workordertype: 'PH',
  workordertype_display: 'Phục hồi',
  workorderrtype: 'BR',
  organization: 'QTX',
};
/**
 * The type TK is what makes this a patrol inspection, and the tests expect its requests at the
 * second server.
 */
const patrolRow = {
  id: 1,
  workordernum: '25071',
  workorderstatus: 'CBTK',
  workordertype: 'TK',
  workordertype_display: 'Tuần kiểm',
  workorderrtype: 'BR',
  organization: 'QTX',
};

/**
 * The only option repeats the code as its text, so the selected code is sure to be among the
 * options: dd('R') offers just 'R'.
 */
const dd = (selected: string) => ({
  selected,
  option: [{ display: selected, value: selected }],
  dd: true,
});
/** A work order as a creating screen or the notifications hand it over. */
const handed = (
  type: string,
  status: string,
  workordernum = type === 'TK' ? '25071' : '24501',
) => ({
  workordernum,
  organization: 'QTX',
  workorderrtype: 'BR',
  description: 'Phiếu bàn giao',
  workordertype: dd(type),
  workorderstatus: dd(status),
  priority: dd('2'),
});

/**
 * Gives the first value when a key occurs more than once, and undefined when it is absent.
 */
const query = (r: RecordedRequest, key: string) => r.query.find(([k]) => k === key)?.[1];

/** Each request's server, path and whether it carried the token. */
async function trail() {
  // A line reads like 'main WSJOBS.HDR true'. The token is compared with settings.token as it is
  // when trail runs, not as it was when the request went out.
  return (await sim.requests()).map(
    (r) => `${r.server} ${r.path} ${query(r, 'token') === settings.token}`,
  );
}

/** A fixture with the session's values in place of its marks. */
function filled(pairs: string[][], marks: Record<string, string> = {}) {
  // Marks given by the caller are spread last and so win over the session's eamid.
  const values: Record<string, string> = { eamid: SessionGlobals.eamid ?? '', ...marks };
  // A mark without a value stays in the text, so the comparison fails visibly instead of matching
  // an empty string. With wo as '24501', '<wo>' becomes '24501'.
  return pairs.map(([key, value]) => [
    key,
    value.replace(/<(\w+)>/g, (mark, name: string) => values[name] ?? mark),
  ]);
}

/**
 * Waits up to four seconds, where Testing Library would give up after one by default.
 */
const popupBody = () => screen.findByTestId('popup.body', undefined, { timeout: 4000 });
/**
 * Throws when no popup is open, so popupBody has to be awaited first.
 */
const pressOk = () => fireEvent.click(screen.getByTestId('popup.ok'));
/**
 * The spinner's absence is the sign that the reads have ended, whether they succeeded or not.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('detail.spinner')).toBeNull(), { timeout: 4000 });
/**
 * The queryAll form returns an empty list instead of throwing, which lets tests assert that there
 * are no tabs.
 */
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
/**
 * Stays empty while the photo section is closed, so openPhotos has to run before thumbnails are
 * counted.
 */
const thumbnails = () => screen.queryAllByTestId('detail.photos.document');
const openPhotos = () => fireEvent.click(screen.getByTestId('detail.photos.header'));

/**
 * Where the screen is mounted: the stack's routes, the screen's own route, the routes beneath it
 * from the bottom up, and the signed-in user.
 */
interface Place {
  routes?: readonly string[];
  at?: string;
  below?: string[];
  user?: string;
}

/**
 * Without arguments the screen lies on top of Work in the work stack, as after a tap in the list.
 */
function mount({ routes = workRoutes, at = 'ChiTietWork', below = ['Work'], user }: Place = {}) {
  return mountScreen<ChiTietWorkScreenView>(ChiTietWorkScreenView, { routes, at, below, user });
}

/**
 * Clearing itemCTWork is what makes the screen read the header itself; a record left there would
 * be shown instead.
 */
async function openFromList(row: Record<string, unknown>, place?: Place) {
  HandOverGlobals.itemWork = row;
  HandOverGlobals.itemCTWork = null;
  return mount(place);
}

/**
 * A useless itemWork is left in place on purpose: a handed-over record must win over an older list
 * row.
 */
async function openHanded(record: Record<string, unknown>, place?: Place) {
  HandOverGlobals.itemCTWork = record;
  HandOverGlobals.itemAttrWork = { description: 'required' };
  HandOverGlobals.itemWork = { stale: true };
  return mount(place);
}

// Spies and stubbed globals go first, then the simulator is emptied, so each trail starts from
// nothing. The slots itemWork and itemCTWork are not cleared here because both opening helpers set
// them.
beforeEach(async () => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  await sim.reset();
  fakeCamera.photo = { kind: 'photo', base64: png, mimeType: 'image/png', width: 1, height: 1 };
  HandOverGlobals.fromWoNoti = null;
  HandOverGlobals.itemTBWork = null;
  for (const slot of [
    'itemWO',
    'itemACT',
    'itemPART',
    'itemHT',
    'nextPartLine',
    'nextHTLine',
  ] as const) {
    HandOverGlobals[slot] = null;
  }
});

describe('opening', () => {
  it('a list row is read from the main server, then its documents, both with the token', async () => {
    const { ref } = await openFromList(listRow);
    await loaded();
    // The comparison covers order as well as content: the documents are asked for only after the
    // header, and no third request is sent.
    expect(await trail()).toEqual(['main WSJOBS.HDR true', 'main WSJOBS.DOC true']);
    const [read, tree] = await sim.requests();
    // The forms are compared as ordered pairs, so a moved, added or dropped parameter fails the
    // test too.
    expect(read.form).toEqual(filled(headerReadForm));
    expect(tree.form).toEqual(filled(treeForm));

    expect(tabNames()).toEqual([
      'Chi tiết',
      'Nội dung công việc',
      'Vật tư',
      'Hiện trạng',
      'Ghi chú',
    ]);
    expect(screen.getByTestId('detail.header.action').getAttribute('aria-label')).toBe('Lưu');
    expect(ref.current!.state.data).toMatchObject({
      workordernum: '24501',
      workordertype: { selected: 'PH', dd: true },
    });
    expect(ref.current!.state.attributes).toMatchObject({ workordernum: 'protected' });
    // The photo section starts closed; opened, it shows the three stored files and the tile.
    expect(thumbnails()).toHaveLength(0);
    // Until this click the strip is not drawn at all, which the count of zero just above shows.
    openPhotos();
    expect(thumbnails().map((t) => t.getAttribute('aria-label'))).toEqual([
      'Ảnh hiện trường & biên bản 01',
      'CV24501_3-1-2025 9-5-12',
      'Biên bản nghiệm thu',
    ]);
    expect(screen.getByTestId('detail.photos.camera')).toBeTruthy();
  });

  it('a patrol-inspection row and its documents come from the second server', async () => {
    await openFromList(patrolRow);
    await loaded();
    expect(await trail()).toEqual(['second WSJOBS.HDR true', 'second WSJOBS.DOC true']);
    const [read, tree] = await sim.requests();
    // The recorded forms belong to order 24501. Only a value that is exactly this number is
    // swapped, so one that merely contains it would stay as it is.
    const numbered = (pairs: string[][]) =>
      filled(pairs).map(([k, v]) => [k, v === '24501' ? '25071' : v]);
    expect(read.form).toEqual(numbered(headerReadForm));
    expect(tree.form).toEqual(numbered(treeForm));

    expect(tabNames()).toEqual(['Chi tiết', 'Tuần kiểm']);
    expect(screen.getByTestId('detail.header.action').getAttribute('aria-label')).toBe('Lưu');
    // A function rather than a stored element, so each use looks up the header as currently drawn.
    const header = () => within(screen.getByTestId('detail.header'));
    // On the first tab the header leaves the number out; it appears only after the switch to the
    // second.
    expect(header().queryByText('25071')).toBeNull();
    fireEvent.click(screen.getByTestId('detail.tabs.2'));
    // Its number under the title, and the save icon on this tab too.
    await header().findByText('25071');
    expect(screen.getByTestId('detail.header.action').getAttribute('aria-label')).toBe('Lưu');
  });

  it('a handed-over record reads no header: header and tabs at once, the spinner until its documents', async () => {
    // The delay of 300 ms keeps the spinner up long enough to be seen beside the finished header
    // and tabs.
    await sim.fault({ kind: 'delay', path: 'WSJOBS.DOC', delayMs: 300, count: 1 });
    const { ref } = await openHanded(handed('SCTX', 'R'));
    await screen.findByTestId('detail.header');
    expect(tabNames()).toHaveLength(5);
    expect(screen.getByTestId('detail.spinner')).toBeTruthy();
    await loaded();
    // The single line proves that no header was read; the attributes come from itemAttrWork
    // instead.
    expect(await trail()).toEqual(['main WSJOBS.DOC true']);
    expect(ref.current!.state.attributes).toEqual({ description: 'required' });
  });

  it('on another tab than the first the save icon is an inert placeholder', async () => {
    await openHanded(handed('SCTX', 'R'));
    await loaded();
    fireEvent.click(screen.getByTestId('detail.tabs.4'));
    // The element stays in the header so the title keeps its place, but it has no label and is
    // disabled.
    expect(screen.getByTestId('detail.header.action').getAttribute('aria-label')).toBeNull();
    expect(screen.getByTestId('detail.header.action').hasAttribute('disabled')).toBe(true);
  });

  // Against the first row, the plain ones each change one thing: the case of the user name, its
  // letters, the status or the type. The approver header thus needs an upper-case CD user, a type
  // other than TK and one of the two statuses shown, CPCD or DGCP.
  it.each([
    ['CD01', 'SCTX', 'CPCD', 'approver'],
    ['CD05', 'PH', 'DGCP', 'approver'],
    ['cd01', 'SCTX', 'CPCD', 'plain'],
    ['KT01', 'SCTX', 'CPCD', 'plain'],
    ['CD01', 'SCTX', 'R', 'plain'],
    ['CD01', 'TK', 'CPCD', 'plain'],
  ])('%s on a %s record in %s gets the %s header', async (user, type, status, variant) => {
    await openHanded(handed(type, status), { user });
    await loaded();
    if (variant === 'approver') {
      const action = screen.getByTestId('detail.approverHeader.action');
      expect(action.getAttribute('aria-label')).toBe('Thao tác');
      // The approver header replaces the save icon with its own action; the two are not shown
      // together.
      expect(screen.queryByLabelText('Lưu')).toBeNull();
    } else {
      expect(screen.queryByTestId('detail.approverHeader')).toBeNull();
      expect(screen.getByTestId('detail.header.action').getAttribute('aria-label')).toBe('Lưu');
    }
  });
});

describe('failed reads', () => {
  it('a refused header read shows its message, then the title row with its back arrow alone', async () => {
    await sim.fault({ kind: 'refusal', path: 'WSJOBS.HDR', message: 'Phiếu đã bị xóa.', count: 1 });
    const { currentRoute } = await openFromList(listRow);
    expect((await popupBody()).textContent).toBe('Phiếu đã bị xóa.');
    pressOk();
    await loaded();
    expect(screen.getByTestId('detail.title')).toBeTruthy();
    expect(screen.queryByTestId('detail.header')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('detail.title.action')?.getAttribute('aria-label')).toBeFalsy();
    expect(screen.queryByTestId('detail.details')).toBeNull();
    // The list ends with the header: after a refusal there is no work order whose documents could
    // be asked for.
    expect(await trail()).toEqual(['main WSJOBS.HDR true']);
    fireEvent.click(screen.getByTestId('detail.title.back'));
    await waitFor(() => expect(currentRoute()).toBe('Work'));
  });

  it('a header reply without values is no work order either', async () => {
    // The reply is valid JSON and no refusal, so it gets past error handling; what it lacks are
    // the values, hence the screen's own message.
    await sim.fault({ kind: 'reply', path: 'WSJOBS.HDR', body: '{"pageData":{}}', count: 1 });
    await openFromList(listRow);
    expect((await popupBody()).textContent).toBe(noHeaderText);
    pressOk();
    await loaded();
    expect(screen.getByTestId('detail.title')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  // Both reads treat a lost session or connection alike, unlike a refusal, which leaves the user
  // signed in on the screen.
  it.each([
    ['WSJOBS.HDR', 'sessionExpiry', 'Phiên làm việc đã hết. Vui lòng đăng nhập lại.'],
    ['WSJOBS.HDR', 'http500', 'Không thể kết nối tới server. Vui lòng thử lại sau.'],
    ['WSJOBS.DOC', 'sessionExpiry', 'Phiên làm việc đã hết. Vui lòng đăng nhập lại.'],
    ['WSJOBS.DOC', 'drop', 'Không thể kết nối tới server. Vui lòng thử lại sau.'],
  ] as const)('%s: a %s shows its text and OK signs out', async (path, kind, text) => {
    await sim.fault({ kind, path, count: 1 });
    const { store } = await openFromList(listRow);
    expect((await popupBody()).textContent).toBe(text);
    // The user is still signed in while the message is up; only the OK button signs out.
    expect(store.getState().isLogged).toBe(true);
    pressOk();
    expect(store.getState().isLogged).toBe(false);
  });

  it('a refused tree read keeps the documents shown and ends the spinner', async () => {
    const { ref } = await openFromList(listRow);
    await loaded();
    openPhotos();
    expect(thumbnails()).toHaveLength(3);
    // Set after the first load, so it meets the second tree read and there are already three
    // documents to keep.
    await sim.fault({
      kind: 'refusal',
      path: 'WSJOBS.DOC',
      message: 'Không đọc được tài liệu.',
      count: 1,
    });
    // getDocImage is called directly here, so the spinner is switched on by hand; its
    // disappearance then shows that the method ends it even on a refusal.
    act(() => ref.current!.setState({ isLoading: true }));
    await act(() =>
      ref.current!.getDocImage({
        workordernum: '24501',
        organization: 'QTX',
        workorderrtype: 'BR',
      }),
    );
    expect((await popupBody()).textContent).toBe('Không đọc được tài liệu.');
    pressOk();
    await loaded();
    expect(thumbnails()).toHaveLength(3);
  });
});

describe('photo strip', () => {
  // Wraps folders in the shape of a tree reply; passing undefined would leave children out, as
  // JSON.stringify drops such keys.
  const treeReply = (children: unknown) => JSON.stringify({ pageData: { treeData: { children } } });

  // A null body means that the simulator's own answer is used. In the last row three children give
  // two thumbnails: the 'No Document' entry without an extension is dropped, the one with 'png'
  // stays, and so does the drawing, although dwg is no picture type.
  it.each([
    ['a work order without files', 0, null],
    ['a tree without folders', 0, treeReply([])],
    ['a folder without children', 0, treeReply([{ text: 'Phiếu công việc' }])],
    [
      'placeholders: only one naming a picture is drawn',
      2,
      treeReply([
        {
          children: [
            { text: 'No Document', documentFileExtension: '' },
            { text: 'No Document', documentFileExtension: 'png', documentFileName: 'x.png' },
            { text: 'Bản vẽ', documentFileExtension: 'dwg', documentFileName: 'ban ve.dwg' },
          ],
        },
      ]),
    ],
  ])('%s: %d thumbnails before the tile', async (_, count, body) => {
    if (body !== null) await sim.fault({ kind: 'reply', path: 'WSJOBS.DOC', body, count: 1 });
    // 25053 has no stored file: the server lists its placeholder.
    await openHanded(handed('SCTX', 'R', '25053'));
    await loaded();
    openPhotos();
    expect(thumbnails()).toHaveLength(count);
    expect(screen.getByTestId('detail.photos.camera')).toBeTruthy();
  });

  it.each(['REJ', 'C'])(
    'in status %s the camera tile does nothing; a document still opens',
    async (status) => {
      // The spy keeps a real viewer from opening and records what it was asked for.
      const open = vi.spyOn(documentViewer, 'openAddress').mockResolvedValue({
        kind: 'error',
        error: { reason: 'closed', message: '' },
      } as ViewerAnswer);
      await openHanded(handed('PH', status));
      await loaded();
      openPhotos();
      const tile = screen.getByTestId('detail.photos.camera');
      expect(tile.getAttribute('aria-disabled')).toBe('true');
      // The click is sent although the tile is marked disabled; no shutter may appear.
      fireEvent.click(tile);
      expect(screen.queryByTestId('fake.shutter')).toBeNull();

      fireEvent.click(thumbnails()[0]);
      // Two different names are in play: the address uses the stored file name with its extension,
      // while the viewer's fileName is the document code.
      expect(open).toHaveBeenCalledWith({
        url: documentViewerUrl('Ảnh hiện trường & biên bản 01.png', {
          server: 'main',
          withToken: true,
        }),
        fileName: '24501_2-1-2025 16-20-5',
        cache: false,
      });
      // The ampersand in the file name must arrive as %26; left plain, it would end the filename
      // parameter early and cut the name short.
      const [{ url }] = open.mock.calls[0];
      expect(url).toContain(
        '&filename=%E1%BA%A2nh%20hi%E1%BB%87n%20tr%C6%B0%E1%BB%9Dng%20%26%20bi',
      );
      expect(url).toContain(`&token=${settings.token}&`);
    },
  );

  it('a document code is made a safe file name before the viewer gets it', async () => {
    // The code holds a parent path, a colon and a question mark, so each kind of forbidden
    // character is tried at once. It is stored before mounting because the tree is read on
    // opening.
    await sim.setData('documentFiles', [
      {
        documentcode: '../24501/Biên bản: 01?',
        documentFileName: 'x.png',
        documentFileExtension: 'png',
        daeRentity: 'EVNT',
        daeCode: '24501',
        description: 'x',
        contentType: 'image/png',
      },
    ]);
    const open = vi.spyOn(documentViewer, 'openAddress').mockResolvedValue({
      kind: 'error',
      error: { reason: 'closed', message: '' },
    } as ViewerAnswer);
    await openHanded(handed('PH', 'R'));
    await loaded();
    openPhotos();
    fireEvent.click(thumbnails()[0]);
    expect(open.mock.calls[0][0].fileName).toBe(safeFileName('../24501/Biên bản: 01?'));
    // Checked apart from safeFileName, so the test does not rest on that function alone.
    expect(open.mock.calls[0][0].fileName).not.toMatch(/[/:?]/);
  });
});

describe('taking a photo', () => {
  // The upload's progress goes through XMLHttpRequest, which under jsdom keeps no cookies of the
  // shared store; without it the facility posts through fetch.
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', undefined));

  // Returns as soon as the shutter is pressed; the upload is still running, and tests must wait
  // for its popup themselves.
  const takePhoto = async () => {
    fireEvent.click(screen.getByTestId('detail.photos.camera'));
    fireEvent.click(await screen.findByTestId('fake.shutter'));
  };

  it.each([
    ['a work order', handed('PH', 'R'), 'main', 3],
    ['a patrol inspection', handed('TK', 'CBTK'), 'second', 1],
  ])(
    '%s: uploaded to its server, announced, and shown in the strip',
    async (_, record, server, before) => {
      await openHanded(record);
      await loaded();
      openPhotos();
      expect(thumbnails()).toHaveLength(before);
      // Drops the requests of opening, so the trail starts with the upload.
      await sim.clearRequests();
      await takePhoto();
      // Awaited before the popup, because this text is shown only while the upload runs.
      await screen.findByText(uploadingText);
      expect((await popupBody()).textContent).toBe(uploadedText);
      pressOk();
      await loaded();
      // The section stays open through the spinner.
      await waitFor(() => expect(thumbnails()).toHaveLength(before + 1));
      // Read only once the new thumbnail is drawn, so the tree read that follows the upload is
      // sure to be in it.
      const sent = await trail();
      // Picture downloads are left out, since how many there are and when they come is not the
      // point here; the two requests that remain must come in this order.
      expect(sent.filter((line) => !line.includes('VIEWUDOC'))).toEqual([
        `${server} BSUPLD.upload true`,
        `${server} WSJOBS.DOC true`,
      ]);
      // The new thumbnail is downloaded from the same server, with the token.
      expect(sent).toContain(`${server} VIEWUDOC true`);
      // No picture may have been fetched from the other server or without the token.
      expect(
        sent.filter((line) => line.includes('VIEWUDOC') && line !== `${server} VIEWUDOC true`),
      ).toEqual([]);

      const [upload] = await sim.requests();
      // The code joins number and time with one underscore, as in '24501_2-1-2025 16-20-5', so the
      // split gives exactly two parts.
      const code = query(upload, 'documentcode') ?? '';
      const [wo, stamp] = code.split('_');
      expect(wo).toBe(record.workordernum);
      // Day, month and time have no leading zeros, hence one or two digits each, and hyphens stand
      // where colons would be.
      expect(stamp).toMatch(/^\d{1,2}-\d{1,2}-\d{4} \d{1,2}-\d{1,2}-\d{1,2}$/);
      // The time of the photo cannot be known beforehand, so it is taken from the request and
      // filled into the expected query; its form was checked just above.
      expect(upload.query).toEqual(filled(uploadQuery, { wo, stamp, token: settings.token }));
      expect(upload.multipart).toEqual([
        expect.objectContaining({
          name: `CV${code}`,
          filename: `CV${code}.png`,
          type: 'image/png',
        }),
      ]);
    },
  );

  // Whatever goes wrong, an upload ends in the same message, even for an expired session, where a
  // failed read shows a text of its own.
  it.each([
    ['an HTTP 500', { kind: 'http500' }],
    ['a refusal', { kind: 'refusal', message: 'Không lưu được tài liệu.' }],
    ['an empty reply', { kind: 'reply', body: '' }],
    ['an expired session', { kind: 'sessionExpiry' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('%s fails the upload; the strip stays and the tile works again', async (_, fault) => {
    await openHanded(handed('PH', 'R'));
    await loaded();
    openPhotos();
    await sim.clearRequests();
    // With a count of 1 only the first upload fails, which leaves the second photo to succeed.
    await sim.fault({ ...fault, path: 'BSUPLD.upload', count: 1 });
    await takePhoto();
    expect((await popupBody()).textContent).toBe(uploadFailedText);
    pressOk();
    // A failed upload is not followed by a new tree read, so the strip keeps its three documents.
    expect(await trail()).toEqual(['main BSUPLD.upload true']);
    expect(thumbnails()).toHaveLength(3);
    expect(screen.queryByText(uploadingText)).toBeNull();
    // A second photo proves that the failed upload has not left the tile blocked.
    await takePhoto();
    expect((await popupBody()).textContent).toBe(uploadedText);
  });

  it('a cancelled capture sends nothing and shows nothing', async () => {
    await openHanded(handed('PH', 'R'));
    await loaded();
    openPhotos();
    await sim.clearRequests();
    fireEvent.click(screen.getByTestId('detail.photos.camera'));
    fireEvent.click(await screen.findByTestId('fake.cancel'));
    expect(screen.queryByTestId('fake.shutter')).toBeNull();
    expect(screen.queryByText(uploadingText)).toBeNull();
    // Neither an upload nor a tree read may follow a cancelled capture.
    expect(await trail()).toEqual([]);
    // The tile takes the next photo.
    fireEvent.click(screen.getByTestId('detail.photos.camera'));
    expect(await screen.findByTestId('fake.shutter')).toBeTruthy();
  });
});

describe('tabs, focus, editors and Back', () => {
  const row = { activity: '10', wspf_10_line: '20' };

  it('coming back from an editor redraws a list tab after a 100 ms spinner; the first tab stays', async () => {
    const { ref, navigation, currentRoute } = await openHanded(handed('SCTX', 'R'));
    await loaded();
    fireEvent.click(screen.getByTestId('detail.tabs.3'));
    // The element is kept to compare identity later: a different one proves that the list was
    // built anew, not merely updated.
    const list = screen.getByTestId('detail.activities');
    act(() => ref.current!.goToActivityScreen(row));
    await waitFor(() => expect(currentRoute()).toBe('DetailActivity'));
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()).toBe('ChiTietWork'));
    expect(screen.getByTestId('detail.spinner')).toBeTruthy();
    // Real time is waited, 50 ms beyond the spinner's own span, so that its timer has surely
    // fired.
    await act(() => new Promise((resolve) => setTimeout(resolve, focusSpinnerMs + 50)));
    expect(screen.getByTestId('detail.activities')).not.toBe(list);

    // The same trip is made from the first tab, where neither a spinner nor a rebuild is expected.
    fireEvent.click(screen.getByTestId('detail.tabs.1'));
    act(() => ref.current!.addNewActivityRecord());
    await waitFor(() => expect(currentRoute()).toBe('DetailActivity'));
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()).toBe('ChiTietWork'));
    expect(screen.queryByTestId('detail.spinner')).toBeNull();
  });

  it.each([
    ['goToActivityScreen', row, { itemACT: row }, 'DetailActivity'],
    ['addNewActivityRecord', undefined, { itemACT: null }, 'DetailActivity'],
    ['goToPartScreen', row, { itemPART: row, nextPartLine: 7 }, 'DetailPart'],
    ['addNewPartRecord', 40, { itemPART: null, nextPartLine: 40 }, 'DetailPart'],
    ['goToHTScreen', row, { itemHT: row, nextHTLine: 7 }, 'DetailHT'],
    ['addNewHTRecord', 4, { itemHT: null, nextHTLine: 4 }, 'DetailHT'],
  ] as const)('%s writes its slots and opens %4$s', async (operation, argument, slots, route) => {
    // The line numbers start at 7 to tell the cases apart: opening a row leaves them at 7, while
    // adding one writes the argument, such as 40. The old itemACT must likewise be replaced by the
    // row or by null.
    HandOverGlobals.nextPartLine = 7;
    HandOverGlobals.nextHTLine = 7;
    HandOverGlobals.itemACT = { old: true };
    const record = handed('SCTX', 'R');
    const { ref, currentRoute } = await openHanded(record);
    await loaded();
    const screenInstance = ref.current!;
    // The six methods take different arguments, so the cast gives them one common signature for
    // the table.
    act(() => (screenInstance[operation] as (value?: unknown) => void)(argument));
    await waitFor(() => expect(currentRoute()).toBe(route));
    // All six hand the current work order to the editor as well.
    expect(HandOverGlobals.itemWO).toEqual(record);
    expect(HandOverGlobals).toMatchObject(slots);
  });

  it('opened in the More stack, the condition editor is the More stack’s', async () => {
    const { ref, currentRoute, stackRoutes } = await openHanded(handed('SCTX', 'R'), {
      routes: moreRoutes,
      at: 'CTWorkMore',
      below: ['More'],
    });
    await loaded();
    act(() => ref.current!.addNewHTRecord(1));
    await waitFor(() => expect(currentRoute()).toBe('DetailHT'));
    // The editor lies on top of the detail in the same stack, so Back from it returns to
    // CTWorkMore and not to the work stack.
    expect(stackRoutes()).toEqual(['More', 'CTWorkMore', 'DetailHT']);
  });

  // Without a notification, Back just removes the screen. From one, the work stack must end on
  // Work: it is put in when nothing is below, not doubled when it is directly below, and added on
  // top when CreateWO is there. The More stack ends on More in all its rows.
  it.each([
    ['the work stack', false, { routes: workRoutes, at: 'ChiTietWork', below: ['Work'] }, ['Work']],
    ['the work stack', true, { routes: workRoutes, at: 'ChiTietWork', below: [] }, ['Work']],
    ['the work stack', true, { routes: workRoutes, at: 'ChiTietWork', below: ['Work'] }, ['Work']],
    [
      'the work stack',
      true,
      { routes: workRoutes, at: 'ChiTietWork', below: ['Work', 'CreateWO'] },
      ['Work', 'CreateWO', 'Work'],
    ],
    ['the More stack', false, { routes: moreRoutes, at: 'CTWorkMore', below: ['More'] }, ['More']],
    ['the More stack', true, { routes: moreRoutes, at: 'CTWorkMore', below: ['More'] }, ['More']],
    ['the More stack', true, { routes: moreRoutes, at: 'CTWorkMore', below: [] }, ['More']],
  ] as const)(
    'Back in %s (from a notification: %s) leads to %j',
    async (_, fromNotification, place, expected) => {
      HandOverGlobals.fromWoNoti = fromNotification ? true : null;
      // Filled only so that the null at the end proves the slot was cleared by Back.
      HandOverGlobals.itemTBWork = { equipmentno: 'A1-BT01' };
      // The table's arrays are read-only through as const, while Place wants a plain string array,
      // so below is copied.
      const { stackRoutes } = await openHanded(handed('SCTX', 'R'), {
        ...place,
        below: [...place.below],
      });
      await loaded();
      fireEvent.click(screen.getByTestId('detail.header.back'));
      await waitFor(() => expect(stackRoutes()).toEqual(expected));
      expect(HandOverGlobals.fromWoNoti).toBeNull();
      expect(HandOverGlobals.itemCTWork).toBeNull();
      expect(HandOverGlobals.itemTBWork).toBeNull();
    },
  );

  it('a tap beside the controls of the first tab closes the three drop-downs', async () => {
    const { ref } = await openHanded(handed('SCTX', 'R'));
    await loaded();
    // Plain objects with counting functions take the place of the drop-downs' handles; isOpen
    // answers true, so each counts as open.
    const handles = [1, 2, 3].map(() => ({
      open: vi.fn(),
      close: vi.fn(),
      isOpen: () => true,
      value: null,
      selectItem: vi.fn(),
    }));
    const screenInstance = ref.current!;
    // Assigned only after loading, since the drop-downs hand over their real handles while
    // mounting and would overwrite these.
    [screenInstance.DDWOType, screenInstance.DDWorkStatus, screenInstance.DDPriority] = handles;
    const details = screen.getByTestId('detail.details');
    // The parent of the photo section is the area around the controls, so the click lands on none
    // of them.
    fireEvent.click(within(details).getByTestId('detail.photos').parentElement!);
    for (const handle of handles) expect(handle.close).toHaveBeenCalledTimes(1);
  });
});
