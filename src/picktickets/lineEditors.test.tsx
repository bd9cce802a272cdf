/*
 * Mounts the real line editors on their routes and drives them by test id, with a simulator
 * answering the requests. A test hands the ticket and the row over through HandOverGlobals, opens
 * an editor, acts as a user would, and then checks both the screen and the forms the simulator
 * recorded. Simulator and globals outlive a single test, so they are put back or overwritten
 * before each editor opens. Timing is real: delays set in the simulator are weighed against waits
 * and pauses, and their lengths depend on each other.
 */
import type { RouteScreen } from '@/core/navigation/types';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { pickTicketRoutes } from '@/core/navigation/routes';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import type { RecordedRequest } from '../../simulator';
import { lineDeletedText, lineLoadingText, lineSavedText, lineUnreadText } from './PickLineEditor';
import { WorkSSPickTabScreen } from './WorkSSPickTabScreen';
import { CanCuSSPickTabScreen } from './CanCuSSPickTabScreen';
import { PartSSPickTabScreen, partDeleteLoadingText } from './PartSSPickTabScreen';
import { YCGHTHSSPickTabScreen } from './YCGHTHSSPickTabScreen';

// The four line editors against the stand-in servers: what the user sees, the forms that leave
// the app, and the answers of the part validations as they race.

type Row = Record<string, unknown>;
type Slot = 'itemWorkSSPick' | 'itemPartSSPick' | 'itemYCGHSSPick' | 'itemCanCuSSPick';

const ticket12127 = {
  pickticketnum: '12127',
  storeorg: 'QTX',
  store: 'KHO-PXLN',
  description: 'x',
};
const ticket12120 = { pickticketnum: '12120', storeorg: 'QTX', store: 'KHO-PXNL' };
const approved12133 = { pickticketnum: '12133', storeorg: 'QTX', store: 'KHO-TT' };

/**
 * The key is also the middle part of the test ids, as in pick.work.header.action. Each entry holds
 * the screen, its route and its hand-over slot; "as const" keeps the slot a literal type, so it
 * can index HandOverGlobals, while "satisfies" still checks the shape.
 */
const editors = {
  work: [WorkSSPickTabScreen, 'WorkSSPickTab', 'itemWorkSSPick'],
  part: [PartSSPickTabScreen, 'PartSSPickTab', 'itemPartSSPick'],
  extension: [YCGHTHSSPickTabScreen, 'YCGHTHSSPickTab', 'itemYCGHSSPick'],
  basis: [CanCuSSPickTabScreen, 'CanCuSSPickTab', 'itemCanCuSSPick'],
} as const satisfies Record<string, readonly [RouteScreen, string, Slot]>;

type Editor = keyof typeof editors;

/**
 * Only the part of the screen's state that the tests read through the mounted ref.
 */
interface EditorState {
  state: { data: Row };
}

/**
 * Opens an editor the way the ticket's detail would, with two routes below it so that going back
 * has somewhere to land. A null row means a new line; a row means a stored one, found again by its
 * keys.
 */
async function open(editor: Editor, header: Row, row: Row | null) {
  const [Screen, route, slot] = editors[editor];
  // Both slots are filled before mounting, because the editor takes its ticket and row from them
  // when it opens.
  HandOverGlobals.itemDetailSSPick = header;
  HandOverGlobals[slot] = row;
  const mounted = await mountScreen<EditorState>(Screen, {
    routes: pickTicketRoutes,
    at: route,
    below: ['MainSSPick', 'DetailSSPick'],
  });
  // The first read fills the fields, so anything typed while its dialog is still up could be
  // overwritten.
  await dialogGone();
  return mounted;
}

const input = (editor: Editor, field: string) =>
  screen.getByTestId(`pick.${editor}.${field}.input`) as HTMLInputElement;
/**
 * Replaces the whole text in one change event rather than typing key by key.
 */
const type = (editor: Editor, field: string, text: string) =>
  fireEvent.change(input(editor, field), { target: { value: text } });
/**
 * Compares the full path, so asking for BSUDSC.TAB leaves out BSUDSC.TAB.insertrecord and
 * BSUDSC.TAB.deleterecord.
 */
const requestsTo = async (path: string) =>
  (await sim.requests()).filter((r: RecordedRequest) => r.path === path);
/**
 * Turns the recorded name and value pairs into an object. A name sent twice would keep only its
 * last value, and the order is lost; a request without a form gives an empty object.
 */
const formOf = (request: RecordedRequest) => Object.fromEntries(request.form ?? []);
/**
 * Needs at least one request to the path: with none recorded, at(-1) is undefined and the helper
 * throws instead of returning an empty form.
 */
const lastForm = async (path: string) => formOf((await requestsTo(path)).at(-1)!);
const dialogGone = () =>
  waitFor(() => expect(screen.queryByTestId('alert')).toBeNull(), { timeout: 3000 });
/**
 * Waits up to 4 seconds, well beyond the library's default of one, because some tests hold an
 * answer back for 1200 ms before the popup can come.
 */
const popupBody = async () =>
  (await screen.findByTestId('popup.body', undefined, { timeout: 4000 })).textContent;
/**
 * Really waits, inside act, so that state changes arriving meanwhile are applied before the next
 * check. It serves the checks that something did not happen, which no waitFor can prove.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Returns as soon as the menu entry is clicked. The request follows later, so callers must wait
 * for a popup, a dialog or a recorded form.
 */
async function press(editor: Editor, entry: 'save' | 'delete') {
  fireEvent.click(screen.getByTestId(`pick.${editor}.header.action`));
  fireEvent.click(await screen.findByTestId(`actionMenu.${entry}`));
}

/**
 * Waits for the picker to close as well, since a pick is applied to the line only once the picker
 * has been hidden.
 */
async function pickRow(index: number) {
  fireEvent.click(await screen.findByTestId(`picker.row.${index}`, undefined, { timeout: 3000 }));
  await waitFor(() => expect(screen.queryByTestId('picker')).toBeNull());
}

beforeEach(async () => {
  await sim.reset();
  // Not covered by the simulator's reset, and leaving an editor keeps it too, so a number set by
  // one test would otherwise reach the next.
  HandOverGlobals.nextCanCuLine = null;
});

describe('work-order line editor', () => {
  const row = { wspf_10_pie_event: '24826', wspf_10_pie_event_desc: 'Hàn đắp', id: '1' };

  it('reads the stored line, takes a picked work order into five fields, saves and goes back on OK', async () => {
    const { currentRoute } = await open('work', ticket12127, row);
    const [read] = await requestsTo('BSUDSC.TAB');
    // A stored line is asked for with an empty pickticketnum; the ticket travels in the line's own
    // key, wspf_10_pie_code, beside the work order 24826.
    expect(formOf(read)).toMatchObject({
      CURRENT_TAB_NAME: 'U1',
      pickticketnum: '',
      webservicepromptcode: 'DUPIEV',
      wspf_10_pie_code: '12127',
      wspf_10_pie_event: '24826',
      processaction: 'get',
    });
    expect(input('work', 'wspf_10_pie_object').value).toBe('QTX-BC-000203');
    expect(screen.getByText('Công việc')).toBeTruthy();

    fireEvent.click(screen.getByTestId('pick.work.wspf_10_pie_event'));
    expect((await screen.findByTestId('picker.header')).textContent).toContain('Phiếu công việc');
    await pickRow(0);
    const picker = await lastForm('GRIDDATA');
    // The picker is told the ticket it works for through its first alias value.
    expect(picker).toMatchObject({ LOV_TAGNAME: 'wspf_10_pie_event', LOV_ALIAS_VALUE_1: '12127' });
    // Read from the screen rather than written out, so that the save below is compared with what
    // the user saw: shown[0] is the work order and shown[4] its job type.
    const shown = ['event', 'event_desc', 'object', 'obj_desc', 'jobtype'].map(
      (f) => input('work', `wspf_10_pie_${f}`).value,
    );
    expect(shown.every((value) => value !== '')).toBe(true);

    await press('work', 'save');
    expect(await popupBody()).toBe(lineSavedText);
    const saved = await lastForm('BSUDSC.TAB.insertrecord');
    // The PKID joins the ticket and the picked work order with "#", so it must follow the new pick
    // and not the 24826 the line was opened with.
    expect(saved).toMatchObject({
      GRID_NAME: 'SSPICK_U1',
      processaction: 'insert',
      pickticketnum: '12127',
      wspf_10_pie_event: shown[0],
      wspf_10_pie_jobtype: shown[4],
      PKID: `12127#${shown[0]}`,
    });
    fireEvent.click(screen.getByTestId('popup.ok'));
    await waitFor(() => expect(currentRoute()).toBe('DetailSSPick'));
    // A write leaves the slots; the detail writes them anew.
    expect(HandOverGlobals.itemWorkSSPick).toEqual(row);
    expect(HandOverGlobals.itemDetailSSPick).toEqual(ticket12127);
  });

  it('on an approved ticket shows the line greyed, and a press on the work order opens nothing', async () => {
    await open('work', approved12133, { wspf_10_pie_event: '24689' });
    expect(input('work', 'wspf_10_pie_event_desc').readOnly).toBe(true);
    fireEvent.click(screen.getByTestId('pick.work.wspf_10_pie_event'));
    // A picker that should stay away cannot be awaited, so it gets 100 ms to appear before the
    // check.
    await pause(100);
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('shows a refusal as a warning, keeps what was typed, and lets the user try again', async () => {
    const { currentRoute } = await open('work', ticket12127, null);
    // The quotation marks are part of the check: after the refusal the text must come back with
    // them unchanged.
    type('work', 'wspf_10_pie_event_desc', 'Kiểm tra "đột xuất"');
    await press('work', 'save');
    expect(await popupBody()).toBe('Vui lòng chọn phiếu công việc.');
    expect(screen.getByTestId('popup.Warning')).toBeTruthy();
    fireEvent.click(screen.getByTestId('popup.ok'));
    await dialogGone();
    expect(input('work', 'wspf_10_pie_event_desc').value).toBe('Kiểm tra "đột xuất"');
    expect(currentRoute()).toBe('WorkSSPickTab');
    await press('work', 'save');
    // Two recorded posts, the refused one and this one, show that a refusal does not leave the
    // editor blocked.
    await waitFor(async () => expect(await requestsTo('BSUDSC.TAB.insertrecord')).toHaveLength(2));
  });

  it('Back clears the ticket and the line slot; the next basis number stays', async () => {
    // Any number will do as long as it is not null, the value set before each test; otherwise the
    // last check could not tell kept from cleared.
    HandOverGlobals.nextCanCuLine = 40;
    const { currentRoute } = await open('work', ticket12127, row);
    fireEvent.click(screen.getByTestId('pick.work.header.back'));
    await waitFor(() => expect(currentRoute()).toBe('DetailSSPick'));
    expect(HandOverGlobals.itemDetailSSPick).toBeNull();
    expect(HandOverGlobals.itemWorkSSPick).toBeNull();
    expect(HandOverGlobals.nextCanCuLine).toBe(40);
  });

  it('posts nothing when the editor is left during the wait after the menu', async () => {
    await open('work', ticket12127, row);
    await press('work', 'delete');
    // With the menu gone the delete has been chosen but not yet posted, and Back has to be pressed
    // within that gap.
    await waitFor(() => expect(screen.queryByTestId('actionMenu.delete')).toBeNull());
    fireEvent.click(screen.getByTestId('pick.work.header.back'));
    // Long enough for a delete that was not called off to show up among the recorded requests.
    await pause(800);
    expect(await requestsTo('BSUDSC.TAB.deleterecord')).toHaveLength(0);
  });
});

describe('basis line editor', () => {
  it('numbers a new line as the list said once its defaults are read; "Xóa" posts its delete form', async () => {
    HandOverGlobals.nextCanCuLine = 70;
    await open('basis', ticket12127, null);
    const [read] = await requestsTo('BSUDSC.TAB');
    expect(formOf(read)).toMatchObject({
      pickticketnum: '12127',
      store: 'KHO-PXLN',
      THROW_EXCEPTION: 'true',
    });
    // The server proposed 40; the list's number wins.
    expect(input('basis', 'wspf_10_cc_seq').value).toBe('70');
    expect(input('basis', 'wspf_10_cc_seq').readOnly).toBe(true);
    const box = screen.getByTestId('pick.basis.wspf_10_cc_desc.input') as HTMLTextAreaElement;
    expect(box.placeholder).toBe('Nhập căn cứ');
    expect(box.maxLength).toBe(1000);

    // The line was never saved, so the server finds nothing to delete. The form still goes out
    // with the key built from the ticket and the list's number, 12127#70.
    await press('basis', 'delete');
    expect(await popupBody()).toBe('Không tìm thấy dòng cần xóa.');
    expect(await lastForm('BSUDSC.TAB.deleterecord')).toMatchObject({
      processaction: 'delete',
      PKID: '12127#70',
    });
    fireEvent.click(screen.getByTestId('popup.ok'));
    await dialogGone();

    // The same editor goes on after the refused delete: the box is still mounted and the number 70
    // is still held, so the save uses the same PKID.
    fireEvent.change(box, { target: { value: 'Biên bản kiểm tra số 12' } });
    await press('basis', 'save');
    expect(await popupBody()).toBe(lineSavedText);
    expect(await lastForm('BSUDSC.TAB.insertrecord')).toMatchObject({
      wspf_10_cc_seq: '70',
      wspf_10_cc_code: '12127',
      wspf_10_cc_desc: 'Biên bản kiểm tra số 12',
      PKID: '12127#70',
    });
  });

  it.each([
    ['refusal', { kind: 'refusal', message: 'Máy chủ bận.' }, 'Warning', 'Máy chủ bận.'],
    [
      'session expiry',
      { kind: 'sessionExpiry' },
      'Danger',
      'Phiên đăng nhập đã hết vui lòng thực hiện đăng nhập lại.',
    ],
    [
      'lost connection',
      { kind: 'http500' },
      'Danger',
      'Không thể kết nối đến máy chủ. Vui lòng kiểm tra lại.',
    ],
  ] as const)(
    'a failed first read (%s): the popup, nobody signed out, nothing numbered, no write',
    async (_, fault, popup, text) => {
      // A number is waiting to be given out, so the empty field checked below means that the
      // failed read held it back, not that there was none.
      HandOverGlobals.nextCanCuLine = 70;
      // The fault is set before the editor opens and spent after one use, so it strikes the first
      // read and nothing later.
      await sim.fault({ ...fault, path: 'BSUDSC.TAB', count: 1 });
      const { store } = await open('basis', ticket12127, null);
      expect(await popupBody()).toBe(text);
      expect(screen.getByTestId(`popup.${popup}`)).toBeTruthy();
      fireEvent.click(screen.getByTestId('popup.ok'));
      await dialogGone();
      // Holds for the expired session too: the editor tells the user but does not sign them out
      // itself.
      expect(store.getState().isLogged).toBe(true);
      expect(input('basis', 'wspf_10_cc_seq').value).toBe('');
      expect(
        (screen.getByTestId('pick.basis.wspf_10_cc_desc.input') as HTMLTextAreaElement).readOnly,
      ).toBe(true);
      // Without a successful read neither entry may post, as the line's values are unknown. Both
      // are tried in turn in the same editor, and each answers with the same text.
      for (const entry of ['save', 'delete'] as const) {
        await press('basis', entry);
        expect(await popupBody()).toBe(lineUnreadText);
        fireEvent.click(screen.getByTestId('popup.ok'));
      }
      await pause(700);
      expect(await requestsTo('BSUDSC.TAB.insertrecord')).toHaveLength(0);
      expect(await requestsTo('BSUDSC.TAB.deleterecord')).toHaveLength(0);
    },
  );
});

describe('part line editor', () => {
  const pickPart = async (index: number) => {
    fireEvent.click(screen.getByTestId('pick.part.wspf_10_plp_part'));
    // The search starts from the part held: an empty one lists them all.
    fireEvent.change(await screen.findByTestId('picker.search.input'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('picker.search.button'));
    await pickRow(index);
  };
  // Rows of the part picker: 0 VT-0101 (Cái), 1 VT-0215 (Lít).

  it('a new line: the pick fills the part, the validation its line, unit and organisation; all are saved', async () => {
    await open('part', ticket12127, null);
    expect(input('part', 'wspf_10_plp_line').value).toBe('30');
    expect(input('part', 'wspf_10_plp_store').value).toBe('KHO-PXLN');
    // The new line already stands at 30, so 99 is typed first; only then does a return to 30 prove
    // that the validation's answer was written.
    type('part', 'wspf_10_plp_line', '99');
    await pickPart(1);
    expect(input('part', 'wspf_10_plp_part').value).toBe('VT-0215');
    // No dialog: the user goes on while the server answers.
    expect(screen.queryByTestId('alert')).toBeNull();
    await waitFor(() => expect(input('part', 'wspf_10_plp_line').value).toBe('30'));
    const validation = await lastForm('BSDTSP.xmlhttp');
    // The first alias value carries the ticket and the second the picked part. The types of the
    // aliases are sent along, here a number for the eighteenth.
    expect(validation).toMatchObject({
      CURRENT_TAB_NAME: 'U4',
      WSPROMPTCODE: 'UUPIPA',
      LOV_ALIAS_VALUE_1: '12127',
      LOV_ALIAS_VALUE_2: 'VT-0215',
      LOV_ALIAS_TYPE_18: 'number',
    });

    for (const [field, value] of [
      ['wspf_10_plp_qty', '5'],
      ['wspf_10_plp_aprv_qty', '5'],
      ['wspf_10_plp_time', '6'],
    ]) {
      type('part', field, value);
    }
    // The open section is closed by its own header, and its fields leave the page with it; the
    // description is then looked for in the section that opens.
    fireEvent.click(screen.getByTestId('pick.part.partSection.header'));
    await waitFor(() => expect(screen.queryByTestId('pick.part.wspf_10_plp_qty')).toBeNull());
    // Every section closes first; the toggled one opens a timer tick later.
    await waitFor(() =>
      expect(input('part', 'wspf_10_plp_part_desc').value).toBe(
        'Dầu bánh răng Shell Omala S2 GX 320',
      ),
    );
    expect(input('part', 'wspf_10_plp_part_longdesc').value).toBe('Phuy 209 lít');
    type('part', 'wspf_10_plp_purpose', 'Bôi trơn hộp số');
    type('part', 'wspf_10_plp_object', 'Máy nghiền');
    // The cost code's pick overwrites a typed source.
    type('part', 'wspf_10_plp_source', 'gõ tay');
    fireEvent.click(screen.getByTestId('pick.part.detailSection.header'));
    fireEvent.click(await screen.findByTestId('pick.part.wspf_10_plp_cost_code'));
    await pickRow(1);

    await press('part', 'save');
    expect(await popupBody()).toBe(lineSavedText);
    // Gathers values from every source: the part from the picker, unit, organisation and line from
    // the validation, the purpose from typing. The source is the one the cost code brought, not
    // the typed text. Together they give the key 12127#VT-0215#QTX#30.
    expect(await lastForm('BSUDSC.TAB.insertrecord')).toMatchObject({
      pickticketnum: '12127',
      store: 'KHO-PXLN',
      wspf_10_plp_part: 'VT-0215',
      wspf_10_plp_uom: 'Lít',
      wspf_10_plp_part_org: 'QTX',
      wspf_10_plp_line: '30',
      wspf_10_plp_cost_code: 'CP-SCL',
      wspf_10_plp_source: 'Sửa chữa lớn',
      wspf_10_plp_purpose: 'Bôi trơn hộp số',
      PKID: '12127#VT-0215#QTX#30',
    });
  });

  it('applies only the latest validation: a first part’s slower answer is dropped', async () => {
    // Matching on the second alias value slows only the answer for VT-0101. The one for VT-0215
    // overtakes it, which is the order of arrival this test needs.
    await sim.fault({
      kind: 'delay',
      path: 'BSDTSP.xmlhttp',
      form: { LOV_ALIAS_VALUE_2: 'VT-0101' },
      delayMs: 700,
      count: 1,
    });
    const { ref } = await open('part', ticket12127, null);
    await pickPart(0);
    await pickPart(1);
    await waitFor(() => expect(ref.current?.state.data.wspf_10_plp_uom).toBe('Lít'));
    // Outlasts the 700 ms delay, so the slow answer has had time to arrive before the state is
    // checked; a shorter pause would let the test pass without testing anything.
    await pause(900);
    // Both validations did go out, so the first answer was ignored on arrival and not merely never
    // asked for.
    expect(await requestsTo('BSDTSP.xmlhttp')).toHaveLength(2);
    expect(ref.current?.state.data).toMatchObject({
      wspf_10_plp_part: 'VT-0215',
      wspf_10_plp_uom: 'Lít',
    });
  });

  it('a save pressed while the validation runs waits behind the dialog and carries its answer', async () => {
    // The delay must be longer than opening the menu and the 300 ms pause below take together, or
    // the validation would end before the check that nothing was posted.
    await sim.fault({ kind: 'delay', path: 'BSDTSP.xmlhttp', delayMs: 1200, count: 1 });
    await open('part', { ...ticket12127, pickticketnum: '12128', store: 'KHO-TT' }, null);
    await pickPart(0);
    await press('part', 'save');
    expect(
      (await screen.findByTestId('alert.message', undefined, { timeout: 2000 })).textContent,
    ).toBe(lineLoadingText);
    await pause(300);
    expect(await requestsTo('BSUDSC.TAB.insertrecord')).toHaveLength(0);
    await popupBody();
    expect(await lastForm('BSUDSC.TAB.insertrecord')).toMatchObject({
      wspf_10_plp_part: 'VT-0101',
      wspf_10_plp_uom: 'Cái',
      wspf_10_plp_part_org: 'QTX',
      wspf_10_plp_line: '40',
    });
  });

  it('a save waiting for a validation that is refused shows the refusal and posts nothing', async () => {
    // The refusal is delayed as well, so that save is pressed while the validation is still open
    // and has to wait for it.
    await sim.fault({
      kind: 'refusal',
      path: 'BSDTSP.xmlhttp',
      message: 'Vật tư đã ngừng sử dụng.',
      delayMs: 1200,
      count: 1,
    });
    await open('part', ticket12127, null);
    await pickPart(0);
    await press('part', 'save');
    expect(
      (await screen.findByTestId('alert.message', undefined, { timeout: 2000 })).textContent,
    ).toBe(lineLoadingText);
    expect(await popupBody()).toBe('Vật tư đã ngừng sử dụng.');
    await dialogGone();
    // Leaves time for a save that had only been put off, and not dropped, to be posted after the
    // refusal.
    await pause(300);
    expect(await requestsTo('BSUDSC.TAB.insertrecord')).toHaveLength(0);
    // Mended, the line goes out on the next press.
    fireEvent.click(screen.getByTestId('popup.ok'));
    await press('part', 'save');
    await waitFor(async () => expect(await requestsTo('BSUDSC.TAB.insertrecord')).toHaveLength(1));
  });

  it('deletes a stored line under its own text and goes back on OK', async () => {
    const { currentRoute } = await open('part', ticket12127, {
      wspf_10_plp_part: 'VT-0101',
      wspf_10_plp_part_org: '*',
      wspf_10_plp_line: '20',
    });
    // The row handed over has no quantity, so the 2 shown here was read from the server.
    expect(input('part', 'wspf_10_plp_qty').value).toBe('2');
    await press('part', 'delete');
    expect(
      (await screen.findByTestId('alert.message', undefined, { timeout: 2000 })).textContent,
    ).toBe(partDeleteLoadingText);
    expect(await popupBody()).toBe(lineDeletedText);
    // The organisation "*" is a value like any other in the key and is sent as it stands, between
    // the part and the line number.
    expect(await lastForm('BSUDSC.TAB.deleterecord')).toMatchObject({
      processaction: 'delete',
      PKID: '12127#VT-0101#*#20',
    });
    fireEvent.click(screen.getByTestId('popup.ok'));
    await waitFor(() => expect(currentRoute()).toBe('DetailSSPick'));
  });
});

describe('extension line editor', () => {
  it('a new line: no date, the pick replaces quantity and unit, the validation its line; the date goes out MM/DD/YYYY', async () => {
    await open('extension', ticket12120, null);
    expect(screen.getByText('Vật tư gia hạn thu hồi')).toBeTruthy();
    expect(input('extension', 'wspf_10_prp_date').value).toBe('');
    // Typed before the pick, so that the 4 found afterwards shows that the picked row's quantity
    // replaced it.
    type('extension', 'wspf_10_prp_qty', '9');
    fireEvent.click(screen.getByTestId('pick.extension.wspf_10_prp_part'));
    expect((await screen.findByTestId('picker.header')).textContent).toContain('Vật tư');
    await pickRow(0);
    expect(input('extension', 'wspf_10_prp_qty').value).toBe('4');
    expect(input('extension', 'wspf_10_prp_uom').value).toBe('Cái');
    await waitFor(() => expect(input('extension', 'wspf_10_prp_line').value).toBe('20'));
    expect(await lastForm('BSDTSP.xmlhttp')).toMatchObject({
      CURRENT_TAB_NAME: 'U5',
      LOV_ALIAS_VALUE_1: '12120',
      LOV_ALIAS_TYPE_8: 'date',
    });

    fireEvent.click(screen.getByTestId('pick.extension.wspf_10_prp_date'));
    expect((await screen.findByTestId('dateModal.header')).textContent).toContain(
      'Thời gian gia hạn',
    );
    fireEvent.click(screen.getByTestId('dateModal.picker.day.20'));
    fireEvent.click(screen.getByTestId('dateModal.header.save'));
    // Only the day is fixed. The month and year are whichever the calendar opened on, so the
    // pattern leaves them open.
    await waitFor(() =>
      expect(input('extension', 'wspf_10_prp_date').value).toMatch(/^20-\d{2}-\d{4}$/),
    );
    const [, month, year] = input('extension', 'wspf_10_prp_date').value.split('-');
    await press('extension', 'save');
    expect(await popupBody()).toBe(lineSavedText);
    // The field shows day first and the form sends month first: 20-04-2025 on screen would go out
    // as 04/20/2025. Building the expected text from the field keeps the test independent of the
    // current month.
    expect(await lastForm('BSUDSC.TAB.insertrecord')).toMatchObject({
      pickticketnum: '12120',
      wspf_10_prp_date: `${month}/20/${year}`,
      wspf_10_prp_part_org: 'QTX',
      wspf_10_prp_line: '20',
      PKID: '12120#VT-0101#QTX#20',
    });
  });

  it('opens a stored date on its day and deletes under the frame’s loading text', async () => {
    await open('extension', ticket12120, {
      wspf_10_prp_part: 'VT-0215',
      wspf_10_prp_part_org: 'QTX',
      wspf_10_prp_line: '10',
    });
    expect(input('extension', 'wspf_10_prp_date').value).toBe('10-04-2025');
    fireEvent.click(screen.getByTestId('pick.extension.wspf_10_prp_date'));
    // The calendar has to open on the stored date: 10-04-2025 means that day 10 is the one marked
    // as chosen.
    expect(
      (await screen.findByTestId('dateModal.picker.day.10')).getAttribute('aria-checked'),
    ).toBe('true');
    fireEvent.click(screen.getByTestId('dateModal.header.close'));
    await press('extension', 'delete');
    expect(
      (await screen.findByTestId('alert.message', undefined, { timeout: 2000 })).textContent,
    ).toBe(lineLoadingText);
    expect(await popupBody()).toBe(lineDeletedText);
  });
});
