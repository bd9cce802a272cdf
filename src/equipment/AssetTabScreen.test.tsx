/*
 * Tests the equipment hub and the maintenance-schedule detail by mounting each inside the asset
 * stack, pressing what a user would press, and checking both the drawn text and the requests the
 * simulator recorded. The screens take their subject from the HandOverGlobals slots, so a test
 * that needs another subject sets the slot before mounting. Failures and special replies are
 * queued with sim.fault before the press that triggers the read. Since the hub reads only when the
 * second tab is chosen, the number of OSOBJA.PPM requests tells how often it loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { sim } from '@/test/simulator';
import { AssetTabScreenView, hubTiles, noScheduleText } from './AssetTabScreen';
import { ChiTietBDAssetScreen, scheduleRows } from './ChiTietBDAssetScreen';
import maintenanceForm from './fixtures/maintenanceList.request.json';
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

// The hub against the stand-in servers; its demo equipment A1-BT01 has three schedules: a
// complete one, one without a work order and one whose work order is empty.

const mountHub = () =>
  mountInAssets<AssetTabScreenView>(AssetTabScreenView, 'AssetInfo', ['Asset']);

/**
 * Asks the simulator anew on each call and must be awaited, so waiting for a count needs an async
 * callback in waitFor.
 */
const ppmReads = () => requestsTo('OSOBJA.PPM');
/**
 * Takes the last element with text inside the header, so this holds only while the subtitle comes
 * after every other text there.
 */
const subtitle = (screenId: string) =>
  within(screen.getByTestId(`${screenId}.header`))
    .getAllByText(/./)
    .at(-1)?.textContent;
/**
 * The queryAll form gives an empty array when there is no card, which lets a test assert zero
 * cards without throwing.
 */
const cards = () => screen.queryAllByTestId('asset.pm.card');
const spinner = () => screen.queryByTestId('asset.pm.loading');
const chooseSchedules = () => fireEvent.click(screen.getByTestId('asset.hub.tab.2'));

// Each test gets a copy of `belt`, so a change to the slot's object does not reach the shared
// fixture, and an empty schedule slot. The console spy is set after restoreAllMocks, which would
// otherwise remove it again.
beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await sim.reset();
  HandOverGlobals.itemAsset = { ...belt };
  HandOverGlobals.itemBDAsset = null;
});

describe('equipment hub', () => {
  it('reads nothing on mount and shows the number and the eight tiles in order', async () => {
    await mountHub();
    expect(subtitle('asset.hub')).toBe('A1-BT01');
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // Buttons whose label is not a tile's are filtered out first. The expected labels are written
    // out instead of being taken from hubTiles, so a reordered or renamed tile fails here.
    expect(labels.filter((l) => hubTiles.flat().some((t) => t.label === l))).toEqual([
      'Chi tiết',
      'Lịch sử hoạt động',
      'Lịch sử',
      'Tiêu chuẩn nghiệm thu',
      'Phụ tùng',
      'Đồng hồ đo',
      'Lý lịch thiết bị',
      'Tài liệu',
    ]);
    expect(screen.getByTestId('asset.hub.tab.1').getAttribute('aria-selected')).toBe('true');
    // A read that started late would be missed by an immediate check, so 100 ms pass before the
    // request list is expected to be empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await sim.requests()).toEqual([]);
  });

  // Seven of the eight tiles have a route; the one that runs the report is filtered out and has
  // its own test below. The slot is compared with toBe, so a tile that replaced it with an equal
  // copy would fail.
  it.each(
    hubTiles
      .flat()
      .filter((tile) => tile.route)
      .map((tile) => [tile.label, tile.route!] as const),
  )('the tile "%s" opens %s with the slot unchanged', async (_label, route) => {
    const slot = HandOverGlobals.itemAsset;
    const { currentRoute } = await mountHub();
    fireEvent.click(screen.getByTestId(`asset.hub.tile.${route}`));
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(HandOverGlobals.itemAsset).toBe(slot);
  });

  it('the resume tile opens no screen', async () => {
    const { currentRoute } = await mountHub();
    fireEvent.click(screen.getByTestId('asset.hub.tile.report'));
    // The route is AssetInfo from the start, so waitFor would succeed at once; the fixed pause
    // gives a wrong navigation time to happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()).toBe('AssetInfo');
  });

  it('each choice of "Bảo dưỡng" reads the schedules by the three keys; "Thông tin" reads nothing', async () => {
    await mountHub();
    chooseSchedules();
    expect(spinner()).not.toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const [read] = await ppmReads();
    expect(read.form).toEqual(withSession(maintenanceForm));

    // Turns each card into an array of five texts in the order listed, so index 3 is the work
    // order and index 4 the date of the last one.
    const shown = cards().map((card) =>
      ['schedule', 'desc', 'type', 'workorder', 'last'].map(
        (part) => within(card).getByTestId(`asset.pm.${part}.value`).textContent,
      ),
    );
    expect(shown[0].slice(0, 1)).toEqual(['PM-A1BT01-01']);
    // The second card has no work order and shows "-"; the third has an empty one and shows
    // nothing. The two cases must stay distinct.
    expect(shown.map((values) => values[3])).toEqual(['25061', '-', '']);
    expect(shown[1][4]).toBe('-');
    expect(shown[0][4]).toBe('02/14/2026');

    fireEvent.click(screen.getByTestId('asset.hub.tab.1'));
    expect(screen.getByTestId('asset.hub.tiles')).toBeTruthy();
    // Chosen twice in a row on purpose: the second press falls on the tab already shown and must
    // still read. With the first choice above that makes 1 + 2 = 3 requests.
    chooseSchedules();
    chooseSchedules();
    await waitFor(async () => expect(await ppmReads()).toHaveLength(3));
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  // An empty grid and a pageData without any grid must both count as a success with zero rows, not
  // as a failure with a popup.
  it.each([
    ['no schedules', gridReply([])],
    ['a reply without rows', JSON.stringify({ pageData: {} })],
  ])('%s shows the no-schedule text', async (_case, body) => {
    await sim.fault({ kind: 'reply', path: 'OSOBJA.PPM', count: 1, body });
    await mountHub();
    chooseSchedules();
    expect(await screen.findByText(noScheduleText)).toBeTruthy();
  });

  it('a card hands its very row to the detail; coming back shows the list without a read', async () => {
    const { ref, navigation, currentRoute } = await mountHub();
    chooseSchedules();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(cards()[2]);
    await waitFor(() => expect(currentRoute()).toBe('ChiTietBDAsset'));
    // Checked by identity: the slot holds the object from the hub's own state, not a copy.
    expect(HandOverGlobals.itemBDAsset).toBe(ref.current!.state.data[2]);
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()).toBe('AssetInfo'));
    expect(cards()).toHaveLength(3);
    // Still the single read from choosing the tab, so the cards shown after going back come from
    // the state the hub kept.
    expect(await ppmReads()).toHaveLength(1);
  });

  // `stays` is the value isLogged must have after OK: false for an expired session or a dropped
  // connection, true for a refusal.
  it.each([
    ['sessionExpiry', SessionExpiredText, false],
    ['drop', ConnectionFailedText, false],
    ['refusal', 'Thiết bị đã bị khóa.', true],
  ] as const)('a %s keeps the spinner; OK signs out unless refused', async (kind, text, stays) => {
    // The same text is the fault's message and the expected popup, so the refusal case shows that
    // the server's own words reach the user.
    await sim.fault({ kind, path: 'OSOBJA.PPM', count: 1, message: text });
    const { store } = await mountHub();
    chooseSchedules();
    expect((await popupBody()).textContent).toBe(text);
    pressOk();
    expect(store.getState().isLogged).toBe(stays);
    // getListItem returns on a failure before it clears isLoading, which is why the spinner
    // outlives the popup.
    expect(spinner()).not.toBeNull();
    if (!stays) return;
    // The tiles stay usable, and a new choice loads again.
    fireEvent.click(screen.getByTestId('asset.hub.tab.1'));
    expect(screen.getByTestId('asset.hub.tiles')).toBeTruthy();
    chooseSchedules();
    // The fault had a count of 1 and is used up, so this read gets the three demo schedules.
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  // Two faults are queued in order: the first read is held back 600 ms, the second is answered at
  // once with an empty grid. The older reply therefore arrives last and must be dropped by
  // isLatestLoad.
  it("shows the latest choice's reply only", async () => {
    await sim.fault({ kind: 'delay', path: 'OSOBJA.PPM', delayMs: 600, count: 1 });
    await sim.fault({ kind: 'reply', path: 'OSOBJA.PPM', count: 1, body: gridReply([]) });
    await mountHub();
    chooseSchedules();
    // The second choice waits until the first request is recorded; otherwise the two reads could
    // take each other's fault.
    await waitFor(async () => expect(await ppmReads()).toHaveLength(1));
    chooseSchedules();
    expect(await screen.findByText(noScheduleText)).toBeTruthy();
    // The first read's three schedules arrive late and change nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    // The 900 ms pause outlasts the 600 ms delay, so the absence of cards means the late reply was
    // ignored, not that it is still on its way.
    expect(cards()).toHaveLength(0);
    expect(screen.getByText(noScheduleText)).toBeTruthy();
  });

  it('Back clears the slot and returns to the list; a cleared slot draws "-"', async () => {
    const { currentRoute } = await mountHub();
    fireEvent.click(screen.getByTestId('asset.hub.header.back'));
    await waitFor(() => expect(currentRoute()).toBe('Asset'));
    expect(HandOverGlobals.itemAsset).toBeNull();
    // Mounts again with the slot that Back has just set to null. The first hub has left its stack,
    // so the header's test id still matches one element.
    await mountHub();
    expect(subtitle('asset.hub')).toBe('-');
  });
});

describe('maintenance-schedule detail', () => {
  // Asset and AssetInfo lie beneath the detail, so Back has the hub to return to.
  const mountDetail = () =>
    mountInAssets(ChiTietBDAssetScreen, 'ChiTietBDAsset', ['Asset', 'AssetInfo']);
  const value = (field: string) => screen.getByTestId(`asset.schedule.${field}.value`).textContent;
  const ticked = () =>
    screen.getByTestId('asset.schedule.updated').getAttribute('aria-checked') === 'true';

  // Sixteen rows come from scheduleRows and show text; "Updated:" is the seventeenth and is a tick
  // box, so it is checked through `ticked`. The slot mixes a number, a null, an empty string and
  // missing fields: 2000 shows as "2000", readingdue null as "-", workorder "" as an empty text.
  it('shows the seventeen rows in order, values as sent, "-" only for null or missing', async () => {
    HandOverGlobals.itemBDAsset = {
      pmschedule: 'PM-1',
      pmorg: 'QTX',
      meterinterval: 2000,
      readingdue: null,
      pmtype_display: 'Cố định',
      workorder: '',
      description: 'Thay dầu "ISO VG 320"',
      period: '3',
      duedate: '03/15/2026',
      updated: '-1',
    };
    await mountDetail();
    const labels = screen
      .getAllByTestId(/^asset\.schedule\.\w+\.label$/)
      .map((label) => label.textContent);
    expect(labels).toEqual([
      'PM:',
      'PM Org:',
      'Meter Interval:',
      'Meter Due:',
      'PM Type:',
      'Work Order:',
      'Description:',
      'Meter UOM:',
      'Perform Every:',
      'Period UOM:',
      'Due Date:',
      'Updated:',
      'WO Class:',
      'Cost Code:',
      'Assigned To:',
      'Supervisor:',
      'Date of Last WO:',
    ]);
    expect(scheduleRows.map(([, f]) => value(f))).toEqual([
      'PM-1',
      'QTX',
      '2000',
      '-',
      'Cố định',
      '',
      'Thay dầu "ISO VG 320"',
      '-',
      '3',
      '-',
      '03/15/2026',
      '-',
      '-',
      '-',
      '-',
      '-',
    ]);
    expect(ticked()).toBe(true);
  });

  // Of these cases "0" alone leaves the box clear; a missing value counts as ticked, unlike the
  // text rows, where missing shows "-".
  it.each([
    ['"0"', '0', false],
    ['"-1"', '-1', true],
    ['any other text', 'x', true],
    ['absent', undefined, true],
  ])('"Updated:" with %s is ticked: %s', async (_case, updated, expected) => {
    // The absent case uses an empty object, so the key itself is missing and not merely set to
    // undefined.
    HandOverGlobals.itemBDAsset = updated === undefined ? {} : { updated };
    await mountDetail();
    expect(ticked()).toBe(expected);
  });

  it('Back clears the slot and returns to the hub; a cleared slot draws "-"', async () => {
    HandOverGlobals.itemBDAsset = { pmschedule: 'PM-1' };
    const { currentRoute } = await mountDetail();
    fireEvent.click(screen.getByTestId('asset.schedule.header.back'));
    await waitFor(() => expect(currentRoute()).toBe('AssetInfo'));
    expect(HandOverGlobals.itemBDAsset).toBeNull();
    await mountDetail();
    expect(value('pmschedule')).toBe('-');
    // The detail draws from the slot alone, so neither mount may have sent anything to the "main"
    // or "second" server.
    const eamRequests = (await sim.requests()).filter((r) => ['main', 'second'].includes(r.server));
    expect(eamRequests).toEqual([]);
  });
});
