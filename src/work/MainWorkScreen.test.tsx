/*
 * Mounts the work-order list against a simulated server and checks what it sends, shows and hands
 * over. The tests wait on the number of recorded reads of WSJOBS.xmlhttp before they act, and
 * showing the screen already makes two of them, so every later count and every queued fault has to
 * allow for both. The simulator, the dataspy setting and the hand-over slots are shared between
 * tests, which is why they are put back to a known state before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { SessionGlobals } from '@/core/SessionGlobals';
import { workRoutes } from '@/core/navigation/routes';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import type { RecordedRequest } from '../../simulator';
import listRequest from './fixtures/workOrderList.request.json';
import { MainWorkScreenView } from './MainWorkScreen';

/**
 * The entry the list needs before it sends anything. The test with an empty LIST replaces it to
 * reach the other path.
 */
const dataspyMap = { WSJOBS: { LIST: { ALL: '101380' } } };

/**
 * Mounts the class itself, not its connected export, so `ref.current` is the instance and a test
 * can call handleChangeDropDown on it.
 */
const mount = () =>
  mountScreen<MainWorkScreenView>(MainWorkScreenView, { routes: workRoutes, at: 'Work' });

/**
 * Keeps only the list's own path, so a request to another path cannot shift the counts the tests
 * rely on.
 */
const listReads = async () =>
  (await sim.requests()).filter((r: RecordedRequest) => r.path === 'WSJOBS.xmlhttp');
/**
 * Takes the leading digits of each row's text as its number: a row reading "10023 Thay" gives
 * "10023". A row that does not start with a digit gives undefined.
 */
const numbers = () =>
  screen.queryAllByTestId('work.list.row').map((row) => row.textContent?.match(/^\d+/)?.[0]);

beforeEach(async () => {
  await sim.reset();
  SessionGlobals.DATASPYID = dataspyMap;
  HandOverGlobals.itemWork = null;
  // Starts filled, so the tap test can tell that the screen emptied this slot; with null here that
  // check would pass even if nothing were cleared.
  HandOverGlobals.itemCTWork = { stale: true };
});

describe('work-order list', () => {
  it('loads on mount with the first type and tab, and sends the six blocks of a search, type and tab', async () => {
    const { ref } = await mount();
    await waitFor(() => expect(screen.getAllByTestId('work.list.row').length).toBeGreaterThan(0));
    // The mount reads, and so does the navigator's first focus, which the toolkit reports.
    expect(await listReads()).toHaveLength(2);
    const [first] = await listReads();
    // The first four values are empty because no search has been typed; the fifth is the first
    // type and the sixth the first tab's status. Blocks without a text are still sent.
    expect(first.form?.filter(([k]) => k.startsWith('MADDON_FILTER_VALUE'))).toEqual([
      ['MADDON_FILTER_VALUE_1', ''],
      ['MADDON_FILTER_VALUE_2', ''],
      ['MADDON_FILTER_VALUE_3', ''],
      ['MADDON_FILTER_VALUE_4', ''],
      ['MADDON_FILTER_VALUE_5', 'Sửa chữa thường xuyên'],
      ['MADDON_FILTER_VALUE_6', 'Đang thực hiện'],
    ]);

    // Typing alone loads nothing.
    fireEvent.change(screen.getByTestId('work.list.search.input'), {
      target: { value: 'Băng tải' },
    });
    // Gives an unwanted request time to leave and be recorded. Checked at once, the count would
    // still be 2 even if typing did load.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await listReads()).toHaveLength(2);

    fireEvent.click(screen.getByTestId('work.list.search.button'));
    await waitFor(async () => expect(await listReads()).toHaveLength(3));
    // Calls the handler through the ref, so this covers the reload after a choice and not the
    // opening of the picker.
    act(() =>
      ref.current!.handleChangeDropDown({
        display: 'Bảo dưỡng các cấp',
        value: 'Bảo dưỡng các cấp',
      }),
    );
    await waitFor(async () => expect(await listReads()).toHaveLength(4));
    fireEvent.click(screen.getByTestId('work.list.tabs.3'));
    await waitFor(async () => expect(await listReads()).toHaveLength(5));

    // Index 4 is the fifth read: two from the first showing, then the search, the type and the
    // tab. It must carry all three choices together, which shows that a later choice does not drop
    // an earlier one.
    const last = (await listReads())[4];
    // The session id differs from the one in the fixture, so it is swapped in; all other pairs
    // must match in value and in order.
    const expected = listRequest.map(([k, v]) => [k, k === 'eamid' ? SessionGlobals.eamid : v]);
    expect(last.form).toEqual(expected);
    expect(last.server).toBe('main');
    expect(last.query).toEqual([]);
  });

  it('shows descriptions holding quotes and key texts as they are', async () => {
    mount();
    await waitFor(() => expect(screen.getAllByTestId('work.list.row').length).toBeGreaterThan(0));
    const rows = screen.getAllByTestId('work.list.row').map((row) => row.textContent);
    for (const description of [
      'Thay gioăng làm kín lọc bụi túi nghiền xi măng số 1 - ghi chú msg: rò rỉ khí nén',
      'Vệ sinh, kiểm tra máy đập búa đá vôi số 2 (búa type : B2)',
      `Thay O'ring và kiểm tra bơm nước làm mát số 1 "P-101"`,
    ]) {
      // A row shows more than its description, hence `includes`. The samples hold "msg:", "type
      // :", an apostrophe and double quotes, so a reply reader that cut the text at one of them
      // would fail here.
      expect(rows.some((text) => text?.includes(description))).toBe(true);
    }
  });

  it('shows only the reply to the latest load when an older one arrives later', async () => {
    // The mount's read is held back; a tab press starts a newer read that answers first.
    await sim.fault({
      kind: 'delay',
      delayMs: 600,
      path: 'WSJOBS.xmlhttp',
      form: { MADDON_FILTER_VALUE_6: 'Đang thực hiện' },
      count: 1,
    });
    await mount();
    // Both reads of the first showing must be recorded before the tab press, otherwise the count
    // of three below could be reached without the tab's own read.
    await waitFor(async () => expect(await listReads()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('work.list.tabs.5'));
    await waitFor(async () => expect(await listReads()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('work.list.rows.loading')).toBeNull());
    const newer = numbers();
    // The held-back reply of the first tab lands now and changes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    // The 900 ms wait outlasts the 600 ms delay, so a late reply that was wrongly accepted would
    // have replaced the rows by now.
    expect(numbers()).toEqual(newer);
    expect(screen.queryByTestId('work.list.rows.loading')).toBeNull();
    const state = await sim.state<{ workorders: Array<Record<string, string>> }>();
    // Equal snapshots alone would also pass if both held the wrong tab's rows, so the numbers are
    // compared with the simulator's own completed work orders.
    const completed = new Set(
      state.workorders
        .filter((o) => o.workorderstatus_display === 'Đã hoàn thành')
        .map((o) => o.workordernum),
    );
    expect(newer.every((n) => completed.has(n!))).toBe(true);
  });

  it('keeps the rows after a refusal and shows its message 50 ms after the spinner', async () => {
    const { store } = await mount();
    // The fault below hits one request only. Queued before both opening reads were recorded, it
    // could be used up by one of them instead of the tab's read.
    await waitFor(async () => expect(await listReads()).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('work.list.row').length).toBeGreaterThan(0));
    const before = numbers();
    await sim.fault({
      kind: 'refusal',
      message: 'Dataspy không hợp lệ.',
      path: 'WSJOBS.xmlhttp',
      count: 1,
    });
    fireEvent.click(screen.getByTestId('work.list.tabs.2'));
    await waitFor(() =>
      expect(screen.getByTestId('popup.body').textContent).toBe('Dataspy không hợp lệ.'),
    );
    expect(numbers()).toEqual(before);
    fireEvent.click(screen.getByTestId('popup.ok'));
    expect(screen.queryByTestId('popup.body')).toBeNull();
    // A refusal leaves the session alone, unlike the failures in the next test.
    expect(store.getState().isLogged).toBe(true);
  });

  // Three failures that end the session. A dropped connection and an HTTP 500 share one text,
  // while an expired session has its own.
  it.each([
    ['sessionExpiry', 'Phiên làm việc đã hết. Vui lòng đăng nhập lại.'],
    ['drop', 'Không thể kết nối tới server. Vui lòng thử lại sau.'],
    ['http500', 'Không thể kết nối tới server. Vui lòng thử lại sau.'],
  ] as const)('a %s shows its popup and OK signs out', async (kind, text) => {
    // Both reads of the first showing fail: the later one is the one shown.
    await sim.fault({ kind, path: 'WSJOBS.xmlhttp', count: 2 });
    const { store } = await mount();
    await waitFor(() => expect(screen.getByTestId('popup.body').textContent).toBe(text));
    expect(screen.queryByTestId('work.list.rows.loading')).toBeNull();
    fireEvent.click(screen.getByTestId('popup.ok'));
    expect(store.getState().isLogged).toBe(false);
  });

  it('ends the spinner with the empty list when no dataspy is configured', async () => {
    SessionGlobals.DATASPYID = { WSJOBS: { LIST: {} } };
    await mount();
    await waitFor(() => expect(screen.getByText('Không tìm thấy dữ liệu')).toBeTruthy());
    // The missing setting is noticed before anything is posted, so not even a failed request is
    // recorded.
    expect(await listReads()).toHaveLength(0);
    expect(screen.queryByTestId('popup.body')).toBeNull();
  });

  it('hands the tapped row to the detail, reloads on coming back, and opens the scan', async () => {
    const { currentRoute, navigation } = await mount();
    await waitFor(async () => expect(await listReads()).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('work.list.row').length).toBeGreaterThan(0));
    const [row] = screen.getAllByTestId('work.list.row');
    // Read before the tap, while the list is still the screen on show.
    const tapped = numbers()[0];
    fireEvent.click(row);
    expect(HandOverGlobals.itemCTWork).toBeNull();
    expect(HandOverGlobals.itemWork).toMatchObject({
      workordernum: tapped,
      organization: 'QTX',
      workorderrtype: 'BR',
      workordertype_display: 'Sửa chữa thường xuyên',
    });
    await waitFor(() => expect(currentRoute()).toBe('ChiTietWork'));

    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()).toBe('Work'));
    // The third read comes from the focus on return; nothing was pressed in the list to cause it.
    await waitFor(async () => expect(await listReads()).toHaveLength(3));
    fireEvent.click(screen.getByTestId('work.list.add'));
    await waitFor(() => expect(currentRoute()).toBe('ScanWork'));
  });
});
