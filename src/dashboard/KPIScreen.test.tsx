/*
 * Checks the KPI screen against the simulator: how values become number cards, pictures and bars,
 * and what empty data and failures show. The simulator is signed in before each test, then given
 * data or a fault, and only then is the screen mounted, because the load starts with the mount.
 * Pictures are checked twice, by the address in the drawn image and by the requests the
 * simulator's picture server recorded. For that to work the global Image is replaced by a class
 * that really fetches.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/settings';
import { sim } from '@/test/simulator';
import type { RecordedRequest } from '../../simulator';
import { KPIScreenView } from './KPIScreen';
import { mountScreen, popupBody, pressOk, requestsTo } from './screenTestKit';

// jsdom loads no pictures: this one fetches each from the stand-in, as a browser would.
class LoadingImage {
  onload: ((event: object) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 140;
  naturalHeight = 140;
  decode = () => Promise.resolve();
  /**
   * Setting the address starts the load, as in a browser. The handlers are looked up only when the
   * reply is in, so they may be assigned after src. A reply with an error status and a failed
   * fetch both end in onerror.
   */
  set src(address: string) {
    // A picture still loading when the file's stand-in closes fails, as a broken one does.
    void fetch(address).then(
      (reply) => (reply.ok ? this.onload?.({}) : this.onerror?.()),
      () => this.onerror?.(),
    );
  }
}

beforeEach(async () => {
  // Must be in place before a screen mounts, or its pictures would be requested through jsdom's
  // own Image.
  vi.stubGlobal('Image', LoadingImage);
  await sim.reset();
  await sim.signIn();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Two calls are needed: restoring mocks undoes the console spy, but a stubbed global has to be put
// back separately.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const pictures = '/web/resources/shared/images/startcenter/';
/**
 * A picture card without an img element gives undefined, so a missing image fails the comparison.
 */
const imageAddresses = () =>
  screen
    .queryAllByTestId('kpi.picture.image')
    .map((image) => image.querySelector('img')?.getAttribute('src'));
const kpiReads = () => requestsTo('BSSTRT.KPI.refresh');

describe('KPI screen', () => {
  it('loads at once, numbers in the strip and the other kinds in the list, in reply order', async () => {
    // The kinds are mixed on purpose: the numbers have to be picked out while both groups keep the
    // order of the reply.
    await sim.setData('kpis', [
      { kpitype: 'N', value: 12, caption: 'Công việc mở' },
      { kpitype: 'I', value: 72.5, caption: 'Sẵn sàng' },
      { kpitype: 'SB', value: 45, caption: 'Tiến độ' },
      { kpitype: 'N', value: '7', caption: 'Phiếu chờ' },
      { kpitype: 'I', value: 72.4, caption: 'Hiệu suất' },
      { kpitype: 'X', value: 1, caption: 'Khác' },
    ]);
    // Not awaited, so the next line sees the very first state: the spinner is up at once, with no
    // loading dialog.
    mountScreen(KPIScreenView);
    expect(screen.getByTestId('kpi.loading')).toBeTruthy();
    expect(screen.queryByTestId('alert')).toBeNull();
    await screen.findByTestId('kpi.strip');
    expect(screen.getByText('Đánh giá hiệu năng')).toBeTruthy();
    expect(screen.getAllByTestId('kpi.number').map((card) => card.textContent)).toEqual([
      '12Công việc mở',
      '7Phiếu chờ',
    ]);
    const list = within(screen.getByTestId('kpi.list'));
    // The pattern is anchored at both ends, so inner elements such as kpi.picture.image and
    // kpi.bar.fill are not counted as cards.
    expect(
      list.getAllByTestId(/^kpi\.(picture|bar|other)$/).map((card) => card.dataset.testid),
    ).toEqual(['kpi.picture', 'kpi.bar', 'kpi.picture', 'kpi.other']);
    // The value is rounded to name the picture: 72.5 asks for 73.png and 72.4 for 72.png.
    await waitFor(() =>
      expect(imageAddresses()).toEqual([
        `${settings.EamHostRoot}${pictures}73.png`,
        `${settings.EamHostRoot}${pictures}72.png`,
      ]),
    );
    const fetched = (await sim.requests()).filter((r: RecordedRequest) => r.server === 'kpi');
    // Sorted because the pictures load independently and may be recorded in either order.
    expect(fetched.map((r) => r.path).sort()).toEqual(['72.png', '73.png']);
    expect(screen.getByTestId('kpi.bar').textContent).toBe('45%Tiến độ');
    expect(screen.getByTestId('kpi.bar.fill').style.width).toBe('45%');
    // A kind the screen does not know keeps its place in the list as a card without text.
    expect(screen.getByTestId('kpi.other').textContent).toBe('');
    expect(await kpiReads()).toHaveLength(1);
  });

  it('asks for no picture for a value that is no number and keeps a bar within its track', async () => {
    await sim.setData('kpis', [
      { kpitype: 'I', value: 'n/a', caption: 'Chưa đo' },
      { kpitype: 'SB', value: 130, caption: 'Vượt kế hoạch' },
    ]);
    mountScreen(KPIScreenView);
    await screen.findByTestId('kpi.list');
    expect(screen.getByTestId('kpi.picture').textContent).toBe('Chưa đo');
    // The picture is drawn as a background image, so the absence of that style shows that none was
    // set.
    expect(
      screen.getByTestId('kpi.picture').querySelector('[style*="background-image"]'),
    ).toBeNull();
    expect((await sim.requests()).some((r: RecordedRequest) => r.server === 'kpi')).toBe(false);
    // Only the fill is limited: 130 fills the track to 100%, while the text still says 130%.
    expect(screen.getByTestId('kpi.bar.fill').style.width).toBe('100%');
    expect(screen.getByTestId('kpi.bar').textContent).toBe('130%Vượt kế hoạch');
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s reads as no data', async (_case, kpis) => {
    await sim.setData('kpis', kpis);
    mountScreen(KPIScreenView);
    expect(await screen.findByText('Không tìm thấy dữ liệu')).toBeTruthy();
  });

  // Here true in the last column means the user stays signed in, which holds for the refusal
  // alone.
  it.each([
    ['sessionExpiry', 'Phiên làm việc đã hết. Vui lòng đăng nhập lại.', false],
    ['drop', 'Không thể kết nối tới server. Vui lòng thử lại sau.', false],
    ['refusal', 'Không có quyền xem KPI', true],
  ] as const)(
    '%s: a popup over the spinner; OK signs out unless refused',
    async (kind, text, stays) => {
      await sim.fault({ kind, path: 'BSSTRT.KPI.refresh', message: text, count: 1 });
      const { store, navigation } = mountScreen(KPIScreenView);
      expect((await popupBody()).textContent).toBe(text);
      expect(screen.getByTestId('kpi.loading')).toBeTruthy();
      // Back works while the popup is open. The navigation is a mock, so the screen stays mounted
      // and OK can still be pressed afterwards.
      fireEvent.click(screen.getByTestId('kpi.back'));
      expect(navigation.goBack).toHaveBeenCalled();
      pressOk();
      expect(store.getState().isLogged).toBe(stays);
    },
  );

  it('posts again each time it opens', async () => {
    const first = mountScreen(KPIScreenView);
    await screen.findByTestId('kpi.strip');
    // Unmounting and mounting anew is a fresh opening; the second read shows that no earlier reply
    // is reused.
    first.view.unmount();
    mountScreen(KPIScreenView);
    await waitFor(async () => expect(await kpiReads()).toHaveLength(2));
  });
});
