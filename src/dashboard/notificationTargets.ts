import type { NavigationState, PartialState } from '@react-navigation/native';
import type { MainTabParamList } from '@/core/navigation/routes';

// Where a pressed notification opens its record: the work-order detail on the work tab, the
// pick-ticket detail inside the More tab's pick-ticket stack. The detail screens read their
// record from the hand-over slots when they are created, so a detail of the same route that is
// still open on that tab (left by another tab) gives way to a fresh one above the screens
// below it, and the pressed record is the one shown.

type StackRoute = PartialState<NavigationState>['routes'][number];

export interface StackState {
  routes: readonly StackRoute[];
}

/** What a tab's stack holds after the opening: kept routes below, then a fresh detail. */
export function freshDetailStack(
  current: StackState | undefined,
  firstRoute: string,
  detail: StackRoute,
): PartialState<NavigationState> {
  const routes = current?.routes ?? [];
  const at = routes.findIndex((route) => route.name === detail.name);
  const kept = at < 0 ? routes : routes.slice(0, at);
  const below = kept.length > 0 ? kept : [{ name: firstRoute }];
  const next = [...below, { name: detail.name, params: detail.params, state: detail.state }];
  return { routes: next, index: next.length - 1 };
}

/** A navigation state as the container holds it: each route with its nested navigator's state. */
export interface NavigationTree {
  routes: ReadonlyArray<{ name: string; state?: unknown }>;
}

const isTree = (value: unknown): value is NavigationTree =>
  typeof value === 'object' && value !== null && Array.isArray((value as NavigationTree).routes);

/** The state of the stack shown in a tab, found anywhere in the container's tree. */
export function tabStack(tree: unknown, tab: string): StackState | undefined {
  if (!isTree(tree)) return undefined;
  for (const route of tree.routes) {
    if (route.name === tab) return isTree(route.state) ? (route.state as StackState) : undefined;
    const inner = tabStack(route.state, tab);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * The tab navigator's navigate, and the container's whole tree: a navigator's own state does
 * not hold the states of the stacks in its tabs.
 */
export interface TabsNavigation {
  navigate<Tab extends 'WorkTab' | 'MoreTab'>(tab: Tab, params: MainTabParamList[Tab]): void;
}

/** Tab WorkTab, screen ChiTietWork, above the work list. */
export function openWorkOrderDetail(tabs: TabsNavigation, tree: unknown): void {
  tabs.navigate('WorkTab', {
    state: freshDetailStack(tabStack(tree, 'WorkTab'), 'Work', { name: 'ChiTietWork' }),
  });
}

/** Tab MoreTab, screen YCXVTMore, inside it DetailSSPick, above the More menu. */
export function openPickTicketDetail(tabs: TabsNavigation, tree: unknown): void {
  tabs.navigate('MoreTab', {
    state: freshDetailStack(tabStack(tree, 'MoreTab'), 'More', {
      name: 'YCXVTMore',
      state: { routes: [{ name: 'DetailSSPick' }] },
    }),
  });
}
