import { createRef, type ComponentType, type RefObject } from 'react';
import { Provider, useDispatch } from 'react-redux';
import { render, waitFor } from '@testing-library/react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PlaceholderScreen } from '@/core/PlaceholderScreen';
import { PopupHost } from '@/core/PopupHost';
import { hidePopup } from '@/core/popups';
import { createAppStore, login, type AppDispatch } from '@/core/store';
import { sim } from './simulator';

// Mounts one screen as the app shows it: in a real stack of its navigator's routes (every other
// route a placeholder, so navigate, replace and goBack land somewhere a test can see, and focus
// and blur events come from the navigator), under the store and the popup host, with a
// signed-in stand-in session.

const Stack = createNativeStackNavigator();

const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface MountOptions {
  /** The routes of the screen's stack (a route list of src/core/navigation/routes.ts). */
  routes: readonly string[];
  /** The route the screen is shown at. */
  at: string;
  /** Routes already in the stack below it, bottom first: Back lands on the last. */
  below?: readonly string[];
  /** The stand-in user signed in first (SessionGlobals set as the sign-in sets them); false: none. */
  user?: string | false;
}

export interface MountedScreen<T> {
  store: ReturnType<typeof createAppStore>;
  /** The screen's instance, for a class screen. */
  ref: RefObject<T | null>;
  /** Drives the stack from outside, as another screen or the Back key would. */
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The name of the route shown now. */
  currentRoute(): string | undefined;
  /** The stack's routes, bottom first. */
  stackRoutes(): string[];
}

/**
 * Mounts the screen and resolves once it is shown. A class screen connected to the store is
 * given as its unconnected class: it gets `dispatch` here, and `ref` reaches its instance.
 *
 *   const { ref, currentRoute } = await mountScreen(CreateWOScreenView, {
 *     routes: workRoutes,
 *     at: 'CreateWO',
 *     below: ['Work'],
 *   });
 *   ...
 *   await waitFor(() => expect(currentRoute()).toBe('ChiTietWork'));
 */
export async function mountScreen<T = unknown>(
  // Each screen takes its own props; the stack hands them over.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: ComponentType<any>,
  { routes, at, below = [], user = 'KT01' }: MountOptions,
): Promise<MountedScreen<T>> {
  if (!routes.includes(at) || below.some((name) => !routes.includes(name))) {
    throw new Error(`mountScreen: ${[at, ...below].join(', ')} not all in the stack's routes`);
  }
  if (user !== false) await sim.signIn(user);
  // The popup host is app-wide: a popup left by the test before is not this test's.
  hidePopup();
  const store = createAppStore();
  if (user !== false) store.dispatch(login());
  const ref = createRef<T>();
  const navigation = createNavigationContainerRef<ParamListBase>();

  function MountedScreenRoute(props: object) {
    const dispatch: AppDispatch = useDispatch();
    return <Screen ref={ref} {...props} dispatch={dispatch} />;
  }

  const initialState = {
    index: below.length,
    routes: [...below, at].map((name) => ({ name })),
  };
  render(
    <SafeAreaProvider initialMetrics={phone}>
      <Provider store={store}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {routes.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={name === at ? MountedScreenRoute : PlaceholderScreen}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <PopupHost />
      </Provider>
    </SafeAreaProvider>,
  );
  await waitFor(() => {
    if (!navigation.isReady()) throw new Error('the navigator is not ready');
  });
  return {
    store,
    ref,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    stackRoutes: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
