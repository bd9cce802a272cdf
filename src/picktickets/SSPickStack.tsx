/*
 * Registers the pick-ticket screens in one native stack that opens on MainSSPick. The shared route
 * list decides which names exist and in what order; the local map only supplies a component for a
 * name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '@/core/PlaceholderScreen';
import { pickTicketRoutes, type PickTicketStackParamList } from '@/core/navigation/routes';
import type { RouteScreen } from '@/core/navigation/types';
import { MainSSPickScreen } from './MainSSPickScreen';
import { DetailSSPickScreen } from './DetailSSPickScreen';
import { WorkSSPickTabScreen } from './WorkSSPickTabScreen';
import { PartSSPickTabScreen } from './PartSSPickTabScreen';
import { YCGHTHSSPickTabScreen } from './YCGHTHSSPickTabScreen';
import { CanCuSSPickTabScreen } from './CanCuSSPickTabScreen';

// Material issue requests; mounted by the YCXVTTab tab and a second time by the More stack.
const Stack = createNativeStackNavigator<PickTicketStackParamList>();

/**
 * Partial, so a route may lack an entry here; it then shows PlaceholderScreen. An entry whose name
 * is not in pickTicketRoutes is never registered.
 */
const screens: Partial<Record<keyof PickTicketStackParamList, RouteScreen>> = {
  MainSSPick: MainSSPickScreen,
  DetailSSPick: DetailSSPickScreen,
  WorkSSPickTab: WorkSSPickTabScreen,
  PartSSPickTab: PartSSPickTabScreen,
  YCGHTHSSPickTab: YCGHTHSSPickTabScreen,
  CanCuSSPickTab: CanCuSSPickTabScreen,
};

/**
 * MainSSPick must stay in pickTicketRoutes, as the navigator starts there.
 */
export function SSPickStack() {
  return (
    <Stack.Navigator initialRouteName="MainSSPick" screenOptions={{ headerShown: false }}>
      {pickTicketRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
