/*
 * Compares the route names that the running navigators report with the declared lists, order
 * included. After a login, the tab names are read from the root state; then each tab is visited so
 * that its stack mounts and its own names can be read. A second test follows one path through the
 * More tab.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { CommonActions } from '@react-navigation/native';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore, login } from '@/core/store';
import { withSignedInAreaLoaded } from '@/test/signedInArea';
import { RootNavigator, navigationRef } from './RootNavigator';
import {
  assetRoutes,
  homeRoutes,
  mainTabRoutes,
  moreRoutes,
  notificationRoutes,
  pickTicketRoutes,
  workRoutes,
} from './routes';

// Every navigator registers exactly the routes its typed list declares, in that order, so a
// name the types accept is a route the app has.

interface NavState {
  /**
   * Index, names and nested state are optional, as a navigator that has not mounted yet has not
   * filled them in.
   */
  index?: number;
  routeNames?: string[];
  routes: Array<{ name: string; state?: NavState }>;
}

withSignedInAreaLoaded();

/**
 * Undefined until the tab's stack has mounted and reported its state, hence the optional reads and
 * the polling in the tests.
 */
const tabState = (tab: string) =>
  (navigationRef.getRootState() as unknown as NavState).routes[0].state?.routes.find(
    (route) => route.name === tab,
  )?.state;

function signedIn() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const store = createAppStore();
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  act(() => {
    store.dispatch(login());
  });
}

/**
 * Wrapped in act so that the screens drawn by the navigation are settled before the next step.
 */
const go = (name: string, params?: object) =>
  act(() => {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  });

describe('route lists', () => {
  it('each stack registers its declared routes', async () => {
    signedIn();
    await screen.findByTestId('chart.screen');
    await vi.waitFor(() =>
      expect(
        (navigationRef.getRootState() as unknown as NavState).routes[0].state?.routeNames,
      ).toEqual([...mainTabRoutes]),
    );
    // Tab, declared routes, and the screen to open there. That screen need not be the list's
    // first: the work tab opens at its detail.
    const stacks: Array<[string, readonly string[], string]> = [
      ['HomeTab', homeRoutes, 'Chart'],
      ['AssetTab', assetRoutes, 'Asset'],
      ['WorkTab', workRoutes, 'ChiTietWork'],
      ['YCXVTTab', pickTicketRoutes, 'MainSSPick'],
      ['NotiTab', notificationRoutes, 'MainNoti'],
      ['MoreTab', moreRoutes, 'More'],
    ];
    for (const [tab, routes, first] of stacks) {
      go(tab, { screen: first });
      // An exact comparison: a missing, extra or reordered route fails.
      await vi.waitFor(() => expect(tabState(tab)?.routeNames).toEqual([...routes]));
    }
  });

  it('the detail opened in the More tab reaches the condition-record editor there', async () => {
    signedIn();
    await screen.findByTestId('chart.screen');
    go('MoreTab', { screen: 'CTWorkMore' });
    expect(await screen.findByTestId('detail.screen')).toBeTruthy();
    // Both the work and the More stack have this name; the focused More stack must take it.
    go('DetailHT');
    expect(await screen.findByTestId('condition')).toBeTruthy();
    const more = tabState('MoreTab');
    // The detail was the stack's first target, so it is the bottom entry, with no More screen
    // under it.
    expect(more?.routes.map((route) => route.name)).toEqual(['CTWorkMore', 'DetailHT']);
  });
});
