/*
 * Drives the activity, part and condition editors through their rendered screens against a
 * simulated server, then checks the recorded requests, the server's rows, the screen and the
 * globals left behind. A test mounts through mountEditor, which fills the shared HandOverGlobals
 * before the screen opens, and usually waits with loaded before it acts. Writes go through
 * pressMenu and end in a popup, so their tests wait on popupOf rather than on the press. Faults
 * are armed with a count of 1, which makes the moment of arming decide which request they hit. The
 * tables near the end cross each editor with each step and each kind of failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { SessionGlobals } from '@/core/SessionGlobals';
import { workRoutes } from '@/core/navigation/routes';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import type { FaultSwitch, RecordedRequest } from '../../simulator';
import reads from './fixtures/editorReads.json';
import { DetailActivityScreenView } from './DetailActivityScreen';
import { DetailPartScreenView } from './DetailPartScreen';
import { DetailHTScreenView } from './DetailHTScreen';

// The three line editors against the stand-in server, opened as the detail opens them: the
// work order in itemWO, the tapped row (or nothing for a new line) in the editor's slot.

type EditorName = 'activity' | 'part' | 'condition';

/**
 * The `as const` keeps each slot a literal name, so HandOverGlobals can be indexed with it and
 * stay typed.
 */
const editors = {
  activity: { View: DetailActivityScreenView, route: 'DetailActivity', slot: 'itemACT' },
  part: { View: DetailPartScreenView, route: 'DetailPart', slot: 'itemPART' },
  condition: { View: DetailHTScreenView, route: 'DetailHT', slot: 'itemHT' },
} as const;

const header = reads.header;

/**
 * Fetches the server's state afresh on each call, so it sees the latest write. A missing
 * collection counts as empty and no match gives undefined, which is what the delete tests expect.
 */
const stored = async (collection: string, match: (line: Record<string, unknown>) => boolean) =>
  ((await sim.state<Record<string, Array<Record<string, unknown>>>>())[collection] ?? []).find(
    match,
  );

/**
 * The three collections name their work order field differently, so each has its own match.
 * Numbers are compared as strings: '40' finds a line, 40 would not.
 */
const rowOf = {
  activity: (activity: string) =>
    stored('activities', (a) => a.workordernum === '25070' && a.activity === activity),
  part: (line: string) =>
    stored('materialLines', (l) => l.wspf_10_wo === '25070' && l.wspf_10_line === line),
  condition: (line: string) =>
    stored('conditionRecords', (l) => l.wspf_10_wocode === '25070' && l.wspf_10_line === line),
};

/**
 * Puts the globals in place before the mount, since the editor takes its line from them. A null
 * line opens a new one; `next` is the number for a new part or condition line and is ignored for
 * an activity, whose number comes from the server.
 */
async function mountEditor<T = unknown>(
  name: EditorName,
  line: Record<string, unknown> | null,
  next?: number,
) {
  const editor = editors[name];
  // A copy, so that a change to a field of itemWO doesn't reach the fixture that later tests
  // share.
  HandOverGlobals.itemWO = { ...header };
  HandOverGlobals.itemACT = null;
  HandOverGlobals.itemPART = null;
  HandOverGlobals.itemHT = null;
  // Must follow the three clears: they drop rows left by an earlier test, and would drop this one
  // too if they ran after it.
  HandOverGlobals[editor.slot] = line;
  if (name === 'part') HandOverGlobals.nextPartLine = next ?? null;
  if (name === 'condition') HandOverGlobals.nextHTLine = next ?? null;
  // The two routes below give the editor somewhere to go back to; the tests expect to land on
  // ChiTietWork.
  return mountScreen<T>(editor.View, {
    routes: workRoutes,
    at: editor.route,
    below: ['Work', 'ChiTietWork'],
  });
}

const input = (testID: string) => screen.getByTestId(`${testID}.input`) as HTMLInputElement;
const valueOf = (testID: string) => input(testID).value;
/**
 * Passes at once if no dialog is up, so it proves a load has ended only when the dialog was
 * already showing. An open popup doesn't hold it up: the failure tests call it with one on screen.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('alert')).toBeNull(), { timeout: 3000 });
/**
 * Real time passes inside act, so state changes that timers make during the pause are rendered
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The session id differs from run to run, so the fixtures hold a marker in its place. The id is
 * read when this is called, which must therefore be after the mount.
 */
const withSession = (pairs: string[][]) =>
  pairs.map(([key, value]) => [key, value === '<eamid>' ? SessionGlobals.eamid : value]);
/**
 * The form is a list of pairs, so this takes the first pair with the key. A missing request and a
 * missing key both give undefined.
 */
const field = (r: RecordedRequest | undefined, key: string) =>
  r?.form?.find(([k]) => k === key)?.[1];
/**
 * Compares the whole path: asking for BSUDSC.TAB leaves out BSUDSC.TAB.updaterecord, which keeps
 * the part and condition reads apart from their writes.
 */
const requestsTo = async (path: string) => (await sim.requests()).filter((r) => r.path === path);

/** Opens a picker, searches everything and picks the row with this code. */
async function pick(opener: string, code: string) {
  fireEvent.click(await screen.findByTestId(opener));
  const picker = await screen.findByTestId('picker');
  // Empties the search first, so text the picker opened with can't filter out the wanted row.
  fireEvent.change(within(picker).getByTestId('picker.search.input'), { target: { value: '' } });
  fireEvent.click(within(picker).getByTestId('picker.search.button'));
  fireEvent.click(await within(picker).findByText(code, undefined, { timeout: 3000 }));
  // Waits only for the picker to close. A validation started by the pick may still be running, so
  // callers wait for its fields themselves.
  await waitFor(() => expect(screen.queryByTestId('picker')).toBeNull());
}

/**
 * Returns once the entry is tapped, before anything is written. Callers wait for the popup or the
 * dialog to know how the write went.
 */
async function pressMenu(name: EditorName, entry: 'save' | 'delete') {
  fireEvent.click(screen.getByTestId(`${name}.header.action`));
  fireEvent.click(await screen.findByTestId(`actionMenu.${entry}`));
}

/**
 * The 3000 ms leave room for the pause before a write as well as the reply; the library's default
 * of one second would be tight. The text is that of the whole popup, hence toContain in the
 * callers.
 */
const popupOf = async (type: 'Success' | 'Warning' | 'Danger') =>
  (await screen.findByTestId(`popup.${type}`, undefined, { timeout: 3000 })).textContent;
const pressOk = () => fireEvent.click(screen.getByTestId('popup.ok'));

// Tests add and delete rows, and several expect fixed numbers, such as 40 for the next activity,
// so each starts from the same server data.
beforeEach(async () => {
  await sim.reset();
});

describe('opening an editor', () => {
  it.each([
    ['activity', null, 'WSJOBS.ACT', reads.activityNew],
    ['activity', reads.activityRow, 'WSJOBS.ACT', reads.activityRead],
    ['part', null, 'BSUDSC.TAB', reads.partNew],
    ['part', { wspf_10_wo: '25070', wspf_10_line: '30' }, 'BSUDSC.TAB', reads.partRead],
    ['condition', null, 'BSUDSC.TAB', reads.conditionNew],
    [
      'condition',
      { wspf_10_wocode: '25070', wspf_10_line: '2' },
      'BSUDSC.TAB',
      reads.conditionRead,
    ],
  ] as const)(
    '%s: reads with the form as recorded (line %#)',
    async (name, line, path, fixture) => {
      // The 40 goes to all six cases but matters only to part and condition, as mountEditor
      // ignores it for an activity.
      await mountEditor(name, line, 40);
      // Read without waiting, so the dialog must already be up when the mount returns. That also
      // gives the following loaded() something to wait for.
      expect(screen.getByText('Đang tải dữ liệu chi tiết công việc.')).toBeTruthy();
      await loaded();
      const [read] = await requestsTo(path);
      expect(read.query).toEqual([]);
      // Compares lists of pairs, so the order of the form's fields is checked along with their
      // values.
      expect(read.form).toEqual(withSession(fixture));
    },
  );

  // Dates are shown day first but kept month first: 18-09-2025 here is the 09/18/2025 that a save
  // of the same new activity sends in its PKID.
  it('a new activity shows the number the server gives it, the details open', async () => {
    await mountEditor('activity', null);
    await loaded();
    expect(valueOf('activity.activity')).toBe('40');
    expect(valueOf('activity.actstartdate')).toBe('18-09-2025');
    expect(screen.getByTestId('activity.details.chevron.up')).toBeTruthy();
    expect(screen.getByTestId('activity.assessment.chevron.down')).toBeTruthy();
  });

  it('an activity shows its record as the server reads it', async () => {
    await mountEditor('activity', reads.activityRow);
    await loaded();
    expect(valueOf('activity.activitynote')).toBe('Gia công chốt khớp nối theo bản vẽ "KN-02"');
    expect(valueOf('activity.task')).toBe('KH-BD-GT');
    expect(input('activity.activity').readOnly).toBe(true);
    expect(input('activity.activitynote').readOnly).toBe(false);
  });

  // A field without an attribute is read only, so an empty reply leaves nothing to edit, and
  // missing values show as empty text rather than the word undefined.
  it('a reply without values or attributes reads as an empty record', async () => {
    await sim.fault({ kind: 'reply', path: 'WSJOBS.ACT', body: '{"pageData":{}}', count: 1 });
    await mountEditor('activity', null);
    await loaded();
    expect(valueOf('activity.activitynote')).toBe('');
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(input('activity.activitynote').readOnly).toBe(true);
  });
});

describe('fields', () => {
  // Only optional and required allow editing; a missing attribute locks a field just as protected
  // and hidden do. One field of each control type is tried, since each reacts to a tap in its own
  // way.
  it.each([
    ['optional', true],
    ['required', true],
    ['protected', false],
    ['hidden', false],
    [undefined, false],
  ])('attribute %s: editable %s, for text, lookup, date and check box', async (attr, editable) => {
    const { ref } = await mountEditor<DetailActivityScreenView>('activity', reads.activityRow);
    await loaded();
    const attributes = { activitynote: attr, task: attr, actenddate: attr, completed: attr };
    // Replaces the whole attribute map, so only the four fields under test have an attribute at
    // all.
    act(() => ref.current!.setState({ attributes }));
    expect(input('activity.activitynote').readOnly).toBe(!editable);
    fireEvent.click(screen.getByTestId('activity.task'));
    expect(screen.queryByTestId('picker') !== null).toBe(editable);
    // Closes whatever the tap opened, so the next tap starts with no modal in the way. For a
    // locked field there is nothing to close.
    act(() => ref.current!.hideCustomModal());
    fireEvent.click(screen.getByTestId('activity.actenddate'));
    expect(screen.queryByTestId('dateModal') !== null).toBe(editable);
    act(() => ref.current!.hideCustomModal());
    fireEvent.click(screen.getByTestId('activity.completed'));
    // '-1' is ticked and '0' is not. The row starts at '0', so a locked box that ignores the tap
    // still holds '0'.
    expect(ref.current!.state.data.completed).toBe(editable ? '-1' : '0');
  });

  // Only '0' reads as unticked; an empty or missing value counts as ticked, the same as '-1'. A
  // tap writes the opposite of what is shown, so an empty value becomes '0'.
  it.each([
    ['"0"', '0', false, '-1'],
    ['"-1"', '-1', true, '0'],
    ['empty', '', true, '0'],
    ['missing', undefined, true, '0'],
  ])(
    'a check box holding %s shows ticked %s, and a tap writes %s',
    async (_, value, ticked, written) => {
      const { ref } = await mountEditor<DetailActivityScreenView>('activity', reads.activityRow);
      await loaded();
      act(() =>
        ref.current!.setState({
          data: { ...ref.current!.state.data, multipletrades: value },
          attributes: { multipletrades: 'optional' },
        }),
      );
      const box = screen.getByTestId('activity.multipletrades');
      expect(box.getAttribute('aria-checked')).toBe(String(ticked));
      fireEvent.click(box);
      expect(ref.current!.state.data.multipletrades).toBe(written);
    },
  );

  // A pick writes more than its visible field: the task also brings its description, hours,
  // revision and unit. Day 20 in the calendar is stored as 09/20/2025 and shown as 20-09-2025.
  it('the activity picks set their fields, the date modal writes the day', async () => {
    const { ref } = await mountEditor<DetailActivityScreenView>('activity', null);
    await loaded();
    await pick('activity.task', 'KH-BD-GT');
    expect(valueOf('activity.task')).toBe('KH-BD-GT');
    expect(ref.current!.state.data).toMatchObject({
      taskdescription: 'Bảo dưỡng hộp giảm tốc, thay dầu',
      taskhours: '6',
      taskrev: '0',
      taskuom: 'GIO',
    });
    await pick('activity.matlcode', 'DM-LB-02');
    expect(ref.current!.state.data).toMatchObject({ matlcode: 'DM-LB-02', matlrev: '1' });
    await pick('activity.udfchar01', 'PXLN');
    expect(valueOf('activity.udfchar01')).toBe('PXLN');
    fireEvent.click(screen.getByTestId('activity.actenddate'));
    fireEvent.click(await screen.findByTestId('dateModal.picker.day.20'));
    fireEvent.click(screen.getByTestId('dateModal.header.save'));
    await waitFor(() => expect(ref.current!.state.data.actenddate).toBe('09/20/2025'));
    expect(valueOf('activity.actenddate')).toBe('20-09-2025');
  });

  it.each([
    ['activity', 'activity.assessment', ['activity.details']],
    ['part', 'part.issue', ['part.general', 'part.plan', 'part.note']],
  ] as const)('%s: opening a section closes the others', async (name, section, others) => {
    await mountEditor(name, null, 40);
    await loaded();
    fireEvent.click(screen.getByTestId(`${section}.header`));
    // Checked straight after the tap, so the other sections must close with it, while the tapped
    // one may open a moment later. The second loop makes sure that none has opened again by then.
    for (const other of others) expect(screen.getByTestId(`${other}.chevron.down`)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId(`${section}.chevron.up`)).toBeTruthy());
    for (const other of others) expect(screen.getByTestId(`${other}.chevron.down`)).toBeTruthy();
  });

  it('the condition sections open and close each by itself', async () => {
    await mountEditor('condition', null, 4);
    await loaded();
    fireEvent.click(screen.getByTestId('condition.general.header'));
    // Gives a delayed change time to land; without it the detail section could still look open
    // just because nothing had happened yet.
    await wait(10);
    expect(screen.getByTestId('condition.general.chevron.down')).toBeTruthy();
    expect(screen.getByTestId('condition.detail.chevron.up')).toBeTruthy();
  });
});

describe("new lines and the server's fields", () => {
  it('a new material line shows its number, then the load chain fills note, store and name', async () => {
    await mountEditor('part', null, 40);
    await waitFor(() => expect(valueOf('part.wspf_10_line')).toBe('40'));
    // The store name is the last field the load chain sets, so once it shows, all three requests
    // have been sent and can be counted.
    await waitFor(() =>
      expect(valueOf('part.wspf_10_store_desc')).toBe('Kho phân xưởng nguyên liệu'),
    );
    expect(valueOf('part.wspf_10_store')).toBe('KHO-PXNL');
    expect(input('part.wspf_10_line').readOnly).toBe(true);
    const chain = await requestsTo('BSDTSP.xmlhttp');
    expect(chain.map((r) => field(r, 'SOURCEPROMPTSEQUENCE'))).toEqual(['11', '3', '3']);
    // A new line has no activity of its own yet and asks with '10'.
    expect(field(chain[0], 'LOV_ALIAS_VALUE_11')).toBe('10');
  });

  it('an existing line asks with its own activity and keeps its note', async () => {
    const { ref } = await mountEditor<DetailPartScreenView>('part', {
      wspf_10_wo: '25070',
      wspf_10_line: '30',
    });
    // The third request being recorded doesn't mean its answer has arrived, which is why the store
    // name is waited for separately below.
    await waitFor(async () => expect(await requestsTo('BSDTSP.xmlhttp')).toHaveLength(3));
    const [first] = await requestsTo('BSDTSP.xmlhttp');
    // The line's own activity, 30, and not the 10 that a new line falls back to.
    expect(field(first, 'LOV_ALIAS_VALUE_11')).toBe('30');
    await waitFor(() => expect(ref.current!.state.data.wspf_10_store_desc).not.toBe(''));
    expect(ref.current!.state.data.wspf_10_act_note).toBe(
      'Gia công chốt khớp nối theo bản vẽ "KN-02"',
    );
  });

  it('a picked part is validated with the note and store of when the picker opened', async () => {
    await mountEditor('part', { wspf_10_wo: '25070', wspf_10_line: '20' });
    // The load chain takes the first three requests. Waiting for them fixes the pick's validation
    // at index 3 below and lets the chain run before the picker reads the note and store.
    await waitFor(async () => expect(await requestsTo('BSDTSP.xmlhttp')).toHaveLength(3));
    await loaded();
    await pick('part.wspf_10_part', 'VT-0215');
    // The unit comes only with the validation's answer, so this wait also guarantees that the
    // request read below exists.
    await waitFor(() => expect(valueOf('part.wspf_10_uom')).toBe('LIT'));
    expect(valueOf('part.wspf_10_part')).toBe('VT-0215');
    expect(valueOf('part.wspf_10_part_desc')).toBe('Dầu bánh răng Shell Omala S2 GX 320');
    expect(valueOf('part.wspf_10_par_longdesc')).toBe('Dầu hộp giảm tốc, phuy 209 lít');
    const asked = (await requestsTo('BSDTSP.xmlhttp'))[3];
    // The numbers pair with the values in order: 3 is the part, 4 its description, 5 its long
    // description, 8 the store, 11 the activity and 12 the note.
    expect([3, 4, 5, 8, 11, 12].map((n) => field(asked, `LOV_ALIAS_VALUE_${n}`))).toEqual([
      'VT-0215',
      'Dầu bánh răng Shell Omala S2 GX 320',
      'Dầu hộp giảm tốc, phuy 209 lít',
      'KHO-PXNL',
      '20',
      'Tháo rời, kiểm tra chi tiết',
    ]);
  });

  it('the other material picks set their fields and start no validation', async () => {
    const { ref } = await mountEditor<DetailPartScreenView>('part', null, 10);
    await waitFor(async () => expect(await requestsTo('BSDTSP.xmlhttp')).toHaveLength(3));
    await loaded();
    // A function, because each pick replaces the record; an object taken once would go stale.
    const data = () => ref.current!.state.data;
    await pick('part.wspf_10_pt_code', 'PT-DB-01');
    expect(data()).toMatchObject({
      wspf_10_pt_code: 'PT-DB-01',
      wspf_10_pt_desc: 'Bộ cánh quạt máy đóng bao quay',
    });
    fireEvent.click(screen.getByTestId('part.plan.header'));
    await pick('part.wspf_10_act', '20');
    expect(data()).toMatchObject({
      wspf_10_act: '20',
      wspf_10_act_note: 'Tháo rời, kiểm tra chi tiết',
    });
    fireEvent.click(screen.getByTestId('part.issue.header'));
    await pick('part.wspf_10_lot', 'PX-2501-0015');
    expect(data()).toMatchObject({ wspf_10_lot: 'PX-2501-0015', wspf_10_price02: '4850000' });
    // Still the three of the load chain; a fourth would mean that one of these picks had started a
    // validation.
    expect(await requestsTo('BSDTSP.xmlhttp')).toHaveLength(3);
  });

  it('a new condition record shows its number 10 ms after its record', async () => {
    const { ref } = await mountEditor<DetailHTScreenView>('condition', null, 4);
    await waitFor(() => expect(ref.current!.state.data.wspf_10_wocode).toBe('25070'));
    // The number is empty only in the short gap before it is filled in, so nothing may be awaited
    // between the wait above and this check.
    expect(ref.current!.state.data.wspf_10_line).toBe('');
    await waitFor(() => expect(valueOf('condition.wspf_10_line')).toBe('4'));
    expect(input('condition.wspf_10_line').readOnly).toBe(true);
    await loaded();
  });
});

describe('saving and deleting', () => {
  it('waits 500 ms after the menu closes, then saves the record as it was when pressed', async () => {
    await mountEditor('activity', null);
    await loaded();
    fireEvent.change(input('activity.activitynote'), { target: { value: 'Chạy thử, nghiệm thu' } });
    await pressMenu('activity', 'save');
    // 300 ms is inside the 500 ms pause, so no dialog may be up yet; the search below then waits
    // for it to appear.
    await wait(300);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(await screen.findByText('Đang thực hiện cập nhật công việc.')).toBeTruthy();
    expect(await popupOf('Success')).toContain('Cập nhật dữ liệu thành công');
    // The load used the same path, so the save is the last request there, not the first.
    const [save] = await requestsTo('WSJOBS.ACT').then((r) => r.slice(-1));
    expect(save.query).toEqual([['pageaction', 'SAVE']]);
    expect(save.form).toHaveLength(299);
    // The key holds the dates as days only, while the form field below sends the same start date
    // with a time, 00:00.
    expect(field(save, 'PKID')).toBe('40#09/18/2025#09/24/2025#0#@[EMPTY]#@[EMPTY]');
    expect(field(save, 'actstartdate')).toBe('09/18/2025 00:00');
    expect((await rowOf.activity('40'))?.activitynote).toBe('Chạy thử, nghiệm thu');
  });

  // Deleting differs by editor. A part goes to a delete path with DELETE, but a condition is sent
  // to the update path with SAVE, and only processaction 'delete', checked below, tells it from a
  // save.
  it.each([
    [
      'activity',
      'save',
      null,
      'WSJOBS.ACT',
      [['pageaction', 'SAVE']],
      'Cập nhật dữ liệu thành công',
    ],
    [
      'activity',
      'delete',
      reads.activityRow,
      'WSJOBS.ACT',
      [['pageaction', 'DELETE']],
      'Xóa dữ liệu thành công',
    ],
    [
      'part',
      'save',
      null,
      'BSUDSC.TAB.updaterecord',
      [['pageaction', 'SAVE']],
      'Cập nhật dữ liệu thành công',
    ],
    [
      'part',
      'delete',
      { wspf_10_wo: '25070', wspf_10_line: '20' },
      'BSUDSC.TAB.deleterecord',
      [['pageaction', 'DELETE']],
      'Xóa dữ liệu thành công',
    ],
    [
      'condition',
      'save',
      null,
      'BSUDSC.TAB.updaterecord',
      [['pageaction', 'SAVE']],
      'Cập nhật dữ liệu thành công',
    ],
    [
      'condition',
      'delete',
      { wspf_10_wocode: '25070', wspf_10_line: '2' },
      'BSUDSC.TAB.updaterecord',
      [['pageaction', 'SAVE']],
      'Xóa dữ liệu thành công',
    ],
  ] as const)(
    '%s %s: success, then back on OK with the slots kept',
    async (name, kind, line, path, query, text) => {
      const { currentRoute } = await mountEditor(name, line, name === 'part' ? 40 : 4);
      await loaded();
      // Waits for the last step of the load chain, so a late answer from it can't mix with the
      // pick or the write.
      if (name === 'part')
        await waitFor(() => expect(valueOf('part.wspf_10_store_desc')).not.toBe(''));
      if (name === 'part' && kind === 'save') {
        fireEvent.click(screen.getByTestId('part.wspf_10_part'));
        fireEvent.click(await screen.findByTestId('picker.row.0'));
        await waitFor(() => expect(valueOf('part.wspf_10_part')).toBe('VT-0101'));
        // The save takes the line as it stands at the press: the unit comes from the
        // validation's answer, which the user sees land first.
        await waitFor(() => expect(valueOf('part.wspf_10_uom')).toBe('CAI'));
      }
      if (name === 'condition' && kind === 'save') {
        // The number lands after the record, and it is part of the saved key, 25070#4. The wait
        // makes sure it is there before the save.
        await waitFor(() => expect(valueOf('condition.wspf_10_line')).toBe('4'));
        fireEvent.change(input('condition.wspf_10_name'), { target: { value: 'Phanh hãm' } });
      }
      if (name === 'activity' && kind === 'save') {
        fireEvent.change(input('activity.activitynote'), { target: { value: 'Nghiệm thu' } });
      }
      await pressMenu(name, kind);
      expect(await popupOf('Success')).toContain(text);
      // The last request, because an activity's load and write share one path.
      const write = (await requestsTo(path)).slice(-1)[0];
      expect(write.query).toEqual(query);
      expect(field(write, 'eamid')).toBe(SessionGlobals.eamid);
      pressOk();
      await waitFor(() => expect(currentRoute()).toBe('ChiTietWork'));
      // Success leaves itemWO and the slot as they were, unlike the back button, which clears
      // both.
      expect(HandOverGlobals.itemWO).not.toBeNull();
      expect(HandOverGlobals[editors[name].slot]).toEqual(line);
      if (name === 'part') {
        expect(field(write, 'processaction')).toBe(kind === 'save' ? 'sync' : 'delete');
        // Looks at the server's own rows, so a success popup alone isn't enough: a saved line must
        // hold the picked part and unit, and a deleted one must be gone.
        expect(await rowOf.part(kind === 'save' ? '40' : '20')).toEqual(
          kind === 'save'
            ? expect.objectContaining({ wspf_10_part: 'VT-0101', wspf_10_uom: 'CAI' })
            : undefined,
        );
      }
      if (name === 'condition') {
        expect(field(write, 'processaction')).toBe(kind === 'save' ? 'sync' : 'delete');
        expect(field(write, 'PKID')).toBe(kind === 'save' ? '25070#4' : '25070#2');
        expect(await rowOf.condition(kind === 'save' ? '4' : '2')).toEqual(
          kind === 'save' ? expect.objectContaining({ wspf_10_name: 'Phanh hãm' }) : undefined,
        );
      }
    },
  );

  it.each([
    ['activity', 'save', 'Đang thực hiện cập nhật công việc.'],
    ['activity', 'delete', 'Đang thực hiện xóa dữ liệu công việc.'],
    ['part', 'save', 'Đang tải dữ liệu chi tiết công việc.'],
    ['part', 'delete', 'Đang tải dữ liệu chi tiết công việc.'],
    ['condition', 'save', 'Đang tải dữ liệu chi tiết công việc.'],
    ['condition', 'delete', 'Đang xóa dữ liệu hiện trạng.'],
  ] as const)('%s %s writes under "%s"', async (name, kind, text) => {
    // `existing` and `writePath` are declared further down; that works because this body runs only
    // after the whole module has been evaluated.
    await mountEditor(name, existing[name]);
    await loaded();
    // Armed after the load, which would otherwise use up the single delay. The 400 ms keep the
    // dialog up long enough to be found, and since loaded() saw the earlier one go, a matching
    // text belongs to the write.
    await sim.fault({ kind: 'delay', path: writePath[name], delayMs: 400, count: 1 });
    await pressMenu(name, kind);
    expect(await screen.findByText(text, undefined, { timeout: 2000 })).toBeTruthy();
    await popupOf('Success');
  });

  // The fault is spent on the load, so the second warning is the server's own answer to a save
  // with empty keys. The editor doesn't fall back on itemWO, which still holds work order 25070.
  it('a refused load leaves an empty record whose save names no sample work order', async () => {
    await sim.fault({ kind: 'refusal', path: 'WSJOBS.ACT', message: 'Không đọc được.', count: 1 });
    await mountEditor('activity', reads.activityRow);
    expect(await popupOf('Warning')).toContain('Không đọc được.');
    pressOk();
    await loaded();
    await pressMenu('activity', 'save');
    expect(await popupOf('Warning')).toContain('Thiếu mã phiếu công việc.');
    const save = (await requestsTo('WSJOBS.ACT')).slice(-1)[0];
    expect([field(save, 'workordernum'), field(save, 'activity'), field(save, 'recordid')]).toEqual(
      ['', '', ''],
    );
  });

  it('one press, one write: a second save while the first waits does nothing', async () => {
    await mountEditor('condition', { wspf_10_wocode: '25070', wspf_10_line: '2' });
    await loaded();
    await pressMenu('condition', 'save');
    // The second press must come while the first save is still in its pause, so this stays well
    // below 500 ms.
    await wait(100);
    await pressMenu('condition', 'save');
    expect(await popupOf('Success')).toContain('Cập nhật dữ liệu thành công');
    // Leaves time for a second write to show up, had the second press started one; counting right
    // after the popup could miss it.
    await wait(700);
    expect(await requestsTo('BSUDSC.TAB.updaterecord')).toHaveLength(1);
  });
});

describe('back', () => {
  it.each(['activity', 'part', 'condition'] as const)(
    '%s: clears its slot and itemWO',
    async (name) => {
      // One row serves all three editors, as it has both line keys. Back is pressed without
      // waiting for the load, and nextPartLine must keep its 50.
      const { currentRoute } = await mountEditor(name, { wspf_10_line: '1', activity: '10' }, 50);
      fireEvent.click(screen.getByTestId(`${name}.header.back`));
      await waitFor(() => expect(currentRoute()).toBe('ChiTietWork'));
      expect(HandOverGlobals[editors[name].slot]).toBeNull();
      expect(HandOverGlobals.itemWO).toBeNull();
      if (name === 'part') expect(HandOverGlobals.nextPartLine).toBe(50);
    },
  );
});

type Step = 'load' | 'save' | 'delete';
type Kind = 'refusal' | 'sessionExpiry' | 'http500';

/**
 * Each text is used twice: as the message of the fault and as what the popup must contain.
 */
const texts: Record<Kind, string> = {
  refusal: 'Dòng đang bị khóa bởi người dùng khác.',
  sessionExpiry: 'Phiên đăng nhập đã hết vui lòng thực hiện đăng nhập lại.',
  http500: 'Không thể kết nối đến máy chủ. Vui lòng kiểm tra lại.',
};

/** Each editor's answer to each failure: which popup, and whether its OK signs out. */
const matrix: Record<EditorName, Record<Step, Record<Kind, boolean>>> = {
  activity: {
    load: { refusal: false, sessionExpiry: true, http500: false },
    save: { refusal: false, sessionExpiry: true, http500: true },
    delete: { refusal: false, sessionExpiry: true, http500: true },
  },
  part: {
    load: { refusal: false, sessionExpiry: true, http500: false },
    save: { refusal: false, sessionExpiry: true, http500: false },
    delete: { refusal: false, sessionExpiry: true, http500: false },
  },
  condition: {
    load: { refusal: false, sessionExpiry: true, http500: false },
    save: { refusal: false, sessionExpiry: true, http500: false },
    delete: { refusal: false, sessionExpiry: true, http500: false },
  },
};

/**
 * Serves the load faults too. For part and condition the short path also has to catch
 * BSUDSC.TAB.updaterecord and BSUDSC.TAB.deleterecord, so a fault's path is matched more loosely
 * than in requestsTo.
 */
const writePath: Record<EditorName, string> = {
  activity: 'WSJOBS.ACT',
  part: 'BSUDSC.TAB',
  condition: 'BSUDSC.TAB',
};

const existing: Record<EditorName, Record<string, unknown>> = {
  activity: reads.activityRow,
  part: { wspf_10_wo: '25070', wspf_10_line: '10' },
  condition: { wspf_10_wocode: '25070', wspf_10_line: '1' },
};

describe.each(['activity', 'part', 'condition'] as const)('%s failures', (name) => {
  // Built while the tests are being collected, so `matrix` must be defined above this block. It
  // gives nine cases for each editor: three steps by three failures.
  const cases = (['load', 'save', 'delete'] as const).flatMap((step) =>
    (['refusal', 'sessionExpiry', 'http500'] as const).map(
      (kind) => [step, kind, matrix[name][step][kind]] as const,
    ),
  );
  it.each(cases)('%s, %s: signs out on OK %s', async (step, kind, signsOut) => {
    const fault: FaultSwitch = { kind, path: writePath[name], message: texts[kind], count: 1 };
    // A load fault has to be in place before the mount sends its read; a save or delete fault is
    // armed only after the load, which would otherwise take it.
    if (step === 'load') await sim.fault(fault);
    const { store, currentRoute } = await mountEditor(name, existing[name]);
    if (step !== 'load') {
      await loaded();
      // The part editor goes on with its load chain after the read, so its three requests are let
      // out before the write is made to fail.
      if (name === 'part')
        await waitFor(async () => expect(await requestsTo('BSDTSP.xmlhttp')).toHaveLength(3));
      await sim.fault(fault);
      await pressMenu(name, step);
    }
    const popup = await popupOf(kind === 'refusal' ? 'Warning' : 'Danger');
    expect(popup).toContain(texts[kind]);
    await loaded();
    pressOk();
    await wait(0);
    // Signing out shows in the store alone; the route is still the editor's in every case.
    expect(store.getState().isLogged).toBe(!signsOut);
    expect(currentRoute()).toBe(editors[name].route);
    // A failed read must not start the load chain, as there is no line to fill.
    if (name === 'part' && step === 'load')
      expect(await requestsTo('BSDTSP.xmlhttp')).toHaveLength(0);
  });
});

describe('the refusal that means saved', () => {
  it('is a real refusal for the activity, which has no such answer', async () => {
    await mountEditor('activity', reads.activityRow);
    await loaded();
    // Armed after the load, which shares this path. The refusal itself decides the outcome, so the
    // activity editor warns even though the text speaks of success.
    await sim.fault({
      kind: 'refusal',
      path: 'WSJOBS.ACT',
      message: 'The record was successfully saved.',
      count: 1,
    });
    await pressMenu('activity', 'save');
    expect(await popupOf('Warning')).toContain('The record was successfully saved.');
  });
});
