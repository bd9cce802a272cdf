/*
 * Exercises the equipment list through its rendered screen, against a simulated server whose
 * replies can be replaced, delayed or made to fail. Each test mounts the screen, waits for rows or
 * a popup, and then checks either what is drawn or the requests the simulator recorded. The
 * simulator and the `itemAsset` slot are shared by the tests, so both are reset before each one. A
 * fault has to be set before the request it is meant for, since with `count: 1` it is set up for a
 * single use.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { sim } from '@/test/simulator';
import { MainAssetScreenView } from './MainAssetScreen';
import searchForm from './fixtures/equipmentList.search.json';
import {
  ConnectionFailedText,
  SessionExpiredText,
  field,
  gridReply,
  mountInAssets,
  popupBody,
  pressOk,
  requestsTo,
  withSession,
} from './equipmentTestKit';

const mount = () => mountInAssets<MainAssetScreenView>(MainAssetScreenView, 'Asset');

const listReads = () => requestsTo('OSOBJA.xmlhttp');
/**
 * A row's text runs on without gaps, so the pattern takes the characters before the first "Tên":
 * "E2-BN11Tên…" gives "E2-BN11". A row that does not match gives undefined and fails the
 * comparison.
 */
const numbers = () =>
  screen
    .queryAllByTestId('asset.list.row')
    .map((row) => row.textContent?.match(/^\S+?(?=Tên)/)?.[0]);
const spinner = () => screen.queryByTestId('asset.list.rows.loading');

/**
 * Typing alone sends nothing; the request follows from the click on the button.
 */
function search(text: string) {
  fireEvent.change(screen.getByTestId('asset.list.search.input'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('asset.list.search.button'));
}

beforeEach(async () => {
  vi.restoreAllMocks();
  // Silences console.log during the tests; restoreAllMocks above takes the previous spy away
  // first.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await sim.reset();
  HandOverGlobals.itemAsset = null;
});

describe('equipment list', () => {
  it('loads once on mount with five empty filters, and again only on a search, sent as typed', async () => {
    const { navigation } = await mount();
    await waitFor(() => expect(numbers().length).toBeGreaterThan(5));
    const [first] = await listReads();
    expect(first.form?.filter(([k]) => k.startsWith('MADDON_FILTER_VALUE'))).toEqual(
      [1, 2, 3, 4, 5].map((n) => [`MADDON_FILTER_VALUE_${n}`, '']),
    );

    // Back from the hub or the scan reloads nothing.
    act(() => navigation.navigate('ScanAsset'));
    // If coming back did reload, the second recorded read would have empty filters and the
    // comparison with the typed form below would fail.
    act(() => navigation.goBack());
    search('  Bơm Nước ');
    await waitFor(async () => expect(await listReads()).toHaveLength(2));
    const [, typed] = await listReads();
    expect(typed.form).toEqual(withSession(searchForm));
    expect(typed.query).toEqual([]);
  });

  it('a search narrows the list to the rows any of the five columns match', async () => {
    await mount();
    await waitFor(() => expect(numbers().length).toBeGreaterThan(5));
    search('bơm nước thải');
    await waitFor(() => expect(numbers()).toEqual(['E2-BN11', 'E2-BN12']));
    // The area and the tag are searched too, without regard to case.
    search('khu e - xử lý');
    await waitFor(() => expect(numbers()).toEqual(['E2-BN11', 'E2-VL04']));
    search('e2.vl04');
    await waitFor(() => expect(numbers()).toEqual(['E2-VL04']));
  });

  it('shows "-" only for null or missing values, a blank name for a missing one, and shades by id', async () => {
    // Five entries, of which four are drawn. They cover a full row, empty strings against null,
    // missing fields, and an id and a tag of unusual types.
    const rows = [
      {
        id: 2,
        equipmentno: 'T-1',
        equipmentdesc: 'Bơm "P-1"',
        udfchar06: 'T1.M01',
        department: 'PXNL',
        udfchar01: 'Khu A',
      },
      { id: 3, equipmentno: 'T-2', udfchar06: '', department: null, udfchar01: '' },
      { equipmentno: 'T-3', equipmentdesc: null },
      // Not a record: left out rather than drawn.
      null,
      { id: 'x', equipmentno: 'T-4', equipmentdesc: "Van 'số 4'", udfchar06: 17 },
    ];
    await sim.fault({ kind: 'reply', path: 'OSOBJA.xmlhttp', count: 1, body: gridReply(rows) });
    await mount();
    await waitFor(() => expect(numbers()).toHaveLength(4));
    const shown = screen
      .getAllByTestId('asset.list.row')
      .map((row) =>
        ['name', 'tag', 'department', 'area'].map(
          (part) => within(row).getByTestId(`asset.row.${part}`).textContent,
        ),
      );
    // Each part begins with a space. An empty string stays blank (' '), null or missing gives '
    // -', and the name is the exception, blank even when it is null or missing. The number 17 is
    // drawn as text.
    expect(shown).toEqual([
      [' Bơm "P-1"', ' T1.M01', ' PXNL', ' Khu A'],
      [' ', ' ', ' -', ' '],
      [' ', ' -', ' -', ' -'],
      [" Van 'số 4'", ' 17', ' -', ' -'],
    ]);
    const shades = screen
      .getAllByTestId('asset.list.row')
      .map((row) => getComputedStyle(row).backgroundColor);
    // Only id 2 gets the dark shade; id 3, the missing id and the id 'x' all get the light one.
    const [dark, light] = ['rgb(233, 233, 233)', 'rgba(233, 233, 233, 0.25)'];
    expect(shades).toEqual([dark, light, light, light]);
  });

  it('hands the very row to the hub', async () => {
    const { ref, currentRoute } = await mount();
    await waitFor(() => expect(numbers().length).toBeGreaterThan(5));
    fireEvent.click(screen.getAllByTestId('asset.list.row')[1]);
    await waitFor(() => expect(currentRoute()).toBe('AssetInfo'));
    // toBe compares identity, so a copy of the row with equal fields would fail.
    expect(HandOverGlobals.itemAsset).toBe(ref.current!.state.data[1]);
  });

  it.each([
    ['an empty list', gridReply([])],
    ['a reply without rows', JSON.stringify({ pageData: { grid: {} } })],
  ])('%s shows the empty text', async (_case, body) => {
    await sim.fault({ kind: 'reply', path: 'OSOBJA.xmlhttp', count: 1, body });
    await mount();
    expect(await screen.findByText('Không tìm thấy dữ liệu')).toBeTruthy();
  });

  it.each([
    ['sessionExpiry', SessionExpiredText, false],
    ['http500', ConnectionFailedText, false],
    ['refusal', 'Không có quyền xem thiết bị.', true],
  ] as const)('a %s keeps the spinner; OK signs out unless refused', async (kind, text, stays) => {
    await sim.fault({ kind, path: 'OSOBJA.xmlhttp', count: 1, message: text });
    const { store } = await mount();
    expect((await popupBody()).textContent).toBe(text);
    expect(spinner()).not.toBeNull();
    pressOk();
    expect(store.getState().isLogged).toBe(stays);
    expect(spinner()).not.toBeNull();
    // After a sign-out there is nothing more to check; only the refused case stays logged in and
    // can search again.
    if (!stays) return;
    // A new search loads again.
    search('E2-BN');
    await waitFor(() => expect(numbers()).toEqual(['E2-BN11', 'E2-BN12']));
  });

  it("shows the latest search's reply only: an older one arriving later changes nothing", async () => {
    await mount();
    await waitFor(() => expect(numbers().length).toBeGreaterThan(5));
    // The form condition ties the delay to the search for 'A1-', so the later search for 'E2-BN'
    // overtakes it.
    await sim.fault({
      kind: 'delay',
      path: 'OSOBJA.xmlhttp',
      delayMs: 600,
      count: 1,
      form: { MADDON_FILTER_VALUE_1: 'A1-' },
    });
    search('A1-');
    search('E2-BN');
    await waitFor(() => expect(numbers()).toEqual(['E2-BN11', 'E2-BN12']));
    // All three requests were sent, in order: the first search is not cancelled, its reply is
    // ignored.
    await waitFor(async () => {
      const reads = await listReads();
      expect(reads.map((r) => field(r, 'MADDON_FILTER_VALUE_1'))).toEqual(['', 'A1-', 'E2-BN']);
    });
    // Waits 900 ms, longer than the 600 ms delay, so the old reply has had time to arrive before
    // the rows are checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(numbers()).toEqual(['E2-BN11', 'E2-BN12']);
    expect(spinner()).toBeNull();
  });
});
