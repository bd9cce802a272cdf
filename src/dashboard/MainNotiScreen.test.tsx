/*
 * Runs the notification screen against a simulated server, from loading the list and switching
 * tabs to pressing a row and opening its record. The tests act through test ids and judge the
 * result by the requests the simulator recorded, the seen flag it stores, the dialog's text and
 * the hand-over globals. Those globals outlive a test, so they are reset together with the
 * simulator before each one. A fault has to be set before the action it should hit, and the press
 * tests that compare whole request lists clear the log after the first load, so that the lists
 * hold the press's requests alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { SessionGlobals } from '@/core/SessionGlobals';
import { notificationRoutes } from '@/core/navigation/routes';
import { RequestServiceTexts } from '@/core/texts';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import type { FaultSwitch, RecordedRequest } from '../../simulator';
import listForm from './fixtures/notificationList.request.json';
import headerForm from './fixtures/notificationHeader.request.json';
import seenForm from './fixtures/notificationSeen.request.json';
import workOrderForm from './fixtures/notificationWorkOrder.request.json';
import pickTicketForm from './fixtures/notificationPickTicket.request.json';
import { MainNotiScreen, NotiTexts } from './MainNotiScreen';
import { readShade, unreadShade } from './NotiItem';
import { requestsTo, wait, withEamid } from './screenTestKit';

const mount = () =>
  mountScreen(MainNotiScreen, { routes: notificationRoutes, at: 'MainNoti', user: 'cd01' });

/**
 * Gives the main server's requests in the order sent, each as its path with any query appended, as
 * in "BSUDSC.HDR.updaterecord?pageaction=SAVE". Requests to other servers are dropped, so tests
 * can compare the whole list exactly.
 */
const sent = async () =>
  (await sim.requests())
    .filter((r: RecordedRequest) => r.server === 'main')
    .map((r) => r.path + (r.query.length ? `?${r.query.map((q) => q.join('=')).join('&')}` : ''));
/**
 * If nothing was sent to the path this is undefined despite the assertion, and reading its form
 * then throws and fails the test.
 */
const lastTo = async (path: string) => (await requestsTo(path)).at(-1)!;
/**
 * The pattern is anchored at both ends so that ids such as noti.rows.loading do not count as rows.
 */
const rows = () => screen.queryAllByTestId(/^noti\.row\.\d+$/);
/**
 * One record can have several notifications, as 25044 has at 09:10 and at 07:45, so a row is
 * picked by code and time together.
 */
const rowOf = (code: string, time: string) =>
  rows().find((row) => row.textContent?.includes(code) && row.textContent.includes(time))!;
const rowsShown = () => waitFor(() => expect(rows().length).toBeGreaterThan(0));
const dialogText = () => screen.queryByTestId('alert.message')?.textContent ?? null;
/**
 * Passes the colour through a real element so that it comes back in the notation the DOM uses.
 * Comparing the constant itself with a computed style could fail on spelling alone.
 */
const css = (colour: string) => {
  const probe = document.createElement('div');
  probe.style.backgroundColor = colour;
  return probe.style.backgroundColor;
};
const shade = (row: HTMLElement) => getComputedStyle(row).backgroundColor;
/**
 * Reads the flag from the simulator's data, not from the screen: "0" is unread and "-1" is read.
 * The code alone would be ambiguous, so the sequence number is matched as well.
 */
const seenOnServer = async (code: string, seq: string) =>
  (await sim.state<{ notifications: Array<Record<string, string>> }>()).notifications.find(
    (n) => n.wspf_10_code === code && n.wspf_10_seq === seq,
  )?.wspf_10_seen;

/** Keeps only the demo notifications of these records (the list draws its first rows only). */
async function onlyNotificationsOf(...codes: string[]) {
  const { notifications } = await sim.state<{ notifications: Array<Record<string, string>> }>();
  await sim.setData(
    'notifications',
    notifications.filter((n) => codes.includes(n.wspf_10_code)),
  );
}

/** A notification of the tests' own, addressed to CD01. */
const notification = (fields: Record<string, string | undefined>) => ({
  wspf_10_type: 'R5EVENTS',
  wspf_10_seq: '1',
  wspf_10_users: 'CD01',
  wspf_10_to_status: 'Chờ duyệt',
  wspf_10_changed_person: 'KT01',
  wspf_10_check_inserted: '1',
  wspf_10_check_updated: '0',
  wspf_10_check_deleted: '0',
  wspf_10_description: 'Phiếu công việc mới',
  ...fields,
});

beforeEach(async () => {
  await sim.reset();
  // One test puts its own grid ids here; left in place they would change the list requests that
  // later tests compare with the fixture.
  SessionGlobals.DATASPYID = null;
  for (const slot of ['itemWork', 'itemCTWork', 'itemAttrWork', 'itemSSPick'] as const) {
    HandOverGlobals[slot] = null;
  }
  // The press tests wait for these flags to turn true. A leftover true would end such a wait
  // before the press had done anything.
  HandOverGlobals.fromWoNoti = null;
  HandOverGlobals.fromSSPNoti = null;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('notification list', () => {
  it('reads the work-order notifications once at its first showing and shows their rows 200 ms after the reply', async () => {
    // Holding the reply back makes the spinner observable and gives the timing check below a known
    // minimum.
    await sim.fault({ kind: 'delay', delayMs: 150, path: 'BSUDSC.xmlhttp', count: 1 });
    const start = Date.now();
    await mount();
    expect(screen.getByTestId('noti.rows.loading')).toBeTruthy();
    await rowsShown();
    // The 150 ms reply delay and the 200 ms rows timer add up to 350. There is no upper limit, so
    // a slow machine does not fail the test.
    expect(Date.now() - start).toBeGreaterThanOrEqual(350);
    // Leaves time for a second load to show up in the log, since the first showing must cause
    // exactly one.
    await wait(100);
    expect(await sent()).toEqual(['BSUDSC.xmlhttp']);
    expect((await lastTo('BSUDSC.xmlhttp')).form).toEqual(withEamid(listForm));
    // Newest first.
    expect(rows()[0].textContent).toContain('09-03-2025 10:15');
  });

  it('takes the grid and dataspy ids of the configuration when it has them', async () => {
    SessionGlobals.DATASPYID = { NOTI: { GRID_ID: { ALL: '2001' }, LIST: { ALL: '2002' } } };
    await mount();
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    const form = (await lastTo('BSUDSC.xmlhttp')).form!;
    // Filtering keeps the form's order, so this also checks that GRID_ID comes before DATASPY_ID.
    expect(form.filter(([k]) => k === 'GRID_ID' || k === 'DATASPY_ID')).toEqual([
      ['GRID_ID', '2001'],
      ['DATASPY_ID', '2002'],
    ]);
  });

  it('shades rows by their read state, not their place, and names the creator of a new record', async () => {
    // The two unread records come first on purpose: shading by alternate rows would give them
    // different colours. They also cover an empty and a missing from-status, while the third
    // record has one set.
    await sim.setData('notifications', [
      notification({
        wspf_10_code: '25044',
        wspf_10_changed_time: '05-03-2025 08:00',
        wspf_10_seen: '0',
        wspf_10_from_status: '',
      }),
      notification({
        wspf_10_code: '24505',
        wspf_10_changed_time: '04-03-2025 08:00',
        wspf_10_seen: '0',
      }),
      notification({
        wspf_10_code: '24512',
        wspf_10_changed_time: '03-03-2025 08:00',
        wspf_10_seen: '-1',
        wspf_10_from_status: 'Chờ duyệt',
      }),
    ]);
    await mount();
    await rowsShown();
    expect(rows().map(shade)).toEqual([unreadShade, unreadShade, readShade].map(css));
    // Both the empty and the missing from-status must read as a creation; the filled one reads as
    // an update. The pattern ends at the end of the row's text, so the name has to come last.
    expect(rows().map((row) => row.textContent?.match(/Người (tạo|cập nhật): KT01$/)?.[0])).toEqual(
      ['Người tạo: KT01', 'Người tạo: KT01', 'Người cập nhật: KT01'],
    );
  });

  it('a type tab reads under the loading dialog and closes it with the reply', async () => {
    await mount();
    await rowsShown();
    // Set after the first load, so that its single use is spent on the tab's request.
    await sim.fault({ kind: 'delay', delayMs: 200, path: 'BSUDSC.xmlhttp', count: 1 });
    fireEvent.click(screen.getByTestId('noti.tabs.2'));
    await waitFor(() => expect(dialogText()).toBe(NotiTexts.loading));
    await waitFor(() => expect(dialogText()).toBeNull());
    // Needs a wait of its own, because the dialog closes with the reply while the rows follow 200
    // ms later.
    await waitFor(() => expect(rows()[0].textContent).toContain('12140'));
    const form = (await lastTo('BSUDSC.xmlhttp')).form!;
    expect(form.find(([k]) => k === 'MADDON_FILTER_VALUE_1')).toEqual([
      'MADDON_FILTER_VALUE_1',
      'R5PICKLISTS',
    ]);
  });

  it('shows only the latest load’s rows when an older reply arrives later', async () => {
    // Matching on the form's type slows the first tab's request and leaves the second tab's alone,
    // so the replies arrive in reverse order.
    await sim.fault({
      kind: 'delay',
      delayMs: 500,
      path: 'BSUDSC.xmlhttp',
      form: { MADDON_FILTER_VALUE_1: 'R5EVENTS' },
      count: 1,
    });
    await mount();
    // The slow request must be on its way before the tab is pressed, or the fault might not be in
    // use when the second load starts.
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('noti.tabs.2'));
    await waitFor(() => expect(rows()[0]?.textContent).toContain('12140'));
    // The old reply takes 500 ms and its rows would need 200 more, so after 800 ms any stale rows
    // would be visible.
    await wait(800);
    // Codes of the form 121xx belong to the pick tickets here; a single work order such as 25044
    // among the rows would fail this.
    expect(rows().every((row) => /^121\d\d/.test(row.textContent ?? ''))).toBe(true);
    expect(screen.queryByTestId('noti.rows.loading')).toBeNull();
  });

  it('a failed load shows its message, ends the spinner and keeps the rows', async () => {
    const { store } = await mount();
    await rowsShown();
    const before = rows().map((row) => row.textContent);
    await sim.fault({ kind: 'refusal', message: 'Không đọc được thông báo.', path: 'BSUDSC' });
    fireEvent.click(screen.getByTestId('noti.tabs.2'));
    await waitFor(() => expect(dialogText()).toBe('Không đọc được thông báo.'));
    // The second tab is already selected at this point, yet the rows of the first one must still
    // be showing.
    expect(rows().map((row) => row.textContent)).toEqual(before);
    fireEvent.click(screen.getByTestId('alert.confirm'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(store.getState().isLogged).toBe(true);
  });
});

describe('pressing a notification', () => {
  // Outer hooks run before inner ones, so this narrows the data after the simulator's reset and is
  // not undone by it.
  beforeEach(() => onlyNotificationsOf('25044', '12126', '12118', '12140'));

  it('a read one opens its work order at once: no header read, no seen update', async () => {
    await mount();
    await rowsShown();
    // Drops the list load from the log, so the exact comparison below covers the press alone.
    await sim.clearRequests();
    fireEvent.click(rowOf('25044', '02-03-2025 09:10'));
    await waitFor(() => expect(HandOverGlobals.fromWoNoti).toBe(true));
    expect(await sent()).toEqual(['WSJOBS.HDR']);
    expect((await lastTo('WSJOBS.HDR')).form).toEqual(withEamid(workOrderForm));
    expect(HandOverGlobals.itemWork).toBeNull();
    expect(HandOverGlobals.itemCTWork).toMatchObject({
      workordernum: '25044',
      workorderstatus: { selected: 'R', dd: true },
    });
    expect(HandOverGlobals.itemAttrWork).toMatchObject({ workordernum: 'protected' });
    // The flag waited for above is set before the dialog closes, so the closing needs a wait of
    // its own.
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
  });

  it('an unread one is read for its record id and marked read, then opens; the list stays as it was', async () => {
    await mount();
    await rowsShown();
    await sim.clearRequests();
    fireEvent.click(rowOf('25044', '02-03-2025 07:45'));
    // Checked without waiting: the dialog has to be up as soon as the click is handled, before any
    // reply.
    expect(dialogText()).toBe(NotiTexts.loading);
    await waitFor(() => expect(HandOverGlobals.fromWoNoti).toBe(true));
    // The order counts as well as the content: the update carries the record id from the header
    // reply, and the work order is read once the update has succeeded.
    expect(await sent()).toEqual([
      'BSUDSC.HDR',
      'BSUDSC.HDR.updaterecord?pageaction=SAVE',
      'WSJOBS.HDR',
    ]);
    expect((await lastTo('BSUDSC.HDR')).form).toEqual(withEamid(headerForm));
    expect((await lastTo('BSUDSC.HDR.updaterecord')).form).toEqual(withEamid(seenForm));
    expect(await seenOnServer('25044', '1')).toBe('-1');
    // The server now has the record as read, but the list was not loaded again, so the row keeps
    // its unread shade.
    expect(shade(rowOf('25044', '02-03-2025 07:45'))).toBe(css(unreadShade));
  });

  it('a pick ticket opens with its grid row', async () => {
    await mount();
    await rowsShown();
    fireEvent.click(screen.getByTestId('noti.tabs.2'));
    // Waits until the pick tickets have replaced the work orders; before that the row to press
    // does not exist.
    await waitFor(() => expect(rows()[0]?.textContent).toContain('12140'));
    await sim.clearRequests();
    fireEvent.click(rowOf('12126', '05-03-2025 11:00'));
    await waitFor(() => expect(HandOverGlobals.fromSSPNoti).toBe(true));
    // A single request also shows that this row was already read, as an unread one would send the
    // header read and the update first.
    expect(await sent()).toEqual(['SSPICK.xmlhttp']);
    expect((await lastTo('SSPICK.xmlhttp')).form).toEqual(withEamid(pickTicketForm));
    expect(HandOverGlobals.itemSSPick).toMatchObject({
      pickticketnum: '12126',
      storeorg: 'QTX',
      store: 'KHO-PXNL',
    });
  });

  it('a deleted pick ticket is marked read, then told as not found; nothing opens', async () => {
    await mount();
    await rowsShown();
    fireEvent.click(screen.getByTestId('noti.tabs.2'));
    await waitFor(() => expect(rows()[0]?.textContent).toContain('12140'));
    fireEvent.click(rowOf('12118', '06-03-2025 09:25'));
    await waitFor(() => expect(dialogText()).toBe(NotiTexts.pickTicketNotFound));
    // Marking comes before the ticket is looked up, so the flag changes even though the lookup
    // finds nothing.
    expect(await seenOnServer('12118', '1')).toBe('-1');
    expect(HandOverGlobals.fromSSPNoti).toBeNull();
    expect(HandOverGlobals.itemSSPick).toBeNull();
  });

  // The columns are the case name, the fault, the dialog text, the requests sent up to the failure
  // and the seen flag afterwards. The flag stays "0" when the failure comes before the update is
  // accepted and is "-1" when it comes at the later work-order read.
  it.each<[string, FaultSwitch, string, string[], string]>([
    [
      'a failed header read',
      { kind: 'drop', path: 'BSUDSC.HDR' },
      RequestServiceTexts.connectionFailed,
      ['BSUDSC.HDR'],
      '0',
    ],
    [
      'a refused seen update',
      { kind: 'refusal', message: 'Bản ghi đang bị khóa.', path: 'BSUDSC.HDR.updaterecord' },
      'Bản ghi đang bị khóa.',
      ['BSUDSC.HDR', 'BSUDSC.HDR.updaterecord?pageaction=SAVE'],
      '0',
    ],
    [
      'an expired session at the work-order read',
      { kind: 'sessionExpiry', path: 'WSJOBS.HDR' },
      RequestServiceTexts.sessionExpired,
      ['BSUDSC.HDR', 'BSUDSC.HDR.updaterecord?pageaction=SAVE', 'WSJOBS.HDR'],
      '-1',
    ],
    [
      'a work-order read without attributes',
      {
        kind: 'reply',
        path: 'WSJOBS.HDR',
        body: '{"pageData":{"values":{"workordernum":"25044"}}}',
      },
      RequestServiceTexts.connectionFailed,
      ['BSUDSC.HDR', 'BSUDSC.HDR.updaterecord?pageaction=SAVE', 'WSJOBS.HDR'],
      '-1',
    ],
  ])(
    '%s ends the press with its message and opens nothing',
    async (_c, fault, text, paths, seen) => {
      const { store } = await mount();
      await rowsShown();
      await sim.clearRequests();
      await sim.fault({ ...fault, count: 2 });
      fireEvent.click(rowOf('25044', '02-03-2025 07:45'));
      await waitFor(() => expect(dialogText()).toBe(text));
      // Gives a wrongly continued press time to send its next request before the log is compared.
      await wait(100);
      expect(await sent()).toEqual(paths);
      expect(await seenOnServer('25044', '1')).toBe(seen);
      expect(HandOverGlobals.fromWoNoti).toBeNull();
      expect(HandOverGlobals.itemCTWork).toBeNull();
      fireEvent.click(screen.getByTestId('alert.confirm'));
      // This holds for the expired session too: confirming the dialog must not sign the user out.
      expect(store.getState().isLogged).toBe(true);
      // The press is over: the row can be pressed again.
      await sim.clearFaults();
      // The list was not reloaded, so the row still counts as unread and the whole sequence runs
      // again, even where the server already has it as read.
      fireEvent.click(rowOf('25044', '02-03-2025 07:45'));
      await waitFor(() => expect(HandOverGlobals.fromWoNoti).toBe(true));
    },
  );
});
