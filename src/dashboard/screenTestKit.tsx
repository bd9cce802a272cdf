import { createRef, type ComponentType, type Ref } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { vi } from 'vitest';
import { PopupHost } from '@/core/PopupHost';
import { SessionGlobals } from '@/core/SessionGlobals';
import { createAppStore, login, type AppDispatch } from '@/core/store';
import type { ScreenProps } from '@/core/navigation/types';
import { sim } from '@/test/simulator';
import type { RecordedRequest } from '../../simulator';

// Mounts a class screen of the home tab with the store, a signed-in session flag, the popup
// host and a navigation that records where it was asked to go.

const safeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function mountScreen<T>(
  Screen: ComponentType<ScreenProps & { dispatch: AppDispatch; ref?: Ref<T> }>,
) {
  const store = createAppStore();
  store.dispatch(login());
  const navigation = {
    addListener: () => () => undefined,
    navigate: vi.fn(),
    goBack: vi.fn(),
  };
  const ref = createRef<T>();
  const props = { navigation, route: { key: 'x', name: 'x' } } as unknown as ScreenProps;
  const view = render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <Provider store={store}>
        <Screen ref={ref} {...props} dispatch={store.dispatch} />
        <PopupHost />
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, navigation, ref, view };
}

export const popupBody = () => screen.findByTestId('popup.body', undefined, { timeout: 4000 });
export const pressOk = () => fireEvent.click(screen.getByTestId('popup.ok'));

/** A recorded form's fixture with the signed-in session's eamid in place of the fixture's. */
export const withEamid = (form: string[][]) =>
  form.map(([k, v]) => [k, k === 'eamid' ? SessionGlobals.eamid : v]);

/** Lets this much time pass with the screen's updates applied. */
export const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** The requests the stand-in servers recorded to this path, oldest first. */
export const requestsTo = async (path: string): Promise<RecordedRequest[]> =>
  (await sim.requests()).filter((r: RecordedRequest) => r.path === path);
