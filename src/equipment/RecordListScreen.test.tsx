/*
 * Runs the five record list screens through one shared set of tests and then checks the layout of
 * each. The `members` table ties a route to its view, request path and expected form, which lets
 * the common tests loop over routes. Rows come from the simulator's demo data, from setData, or
 * from a fault that replaces the reply, and must be in place before mount because a screen reads
 * its tab when it opens. The helpers find rows, headers and values in the drawn page, so the
 * assertions speak of what the user sees.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { sim } from '@/test/simulator';
import {
  DHDAssetScreenView,
  LSHDAssetScreenView,
  LichSuAssetScreenView,
  PhuTungAssetScreenView,
  TCNTAssetScreenView,
} from './RecordListScreen';
import type { RecordListRoute } from './recordRequests';
import forms from './fixtures/recordLists.request.json';
import {
  ConnectionFailedText,
  SessionExpiredText,
  belt,
  gridReply,
  mountInAssets,
  popupBody,
  pressOk,
  requestsTo,
  withSession,
} from './equipmentTestKit';

// The five record lists against the stand-in servers. The demo belt conveyor A1-BT01 has rows
// of every kind; tests that need particular rows put their own.

const keys = { equipmentno: 'A1-BT01', organization: 'QTX', statusrcode: 'I' };

/**
 * LSHDAsset and TCNTAsset share the path BSUDSC.TAB and differ in their forms, so a path alone
 * does not tell which list was read.
 */
const members = {
  LSHDAsset: { View: LSHDAssetScreenView, path: 'BSUDSC.TAB', form: forms.operatingHours.form },
  LichSuAsset: { View: LichSuAssetScreenView, path: 'OSOBJA.EVT', form: forms.events.form },
  TCNTAsset: { View: TCNTAssetScreenView, path: 'BSUDSC.TAB', form: forms.acceptanceCriteria.form },
  DHDAsset: { View: DHDAssetScreenView, path: 'OSOBJA.MTR', form: forms.meters.form },
  PhuTungAsset: { View: PhuTungAssetScreenView, path: 'EWSUSR.TAB', form: forms.spareParts.form },
} as const;

/**
 * The two routes given last lie beneath the list: going back from it leads to 'AssetInfo'.
 */
const mount = (route: RecordListRoute) =>
  mountInAssets(members[route].View, route, ['Asset', 'AssetInfo']);

/**
 * Hour cards and criteria are rows themselves, the other lists use accordion entries. The pattern
 * is anchored at both ends so that parts of a card, such as `records.hours.date`, are not counted
 * as rows.
 */
const shownRows = () => [
  ...screen.queryAllByTestId(/^records\.(hours\.(flagged|plain)|criterion)$/),
  ...screen.queryAllByTestId('records.accordion.entry'),
];
const spinner = () => screen.queryByTestId('records.loading');
/**
 * Starts from the header's parent, because the heading with title and number is drawn beside the
 * title bar and not inside it. The pattern /./ skips elements without text.
 */
const headerTexts = (route: RecordListRoute) =>
  within(screen.getByTestId(`records.${route}.header`).parentElement!)
    .getAllByText(/./)
    .map((node) => node.textContent);
const openEntry = (index: number) =>
  fireEvent.click(screen.getAllByTestId('records.accordion.header')[index]);
/**
 * Some labels end in a space ('Last Reading: '). The default normalizer would trim the page's text
 * but not the label searched for, and the two would never match. The value is the element right
 * after the label; pass a scope when the same label occurs in several rows, since getByText throws
 * on more than one match.
 */
const valueOf = (label: string, scope: HTMLElement = document.body) =>
  within(scope).getByText(label, { normalizer: getDefaultNormalizer({ trim: false }) })
    .nextElementSibling?.textContent;

beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spied on without a replacement, so errors are still printed while the calls are recorded for
  // the test about leaving early.
  vi.spyOn(console, 'error');
  await sim.reset();
  // A fresh copy for each test, so a change to the slot's fields cannot leak into the shared
  // `belt`.
  HandOverGlobals.itemAsset = { ...belt };
});

describe('record lists', () => {
  it.each([
    ['LSHDAsset', 'Lịch sử hoạt động', true],
    ['LichSuAsset', 'Lịch sử', false],
    ['TCNTAsset', 'Tiêu chuẩn nghiệm thu', true],
    ['DHDAsset', 'Đồng hồ đo', true],
    ['PhuTungAsset', 'Phụ tùng', true],
  ] as const)(
    '%s reads its tab once, shows its title and its rows, and reads nothing on focus',
    async (route, title, number) => {
      const { navigation } = await mount(route);
      // The event list is the one whose heading has no equipment number, hence the third column of
      // the table.
      expect(headerTexts(route)).toEqual([
        'Quản lý thiết bị',
        title,
        ...(number ? ['A1-BT01'] : []),
      ]);
      await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
      expect(spinner()).toBeNull();
      const body = screen.getByTestId(`records.${route}`).lastElementChild as HTMLElement;
      expect(getComputedStyle(body).backgroundColor).toBe('rgb(241, 232, 232)');

      // Opens another screen and returns, to give a reload on focus its chance; the single
      // recorded form below shows that none happened.
      act(() => navigation.navigate('ChiTietAsset'));
      act(() => navigation.goBack());
      await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
      const reads = await requestsTo(members[route].path);
      expect(reads.map((r) => r.form)).toEqual([withSession(members[route].form)]);
      expect(reads[0].query).toEqual([]);
    },
  );

  it('spare parts ask for the dataspy of the configuration', async () => {
    const { SessionGlobals } = await import('@/core/SessionGlobals');
    // beforeEach does not reset this global, so the old value is kept and put back in the finally
    // block even when the test fails.
    const before = SessionGlobals.DATASPYID;
    SessionGlobals.DATASPYID = { OSOBJA: { LIST: { XPT: '102233' } } };
    try {
      await mount('PhuTungAsset');
      await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    } finally {
      SessionGlobals.DATASPYID = before;
    }
    const [read] = await requestsTo('EWSUSR.TAB');
    expect(read.form).toContainEqual(['DATASPY_ID', '102233']);
  });

  // Three depths at which the rows can be absent: an empty array, no grid at all, and a grid
  // without DATA. All of them count as an empty list and not as a failure.
  it.each([
    ['no rows', gridReply([])],
    ['no grid', JSON.stringify({ pageData: {} })],
    ['no DATA', JSON.stringify({ pageData: { grid: { GRIDRESULT: { GRID: {} } } } })],
  ])('a reply with %s shows the empty text', async (_name, body) => {
    await sim.fault({ kind: 'reply', path: 'OSOBJA.MTR', count: 1, body });
    await mount('DHDAsset');
    expect(await screen.findByText('Không tìm thấy dữ liệu')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it.each([
    ['sessionExpiry', SessionExpiredText, false],
    ['drop', ConnectionFailedText, false],
    ['http500', ConnectionFailedText, false],
    ['refusal', 'Thiết bị không tồn tại.', true],
  ] as const)('a %s keeps the spinner; OK signs out unless refused', async (kind, text, stays) => {
    await sim.fault({ kind, path: 'OSOBJA.EVT', count: 1, message: text });
    const { store } = await mount('LichSuAsset');
    expect((await popupBody()).textContent).toBe(text);
    pressOk();
    await waitFor(() => expect(store.getState().isLogged).toBe(stays));
    // The spinner outlives the popup, and the empty text must not appear, since a failed read says
    // nothing about whether rows exist.
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText('Không tìm thấy dữ liệu')).toBeNull();
  });

  it.each<[RecordListRoute, string]>([
    ['LSHDAsset', 'BSUDSC.TAB'],
    ['TCNTAsset', 'BSUDSC.TAB'],
    ['PhuTungAsset', 'EWSUSR.TAB'],
  ])('%s takes a text without "type :" as a failed connection', async (route, path) => {
    // The grid is well placed and empty, so a reader that accepted this text would show the empty
    // text; the popup proves that it was turned down.
    const body = '{pageData:{grid:{GRIDRESULT:{GRID:{DATA:[]}}}}}';
    await sim.fault({ kind: 'reply', path, count: 1, body });
    const { store } = await mount(route);
    expect((await popupBody()).textContent).toBe(ConnectionFailedText);
    pressOk();
    await waitFor(() => expect(store.getState().isLogged).toBe(false));
  });

  it('the event and meter lists read a text whose "focus" key is bare', async () => {
    const row = '{"eventno":"24769","description":"Thay băng","statusdisplay":"Đã hoàn thành"}';
    // The key focus has no quotes, which JSON.parse would reject, so the row can only appear if
    // the text is mended before parsing or read in another way.
    const body = `{"pageData":{focus:"x","grid":{"GRIDRESULT":{"GRID":{"DATA":[${row}]}}}}}`;
    await sim.fault({ kind: 'reply', path: 'OSOBJA.EVT', count: 1, body });
    await mount('LichSuAsset');
    await waitFor(() => expect(shownRows()).toHaveLength(1));
    expect(valueOf('Event')).toBe('24769');
  });

  it('rows that arrive after the user left change nothing', async () => {
    await sim.fault({ kind: 'delay', path: 'OSOBJA.MTR', delayMs: 400, count: 1 });
    const { navigation, currentRoute } = await mount('DHDAsset');
    // Waits until the request has been recorded before leaving, otherwise the test could pass
    // without any reply on its way.
    await waitFor(async () => expect(await requestsTo('OSOBJA.MTR')).toHaveLength(1));
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()).toBe('AssetInfo'));
    // 700 ms outlasts the delay of 400 ms, so the reply arrives while the user is already on the
    // screen beneath.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.queryByTestId('popup.body')).toBeNull();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('a failure that arrives after the user left still shows its popup, whose OK signs out', async () => {
    // Two faults on the same path work together: one makes the reply an expired session, the other
    // holds it back 300 ms so that goBack comes first.
    await sim.fault({ kind: 'sessionExpiry', path: 'OSOBJA.MTR', count: 1 });
    await sim.fault({ kind: 'delay', path: 'OSOBJA.MTR', delayMs: 300, count: 1 });
    const { store, navigation } = await mount('DHDAsset');
    act(() => navigation.goBack());
    expect((await popupBody()).textContent).toBe(SessionExpiredText);
    pressOk();
    await waitFor(() => expect(store.getState().isLogged).toBe(false));
  });
});

describe('record list layouts', () => {
  // The date parts and the flag are spread in separately, so a test can leave out a key
  // altogether, which is a different case from setting it to null.
  const hours = (udf: Record<string, unknown>, date: Record<string, unknown>) => ({
    ...keys,
    wspf_10_luyke: '12,345.5',
    wspf_10_total: '512',
    ...date,
    ...udf,
  });

  it('operating hours: flagged when udfnum01 holds any value, the date by its rule', async () => {
    // Day and month are padded to two digits and the comma is dropped from the year: '5', '3' and
    // '2,022' give 05/03/2022.
    const date = { wspf_10_day: '5', wspf_10_month: '3', wspf_10_year: '2,022' };
    await sim.setData('operatingHours', [
      hours({ wspf_10_udfnum01: '0' }, date),
      hours(
        { wspf_10_udfnum01: '' },
        { wspf_10_day: '12', wspf_10_month: '11', wspf_10_year: '2,023' },
      ),
      hours({ wspf_10_udfnum01: null }, { wspf_10_day: 5, wspf_10_month: 3, wspf_10_year: 2025 }),
      hours({}, { wspf_10_month: '3', wspf_10_year: '2,025' }),
      hours({ wspf_10_udfnum01: '36.5' }, date),
    ]);
    await mount('LSHDAsset');
    await waitFor(() => expect(shownRows()).toHaveLength(5));
    // Gathers kind, date, flag, width and colour of each card into one object, so a single
    // comparison checks them together. A card without a flag element gives null, which differs
    // from an empty flag ('').
    const cards = shownRows().map((card) => ({
      kind: card.getAttribute('data-testid'),
      date: within(card).getByTestId('records.hours.date').textContent,
      flag: within(card).queryByTestId('records.hours.flag')?.textContent ?? null,
      width: card.style.width || getComputedStyle(card).width,
      background: getComputedStyle(card).backgroundColor,
    }));
    const flagged = {
      kind: 'records.hours.flagged',
      width: '90%',
      background: 'rgb(243, 83, 105)',
    };
    const plain = {
      kind: 'records.hours.plain',
      width: '80%',
      background: 'rgb(219, 234, 254)',
      flag: null,
    };
    // The values '0' and '' both flag a card, so the test is for presence and not for truthiness;
    // null and a missing key leave it plain. The fourth row has no day and keeps the slash:
    // '/03/2025'.
    expect(cards).toEqual([
      { ...flagged, date: '05/03/2022', flag: '0' },
      { ...flagged, date: '12/11/2023', flag: '' },
      { ...plain, date: '05/03/2025' },
      { ...plain, date: '/03/2025' },
      { ...flagged, date: '05/03/2022', flag: '36.5' },
    ]);
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('events: the strip by the exact status, the panel with "-" for null or missing', async () => {
    // With undefined the status key is present in the object but disappears if the row is turned
    // into JSON.
    const event = (statusdisplay: unknown, extra: Record<string, unknown> = {}) => ({
      ...keys,
      eventno: '1',
      description: 'Sửa "băng" tải',
      statusdisplay,
      ...extra,
    });
    await sim.setData('equipmentEvents', [
      event('Đã lập kế hoạch sửa chữa'),
      event('Đã hoàn thành', { completiondate: null, eventtype: '' }),
      event('Đã hoàn thành '),
      event(undefined),
    ]);
    await mount('LichSuAsset');
    await waitFor(() => expect(shownRows()).toHaveLength(4));
    const strips = screen
      .getAllByTestId('records.event.strip')
      .map((strip) => getComputedStyle(strip).backgroundColor);
    // The third status differs from the second by a trailing space only and falls to the same
    // yellow as the missing one, so the text is compared untrimmed.
    expect(strips).toEqual([
      'rgb(0, 92, 230)',
      'rgb(102, 161, 64)',
      'rgb(255, 220, 0)',
      'rgb(255, 220, 0)',
    ]);

    // Entry 1 has a null completion date, an empty event type and no start date, so one panel
    // shows the three cases: null and missing give '-', an empty string stays empty.
    openEntry(1);
    const panel = screen.getByTestId('records.accordion.panel');
    expect(
      [
        'Organization:',
        'Event Type:',
        'Type:',
        'Status:',
        'Date Completed:',
        'Sched. Start Date:',
      ].map((label) => valueOf(label, panel)),
    ).toEqual(['QTX', '', '-', 'Đã hoàn thành', '-', '-']);
  });

  it('acceptance criteria: the line, description and standard; null shows nothing', async () => {
    await sim.setData('acceptanceCriteria', [
      {
        ...keys,
        wspf_10_nt_line: '1',
        wspf_10_nt_desc: "Độ lệch 'băng'",
        wspf_10_nt_standard: null,
      },
    ]);
    await mount('TCNTAsset');
    await waitFor(() => expect(shownRows()).toHaveLength(1));
    // The texts join without a gap because the null standard adds nothing, not even a '-'.
    expect(shownRows()[0].textContent).toBe("1Độ lệch 'băng'");
  });

  it('meters: columns show nothing for null, rows "-", Up/Down ticked unless exactly "0"', async () => {
    // An undefined argument leaves the updownmeter key out, while null keeps it with a null value;
    // both cases are needed below.
    const meter = (updownmeter: unknown, extra: Record<string, unknown> = {}) => ({
      ...keys,
      totalusage: '18,400',
      uom: null,
      description: 'Giờ chạy',
      lastreading: null,
      lastreadingdate: '',
      ...(updownmeter === undefined ? {} : { updownmeter }),
      ...extra,
    });
    await sim.setData('meters', [meter('0'), meter('-1'), meter(undefined), meter(null)]);
    await mount('DHDAsset');
    await waitFor(() => expect(shownRows()).toHaveLength(4));
    const [first] = shownRows();
    // Nothing stands between 'UOM' and 'Description' because a null column is blank, whereas the
    // null last reading in the row underneath is drawn as '-'.
    expect(within(first).getByTestId('records.meter.columns').textContent).toBe(
      'Total Usage18,400UOMDescriptionGiờ chạy',
    );
    expect(valueOf('Last Reading: ', first)).toBe('-');
    expect(valueOf('Last Reading Date: ', first)).toBe('');

    // All four panels are opened first, since a check box is looked for inside its panel.
    for (const index of [0, 1, 2, 3]) openEntry(index);
    const boxes = screen
      .getAllByTestId('records.meter.updown')
      .map((box) => box.getAttribute('aria-checked'));
    // Follows the order '0', '-1', missing, null: only the exact string '0' clears the box.
    expect(boxes).toEqual(['false', 'true', 'true', 'true']);
    const panel = screen.getAllByTestId('records.accordion.panel')[0];
    expect(valueOf('Usage Since Install:', panel)).toBe('-');
  });

  it('spare parts: each panel opens and closes on its own; "Quy cách:" takes ten lines', async () => {
    // Twelve lines, two more than the row draws, so the limit is put to use.
    const quyCach = Array.from({ length: 12 }, (_, i) => `Dòng ${i + 1}`).join('\n');
    await sim.setData('spareParts', [
      {
        ...keys,
        tscode: 'VB-6205',
        tenphutungchuanhoa: 'Vòng bi',
        dvt: 'Cái',
        soluong: '4',
        quycach: quyCach,
      },
      { ...keys, tscode: 'DC-B52', tenphutungchuanhoa: null, dvt: '', soluong: '6' },
    ]);
    await mount('PhuTungAsset');
    await waitFor(() => expect(shownRows()).toHaveLength(2));
    expect(valueOf('Tên phụ tùng:', shownRows()[1])).toBe('-');

    openEntry(0);
    openEntry(1);
    // Opening the second entry leaves the first one open, so each entry keeps its own state.
    expect(screen.getAllByTestId('records.accordion.panel')).toHaveLength(2);
    expect(screen.getAllByTestId('accordion.chevron.up')).toHaveLength(2);
    const [quyCachRow] = screen.getAllByTestId('records.part.quycach.value');
    // The full text stays in the page and the limit is a style (line clamp 10), so the content and
    // the clamp are checked separately.
    expect(quyCachRow.textContent).toBe(quyCach);
    expect(getComputedStyle(quyCachRow).webkitLineClamp).toBe('10');

    // A second click closes entry 0, so the one panel left belongs to entry 1, whose unit is an
    // empty string and whose `quycach` is missing.
    openEntry(0);
    const [panel] = screen.getAllByTestId('records.accordion.panel');
    expect(valueOf('ĐVT:', panel)).toBe('');
    expect(valueOf('Quy cách:', panel)).toBe('-');
  });
});
