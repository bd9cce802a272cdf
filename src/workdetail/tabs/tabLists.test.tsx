/*
 * Runs each tab list on its own against the simulator and checks both ends: the request as
 * recorded there, and the rows, alert or callback on this side. `mountList` is the common entry; a
 * fault or a session value that should affect the first read has to be set before it, because the
 * read starts on mount. Later reads come from choosing another data spy. The last group calls
 * `nextLineNumber` directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { controller } from '@/core/HandOverGlobals';
import { SessionGlobals } from '@/core/SessionGlobals';
import { workRoutes } from '@/core/navigation/routes';
import { mountScreen } from '@/test/mountScreen';
import { sim } from '@/test/simulator';
import type { RecordedRequest } from '../../../simulator';
import {
  ActivitiesTabScreen,
  HienTrangTabScreen,
  NoteTabScreen,
  PartsTabScreen,
} from '../WorkOrderDetailTabs';
import { nextLineNumber, type TabRow } from './tabListRequests';

// The four lists of the detail's tabs 3 to 6 against the stand-in server, each mounted as the
// detail mounts it: with the work order's header and the hand-over callbacks.

const header = (workordernum: string) => ({
  workordernum,
  organization: 'QTX',
  workorderrtype: 'BR',
  workordertype: { selected: 'GC', option: [], dd: true },
});

/**
 * These names are also the middle part of the testIDs, as in `detail.parts.add`, so they have to
 * match the name each tab gives its frame.
 */
type ListName = 'activities' | 'parts' | 'conditions' | 'notes';

const lists = {
  activities: ActivitiesTabScreen,
  parts: PartsTabScreen,
  conditions: HienTrangTabScreen,
  notes: NoteTabScreen,
} as const;

/**
 * Mounts one list with spies for both callbacks. The default work order has rows in all four
 * lists; 25042 has none in them.
 */
async function mountList(name: ListName, workordernum = '25070') {
  const onItemPress = vi.fn<(row: TabRow) => void>();
  // `line` is optional because the activities add passes no argument.
  const onAddPress = vi.fn<(line?: number) => void>();
  const List = lists[name];
  // Binds the props, since `mountScreen` is given a component and not an element. `header` builds
  // a new object on each render; that starts no new read, as useTabList keeps the request in a
  // ref.
  function Host() {
    return <List data={header(workordernum)} onItemPress={onItemPress} onAddPress={onAddPress} />;
  }
  const mounted = await mountScreen(Host, { routes: workRoutes, at: 'ChiTietWork' });
  return { ...mounted, onItemPress, onAddPress };
}

/**
 * Keeps the list reads in the order they were sent and drops other traffic. Material lines and
 * condition records share the BSUDSC address, so only CURRENT_TAB_NAME tells those two apart.
 */
const listReads = async () =>
  (await sim.requests()).filter(
    (r) => r.path === 'WSJOBS.ACT' || r.path.startsWith('BSUDSC') || r.path === 'WSJOBS.CMT',
  );
/**
 * A recorded form is a list of key and value pairs, not an object; this gives the first value
 * under the key, or undefined.
 */
const field = (r: RecordedRequest, key: string) => r.form?.find(([k]) => k === key)?.[1];
/**
 * The pattern ends right after the digits, so a testID that continues past the row number is not
 * counted as a row.
 */
const rowTexts = () => screen.getAllByTestId(/^detail\.row\.\d+$/).map((row) => row.textContent);

// Both globals outlive a test. A leftover DATASPYID would change the data spy the material lines
// send, and a leftover drop-down in `controller` would receive the next test's taps.
beforeEach(async () => {
  await sim.reset();
  vi.useRealTimers();
  SessionGlobals.DATASPYID = null;
  controller.current = null;
});

describe('reading a list', () => {
  // Columns are the list, the address, the first nine form pairs and the expected rows. Only the
  // first row's text is given in full; for the others the badge is enough.
  it.each([
    [
      'activities',
      'WSJOBS.ACT',
      [
        ['SYSTEM_FUNCTION_NAME', 'WSJOBS'],
        ['USER_FUNCTION_NAME', 'WSJOBS'],
        ['CURRENT_TAB_NAME', 'ACT'],
        ['workordernum', '25070'],
        ['organization', 'QTX'],
        ['workorderrtype', 'BR'],
        ['SCROLLROW', 'YES'],
        ['DATASPY_ID', '101074'],
        ['ONLY_DATA_REQUIRED', 'true'],
      ],
      ['20Tháo rời, kiểm tra chi tiếtMã kế hoạch: Số giờ dự kiến: 4Nhân công dự kiến: 3', '30'],
    ],
    [
      'parts',
      'BSUDSC.TAB',
      [
        ['SYSTEM_FUNCTION_NAME', 'WSJOBS'],
        ['USER_FUNCTION_NAME', 'WSJOBS'],
        ['CURRENT_TAB_NAME', 'U12'],
        ['workordernum', '25070'],
        ['organization', 'QTX'],
        ['workorderrtype', 'BR'],
        ['SCROLLROW', 'YES'],
        ['DATASPY_ID', '101609'],
        ['ONLY_DATA_REQUIRED', 'true'],
      ],
      ['30VT-0215Dầu hộp giảm tốc, phuy 209 lítĐơn vị tính: LITSố lượng dự kiến: 20', '10', '20'],
    ],
    [
      'conditions',
      'BSUDSC.TAB',
      [
        ['SYSTEM_FUNCTION_NAME', 'WSJOBS'],
        ['USER_FUNCTION_NAME', 'WSJOBS'],
        ['CURRENT_TAB_NAME', 'U2'],
        ['workordernum', '25070'],
        ['organization', 'QTX'],
        ['workorderrtype', 'BR'],
        ['SCROLLROW', 'YES'],
        ['DATASPY_ID', '101006'],
        ['ONLY_DATA_REQUIRED', 'true'],
      ],
      [
        '1Công tắc hành trìnhTiêu chuẩn/Giá trị so sánh: Đóng cắt dứt khoát, không kẹt' +
          'Giá trị/Tình trạng thực tế: Tiếp điểm mòn, đóng cắt chập chờnKết quả: Không đạt',
        '2',
        '3',
      ],
    ],
  ] as const)('%s: the read as sent and its rows', async (name, path, fields, rows) => {
    await mountList(name);
    // Waiting for the exact number of rows makes sure the reply has been drawn before texts are
    // compared.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^detail\.row\.\d+$/)).toHaveLength(rows.length),
    );
    const texts = rowTexts();
    expect(texts[0]).toBe(rows[0]);
    // The badges also pin the order: material lines stay 30, 10, 20 as the server lists them, not
    // sorted by number.
    rows.slice(1).forEach((badge, i) => expect(texts[i + 1]?.startsWith(badge)).toBe(true));
    const [read] = await listReads();
    expect(read.path).toBe(path);
    expect(read.query).toEqual([]);
    // Pairs are compared as arrays, so their order counts as well as their values.
    expect(read.form?.slice(0, 9)).toEqual(fields);
    // Only the keys of the two session fields are compared here; the comments test below checks
    // their values too.
    expect(read.form?.map(([k]) => k).slice(9)).toEqual(['eamid', 'tenant']);
  });

  // The nesting mirrors the id WSJOBS.LIST.U12 that `materialDataspies` looks up. It is set before
  // mounting because the first read already uses it. This work order has no material lines, which
  // does not matter: only the request is checked.
  it('reads the material lines with the configured data spy when there is one', async () => {
    SessionGlobals.DATASPYID = { WSJOBS: { LIST: { U12: '202020' } } };
    await mountList('parts', '25042');
    await screen.findByText('All Records');
    const [read] = await listReads();
    expect(field(read, 'DATASPY_ID')).toBe('202020');
  });

  it('shows the comments as cards', async () => {
    await mountList('notes');
    expect(await screen.findByText('Tạo bởi CD01 vào lúc 18-09-2025 09:40')).toBeTruthy();
    expect(screen.getByText(/tôi 'cao tần' đạt 45-50 HRC/)).toBeTruthy();
    const [read] = await listReads();
    // The whole form is compared here. Unlike the line lists it carries no DATASPY_ID, and
    // COMMENTCODE repeats the work order's number.
    expect(read.form).toEqual([
      ['SYSTEM_FUNCTION_NAME', 'WSJOBS'],
      ['USER_FUNCTION_NAME', 'WSJOBS'],
      ['CURRENT_TAB_NAME', 'CMT'],
      ['workordernum', '25070'],
      ['organization', 'QTX'],
      ['workorderrtype', 'BR'],
      ['COMMENTCODE', '25070'],
      ['COMMENTENTITY', 'EVNT'],
      ['COMMENTORGANIZATION', 'QTX'],
      ['bsctype', '*'],
      ['SCROLLROW', 'YES'],
      ['ONLY_DATA_REQUIRED', 'true'],
      ['eamid', SessionGlobals.eamid],
      ['tenant', 'QTX'],
    ]);
  });

  it.each(['activities', 'parts', 'conditions', 'notes'] as const)(
    '%s of a work order without any shows the empty text',
    async (name) => {
      await mountList(name, '25042');
      expect(await screen.findByText('Không tìm thấy dữ liệu')).toBeTruthy();
    },
  );
});

describe('the data spy', () => {
  // Opens the activities drop-down and clicks the option with this text; the selector keeps the
  // match inside the radio options.
  const choose = async (display: string) => {
    fireEvent.click(screen.getByTestId('detail.activities.dataspy'));
    fireEvent.click(await screen.findByText(display, { selector: '[role="radio"] *' }));
  };

  it('reads again with the chosen one', async () => {
    await mountList('activities');
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    await choose('Công việc thực tế');
    // Checked without waiting: `changeDataspy` turns the loading flag on at once and sends the
    // read only after a zero-delay timer.
    expect(screen.getByTestId('detail.activities.list.loading')).toBeTruthy();
    await waitFor(() => expect(rowTexts()).toHaveLength(1));
    expect(rowTexts()[0]).toMatch(/^10Cắt điện/);
    const reads = await listReads();
    // Exactly two reads, one from the mount and one from the choice; an extra one would fail here.
    expect(reads.map((r) => field(r, 'DATASPY_ID'))).toEqual(['101074', '101075']);
  });

  // The slow read is overtaken. The mount takes ticket 1 and shows two rows, the first choice
  // takes ticket 2 and is held for 400 ms, the second takes ticket 3 and shows three rows. When
  // the reply to ticket 2 arrives, the latest is 3, so it is dropped; otherwise its single row
  // would replace the three.
  it('shows only the latest read', async () => {
    await mountList('activities');
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    await sim.fault({ kind: 'delay', path: 'WSJOBS.ACT', delayMs: 400, count: 1 });
    await choose('Công việc thực tế');
    // Lets the zero-delay timer send the first choice's read, so that this read, and not the next
    // one, uses up the single delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await choose('Nội dung công việc');
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    // Longer than the 400 ms delay, so the late reply has had time to arrive before the rows are
    // counted again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(rowTexts()).toHaveLength(3);
  });

  // A failed read only clears the loading flag, so the two rows of the earlier data spy stay on
  // screen under the new choice.
  it('keeps the rows when a read fails', async () => {
    await mountList('activities');
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    await sim.fault({ kind: 'http500', path: 'WSJOBS.ACT', count: 1 });
    await choose('Công việc thực tế');
    await screen.findByText(
      'Không thể kết nối đến máy chủ. Vui lòng kiểm tra lại hoặc đăng nhập lại.',
    );
    expect(rowTexts()).toHaveLength(2);
    expect(screen.queryByTestId('detail.activities.list.loading')).toBeNull();
  });
});

describe('failures', () => {
  // The address each fault is set on; it has to be the one the list reads from, or the fault would
  // not be met.
  const paths: Record<ListName, string> = {
    activities: 'WSJOBS.ACT',
    parts: 'BSUDSC.TAB',
    conditions: 'BSUDSC.TAB',
    notes: 'WSJOBS.CMT',
  };

  // Four lists times three kinds of failure gives twelve cases. The text is both the message
  // handed to the simulator and the one expected in the alert.
  it.each(
    (['activities', 'parts', 'conditions', 'notes'] as const).flatMap((name) => [
      [name, 'refusal', 'Phiếu công việc đang bị khóa.'] as const,
      [name, 'sessionExpiry', 'Phiên đăng nhập đã hết vui lòng thực hiện đăng nhập lại.'] as const,
      [
        name,
        'http500',
        'Không thể kết nối đến máy chủ. Vui lòng kiểm tra lại hoặc đăng nhập lại.',
      ] as const,
    ]),
  )("%s, %s: the list's own alert, the spinner ended", async (name, kind, text) => {
    // Set before mounting, so that the list's first read is the one that fails.
    await sim.fault({ kind, path: paths[name], message: text, count: 1 });
    await mountList(name);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('CMMS QTX')).toBeTruthy();
    expect(screen.queryByTestId(`detail.${name}.list.loading`)).toBeNull();
  });

  // The delay is bracketed in real time: still signed in about 1300 ms after the alert is found,
  // signed out about 1700 ms after it, with 1500 ms in between. The lost connection runs through
  // the same waits and must stay signed in.
  it.each([
    ['an expired session signs out 1500 ms after its alert, left open', 'sessionExpiry', true],
    ['a lost connection never signs out', 'http500', false],
  ] as const)('%s', async (_, kind, signsOut) => {
    await sim.fault({ kind, path: 'BSUDSC.TAB', count: 1 });
    const { store } = await mountList('conditions');
    const ok = await screen.findByTestId('alert.confirm');
    await act(() => new Promise((resolve) => setTimeout(resolve, 1300)));
    expect(store.getState().isLogged).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(store.getState().isLogged).toBe(!signsOut);
    // The confirm button was never pressed and the same element is still in the document, so the
    // sign-out did not depend on the user closing the alert.
    expect(ok.isConnected).toBe(true);
  });
});

describe('taps and new lines', () => {
  // `closesFirst` is false for the conditions: a tap on one of their rows does not go through the
  // drop-down's close.
  it.each([
    ['activities', 'activity', '20', true],
    ['parts', 'wspf_10_line', '30', true],
    ['conditions', 'wspf_10_line', '1', false],
  ] as const)('%s: a row hands over the whole row', async (name, key, first, closesFirst) => {
    const { onItemPress } = await mountList(name);
    const row = await screen.findByTestId('detail.row.0');
    const close = vi.fn();
    // Both mocks write to one array, which shows their order; separate call counts could not.
    const order: string[] = [];
    close.mockImplementation(() => order.push('close'));
    onItemPress.mockImplementation(() => order.push('press'));
    // Put in place only after the row has appeared, so nothing done during mounting can replace
    // it.
    controller.current = { close };
    fireEvent.click(row);
    expect(onItemPress).toHaveBeenCalledTimes(1);
    // `recordid` is a column the material row does not display, so finding it shows that the row
    // was passed on whole and not rebuilt from what is on screen.
    expect(onItemPress.mock.calls[0][0]).toMatchObject({
      [key]: first,
      recordid: expect.any(String),
    });
    expect(order).toEqual(closesFirst ? ['close', 'press'] : ['press']);
  });

  // Parts step by 10 and conditions by 1. For 25070 the largest part line is 30, giving 40; for
  // 25048 it is 15, giving 25; the conditions go from 3 to 4. With no lines the step itself is the
  // number: 10 or 1.
  it.each([
    ['parts', '25070', 40],
    ['parts', '25048', 25],
    ['parts', '25042', 10],
    ['conditions', '25070', 4],
    ['conditions', '25042', 1],
  ] as const)('%s of %s: add hands line %d', async (name, workordernum, line) => {
    const { onAddPress } = await mountList(name, workordernum);
    // An add pressed during the read would count from the rows loaded so far, so the button is
    // clicked only afterwards.
    await waitFor(() => expect(screen.queryByTestId(`detail.${name}.list.loading`)).toBeNull());
    fireEvent.click(screen.getByTestId(`detail.${name}.add`));
    // Compares the full call list: one call with one argument, so a press event passed along would
    // fail.
    expect(onAddPress.mock.calls).toEqual([[line]]);
  });

  it('the activities add hands nothing, and the comments have none', async () => {
    const { onAddPress } = await mountList('activities');
    fireEvent.click(await screen.findByTestId('detail.activities.add'));
    // One call with an empty argument list; neither a number nor the press event may slip through.
    expect(onAddPress.mock.calls).toEqual([[]]);
  });

  it('a tap on the background closes the list drop-down, and does nothing without one', async () => {
    await mountList('conditions');
    const area = await screen.findByTestId('detail.conditions');
    await screen.findByTestId('detail.row.0');
    // No drop-down is registered yet, and the tap must still go through quietly. The click lands
    // on the list and bubbles up to the frame's touchable area.
    expect(() => fireEvent.click(within(area).getByTestId('detail.conditions.list'))).not.toThrow();
    const close = vi.fn();
    controller.current = { close };
    fireEvent.click(within(area).getByTestId('detail.conditions.list'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the number of a new line', () => {
  // Wraps bare values as rows that hold nothing but `wspf_10_line`, the one column the function
  // reads.
  const rows = (...lines: unknown[]) => lines.map((wspf_10_line) => ({ wspf_10_line }));
  // Values come as strings and as numbers. '10.5' and 20.9 are cut to 10 and 20, so the next is
  // 30, not 30.9. An empty string, null and 'x' all parse to NaN and are passed over, which leaves
  // 7 and gives 17.
  it.each([
    ['none', rows(), 10, 10],
    ['10, 20, 25', rows('10', '20', '25'), 10, 35],
    ['30, 10, 20: the largest, not the last', rows('30', '10', '20'), 10, 40],
    ['whole-number part', rows('10.5', 20.9), 10, 30],
    ['unreadable lines are skipped', rows('', null, 'x', '7'), 10, 17],
    ['conditions 1, 2, 3', rows(1, 2, 3), 1, 4],
    ['no condition', rows(), 1, 1],
  ])('%s', (_, list, step, next) => {
    expect(nextLineNumber(list, step)).toBe(next);
  });
});
