/*
 * Drives the mounted detail screen as a user would, by presses and typed values, against a
 * simulator that plays the servers. Each test opens one demo work order, acts on it, and then
 * compares three things: what is on screen, the component's state, and the requests the simulator
 * recorded. The simulator is reset before each test and its request list is cleared once the
 * screen has loaded, so recorded requests belong to the test's own actions. Faults are set for a
 * single path and used up by one request, which lets a test fail one step and watch the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { workRoutes } from '@/core/navigation/routes';
import { SelfPostTexts } from '@/core/texts';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import type { RecordedRequest } from '../../simulator';
import { ChiTietWorkScreenView, savedText } from './ChiTietWorkScreen';

// The first tab's steps, the header save and the approval states of the detail against the
// stand-in servers' demo work orders: 24507 being worked on, 24514 and 24521 awaiting the
// department (step 1 filled), 24501 approved, 24518 completed, 25071 a patrol inspection.

const rows: Record<string, string> = {
  '24507': 'Sửa chữa thường xuyên',
  '24514': 'Sửa chữa thường xuyên',
  '24521': 'Dừng nhà máy',
  '24501': 'Phục hồi',
  '24518': 'Bảo dưỡng các cấp',
  '25071': 'Tuần kiểm',
};

/**
 * Opens the detail the way a list row does: the row goes into the hand-over global before
 * mounting, since the screen takes it from there. The display name from `rows` matters, as it
 * decides the server the header is read from: "Tuần kiểm" sends 25071 to the second one. The
 * default user KT01 gets the plain header; approver tests pass CD01.
 */
async function open(workordernum: string, user = 'KT01') {
  HandOverGlobals.itemCTWork = null;
  HandOverGlobals.itemWork = {
    workordernum,
    organization: 'QTX',
    workorderrtype: 'BR',
    workordertype_display: rows[workordernum],
  };
  const mounted = await mountScreen<ChiTietWorkScreenView>(ChiTietWorkScreenView, {
    routes: workRoutes,
    at: 'ChiTietWork',
    below: ['Work'],
    user,
  });
  // The spinner's absence marks the end of loading. Clearing the requests before that would let
  // the header read slip into a test's own list.
  await waitFor(() => expect(screen.queryByTestId('detail.spinner')).toBeNull(), {
    timeout: 4000,
  });
  await sim.clearRequests();
  return mounted;
}

const byId = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.click(byId(id));
const input = (id: string) => screen.getByTestId(`${id}.input`) as HTMLInputElement;
const editable = (id: string) => !input(id).readOnly;
const disabled = (id: string) => byId(id).getAttribute('aria-disabled') === 'true';
/**
 * Waits up to 4 seconds because the popup follows a full save, and in the approval tests a 500 ms
 * pause as well; the library's default wait is one second.
 */
const popupBody = () => screen.findByTestId('popup.body', undefined, { timeout: 4000 });
const pressOk = () => fireEvent.click(screen.getByTestId('popup.ok'));
/**
 * A section counts as open by its upward chevron, whatever its content shows.
 */
const isOpen = (section: string) => screen.queryByTestId(`${section}.chevron.up`) !== null;
/**
 * The form is a list of pairs, so this gives the first value under the key, or undefined when the
 * form lacks it. A field sent empty gives "" and can be told apart from a missing one.
 */
const field = (r: RecordedRequest, key: string) => r.form?.find(([k]) => k === key)?.[1];

async function saves() {
  return (await sim.requests()).filter((r) => r.path === 'WSJOBS.HDR');
}

/**
 * Waits for at least one save and returns the newest. With an earlier save on record it does not
 * wait for the next one, so a test that saves twice must await the second popup before calling
 * this.
 */
async function lastSave() {
  await waitFor(async () => expect((await saves()).length).toBeGreaterThan(0));
  return (await saves()).at(-1)!;
}

/** Chooses a status in the details' drop-down. */
function chooseStatus(display: string) {
  // The drop-down has to be opened first. The entry is then looked up inside its list, because the
  // same text may also stand elsewhere on the screen.
  press('detail.chiTiet.workorderstatus');
  fireEvent.click(within(byId('detail.chiTiet.workorderstatus.list')).getByText(display));
}

// One test switches to fake timers; if it fails halfway they would stay on, so real ones are
// restored before the simulator is called. The notification flag is a global and would carry over
// as well.
beforeEach(async () => {
  vi.useRealTimers();
  await sim.reset();
  HandOverGlobals.fromWoNoti = null;
});

describe('step sections', () => {
  it('opens one section at a time, closing the photos too', async () => {
    await open('24514');
    expect(isOpen('detail.chiTiet')).toBe(true);
    press('detail.photos.header');
    expect(isOpen('detail.photos')).toBe(true);
    press('detail.buoc1.header');
    await waitFor(() => expect(isOpen('detail.buoc1')).toBe(true));
    expect([isOpen('detail.photos'), isOpen('detail.chiTiet')]).toEqual([false, false]);
    expect(input('detail.buoc1.udfchar01').value).toBe('KT01');
    expect(input('detail.buoc1.udfchar07').value).toBe('BB-GĐ 12/2025');
    // The open one closes and leaves none open.
    press('detail.buoc1.header');
    await waitFor(() => expect(isOpen('detail.buoc1')).toBe(false));
    // The pattern matches the upward chevron of whichever section, the photos included, so an
    // empty result means that nothing is open.
    expect(screen.queryAllByTestId(/chevron\.up$/)).toHaveLength(0);
  });

  it('shows a patrol inspection its details only', async () => {
    await open('25071');
    expect(byId('detail.chiTiet')).toBeTruthy();
    // The step sections that other work orders have; none of them may be rendered for type TK.
    for (const id of ['buoc1', 'ttdl', 'b2', 'nt', 'gtqt']) {
      expect(screen.queryByTestId(`detail.${id}`)).toBeNull();
    }
  });

  it('fills an officer from the picker titled by its field, then closes it', async () => {
    const { ref } = await open('24514');
    press('detail.nt.header');
    await waitFor(() => expect(isOpen('detail.nt')).toBe(true));
    press('detail.nt.udfchar26');
    expect(await screen.findByText('C/b Nghiệm thu 04')).toBeTruthy();
    const row = await screen.findByText('Võ Thị Thu Hà - Phòng Kỹ thuật');
    fireEvent.click(row);
    await waitFor(() => expect(screen.queryByText('C/b Nghiệm thu 04')).toBeNull());
    // The list shows name and department, but the record takes the person's code.
    expect(ref.current!.state.data.udfchar26).toBe('KT03');
    expect(input('detail.nt.udfchar26').value).toBe('KT03');
    // The request list was emptied after loading, so its first entry is the picker's own read. It
    // must name the field being filled.
    const [read] = await sim.requests();
    expect(field(read, 'LOV_TAGNAME')).toBe('udfchar26');
  });

  it('shows dates day first and writes them back month first, the time only where it belongs', async () => {
    const { ref } = await open('24514');
    expect(input('detail.chiTiet.datereported').value).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/);
    press('detail.buoc1.header');
    await waitFor(() => expect(isOpen('detail.buoc1')).toBe(true));
    expect(input('detail.buoc1.cust_1_DATE_EVNT_EVT-0045D1').value).toBe('08-12-2025');

    press('detail.buoc1.cust_1_DATE_EVNT_EVT-0045D1');
    expect(await screen.findByText('Giám định từ')).toBeTruthy();
    // Day 20 is picked in the month the field already holds, so 8 December 2025 becomes 12/20/2025
    // in the record and 20-12-2025 on screen. As 20 cannot be a month, swapped parts would show at
    // once.
    press('detail.dateModal.picker.day.20');
    press('detail.dateModal.header.save');
    await waitFor(() => expect(screen.queryByTestId('detail.dateModal')).toBeNull());
    expect(ref.current!.state.data['cust_1_DATE_EVNT_EVT-0045D1']).toBe('12/20/2025');
    expect(input('detail.buoc1.cust_1_DATE_EVNT_EVT-0045D1').value).toBe('20-12-2025');

    press('detail.b2.header');
    await waitFor(() => expect(isOpen('detail.b2')).toBe(true));
    // An empty date-time field opens at today and saves the chosen time.
    expect(input('detail.b2.udfdate01').value).toBe('');
    press('detail.b2.udfdate01');
    press('detail.dateModal.picker.time');
    press('detail.dateModal.picker.hour.7');
    press('detail.dateModal.picker.minute.45');
    press('detail.dateModal.picker.timeConfirm');
    press('detail.dateModal.header.save');
    await waitFor(() => expect(screen.queryByTestId('detail.dateModal')).toBeNull());
    // The date part depends on the day the test runs, so just its shape is checked; the time must
    // be exactly the one chosen.
    expect(ref.current!.state.data.udfdate01).toMatch(/^\d{2}\/\d{2}\/\d{4} 07:45$/);

    // The close icon changes nothing.
    press('detail.b2.tempfixpromisedate');
    press('detail.dateModal.header.close');
    await waitFor(() => expect(screen.queryByTestId('detail.dateModal')).toBeNull());
    expect(ref.current!.state.data.tempfixpromisedate).toBe('');

    // The save is started on the component itself. What matters here is that the form carries the
    // month-first texts unchanged, with a time for udfdate01 and none for the other date.
    ref.current!.handleSavePress();
    const save = await lastSave();
    expect(field(save, 'cust_1_DATE_EVNT_EVT-0045D1')).toBe('12/20/2025');
    expect(field(save, 'udfdate01')).toMatch(/ 07:45$/);
  });

  it('locks a completed work order, except the fields its attributes open', async () => {
    await open('24518');
    for (const dd of ['workordertype', 'workorderstatus', 'priority']) {
      expect(disabled(`detail.chiTiet.${dd}`)).toBe(true);
    }
    // Both fields would open something on an unlocked record, a picker and the date modal, so
    // pressing them tests the lock by its effect.
    press('detail.chiTiet.problemcode');
    press('detail.chiTiet.schedstartdate');
    expect(screen.queryByTestId('detail.dateModal')).toBeNull();
    // Neither the picker (titled "Mã sự cố") nor the date modal opened.
    expect(screen.queryByText('Mã sự cố')).toBeNull();
    press('detail.gtqt.header');
    await waitFor(() => expect(isOpen('detail.gtqt')).toBe(true));
    // The two amounts sit in the same section, yet one is open and the other shut: the lock is
    // decided field by field, not for the section as a whole.
    expect(editable('detail.gtqt.targetvalue')).toBe(true);
    expect(editable('detail.gtqt.udfnum04')).toBe(false);
    press('detail.nt.header');
    await waitFor(() => expect(isOpen('detail.nt')).toBe(true));
    expect(editable('detail.nt.udfchar30')).toBe(false);
  });
});

describe('header save', () => {
  it('sends the status chosen, and shows the saved record only once OK is pressed', async () => {
    const { ref } = await open('24507');
    chooseStatus('Chuyển P.CĐ duyệt');
    // A choice changes neither the record nor the locks.
    expect(ref.current!.state.data.workorderstatus).toMatchObject({ selected: 'R' });
    fireEvent.change(input('detail.chiTiet.cust_1_NUM_EVNT_EVT_SLBH'), { target: { value: '2' } });

    // A double tap saves once.
    press('detail.header.action');
    press('detail.header.action');
    expect(await screen.findByText('Đang cập nhật dữ liệu')).toBeTruthy();
    expect(await popupBody()).toHaveProperty(
      'textContent',
      'Phiếu công việc 24507 đã được cập nhật.',
    );
    // The form takes the status from the drop-down choice, although the record in state still says
    // R. The main server is right for a record that is no patrol inspection.
    const save = await lastSave();
    expect([
      save.server,
      field(save, 'workorderstatus'),
      field(save, 'cust_1_NUM_EVNT_EVT_SLBH'),
    ]).toEqual(['main', 'CPCD', '2']);
    expect(ref.current!.state.data.workorderstatus).toMatchObject({ selected: 'R' });
    pressOk();
    await waitFor(() =>
      expect(ref.current!.state.data.workorderstatus).toMatchObject({ selected: 'CPCD' }),
    );
    expect(screen.queryByText('Đang cập nhật dữ liệu')).toBeNull();
    // Counted at the very end, after the reply has been accepted, so that a late second request
    // from the double tap would still be caught.
    expect(await saves()).toHaveLength(1);
  });

  it('saves a patrol inspection as completed on its server, from its second tab too', async () => {
    const { ref } = await open('25071');
    press('detail.tabs.2');
    press('detail.header.action');
    await popupBody();
    // No status was chosen, so C comes from the save itself: saving a patrol inspection completes
    // it. The second tab is opened first because the save icon works there too for this type.
    const save = await lastSave();
    expect([save.server, field(save, 'workorderstatus'), field(save, 'workordertype')]).toEqual([
      'second',
      'C',
      'TK',
    ]);
    pressOk();
    await waitFor(() =>
      expect(ref.current!.state.data.workorderstatus).toMatchObject({ selected: 'C' }),
    );
  });

  it('keeps a text with an apostrophe and "msg:" through the save', async () => {
    await open('24514');
    press('detail.buoc1.header');
    await waitFor(() => expect(isOpen('detail.buoc1')).toBe(true));
    // Quotes, "msg:", a colon and a semicolon are what a loosely written reply uses as syntax. The
    // text must come through intact both in the form sent and in the field after OK.
    const note = `Mòn 'búa' msg: 3mm; type : nặng`;
    fireEvent.change(input('detail.buoc1.udfchar12'), { target: { value: note } });
    press('detail.header.action');
    await popupBody();
    pressOk();
    await waitFor(() => expect(screen.queryByTestId('popup.body')).toBeNull());
    expect(input('detail.buoc1.udfchar12').value).toBe(note);
    expect(field(await lastSave(), 'udfchar12')).toBe(note);
  });

  it('keeps the record shown when the reply carries none, and says it saved', async () => {
    const { ref } = await open('24507');
    fireEvent.change(input('detail.chiTiet.cust_1_NUM_EVNT_EVT_SLBH'), { target: { value: '3' } });
    // The reply reports success but holds no record. It applies to one request, the save that
    // follows.
    await sim.fault({
      kind: 'reply',
      path: 'WSJOBS.HDR',
      body: '{pageData:{success:true}}',
      count: 1,
    });
    press('detail.header.action');
    // Without a record in the reply the popup falls back to the general text instead of the one
    // naming the work order.
    expect((await popupBody()).textContent).toBe(savedText);
    pressOk();
    await waitFor(() => expect(screen.queryByTestId('popup.body')).toBeNull());
    // The type must still be a drop-down value: a record without one is no header, and the tabs
    // could not be drawn. The edited 3 shows that the unsaved input was kept as well.
    expect(ref.current!.state.data).toMatchObject({
      workordernum: '24507',
      cust_1_NUM_EVNT_EVT_SLBH: '3',
      workordertype: { dd: true },
    });
    expect(byId('detail.tabs')).toBeTruthy();
  });

  // The last column says whether the user is still signed in after OK. In a header save a lost
  // connection signs out just as an expired session does, while a lost connection during a
  // rejection comment, tested further down, does not.
  it.each([
    ['an expired session', { kind: 'sessionExpiry' }, SelfPostTexts.sessionExpired, false],
    ['a lost connection', { kind: 'http500' }, SelfPostTexts.connectionFailed, false],
    [
      'a refusal',
      { kind: 'refusal', message: 'Ngày kết thúc không hợp lệ.' },
      'Ngày kết thúc không hợp lệ.',
      true,
    ],
  ] as const)(
    'after %s keeps the edits and lets the user save again',
    async (_, fault, text, staysIn) => {
      const { ref, store } = await open('24507');
      chooseStatus('Chuyển P.CĐ duyệt');
      // The fault is spent on the first attempt, so the second save in the refusal case reaches
      // the server normally.
      await sim.fault({ ...fault, path: 'WSJOBS.HDR', count: 1 });
      press('detail.header.action');
      expect((await popupBody()).textContent).toBe(text);
      expect(screen.queryByText('Đang cập nhật dữ liệu')).toBeNull();
      pressOk();
      expect(store.getState().isLogged).toBe(staysIn);
      // Saving again is tested where the user stays signed in, which in this table is the refusal.
      if (!staysIn) return;
      expect(ref.current!.state.data.workorderstatus).toMatchObject({ selected: 'R' });
      press('detail.header.action');
      await popupBody();
      // The record still says R, so CPCD can come from nowhere but the choice made before the
      // refused save.
      expect(field(await lastSave(), 'workorderstatus')).toBe('CPCD');
    },
  );
});

describe('status menu', () => {
  // Reads the labels afresh at each call and in menu order, so the comparison covers the order of
  // the entries too.
  const menuLabels = () =>
    within(byId('detail.menu'))
      .queryAllByRole('menuitem')
      .map((item) => item.textContent);

  // The entries follow the saved status: 24514 awaits the department and can be approved or
  // rejected, while 24501 is already approved and can just be completed. Both statuses give CD01
  // the approver header that holds the menu.
  it.each([
    ['24514', ['Cập nhật phiếu', 'P. Cơ điện duyệt', 'P. Cơ điện từ chối', 'Đóng']],
    ['24501', ['Cập nhật phiếu', 'Hoàn thành phiếu', 'Đóng']],
  ])('offers an approver the steps of %s', async (workordernum, labels) => {
    await open(workordernum, 'CD01');
    press('detail.approverHeader.action');
    expect(menuLabels()).toEqual(labels);
    press('detail.menu.close');
    await waitFor(() => expect(screen.queryByTestId('detail.menu')).toBeNull());
  });

  it('approves 500 ms after the menu has closed, then completes', async () => {
    const { ref } = await open('24514', 'CD01');
    // A status other than the one the menu will set is chosen on purpose: if the save used the
    // drop-down, the check for DGCP below would fail.
    chooseStatus('Đang thực hiện');
    // Switched on after the screen has loaded, so loading runs in real time. The fake clock also
    // moves along with the real one, since otherwise waiting on the simulator could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    press('detail.approverHeader.action');
    press('detail.menu.approve');
    // 450 ms is still inside the 500 ms pause, so neither the busy text nor a request may exist
    // yet. The further 100 ms brings the clock to at least 550 and starts the save.
    await act(() => vi.advanceTimersByTimeAsync(450));
    expect(screen.queryByText('Đang cập nhật dữ liệu')).toBeNull();
    expect(await saves()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(100));
    vi.useRealTimers();
    await popupBody();
    // The action's status, not the drop-down's choice.
    expect(field(await lastSave(), 'workorderstatus')).toBe('DGCP');
    pressOk();
    await waitFor(() =>
      expect(ref.current!.state.data.workorderstatus).toMatchObject({ selected: 'DGCP' }),
    );

    press('detail.approverHeader.action');
    press('detail.menu.complete');
    // This wait has to come before lastSave: the approval's save is already recorded, and without
    // the wait DGCP could be returned in place of C.
    await popupBody();
    expect(field(await lastSave(), 'workorderstatus')).toBe('C');
    pressOk();
    // Completed: the plain header with its save icon, the drop-downs shut.
    await screen.findByTestId('detail.header');
    expect(disabled('detail.chiTiet.workorderstatus')).toBe(true);
  });
});

describe('rejection', () => {
  // Takes a rejection from the menu to the box's save button. Null leaves the box untouched, so
  // the reason is sent as the box opened; a text is typed in first. The box must open empty, and
  // it gets 2 seconds to appear after the menu.
  async function reject(reason: string | null) {
    press('detail.approverHeader.action');
    press('detail.menu.reject');
    const box = await screen.findByTestId('detail.reason.input', undefined, { timeout: 2000 });
    expect((box as HTMLTextAreaElement).value).toBe('');
    if (reason !== null) fireEvent.change(box, { target: { value: reason } });
    press('detail.reason.save');
  }

  const comments = async () => (await sim.requests()).filter((r) => r.path === 'WSJOBS.CMT');

  it('saves an empty reason as it is, then the rejected status', async () => {
    const { ref } = await open('24521', 'CD01');
    await reject(null);
    await popupBody();
    // By the time the popup shows, the comment has been sent as well as the status, so the comment
    // can be read without a wait of its own.
    const [comment] = await comments();
    expect([comment.server, field(comment, 'bsccomment'), field(comment, 'bsccode')]).toEqual([
      'main',
      '',
      '24521',
    ]);
    expect(comment.query).toEqual([['pageaction', 'SAVE']]);
    const save = await lastSave();
    // The sequence numbers prove the order: the reason goes first and the status second, so a
    // status never changes without its comment having been accepted.
    expect(save.seq).toBeGreaterThan(comment.seq);
    expect(field(save, 'workorderstatus')).toBe('CDTC');
    pressOk();
    await waitFor(() =>
      expect(ref.current!.state.data.workorderstatus).toMatchObject({ selected: 'CDTC' }),
    );
    const state = await sim.state<{
      workOrderComments: Array<{ workordernum: string; bsccreatedby: string; bsccomment: string }>;
    }>();
    // Looks at what the server stored, not at what was sent: exactly one comment for this work
    // order, under the approver's name, with the empty text kept.
    expect(state.workOrderComments.filter((c) => c.workordernum === '24521')).toEqual([
      expect.objectContaining({ bsccreatedby: 'CD01', bsccomment: '' }),
    ]);
  });

  it('keeps the reason when cancelled, until the menu opens the box again', async () => {
    const { ref } = await open('24521', 'CD01');
    press('detail.approverHeader.action');
    press('detail.menu.reject');
    fireEvent.change(
      await screen.findByTestId('detail.reason.input', undefined, { timeout: 2000 }),
      {
        target: { value: 'Thiếu biên bản' },
      },
    );
    press('detail.reason.cancel');
    await waitFor(() => expect(screen.queryByTestId('detail.reason')).toBeNull());
    // Cancelling closes the box but leaves the typed reason in state, and nothing goes to the
    // server.
    expect(ref.current!.state.noteReason).toBe('Thiếu biên bản');
    expect(await comments()).toHaveLength(0);
  });

  it.each([
    [
      'a lost connection: the user stays signed in',
      { kind: 'http500' },
      SelfPostTexts.connectionFailed,
      true,
    ],
    [
      'an expired session: signed out',
      { kind: 'sessionExpiry' },
      SelfPostTexts.sessionExpired,
      false,
    ],
  ] as const)('a failed comment changes no status; %s', async (_, fault, text, staysIn) => {
    const { ref, store } = await open('24521', 'CD01');
    // The fault covers just the comment's path. A status save would succeed if it were sent, so
    // finding none recorded shows that the failed comment stopped the sequence.
    await sim.fault({ ...fault, path: 'WSJOBS.CMT', count: 1 });
    await reject(`Chưa đủ hồ sơ 'nghiệm thu'`);
    expect((await popupBody()).textContent).toBe(text);
    pressOk();
    expect(store.getState().isLogged).toBe(staysIn);
    expect(await saves()).toHaveLength(0);
    // The work order still awaits the department: CPCD is the status it was opened with.
    expect(ref.current!.state.data.workorderstatus).toMatchObject({ selected: 'CPCD' });
  });
});
