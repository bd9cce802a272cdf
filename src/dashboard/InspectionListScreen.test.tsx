/*
 * Runs the two patrol-inspection lists through the same checks: loading, searching, opening a row,
 * coming back and failing. The table of lists supplies the view, the route and the simulator's
 * server for each kind, and the helpers read the drawn rows and the recorded search texts. Where
 * the lists differ, in when they search and in which failures sign out, the tests name the kind.
 * Many checks compare the recorded searches as a sequence, so an extra or missing load fails them
 * too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { SessionGlobals } from '@/core/SessionGlobals';
import { moreRoutes } from '@/core/navigation/routes';
import { SelfPostTexts } from '@/core/texts';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import type { FaultSwitch, RecordedRequest } from '../../simulator';
import { popupBody, pressOk, wait } from './screenTestKit';
import { TuanKiemListScreenView } from './TuanKiemListScreen';
import { WarnTuanKiemScreenView } from './WarnTuanKiemScreen';

const lists = {
  patrol: { View: TuanKiemListScreenView, at: 'TuanKiemList', server: 'second' },
  warning: { View: WarnTuanKiemScreenView, at: 'WarnTuanKiem', server: 'main' },
} as const;
type Kind = keyof typeof lists;

const mount = (kind: Kind) =>
  mountScreen(lists[kind].View, { routes: moreRoutes, at: lists[kind].at, below: ['More'] });

/**
 * Both lists post to the same path, so the server is what tells their requests apart.
 */
const reads = async (kind: Kind) =>
  (await sim.requests()).filter(
    (r: RecordedRequest) => r.path === 'WSJOBS.xmlhttp' && r.server === lists[kind].server,
  );
/**
 * An empty text means a load without a search; undefined would mean the form lacks the field.
 */
const searchOf = (request: RecordedRequest) =>
  request.form?.find(([key]) => key === 'MADDON_FILTER_VALUE_1')?.[1];
/**
 * The digits at the start of a row's text, which are its work order number: "25084…" gives
 * "25084".
 */
const numbers = () =>
  screen.queryAllByTestId('inspection.row').map((row) => row.textContent?.match(/^\d+/)?.[0]);
const rowsShown = () => waitFor(() => expect(numbers().length).toBeGreaterThan(0));
const input = () => screen.getByTestId('inspection.search.input');
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

beforeEach(async () => {
  await sim.reset();
  // Assigned whole before each test, so both lists find their ids here whatever an earlier test
  // left.
  SessionGlobals.DATASPYID = { WSJOBS: { LIST: { TK: '101305', CBTK: '101192' } } };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe.each(Object.keys(lists) as Kind[])('%s list', (kind) => {
  it('loads once at its first showing, opens a row in the More tab’s detail, and reloads on coming back with the text kept', async () => {
    const { navigation, currentRoute, stackRoutes } = await mount(kind);
    await rowsShown();
    // Leaves time for a second load to show up: the first focus event comes with the mount and
    // must not load again.
    await wait(100);
    expect((await reads(kind)).map(searchOf)).toEqual(['']);

    type('Tuần kiểm ca 1');
    // The warning list has already searched on the typing alone; the patrol list needs the button.
    // Either way this makes the second read.
    if (kind === 'patrol') fireEvent.click(screen.getByTestId('inspection.search.button'));
    await waitFor(async () => expect(await reads(kind)).toHaveLength(2));
    // The old rows stay in place until the reply is in, so the press has to wait for the spinner
    // to go.
    await waitFor(() => expect(screen.queryByTestId('inspection.rows.loading')).toBeNull());

    // Both fields get leftover values first, so the null checks below prove that the press clears
    // them.
    HandOverGlobals.fromWoNoti = true;
    HandOverGlobals.itemCTWork = { stale: true };
    const pressed = screen.getAllByTestId('inspection.row')[0];
    // Read before leaving, to compare with the work order handed to the detail.
    const number = pressed.textContent?.match(/^\d+/)?.[0];
    fireEvent.click(pressed);
    await waitFor(() => expect(currentRoute()).toBe('CTWorkMore'));
    expect(stackRoutes()).toEqual(['More', lists[kind].at, 'CTWorkMore']);
    expect(HandOverGlobals.itemWork).toMatchObject({ workordernum: number, workorderrtype: 'BR' });
    expect(HandOverGlobals.itemCTWork).toBeNull();
    expect(HandOverGlobals.fromWoNoti).toBeNull();

    act(() => navigation.goBack());
    // Coming back counts as a new showing and makes the third read, which carries the kept search
    // text.
    await waitFor(async () => expect(await reads(kind)).toHaveLength(3));
    expect(searchOf((await reads(kind))[2])).toBe('Tuần kiểm ca 1');
    expect((input() as HTMLInputElement).value).toBe('Tuần kiểm ca 1');
  });
});

describe('searching', () => {
  it('the history searches only on the icon or the submit key', async () => {
    await mount('patrol');
    await rowsShown();
    type('Gầu');
    type('Gầu nâng');
    // Gives an unwanted search time to be recorded before the count is checked.
    await wait(150);
    expect(await reads('patrol')).toHaveLength(1);
    fireEvent.keyDown(input(), { key: 'Enter' });
    await waitFor(async () => expect(await reads('patrol')).toHaveLength(2));
    await waitFor(() => expect(numbers()).toEqual(['25084', '25075']));
  });

  it('the warning list searches on every change; the submit key adds nothing', async () => {
    await mount('warning');
    await rowsShown();
    type('2507');
    type('25074');
    // Both texts were sent, as the last check shows; the rows must settle on those of the later
    // one.
    await waitFor(() => expect(numbers()).toEqual(['25074']));
    fireEvent.keyDown(input(), { key: 'Enter' });
    await wait(150);
    expect((await reads('warning')).map(searchOf)).toEqual(['', '2507', '25074']);
  });

  it('shows only the reply to the latest text when an older one arrives later', async () => {
    await mount('warning');
    await rowsShown();
    // Only the search for 2507 is held back; the one for 25071 is answered without this delay.
    await sim.fault({
      kind: 'delay',
      delayMs: 500,
      path: 'WSJOBS.xmlhttp',
      form: { MADDON_FILTER_VALUE_1: '2507' },
      count: 1,
    });
    type('2507');
    type('25071');
    await waitFor(() => expect(numbers()).toEqual(['25071']));
    // Outlasts the 500 ms delay, so the older reply has arrived and been dropped when the rows are
    // checked again.
    await wait(700);
    expect(numbers()).toEqual(['25071']);
    expect(screen.queryByTestId('inspection.rows.loading')).toBeNull();
  });

  it('shows "-" for a row without a creation date', async () => {
    await mount('patrol');
    await rowsShown();
    const rows = screen.getAllByTestId('inspection.row');
    const undated = rows.find((row) => row.textContent?.startsWith('25083'));
    expect(undated?.textContent).toMatch(/-$/);
    // The date is written month first, at the end of the row.
    expect(rows.find((row) => row.textContent?.startsWith('25084'))?.textContent).toMatch(
      / 11\/22\/2025$/,
    );
  });
});

describe('failures', () => {
  // The last column tells whether OK signs out. A lost connection differs between the lists: the
  // patrol list stays signed in and the warning list does not, because each list names its own
  // failure reaction.
  it.each<[Kind, FaultSwitch['kind'], string | null, boolean]>([
    ['patrol', 'sessionExpiry', SelfPostTexts.sessionExpired, true],
    ['patrol', 'drop', SelfPostTexts.connectionFailed, false],
    ['patrol', 'refusal', 'Dataspy không hợp lệ.', false],
    ['warning', 'sessionExpiry', SelfPostTexts.sessionExpired, true],
    ['warning', 'drop', SelfPostTexts.connectionFailed, true],
    ['warning', 'refusal', 'Dataspy không hợp lệ.', false],
  ])('%s list after %s: "%s", sign-out on OK: %s', async (kind, fault, text, signsOut) => {
    const { store } = await mount(kind);
    // The first load must succeed before the fault is set, so that the failure belongs to the
    // search.
    await rowsShown();
    await sim.fault({ kind: fault, message: text ?? '', path: 'WSJOBS.xmlhttp', count: 3 });
    // The search button works for both lists, also for the one that searches as typed.
    fireEvent.click(screen.getByTestId('inspection.search.button'));
    expect((await popupBody()).textContent).toBe(text);
    // The spinner stays until a later load succeeds.
    expect(screen.getByTestId('inspection.rows.loading')).toBeTruthy();
    pressOk();
    // The store is read right after the press, so signing out has to happen within it.
    expect(store.getState().isLogged).toBe(!signsOut);
  });
});
