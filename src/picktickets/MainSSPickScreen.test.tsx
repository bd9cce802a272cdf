/*
 * Drives the pick-ticket list against the simulator and checks both ends: the requests it posts
 * and the rows, popup and route that result. Each test mounts the screen on its own navigation
 * routes and waits for the first rows, because that load is request one in later counts. Simulator
 * log and hand-over record are shared state, so both are set again before each test. Timing runs
 * on the real clock, which makes the pauses part of what is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { SessionGlobals } from '@/core/SessionGlobals';
import { pickTicketRoutes } from '@/core/navigation/routes';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import type { RecordedRequest } from '../../simulator';
import searchRequest from './fixtures/pickTicketList.search.request.json';
import { MainSSPickScreen } from './MainSSPickScreen';

const mount = () => mountScreen(MainSSPickScreen, { routes: pickTicketRoutes, at: 'MainSSPick' });

const listReads = async () =>
  (await sim.requests()).filter((r: RecordedRequest) => r.path === 'SSPICK.xmlhttp');
/**
 * Values keep the form's order: four copies of the search text, then the tab's status. Typing 1213
 * on tab 4 gives 1213 four times and "Đã phê duyệt".
 */
const valuesOf = (request: RecordedRequest) =>
  request.form?.filter(([key]) => key.startsWith('MADDON_FILTER_VALUE')).map(([, v]) => v);
/**
 * The pattern must end in digits, so the loading marker "pick.list.rows.loading" is not counted as
 * a row.
 */
const numbers = () =>
  screen
    .queryAllByTestId(/^pick\.list\.row\.\d+$/)
    .map((row) => row.firstElementChild?.textContent ?? '');
const alertText = () => screen.queryByTestId('alert.message')?.textContent ?? null;
/**
 * Waiting inside act lets React apply updates from replies and timers that land during the pause.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(async () => {
  await sim.reset();
  // A leftover record, so a test sees whether the screen itself wrote the hand-over.
  HandOverGlobals.itemSSPick = { stale: true };
});

describe('pick-ticket list', () => {
  it('reads the first tab on focus, nothing on typing, and a search of tab 3 as recorded', async () => {
    await mount();
    await waitFor(() => expect(numbers().length).toBeGreaterThan(0));
    const [first] = await listReads();
    expect(await listReads()).toHaveLength(1);
    expect(valuesOf(first)).toEqual(['', '', '', '', 'Đang lập yêu cầu']);
    expect(screen.getAllByText('Trạng thái phiếu: Đang lập yêu cầu').length).toBe(numbers().length);

    fireEvent.click(screen.getByTestId('pick.list.tabs.3'));
    await waitFor(async () => expect(await listReads()).toHaveLength(2));
    fireEvent.change(screen.getByTestId('pick.list.search.input'), { target: { value: 'dầu' } });
    // The count is already 2, so waitFor would pass at once; the pause gives an unwanted read time
    // to show up.
    await pause(100);
    expect(await listReads()).toHaveLength(2);

    fireEvent.click(screen.getByTestId('pick.list.search.button'));
    await waitFor(() => expect(numbers()).toEqual(['12137', '12134']));
    const reads = await listReads();
    expect(reads).toHaveLength(3);
    // The session id differs from the recording and is swapped in; every other field must match in
    // value and in order.
    const expected = searchRequest.map(([k, v]) => [k, k === 'eamid' ? SessionGlobals.eamid : v]);
    expect(reads[2].form).toEqual(expected);
  });

  it('posts one read per tab press and reads the tab and text again on focus', async () => {
    const { navigation } = await mount();
    await waitFor(() => expect(numbers().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByTestId('pick.list.tabs.4'));
    await waitFor(async () => expect(await listReads()).toHaveLength(2));
    fireEvent.change(screen.getByTestId('pick.list.search.input'), { target: { value: '1213' } });
    await pause(100);
    expect(await listReads()).toHaveLength(2);

    act(() => navigation.navigate('DetailSSPick'));
    act(() => navigation.goBack());
    await waitFor(async () => expect(await listReads()).toHaveLength(3));
    // waitFor stops as soon as the third read appears; a duplicate read on focus would only show
    // after this pause.
    await pause(100);
    const reads = await listReads();
    expect(reads).toHaveLength(3);
    expect(valuesOf(reads[2])).toEqual(['1213', '1213', '1213', '1213', 'Đã phê duyệt']);
    await waitFor(() => expect(numbers()).toEqual(['12138', '12135', '12133', '12130']));
  });

  it('shows only the latest load: a slow reply to an earlier tab is dropped', async () => {
    await mount();
    await waitFor(() => expect(numbers().length).toBeGreaterThan(0));
    // The delay matches tab 2's status alone and is used once, so tab 3's read overtakes it.
    await sim.fault({
      kind: 'delay',
      path: 'SSPICK.xmlhttp',
      delayMs: 600,
      form: { MADDON_FILTER_VALUE_5: 'Chuyển Cơ điện duyệt' },
      count: 1,
    });
    fireEvent.click(screen.getByTestId('pick.list.tabs.2'));
    // Lets tab 2's request go out before tab 3 is pressed.
    await pause(50);
    fireEvent.click(screen.getByTestId('pick.list.tabs.3'));
    await waitFor(() => expect(numbers()).toContain('12137'));
    // 800 ms outlasts the 600 ms delay, so the late reply has arrived before the rows are
    // compared.
    await pause(800);
    expect(numbers()).toEqual(['12148', '12142', '12137', '12134', '12129', '12124']);
    expect(screen.queryByTestId('pick.list.rows.loading')).toBeNull();
  });

  it.each([
    [
      'a refusal',
      { kind: 'refusal', message: 'Bộ lọc không hợp lệ.' },
      'Bộ lọc không hợp lệ.',
      false,
    ],
    [
      'an expired session',
      { kind: 'sessionExpiry' },
      'Phiên đăng nhập đã hết vui lòng thực hiện đăng nhập lại.',
      true,
    ],
    [
      'no connection',
      { kind: 'http500' },
      'Không thể kết nối đến máy chủ. Vui lòng kiểm tra lại.',
      true,
    ],
  ] as const)('%s: its text, the rows stay, sign-out 1500 ms later without OK', async (...c) => {
    const [, fault, text, signsOut] = c;
    const { store } = await mount();
    await waitFor(() => expect(numbers().length).toBeGreaterThan(0));
    const before = numbers();
    // Set after the first load, so there are rows on screen for the failed read to leave in place.
    await sim.fault({ ...fault, path: 'SSPICK.xmlhttp', count: 1 });
    fireEvent.click(screen.getByTestId('pick.list.tabs.2'));
    await waitFor(() => expect(alertText()).toBe(text));
    expect(screen.getByTestId('alert.title').textContent).toBe('CMMS QTX');
    expect(numbers()).toEqual(before);
    expect(screen.queryByTestId('pick.list.rows.loading')).toBeNull();
    // At about 1200 ms the 1500 ms sign-out is still pending; the next 500 ms bring the total to
    // about 1700, past it. A refusal must leave the user logged in even then.
    await pause(1200);
    expect(store.getState().isLogged).toBe(true);
    await pause(500);
    expect(store.getState().isLogged).toBe(!signsOut);
  });

  it('opens the tapped row, and "+" a new ticket whatever was opened before', async () => {
    const { currentRoute, navigation } = await mount();
    await waitFor(() => expect(numbers().length).toBeGreaterThan(0));
    fireEvent.click(screen.getAllByTestId(/^pick\.list\.row\.\d+$/)[1]);
    await waitFor(() => expect(currentRoute()).toBe('DetailSSPick'));
    expect(HandOverGlobals.itemSSPick).toMatchObject({ pickticketnum: '12145', storeorg: 'QTX' });

    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()).toBe('MainSSPick'));
    fireEvent.click(screen.getByTestId('pick.list.add'));
    await waitFor(() => expect(currentRoute()).toBe('DetailSSPick'));
    // The row opened just before left its record here, so null shows that "+" cleared it; the
    // detail screen takes null as a new ticket.
    expect(HandOverGlobals.itemSSPick).toBeNull();
  });
});
