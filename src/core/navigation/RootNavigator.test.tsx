/*
 * Runs the root navigator against a real store and checks that the session flag alone decides
 * which tree is mounted. Each test mounts the app, dispatches login or logout, and then reads the
 * focused path from the container's ref. Nested navigators report their state after they draw, so
 * the path is polled rather than read once.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { CommonActions } from '@react-navigation/native';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore, login, logout } from '@/core/store';
import { progressImage } from '@/platform/progressImage';
import { withSignedInAreaLoaded } from '@/test/signedInArea';
import { RootNavigator, navigationRef } from './RootNavigator';

/**
 * Returns the store, because the tests sign in and out by dispatching to it instead of filling in
 * the login screen.
 */
function mountApp() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  return store;
}

withSignedInAreaLoaded();

/**
 * Has to wait: the tabs are loaded lazily and a spinner may stand in for them first.
 */
const chartsShown = () => screen.findByTestId('chart.screen');

/**
 * Names the focused routes from the root inwards, such as Tab, HomeTab, Chart. It ends at the
 * first route with no nested state, and gives an empty list while the container has no state.
 */
const currentRoutes = () => {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: Array<{ name: string; state?: unknown }> } | undefined;
  while (state) {
    // A state that carries no index yet is read at its first route.
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
};

describe('RootNavigator', () => {
  it('starts signed out at the splash, and a login shows the charts of the first tab', async () => {
    const store = mountApp();
    expect(await screen.findByText('Checking Server ...')).toBeTruthy();
    act(() => {
      store.dispatch(login());
    });
    expect(await chartsShown()).toBeTruthy();
    // The container learns the nested tab's state in an effect after the tab has drawn.
    await vi.waitFor(() => expect(currentRoutes()).toEqual(['Tab', 'HomeTab', 'Chart']));

    // A second login changes nothing.
    const before = navigationRef.getRootState();
    act(() => {
      store.dispatch(login());
    });
    expect(navigationRef.getRootState()).toEqual(before);
  });

  it('reaches the nested targets the notification list uses', async () => {
    const store = mountApp();
    act(() => {
      store.dispatch(login());
    });
    await chartsShown();
    act(() => {
      // The outer name picks the tab and the nested screen its route, so the work stack opens at
      // the detail and not at its first screen.
      navigationRef.dispatch(CommonActions.navigate('WorkTab', { screen: 'ChiTietWork' }));
    });
    await vi.waitFor(() => expect(currentRoutes()).toEqual(['Tab', 'WorkTab', 'ChiTietWork']));
    act(() => {
      navigationRef.dispatch(
        CommonActions.navigate('MoreTab', {
          screen: 'YCXVTMore',
          params: { screen: 'DetailSSPick' },
        }),
      );
    });
    await vi.waitFor(() =>
      expect(currentRoutes()).toEqual(['Tab', 'MoreTab', 'YCXVTMore', 'DetailSSPick']),
    );
  });

  it('a logout from deep inside a tab lands on the splash with a fresh sign-in after it', async () => {
    const store = mountApp();
    act(() => {
      store.dispatch(login());
    });
    await chartsShown();
    act(() => {
      navigationRef.dispatch(CommonActions.navigate('WorkTab', { screen: 'ChiTietWork' }));
    });
    act(() => {
      // No tab is named here: the focused work stack handles it, although the More stack has a
      // route of the same name.
      navigationRef.dispatch(CommonActions.navigate('DetailActivity'));
    });
    await vi.waitFor(() => expect(currentRoutes()).toEqual(['Tab', 'WorkTab', 'DetailActivity']));

    // Spied on only now, since mounting signed out already calls forget once; a call seen below
    // can only come after the login.
    const forget = vi.spyOn(progressImage, 'forget');
    act(() => {
      store.dispatch(logout());
    });
    expect(await screen.findByText('Checking Server ...')).toBeTruthy();
    // The pictures read with the ended session are not kept for the next user.
    expect(forget).toHaveBeenCalled();
    await vi.waitFor(() => expect(currentRoutes()).toEqual(['Log', 'Splash']));
    // The signed-out stack is new: only the splash, nothing to go back to.
    expect(navigationRef.canGoBack()).toBe(false);

    // A second logout changes nothing.
    const before = navigationRef.getRootState();
    // The flag does not change, so the same tree stays mounted and its state must be equal.
    act(() => {
      store.dispatch(logout());
    });
    expect(navigationRef.getRootState()).toEqual(before);
  });
});
