/*
 * Drives the mounted detail screen through its action menu and checks both what the user sees and
 * what the simulator recorded. Each case resets the simulator, hands a list row over, mounts the
 * screen, waits for its dialog to go and then presses menu entries by test ID. A fault set before
 * the opening meets the header read; one set after it waits for a later save or report call.
 * Request order comes from the simulator's log, the final status, comments and signed files from
 * its state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { pickTicketRoutes } from '@/core/navigation/routes';
import { documentViewer } from '@/platform/documentViewer';
import { reportFailedText, reportLoadingText, signedText } from '@/core/ReportPdfFetch';
import commentFixture from '@/core/fixtures/commentSave.pickTicket.json';
import { mountScreen } from '@/test/mountScreen';
import { withNodeMultipart } from '@/test/nodeMultipart';
import { sim } from '@/test/simulator';
import type { FaultSwitch, RecordedRequest } from '../../simulator';
import {
  DetailSSPickScreenView,
  detailLoadingText,
  rejectingText,
  savedText,
} from './DetailSSPickScreen';

// The detail's status actions and report calls against the stand-in servers: the menu as each
// user sees it, completing, rejecting with a reason, the report preview and the signing.

const rows: Record<string, Record<string, unknown>> = {
  R: { pickticketnum: '12122', storeorg: 'QTX', store: 'KHO-PXXM' },
  A: { pickticketnum: '12126', storeorg: 'QTX', store: 'KHO-PXCK' },
};

/**
 * Returns only when no alert dialog is left, so a case can press the menu at once. The row goes
 * into the global before the mount because the screen gets its ticket from there, not from a
 * parameter.
 */
async function open(status: 'R' | 'A', user = 'CD01') {
  HandOverGlobals.itemSSPick = rows[status];
  const mounted = await mountScreen<DetailSSPickScreenView>(DetailSSPickScreenView, {
    routes: pickTicketRoutes,
    at: 'DetailSSPick',
    below: ['MainSSPick'],
    user,
  });
  await dialogGone();
  return mounted;
}

/**
 * queryByTestId gives null where getByTestId would throw, so absence can be asserted. It also
 * passes at once if no dialog has come up yet, which is why the cases call it after a popup or the
 * retry question has appeared.
 */
const dialogGone = () =>
  waitFor(() => expect(screen.queryByTestId('alert')).toBeNull(), { timeout: 4000 });
const dialogText = () =>
  screen.findByTestId('alert.message', undefined, { timeout: 3000 }).then((n) => n.textContent);
const popupBody = async () =>
  (await screen.findByTestId('popup.body', undefined, { timeout: 6000 })).textContent;
/**
 * Real time, not fake timers; act lets React apply the state updates that arrive during the wait.
 * Used where a case has no element to wait for, such as a sign-out or a request that must not
 * follow.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function openMenu() {
  fireEvent.click(screen.getByTestId('pick.detail.title.action'));
  return screen.findByTestId('pick.menu');
}

/**
 * Opens the menu anew on each call, so the labels reflect the screen's state at that moment; they
 * come in document order.
 */
const menuLabels = async () =>
  [...(await openMenu()).querySelectorAll('[role="menuitem"]')].map((item) => item.textContent);

async function press(entry: string) {
  await openMenu();
  fireEvent.click(screen.getByTestId(`pick.menu.${entry}`));
}

/** The EAM saves of the run, in order: "comment <text>" and "status <code>". */
async function saves() {
  // The query tells a save from a read, since both use the same paths. The log holds requests, not
  // outcomes, so a refused or failed save is listed too: a failed "J1" and its retry give "status
  // J1" twice.
  return (await sim.requests())
    .filter((r: RecordedRequest) => r.query.some(([k, v]) => k === 'pageaction' && v === 'SAVE'))
    .map((r) => {
      const field = (key: string) => r.form?.find(([k]) => k === key)?.[1];
      return r.path === 'SSPICK.CMT'
        ? `comment ${field('bsccomment')}`
        : `status ${field('pickticketstatus')}`;
    });
}

/**
 * What the server holds, as opposed to what was sent: after a refused save the log has the request
 * while this still shows the old status.
 */
const storedTicket = async (number: string) =>
  (
    await sim.state<{
      picktickets: Array<{ pickticketnum: string; pickticketstatus: string; comments: unknown[] }>;
    }>()
  ).picktickets.find((t) => t.pickticketnum === number);

// The hand-over globals are module state that outlives a case, so this one is cleared along with
// the simulator.
beforeEach(async () => {
  await sim.reset();
  HandOverGlobals.fromSSPNoti = null;
});

describe('the menu', () => {
  // Five entries at "R" are the three common ones plus completing and rejecting; four at "A" are
  // the three plus the signing. "cd01" gets three where "CD01" gets five, so the approver check is
  // case-sensitive.
  it.each([
    ['an approver at "R"', 'R', 'CD01', 5],
    ['an approver at "A"', 'A', 'CD01', 4],
    ['the approver ID typed in lower case', 'R', 'cd01', 3],
    ['a user who does not approve', 'R', 'KT01', 3],
  ])('%s', async (_, status, user, count) => {
    await open(status as 'R', user);
    expect(await menuLabels()).toHaveLength(count);
  });

  it('follows the stored status, not the drop-down’s unsaved choice', async () => {
    await open('R');
    fireEvent.click(screen.getByTestId('pick.detail.pickticketstatus'));
    // Changes the form only, with no save. Were the menu to follow the form, completing would
    // vanish and the signing would appear.
    fireEvent.click(await screen.findByRole('radio', { name: 'Đã phê duyệt' }));
    expect(await menuLabels()).toContain('Hoàn thành phiếu');
    expect(await menuLabels()).not.toContain('Trình ký và xác nhận');
  });

  it('shows only what every user has after a failed read', async () => {
    // Set before the opening so that the header read itself fails. "CD01" would see five entries
    // at "R"; without a stored status only the common three remain.
    await sim.fault({ kind: 'http500', path: 'SSPICK.HDR', count: 1 });
    await open('R');
    await popupBody();
    fireEvent.click(screen.getByTestId('popup.ok'));
    expect(await menuLabels()).toEqual(['Cập nhật phiếu', 'Xem trước báo cáo', 'Đóng']);
  });
});

describe('completing', () => {
  it('saves "A", takes the reply, and the next menu offers the signing', async () => {
    await open('R');
    await press('complete');
    expect(await dialogText()).toBe(detailLoadingText);
    expect(await popupBody()).toBe(savedText);
    fireEvent.click(screen.getByTestId('popup.ok'));
    expect(await saves()).toEqual(['status A']);
    // The screen is not mounted again: the status in the save's reply alone turns the five entries
    // of "R" into the four of "A".
    expect(await menuLabels()).toEqual([
      'Cập nhật phiếu',
      'Xem trước báo cáo',
      'Trình ký và xác nhận',
      'Đóng',
    ]);
  });
});

describe('rejecting', () => {
  // Leaves right after the save press, with the requests still under way, so each caller decides
  // what to wait for.
  async function reject(reason: string) {
    await press('reject');
    const input = (await screen.findByTestId('pick.reason.input', undefined, {
      timeout: 2000,
    })) as HTMLTextAreaElement;
    expect(input.value).toBe('');
    expect(input.placeholder).toBe('Nhập vào ghi chú lý do từ chối');
    fireEvent.change(input, { target: { value: reason } });
    fireEvent.click(screen.getByTestId('pick.reason.save'));
  }

  it('saves the reason as a comment, then "J1" under one dialog', async () => {
    await open('R');
    await reject('Số lượng vượt định mức');
    expect(await dialogText()).toBe(rejectingText);
    // The same dialog stays up while its text changes, so a single lookup could return the earlier
    // text; polling waits for the second one.
    await waitFor(async () => expect(await dialogText()).toBe(detailLoadingText), {
      timeout: 3000,
    });
    expect(await popupBody()).toBe(savedText);
    // The order is the point: the reason is stored before the status moves, so a refused reason
    // can still stop the rejection.
    expect(await saves()).toEqual(['comment Số lượng vượt định mức', 'status J1']);
    const [comment] = (await sim.requests()).filter((r) => r.path === 'SSPICK.CMT');
    // The recorded form with this ticket and reason put in, compared in field order. The session
    // ID is copied from the request itself, as it differs from run to run.
    const expected = commentFixture.map(([key, value]) => [
      key,
      key === 'bsccode'
        ? '12122'
        : key === 'bsccomment'
          ? 'Số lượng vượt định mức'
          : key === 'eamid'
            ? comment.form?.find(([k]) => k === 'eamid')?.[1]
            : value,
    ]);
    expect(comment.form).toEqual(expected);
    const stored = await storedTicket('12122');
    expect(stored?.pickticketstatus).toBe('J1');
    expect(stored?.comments).toHaveLength(1);
  });

  it('stops at a refused comment: the server’s message warns, the status stays', async () => {
    await open('R');
    await reject('');
    expect(await popupBody()).toBe('Nội dung ghi chú không được để trống.');
    expect(screen.getByTestId('popup.Warning')).toBeTruthy();
    await dialogGone();
    // Gives a status save that wrongly followed the refused comment time to reach the log. The
    // expected entry ends in a space because the reason is empty.
    await pause(700);
    expect(await saves()).toEqual(['comment ']);
    expect((await storedTicket('12122'))?.pickticketstatus).toBe('R');
  });

  // The last column tells whether the user is still signed in after closing the retry question:
  // yes after a refusal, no after a lost connection. With a count of 1 the fault is spent on the
  // first attempt, so the retry succeeds.
  const statusFailures: Array<[string, FaultSwitch, 'Warning' | 'Danger', string, boolean]> = [
    [
      'a refused status save warns',
      { kind: 'refusal', path: 'SSPICK.HDR', message: 'Phiếu đang được cập nhật.', count: 1 },
      'Warning',
      'Phiếu đang được cập nhật.',
      true,
    ],
    [
      'a lost connection fails',
      { kind: 'http500', path: 'SSPICK.HDR', count: 1 },
      'Danger',
      'Không thể kết nối đến máy chủ. Vui lòng kiểm tra lại.',
      false,
    ],
  ];

  async function failStatusSave(fault: FaultSwitch, type: string) {
    const mounted = await open('R');
    // The form condition limits the fault to the status save of the rejection, as other requests
    // share the header path.
    await sim.fault({ ...fault, form: { pickticketstatus: 'J1' } });
    await reject('Sai quy cách');
    await screen.findByTestId(`statusRetry.${type}`, undefined, { timeout: 4000 });
    await dialogGone();
    return mounted;
  }

  it.each(statusFailures)(
    'after the comment, %s; "Thử lại" saves the status alone',
    async (_, fault, type, message) => {
      await failStatusSave(fault, type);
      expect(screen.getByTestId('statusRetry.body').textContent).toBe(message);
      fireEvent.click(screen.getByTestId('statusRetry.retry'));
      expect(await popupBody()).toBe(savedText);
      // The retry adds a second "J1" but no second comment, otherwise the ticket would carry the
      // same reason twice.
      expect(await saves()).toEqual(['comment Sai quy cách', 'status J1', 'status J1']);
      expect((await storedTicket('12122'))?.comments).toHaveLength(1);
    },
  );

  it.each(statusFailures)(
    'after the comment, %s; closing ends as its popup would',
    async (_, fault, type, _message, staysIn) => {
      const { store } = await failStatusSave(fault, type);
      fireEvent.click(screen.getByTestId('statusRetry.close'));
      await pause(50);
      expect(store.getState().isLogged).toBe(staysIn);
      expect(await saves()).toEqual(['comment Sai quy cách', 'status J1']);
      expect((await storedTicket('12122'))?.pickticketstatus).toBe('R');
    },
  );

  it('an expired session at the status save signs out, with no retry', async () => {
    const { store } = await open('R');
    await sim.fault({
      kind: 'sessionExpiry',
      path: 'SSPICK.HDR',
      form: { pickticketstatus: 'J1' },
    });
    await reject('Sai quy cách');
    expect(await popupBody()).toBe('Phiên đăng nhập đã hết vui lòng thực hiện đăng nhập lại.');
    expect(screen.queryByTestId('statusRetry.retry')).toBeNull();
    fireEvent.click(screen.getByTestId('popup.ok'));
    await pause(50);
    expect(store.getState().isLogged).toBe(false);
  });
});

describe('report calls', () => {
  withNodeMultipart();
  beforeEach(() => {
    // Uploads with progress go through XMLHttpRequest, which jsdom confines to its own origin.
    vi.stubGlobal('XMLHttpRequest', undefined);
    // Vitest runs a function returned from beforeEach as the case's teardown, so the stub does not
    // outlast the case.
    return () => vi.unstubAllGlobals();
  });

  it('previews the ticket’s report in the viewer', async () => {
    // Replaces the platform viewer with a result of "closed", which the screen must take without
    // raising a dialog.
    const openContent = vi
      .spyOn(documentViewer, 'openContent')
      .mockResolvedValue({ kind: 'error', error: { reason: 'closed', message: '' } });
    await open('R', 'KT01');
    await press('preview');
    expect(await dialogText()).toBe(reportLoadingText);
    await waitFor(() => expect(openContent).toHaveBeenCalledTimes(1), { timeout: 5000 });
    const [request] = openContent.mock.calls[0];
    expect(request.fileName).toMatch(/^12122_CMMS_PhieuYeuCauVatTu_\d{12}\.pdf$/);
    expect(screen.queryByTestId('alert')).toBeNull();
    const sent = (await sim.requests()).filter((r) => r.server === 'report');
    // The preview sends several requests to the report server; the one carrying this parameter
    // shows which ticket was asked for.
    expect(
      sent.find((r) => r.form?.some(([k]) => k === 'o_p_SEL_FROMTICKET'))?.form,
    ).toContainEqual(['o_p_SEL_FROMTICKET', '12122']);
  });

  it('submits an approved ticket for signing: the PDF uploaded, the success popup', async () => {
    await open('A');
    await press('sign');
    expect(await popupBody()).toBe(signedText);
    await dialogGone();
    const state = await sim.state<{ signedReports: Array<{ fileName: string }> }>();
    // The whole array is compared, so a second upload of the same report would fail the case.
    expect(state.signedReports.map((r) => r.fileName)).toEqual([
      expect.stringMatching(/^12126_CMMS_PhieuYeuCauVatTu_\d{12}\.pdf$/),
    ]);
  });

  it('a report failure shows its popup, closes the dialog and signs nobody out', async () => {
    const { store } = await open('R');
    await sim.fault({ kind: 'http500', path: 'mod_cognos', form: { h_CAM_action: 'logonAs' } });
    await press('preview');
    expect(await popupBody()).toBe(reportFailedText);
    expect(screen.getByTestId('popup.Danger')).toBeTruthy();
    await dialogGone();
    fireEvent.click(screen.getByTestId('popup.ok'));
    await pause(50);
    // A 500 from the report server leaves the session alone, unlike the 500 on the status save
    // above, which ends it.
    expect(store.getState().isLogged).toBe(true);
  });
});
