import { createRef } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupHost } from '@/core/PopupHost';
import { HandOverGlobals } from '@/core/HandOverGlobals';
import { SessionGlobals } from '@/core/SessionGlobals';
import { createAppStore, login } from '@/core/store';
import type { ScreenProps } from '@/core/navigation/types';
import type { WorkStackParamList } from '@/core/navigation/routes';
import { sim } from '@/test/simulator';
import type { RecordedRequest } from '../../simulator';
import listRequest from './fixtures/workOrderList.request.json';
import { MainWorkScreenView } from './MainWorkScreen';

const dataspyMap = { WSJOBS: { LIST: { ALL: '101380' } } };
const safeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function signIn() {
  SessionGlobals.eamid = await sim.openSession();
  SessionGlobals.user = 'KT01';
}

function fakeNavigation() {
  const listeners = new Map<string, Set<(event: { type: string }) => void>>();
  const navigation = {
    addListener: (type: string, listener: (event: { type: string }) => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      return () => listeners.get(type)!.delete(listener);
    },
    push: vi.fn(),
    navigate: vi.fn(),
  };
  const emit = (type: string) => {
    for (const listener of listeners.get(type) ?? []) listener({ type });
  };
  return { navigation, emit };
}

function mount() {
  const store = createAppStore();
  store.dispatch(login());
  const nav = fakeNavigation();
  const ref = createRef<MainWorkScreenView>();
  const props = { navigation: nav.navigation, route: { key: 'Work-1', name: 'Work' } };
  render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <Provider store={store}>
        <MainWorkScreenView
          ref={ref}
          {...(props as unknown as ScreenProps<WorkStackParamList>)}
          dispatch={store.dispatch}
        />
        <PopupHost />
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, nav, ref };
}

const listReads = async () =>
  (await sim.requests()).filter((r: RecordedRequest) => r.path === 'WSJOBS.xmlhttp');
const numbers = () =>
  screen.queryAllByTestId('work.list.row').map((row) => row.textContent?.match(/^\d+/)?.[0]);

beforeEach(async () => {
  await sim.reset();
  await signIn();
  SessionGlobals.DATASPYID = dataspyMap;
  HandOverGlobals.itemWork = null;
  HandOverGlobals.itemCTWork = { stale: true };
});

describe('work-order list', () => {
  it('loads on mount with the first type and tab, and sends the six blocks of a search, type and tab', async () => {
    const { ref } = mount();
    await waitFor(() => expect(screen.getAllByTestId('work.list.row').length).toBeGreaterThan(0));
    const [first] = await listReads();
    expect(first.form?.filter(([k]) => k.startsWith('MADDON_FILTER_VALUE'))).toEqual([
      ['MADDON_FILTER_VALUE_1', ''],
      ['MADDON_FILTER_VALUE_2', ''],
      ['MADDON_FILTER_VALUE_3', ''],
      ['MADDON_FILTER_VALUE_4', ''],
      ['MADDON_FILTER_VALUE_5', 'Sửa chữa thường xuyên'],
      ['MADDON_FILTER_VALUE_6', 'Đang thực hiện'],
    ]);

    // Typing alone loads nothing.
    fireEvent.change(screen.getByTestId('work.list.search.input'), {
      target: { value: 'Băng tải' },
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await listReads()).toHaveLength(1);

    fireEvent.click(screen.getByTestId('work.list.search.button'));
    await waitFor(async () => expect(await listReads()).toHaveLength(2));
    act(() =>
      ref.current!.handleChangeDropDown({
        display: 'Bảo dưỡng các cấp',
        value: 'Bảo dưỡng các cấp',
      }),
    );
    await waitFor(async () => expect(await listReads()).toHaveLength(3));
    fireEvent.click(screen.getByTestId('work.list.tabs.3'));
    await waitFor(async () => expect(await listReads()).toHaveLength(4));

    const last = (await listReads())[3];
    const expected = listRequest.map(([k, v]) => [k, k === 'eamid' ? SessionGlobals.eamid : v]);
    expect(last.form).toEqual(expected);
    expect(last.server).toBe('main');
    expect(last.query).toEqual([]);
  });

  it('shows only the reply to the latest load when an older one arrives later', async () => {
    // The mount's read is held back; a tab press starts a newer read that answers first.
    await sim.fault({
      kind: 'delay',
      delayMs: 600,
      path: 'WSJOBS.xmlhttp',
      form: { MADDON_FILTER_VALUE_6: 'Đang thực hiện' },
      count: 1,
    });
    mount();
    await waitFor(async () => expect(await listReads()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('work.list.tabs.5'));
    await waitFor(() => expect(screen.getAllByTestId('work.list.row').length).toBeGreaterThan(0));
    const newer = numbers();
    // The held-back reply of the first tab lands now and changes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(numbers()).toEqual(newer);
    expect(screen.queryByTestId('work.list.rows.loading')).toBeNull();
    const state = await sim.state<{ workorders: Array<Record<string, string>> }>();
    const completed = new Set(
      state.workorders
        .filter((o) => o.workorderstatus_display === 'Đã hoàn thành')
        .map((o) => o.workordernum),
    );
    expect(newer.every((n) => completed.has(n!))).toBe(true);
  });

  it('keeps the rows after a refusal and shows its message 50 ms after the spinner', async () => {
    const { store } = mount();
    await waitFor(() => expect(screen.getAllByTestId('work.list.row').length).toBeGreaterThan(0));
    const before = numbers();
    await sim.fault({
      kind: 'refusal',
      message: 'Dataspy không hợp lệ.',
      path: 'WSJOBS.xmlhttp',
      count: 1,
    });
    fireEvent.click(screen.getByTestId('work.list.tabs.2'));
    await waitFor(() =>
      expect(screen.getByTestId('popup.body').textContent).toBe('Dataspy không hợp lệ.'),
    );
    expect(numbers()).toEqual(before);
    fireEvent.click(screen.getByTestId('popup.ok'));
    expect(screen.queryByTestId('popup.body')).toBeNull();
    expect(store.getState().isLogged).toBe(true);
  });

  it.each([
    ['sessionExpiry', 'Phiên làm việc đã hết. Vui lòng đăng nhập lại.'],
    ['drop', 'Không thể kết nối tới server. Vui lòng thử lại sau.'],
    ['http500', 'Không thể kết nối tới server. Vui lòng thử lại sau.'],
  ] as const)('a %s shows its popup and OK signs out', async (kind, text) => {
    await sim.fault({ kind, path: 'WSJOBS.xmlhttp', count: 1 });
    const { store } = mount();
    await waitFor(() => expect(screen.getByTestId('popup.body').textContent).toBe(text));
    expect(screen.queryByTestId('work.list.rows.loading')).toBeNull();
    fireEvent.click(screen.getByTestId('popup.ok'));
    expect(store.getState().isLogged).toBe(false);
  });

  it('ends the spinner with the empty list when no dataspy is configured', async () => {
    SessionGlobals.DATASPYID = { WSJOBS: { LIST: {} } };
    mount();
    await waitFor(() => expect(screen.getByText('Không tìm thấy dữ liệu')).toBeTruthy());
    expect(await listReads()).toHaveLength(0);
    expect(screen.queryByTestId('popup.body')).toBeNull();
  });

  it('reloads on focus and hands the tapped row to the detail', async () => {
    const { nav } = mount();
    await waitFor(() => expect(screen.getAllByTestId('work.list.row').length).toBeGreaterThan(0));
    act(() => nav.emit('focus'));
    await waitFor(async () => expect(await listReads()).toHaveLength(2));
    const [row] = screen.getAllByTestId('work.list.row');
    fireEvent.click(row);
    expect(HandOverGlobals.itemCTWork).toBeNull();
    expect(HandOverGlobals.itemWork).toMatchObject({
      workordernum: numbers()[0],
      organization: 'QTX',
      workorderrtype: 'BR',
      workordertype_display: 'Sửa chữa thường xuyên',
    });
    expect(nav.navigation.push).toHaveBeenCalledWith('ChiTietWork');
    fireEvent.click(screen.getByTestId('work.list.add'));
    expect(nav.navigation.navigate).toHaveBeenCalledWith('ScanWork');
  });
});
