/*
 * Mounts the inbox above the More screen and checks it from outside: the rows and segments it
 * draws, the popup and loading dialog, and the requests the simulator recorded. A test first
 * prepares the simulator with data or a fault, then mounts or presses, then waits for the screen
 * to settle. Counting the recorded reads is how the tests tell that a load started, or that none
 * did. Since loads begin after a delay, the order of waits matters: the screen before its first
 * load looks much like one whose load brought nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { moreRoutes } from '@/core/navigation/routes';
import { SelfPostTexts } from '@/core/texts';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import inboxForm from './fixtures/inbox.request.json';
import { defaultInboxColor, InboxScreenView, InboxTexts } from './InboxScreen';
import { popupBody, pressOk, requestsTo, wait, withEamid } from './screenTestKit';

const mount = () =>
  mountScreen<InboxScreenView>(InboxScreenView, {
    routes: moreRoutes,
    at: 'Inbox',
    below: ['More'],
  });

const inboxReads = () => requestsTo('BSSTRT.HDR.refresh');
/**
 * The whole text of a row, description and count run together, so the tests match it with
 * toContain.
 */
const descriptions = () => screen.queryAllByTestId('inbox.row').map((row) => row.textContent ?? '');
/**
 * Gives a list rather than one text, so a comparison also fails when no tab or more than one is
 * selected.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);
const segment = (code: string) => screen.getByTestId(`inbox.segment.${code}`);
const rowsShown = () => waitFor(() => expect(descriptions().length).toBeGreaterThan(0));
const iconColour = (row: HTMLElement) =>
  within(row).getByTestId('inbox.row.icon').querySelector('svg')?.getAttribute('stroke');

beforeEach(async () => {
  await sim.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('inbox', () => {
  it('waits 200 ms, then reads the work area under the loading dialog', async () => {
    // Holding the reply for 300 ms keeps the dialog, the spinner and the disabled segments on
    // screen long enough to be checked.
    await sim.fault({ kind: 'delay', delayMs: 300, path: 'BSSTRT.HDR.refresh', count: 1 });
    // Taken before the mount, so the measured time covers the full 200 ms however long mounting
    // takes.
    const start = Date.now();
    await mount();
    expect(screen.getByTestId('inbox.empty').textContent).toBe(InboxTexts.empty);
    expect(selected()).toEqual(['Công việc']);
    // Still inside the delay: the empty text is up because the state starts with no data and no
    // spinner, not because a reply came.
    expect(await inboxReads()).toHaveLength(0);
    await waitFor(() =>
      expect(screen.getByTestId('alert.message').textContent).toBe(InboxTexts.loading),
    );
    expect(Date.now() - start).toBeGreaterThanOrEqual(200);
    expect(screen.getByTestId('inbox.loading')).toBeTruthy();
    expect(segment('MNG').getAttribute('aria-disabled')).toBe('true');
    await rowsShown();
    // Needs no wait: the rows are drawn only after the dialog has closed, so seeing them proves it
    // is gone.
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(descriptions()[0]).toContain('Công việc chờ duyệt');
    const [read] = await inboxReads();
    expect(read.form?.find(([k]) => k === 'currentinboxtab')).toEqual(['currentinboxtab', 'MNT']);
  });

  it('reads the pressed area, the selected one again too, and colours each icon', async () => {
    await mount();
    await rowsShown();
    fireEvent.click(segment('MNG'));
    await waitFor(() => expect(selected()).toEqual(['Vận hành']));
    await waitFor(() => expect(descriptions()[0]).toContain('Cảnh báo tuần kiểm chưa xử lý'));
    const last = (await inboxReads()).at(-1)!;
    expect(last.form).toEqual(withEamid(inboxForm));
    const rows = screen.getAllByTestId('inbox.row');
    // The icon takes the server's digits with "#" in front; the next row falls back to the default
    // colour.
    expect(iconColour(rows[0])).toBe('#B94E4E');
    expect(iconColour(rows[1])).toBe(defaultInboxColor);
    // The count as the server wrote it.
    expect(rows[1].textContent).toMatch(/Thiết bị dừng sự cố2$/);

    // Third read: one from the mount, one from the first press, one from pressing the same segment
    // again.
    fireEvent.click(segment('MNG'));
    await waitFor(async () => expect(await inboxReads()).toHaveLength(3));
  });

  it.each([
    ['an area without counters', { kind: 'data' as const, inbox: { MNT: [] } }],
    ['a reply without a grid', { kind: 'reply' as const, body: '{"pageData":{}}' }],
  ])('%s shows the no-records text', async (_case, setup) => {
    if (setup.kind === 'data') await sim.setData('inbox', setup.inbox);
    else await sim.fault({ kind: 'reply', body: setup.body, path: 'BSSTRT.HDR.refresh', count: 1 });
    await mount();
    // The read must be awaited first. Before the load starts there is no spinner and the empty
    // text already shows, so the checks below would pass without any load.
    await waitFor(async () => expect(await inboxReads()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('inbox.loading')).toBeNull());
    expect(screen.getByTestId('inbox.empty')).toBeTruthy();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('a refusal shows its message, then the empty list; OK only closes it', async () => {
    const { store } = await mount();
    await rowsShown();
    // Set after the first load has shown its rows, so the refusal meets the load of the pressed
    // area.
    await sim.fault({ kind: 'refusal', message: 'Không có quyền xem hộp thư.', path: 'BSSTRT' });
    fireEvent.click(segment('OPER'));
    expect((await popupBody()).textContent).toBe('Không có quyền xem hộp thư.');
    expect(screen.queryByTestId('alert')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('inbox.empty')).toBeTruthy());
    pressOk();
    expect(store.getState().isLogged).toBe(true);
  });

  it.each([
    ['an expired session', { kind: 'sessionExpiry' as const }, SelfPostTexts.sessionExpired],
    ['no connection', { kind: 'drop' as const }, SelfPostTexts.connectionFailed],
    [
      'a reply without pageData',
      { kind: 'reply' as const, body: '{"grid":{}}' },
      SelfPostTexts.connectionFailed,
    ],
  ])('%s closes the dialog, keeps the spinner and signs out on OK', async (_case, fault, text) => {
    await sim.fault({ ...fault, path: 'BSSTRT.HDR.refresh', count: 3 });
    const { store } = await mount();
    expect((await popupBody()).textContent).toBe(text);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByTestId('inbox.loading')).toBeTruthy();
    // The segments are disabled by the same flag that shows the spinner, so no new load can be
    // started from here.
    expect(segment('MNT').getAttribute('aria-disabled')).toBe('true');
    pressOk();
    expect(store.getState().isLogged).toBe(false);
  });

  it('shows only the latest load’s reply when presses overlap before the loads start', async () => {
    // The fault matches on the form value, so the reply for MNG alone is late; MNT and OPER answer
    // without delay.
    await sim.fault({
      kind: 'delay',
      delayMs: 500,
      path: 'BSSTRT.HDR.refresh',
      form: { currentinboxtab: 'MNG' },
      count: 1,
    });
    await mount();
    // Both presses come within the first 200 ms, when no load has begun and the segments are still
    // enabled. Three loads are then pending: MNT, MNG and OPER.
    fireEvent.click(segment('MNG'));
    fireEvent.click(segment('OPER'));
    await waitFor(() => expect(descriptions()[0]).toContain('Phiếu yêu cầu vật tư chờ duyệt'));
    // The held-back reply of the work-operation area arrives now and changes nothing.
    await wait(700);
    // All three requests went out, in order; the older replies are dropped on arrival rather than
    // the requests being held back.
    expect((await inboxReads()).map((r) => r.form?.[0][1])).toEqual(['MNT', 'MNG', 'OPER']);
    expect(descriptions()[0]).toContain('Phiếu yêu cầu vật tư chờ duyệt');
    expect(selected()).toEqual(['Vật tư']);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('starts nothing once the screen has gone', async () => {
    const { navigation, currentRoute } = await mount();
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()).toBe('More'));
    // Longer than the 200 ms start delay, so a load still pending would have shown up by now.
    await wait(350);
    expect(await inboxReads()).toHaveLength(0);
  });
});
