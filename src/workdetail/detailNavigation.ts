import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { WorkStackParamList } from '@/core/navigation/routes';

// The detail is shown by the work stack and by the More stack: where its Back leads depends on
// the routes of the stack it is in, read at run time, so it never asks for a route that stack
// lacks.

/** What the detail needs of either stack's navigation. */
export interface StackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  getState():
    | { routeNames: readonly string[]; routes?: readonly { name: string }[]; index?: number }
    | undefined;
}

/** The work-order list, which only the work stack has. */
const workList: keyof WorkStackParamList = 'Work';

function replaceWith(navigation: StackNavigation, route: string) {
  (navigation as unknown as NativeStackNavigationProp<ParamListBase>).replace(route);
}

/**
 * Leaves the detail: after a notification to the work-order list where the stack has it (back
 * to it when it lies right below); else back, or, with nothing below, to the stack's first
 * screen.
 */
export function leaveDetail(navigation: StackNavigation, fromNotification: boolean) {
  const state = navigation.getState();
  const routes = state?.routeNames ?? [];
  // A notification opens the detail above the list: that list is shown again, not a second one.
  const below = state?.routes?.[(state.index ?? state.routes.length - 1) - 1]?.name;
  if (fromNotification && routes.includes(workList) && below !== workList) {
    replaceWith(navigation, workList);
  } else if (navigation.canGoBack()) {
    navigation.goBack();
  } else if (routes.length > 0) {
    replaceWith(navigation, routes[0]);
  }
}
