/*
 * Renders the pickers in a simulated page and drives them through typing, searching and closing,
 * checking the requests they send and the rows, spinner and alert they show. The shared cases run
 * the same scenarios on a picker that hands back one value and on one that hands back the whole
 * row. Before each test the recorded requests and faults are cleared, and EamPostRequest is
 * wrapped so that posts holds its promises in call order. The late-reply tests depend on that
 * order: posts[0] is the opening load, posts[1] the first search after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestService } from '@/core/RequestService';
import { SessionGlobals } from '@/core/SessionGlobals';
import { sim } from '@/test/simulator';
import type { FaultSwitch } from '../../../simulator';
import {
  MaSuCoFilter,
  NhanVienFilter,
  PartSSPICKFilter,
  WOSSPICKFilter,
} from '@/controls/HFilters';
import { gridDataForm, gridDataRequests, picker, signIn } from './pickerTestKit';

// One list-of-values picker and one stored-query picker against the stand-in servers.

const cases = [
  {
    kind: 'list of values',
    Picker: NhanVienFilter,
    props: { forwardData: { assignedto: 'KT0' }, codeValue: 'assignedto', codeItem: 'personcode' },
    seeded: ['KT01', 'KT02', 'KT03', 'KT04'],
    narrow: 'Tuấn',
    narrowed: ['KT01'],
  },
  {
    kind: 'stored query',
    Picker: PartSSPICKFilter,
    props: {
      forwardData: { wspf_10_plp_part: 'VT-0', wspf_10_plp_picklist: 'YC-0042' },
      codeValue: 'wspf_10_plp_part',
      codeItem: 'col1',
    },
    seeded: ['VT-0101', 'VT-0215', 'VT-0330', 'VT-0412', 'VT-0611'],
    // Found by its size and grade (col5) as well as its description.
    narrow: 'ptfe',
    narrowed: ['VT-0330'],
  },
];

/** Every EamPostRequest's pending outcome, to know when a late reply has been applied. */
let posts: Array<Promise<void>> = [];

// One sign-in serves the whole run; a test that resets the simulator has to sign in again itself.
beforeAll(async () => {
  await signIn();
});
// Clearing the recorded requests makes index 0 in gridDataForm the opening load of the current
// test, and clearing faults stops an unspent one from hitting the next test.
beforeEach(async () => {
  await sim.clearRequests();
  await sim.clearFaults();
  posts = [];
  // The real method is bound before the spy replaces it; looking it up inside the mock would call
  // the mock again without end.
  const post = RequestService.EamPostRequest.bind(RequestService);
  vi.spyOn(RequestService, 'EamPostRequest').mockImplementation((...args) => {
    // The very promise the picker gets is kept, so awaiting posts[n] waits for that call and no
    // other.
    const pending = post(...args);
    posts.push(pending);
    return pending;
  });
});
afterEach(() => {
  // Puts the real method back, so the next beforeEach binds it and not the previous test's
  // wrapper.
  vi.restoreAllMocks();
});

const callbacks = () => ({ onItemPress: vi.fn(), onClosePress: vi.fn() });
/**
 * Compares the full badge list in order, retrying until the load has been rendered.
 */
const shows = (badges: string[]) => waitFor(() => expect(picker.badges()).toEqual(badges));

describe.each(cases)('a $kind picker', ({ Picker, props, seeded, narrow, narrowed }) => {
  it('opens on the edited field’s value, and typing narrows the list only on a search', async () => {
    render(<Picker {...props} {...callbacks()} />);
    expect(picker.input().value).toBe(props.forwardData[props.codeValue as never]);
    // The spinner shows from the first frame.
    expect(picker.loading()).toBe(true);
    await shows(seeded);
    // The opening load must search for the seeded text, for example KT0 for the employee picker.
    expect((await gridDataForm(0)).MADDON_FILTER_VALUE_1).toBe(picker.input().value);

    picker.type(narrow);
    // Typing changes only the search text, so the count stays at the opening request until a
    // search is made.
    expect(await gridDataRequests()).toHaveLength(1);
    picker.search();
    await shows(narrowed);
    expect((await gridDataForm(1)).MADDON_FILTER_VALUE_1).toBe(narrow);

    // An empty search lists everything, with every filter key still sent.
    picker.type('');
    // Enter must start a search just as the search button does.
    fireEvent.keyDown(picker.input(), { key: 'Enter' });
    // Both cases narrow to a single row, so two or more badges prove that the empty search has
    // replaced them.
    await waitFor(() => expect(picker.badges().length).toBeGreaterThan(narrowed.length));
    const form = await gridDataForm(2);
    expect(form.MADDON_FILTER_VALUE_1).toBe('');
    expect(form.MADDON_FILTER_VALUE_2).toBe('');
  });

  it('drops the late reply of an earlier search', async () => {
    // With a count of 1 only the opening load is held back; the search that follows answers at
    // once and overtakes it.
    await sim.fault({ kind: 'delay', path: 'GRIDDATA', delayMs: 800, count: 1 });
    render(<Picker {...props} {...callbacks()} />);
    // The opening request has to arrive first and use up the single delay, otherwise the search
    // could be the one held back.
    await waitFor(async () => expect(await gridDataRequests()).toHaveLength(1));
    picker.type(narrow);
    picker.search();
    await shows(narrowed);
    expect(picker.loading()).toBe(false);

    // The first search's reply arrives now, after the second's: it changes nothing.
    await act(() => posts[0]);
    expect(picker.badges()).toEqual(narrowed);
    expect(picker.loading()).toBe(false);
    expect(picker.input().value).toBe(narrow);
  });

  it('keeps its spinner when an earlier search answers before the latest one', async () => {
    // The two delays are spent in order: about 300 ms for the opening load and 900 ms for the
    // search, so the outdated reply comes first.
    await sim.fault([
      { kind: 'delay', path: 'GRIDDATA', delayMs: 300, count: 1 },
      { kind: 'delay', path: 'GRIDDATA', delayMs: 900, count: 1 },
    ]);
    render(<Picker {...props} {...callbacks()} />);
    await waitFor(async () => expect(await gridDataRequests()).toHaveLength(1));
    picker.type(narrow);
    picker.search();
    await waitFor(async () => expect(await gridDataRequests()).toHaveLength(2));

    // This reply carries ticket 1 while the latest is 2, so it is dropped: the spinner stays and
    // the list is still the empty one from the start.
    await act(() => posts[0]);
    expect(picker.loading()).toBe(true);
    expect(picker.badges()).toEqual([]);
    // Only the reply to the latest ticket ends the loading state and fills the rows.
    await act(() => posts[1]);
    expect(picker.loading()).toBe(false);
    expect(picker.badges()).toEqual(narrowed);
  });

  it.each<[string, FaultSwitch, string]>([
    [
      'a refusal',
      { kind: 'refusal', path: 'GRIDDATA', message: 'Danh sách đang bị khóa.' },
      'Danh sách đang bị khóa.',
    ],
    [
      'an expired session',
      { kind: 'sessionExpiry', path: 'GRIDDATA' },
      'Phiên đăng nhập đã hết vui lòng thực hiện đăng nhập lại.',
    ],
    [
      'a dropped connection',
      { kind: 'drop', path: 'GRIDDATA' },
      'Không thể kết nối đến máy chủ. Vui lòng kiểm tra lại.',
    ],
    [
      'a server error',
      { kind: 'http500', path: 'GRIDDATA' },
      'Không thể kết nối đến máy chủ. Vui lòng kiểm tra lại.',
    ],
  ])('shows %s in its own alert and keeps its rows', async (_, fault, message) => {
    // The mocks are kept by name so the end of the test can prove that a failure never answers the
    // opener.
    const { onItemPress, onClosePress } = callbacks();
    render(<Picker {...props} onItemPress={onItemPress} onClosePress={onClosePress} />);
    await shows(seeded);
    // Set after the first load has finished, so the fault hits the search; with a count of 1 the
    // retry further down succeeds.
    await sim.fault({ ...fault, count: 1 });
    picker.type(narrow);
    picker.search();
    await waitFor(() => expect(picker.alertMessage()).toBe(message));
    expect(screen.getByTestId('alert.title').textContent).toBe('CMMS QTX');
    expect(picker.loading()).toBe(false);
    // A failure only switches loading off, leaving the earlier rows and the typed text as they
    // were.
    expect(picker.badges()).toEqual(seeded);
    expect(picker.input().value).toBe(narrow);

    // "OK" only closes the alert; the picker stays open and a search retries.
    expect(screen.getByTestId('alert.confirm').textContent).toBe('OK');
    expect(screen.queryByTestId('alert.cancel')).toBeNull();
    fireEvent.click(screen.getByTestId('alert.confirm'));
    expect(picker.alertMessage()).toBeNull();
    picker.search();
    await shows(narrowed);
    expect(onItemPress).not.toHaveBeenCalled();
    expect(onClosePress).not.toHaveBeenCalled();
    // Nobody is signed out.
    expect(SessionGlobals.eamid).not.toBeNull();
  });
});

describe('picker details', () => {
  it('shows the empty-list text under the alert when the first load is refused', async () => {
    // The rows start out empty, so a refused first load has nothing to keep and the empty-list
    // text shows.
    await sim.fault({ kind: 'refusal', path: 'GRIDDATA', message: 'Không có quyền.', count: 1 });
    render(<NhanVienFilter {...cases[0].props} {...callbacks()} />);
    await waitFor(() => expect(picker.alertMessage()).toBe('Không có quyền.'));
    expect(picker.empty()).toBe(true);
  });

  it('does nothing when its reply arrives after it closed', async () => {
    await sim.fault({ kind: 'delay', path: 'GRIDDATA', delayMs: 300, count: 1 });
    const { onItemPress, onClosePress } = callbacks();
    const view = render(
      <NhanVienFilter {...cases[0].props} onItemPress={onItemPress} onClosePress={onClosePress} />,
    );
    picker.close();
    expect(onClosePress).toHaveBeenCalledTimes(1);
    // Unmounting runs the effect's cleanup, which marks the picker as no longer shown; the delayed
    // reply then fails the same check as an outdated one.
    view.unmount();
    await act(() => posts[0]);
    expect(onItemPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // Covers the three title rules: MaSuCoFilter ignores the opener's title, others use it, and an
  // empty or absent title falls back to the default.
  it.each([
    ['MaSuCoFilter with a title', MaSuCoFilter, 'Sự cố khác', 'Mã sự cố'],
    ['NhanVienFilter with a title', NhanVienFilter, 'Cán bộ bên nhận', 'Cán bộ bên nhận'],
    ['NhanVienFilter with an empty title', NhanVienFilter, '', 'Nhân viên'],
    ['WOSSPICKFilter without a title', WOSSPICKFilter, undefined, 'Phiếu công việc'],
  ])('%s shows "%s"', async (_, Picker, title, shown) => {
    render(<Picker title={title} forwardData={{}} codeValue="x" codeItem="y" {...callbacks()} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // Lets the opening request arrive within this test, so it is not counted in the next one.
    await waitFor(async () => expect(await gridDataRequests()).toHaveLength(1));
  });

  it('MaSuCoFilter shows and hands back the edited field’s column whatever codeItem says', async () => {
    const { onItemPress, onClosePress } = callbacks();
    render(
      <MaSuCoFilter
        forwardData={{ problemcode: 'SC-RUNG' }}
        codeValue="problemcode"
        codeItem="description"
        onItemPress={onItemPress}
        onClosePress={onClosePress}
      />,
    );
    // With codeItem the badge would show the description; the code appears because this picker
    // takes the column from codeValue.
    await shows(['SC-RUNG']);
    fireEvent.click(screen.getByTestId('picker.row.0'));
    expect(onItemPress).toHaveBeenCalledWith('SC-RUNG');
  });

  it('shows a missing column as nothing after its label', async () => {
    // The row lacks col3, col4 and col5, so their three labels must follow each other with nothing
    // between them.
    await sim.setData('lov', { pickParts: [{ col1: 'VT-9', col2: 'Bu lông M20' }] });
    render(<PartSSPICKFilter {...cases[1].props} forwardData={{}} {...callbacks()} />);
    await shows(['VT-9']);
    const row = screen.getByTestId('picker.row.0').textContent ?? '';
    expect(row).toContain('Bu lông M20');
    expect(row).toContain('Kho: Tồn kho: Quy cách: ');
    expect(row).not.toMatch(/undefined|null/);
    // The replaced list would otherwise stay for later tests; the new sign-in gives them a session
    // after the reset.
    await sim.reset();
    await signIn();
  });
});
