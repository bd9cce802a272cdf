/*
 * Tests the equipment detail screen, which reads its record from OSOBJA.HDR as soon as it is
 * mounted. Because of that, any fault or custom reply has to be queued and awaited before `mount`.
 * After the reply the tests look at the card, the collapsible sections and the recorded requests;
 * after a failure they look at the popup, the login state and the spinner. The helpers find
 * elements by test ids built from field names and from the sections' flags.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { sim } from '@/test/simulator';
import { ChiTietAssetScreenView, detailSections, noRecordText } from './ChiTietAssetScreen';
import recordForm from './fixtures/equipmentRecord.request.json';
import {
  ConnectionFailedText,
  SessionExpiredText,
  belt,
  mountInAssets,
  popupBody,
  pressOk,
  requestsTo,
  withSession,
} from './equipmentTestKit';

// The equipment record against the stand-in servers (demo belt conveyor A1-BT01), or a reply
// of the test's own.

const mount = () =>
  mountInAssets<ChiTietAssetScreenView>(ChiTietAssetScreenView, 'ChiTietAsset', [
    'Asset',
    'AssetInfo',
  ]);

/**
 * Answers the next record read only. With undefined the pageData has no `values` key at all, while
 * anything else, even an empty object, is sent as `values`.
 */
const reply = (values: unknown) =>
  sim.fault({
    kind: 'reply',
    path: 'OSOBJA.HDR',
    count: 1,
    body: JSON.stringify({ pageData: values === undefined ? {} : { values } }),
  });

const card = () => screen.getByTestId('asset.detail.card');
/**
 * A section counts as open when its upward chevron is drawn. The titles come back in
 * detailSections order, not in the order of the taps.
 */
const openSections = () =>
  detailSections
    .filter((section) => screen.queryByTestId(`asset.detail.${section.flag}.chevron.up`))
    .map((section) => section.title);
const value = (field: string) => screen.getByTestId(`asset.detail.${field}.value`).textContent;
const toggle = (flag: string) => fireEvent.click(screen.getByTestId(`asset.detail.${flag}.header`));

beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await sim.reset();
  HandOverGlobals.itemAsset = { ...belt };
});

describe('equipment detail', () => {
  it('reads the record once, shows the card and the first section open, and reads nothing on focus', async () => {
    const { navigation } = await mount();
    expect(screen.getByTestId('asset.detail.loading')).toBeTruthy();
    await screen.findByTestId('asset.detail.card');
    // textContent joins labels and values without a separator, so "Thiết bị" and "A1-BT01" run
    // together, and so on through the five pairs.
    expect(card().textContent).toBe(
      'Thiết bịA1-BT01Băng tải đá vôi số 1TagnameA1.BT01.M01Phòng banPXNLĐơn vịQTXTrạng tháiĐang vận hành',
    );
    expect(openSections()).toEqual(['Chi tiết tài sản']);
    expect(value('class')).toBe('BANGTAI');

    // Leaving for another screen and coming back gives the detail focus again; the one recorded
    // request shows that the record is loaded on mount and not on focus.
    act(() => navigation.navigate('LSHDAsset'));
    act(() => navigation.goBack());
    const reads = await requestsTo('OSOBJA.HDR');
    expect(reads.map((r) => r.form)).toEqual([withSession(recordForm.form)]);
  });

  it('each section opens and closes on a tap; a new opening starts afresh', async () => {
    await mount();
    await screen.findByTestId('asset.detail.card');
    // The first section starts open, so this tap closes it, while the next two open theirs.
    // Sections are independent: opening one does not close another.
    toggle('collapsedCTTS');
    toggle('collapsedTTK');
    toggle('collapsedHierarchy');
    expect(openSections()).toEqual(['Thông tin khác', 'Hierarchy']);
    expect(value('manufacturer')).toBe('FLSmidth');
    expect(value('udfchar02')).toBe('TB-A-0001');

    // The first screen is still mounted, hence two cards and two reads. `value` would now match
    // two elements and throw.
    await mount();
    await waitFor(() => expect(screen.getAllByTestId('asset.detail.card')).toHaveLength(2));
    expect(await requestsTo('OSOBJA.HDR')).toHaveLength(2);
  });

  it('sections show "-" for null or absent and an empty line for ""; the card leaves absent places blank', async () => {
    await reply({
      equipmentno: 'T-1',
      department: null,
      organization: 'QTX',
      class: null,
      category: '',
      geographicalreference: 'Công suất 75 kW, 380 V, 1480 vòng/phút; năng suất 350 tấn/giờ',
      meterunit: 12,
    });
    await mount();
    await screen.findByTestId('asset.detail.card');
    // The card leaves the null department and the absent tag and status blank after their labels,
    // whereas the sections below show "-" for the null class and the absent commissiondate.
    expect(card().textContent).toBe('Thiết bịT-1TagnamePhòng banĐơn vịQTXTrạng thái');
    expect(['class', 'category', 'commissiondate', 'meterunit'].map(value)).toEqual([
      '-',
      '',
      '-',
      '12',
    ]);
    const reference = screen.getByTestId('asset.detail.geographicalreference.value');
    // The long reference text is limited to two lines; in the web rendering that limit appears as
    // the line clamp style.
    expect(getComputedStyle(reference).webkitLineClamp).toBe('2');
  });

  // Covers a missing `values` and a plain string in its place; neither may draw an empty card.
  it.each([
    ['no values', undefined],
    ['values that are not a record', 'x'],
  ])('a reply with %s shows only the no-record text', async (_name, values) => {
    await reply(values);
    await mount();
    expect(await screen.findByText(noRecordText)).toBeTruthy();
    expect(screen.queryByTestId('asset.detail.card')).toBeNull();
  });

  // An empty object is still a record, so this differs from a reply with no values: the layout is
  // drawn and each missing section value shows "-".
  it('an empty values record still shows the card and the three sections', async () => {
    await reply({});
    await mount();
    await screen.findByTestId('asset.detail.card');
    expect(screen.getAllByText(/^(Chi tiết tài sản|Thông tin khác|Hierarchy)$/)).toHaveLength(3);
    expect(value('class')).toBe('-');
  });

  // `line` is the exact text the screen must log for the failure; null for the refusal means that
  // no log line is checked there.
  it.each([
    ['sessionExpiry', SessionExpiredText, false, 'ChiTietAsset-getDetailItem-SessionTimeOut'],
    ['http500', ConnectionFailedText, false, 'ChiTietAsset-getDetailItem-HTTP 500'],
    ['refusal', 'Thiết bị đã bị khóa.', true, null],
  ] as const)(
    'a %s keeps the spinner; OK signs out unless refused',
    async (kind, text, stays, line) => {
      await sim.fault({ kind, path: 'OSOBJA.HDR', count: 1, message: text });
      const { store } = await mount();
      expect((await popupBody()).textContent).toBe(text);
      if (line) expect(console.log).toHaveBeenCalledWith(line);
      pressOk();
      await waitFor(() => expect(store.getState().isLogged).toBe(stays));
      // Closing the popup does not end the loading state, even when the refusal leaves the user
      // signed in.
      expect(screen.getByTestId('asset.detail.loading')).toBeTruthy();
    },
  );

  // pageData, equipmentstatusmap and focus stand without quotes, so JSON.parse alone would reject
  // this body. The escaped quotes inside the description must also survive the reading and appear
  // as plain quotes on the card.
  it('a text reply with bare keys is read with its own list', async () => {
    const body =
      '{pageData:{"values":{"equipmentno":"T-2","equipmentdesc":"Quạt \\"hút\\" số 2"},' +
      'equipmentstatusmap:{"I":"Đang vận hành"},focus:"x"}}';
    await sim.fault({ kind: 'reply', path: 'OSOBJA.HDR', count: 1, body });
    await mount();
    await screen.findByTestId('asset.detail.card');
    expect(card().textContent).toContain('Quạt "hút" số 2');
  });
});
