import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '@/core/PlaceholderScreen';
import { pickTicketRoutes, type PickTicketStackParamList } from '@/core/navigation/routes';
import type { RouteScreen } from '@/core/navigation/types';
import { MainSSPickScreen } from './MainSSPickScreen';
import { DetailSSPickScreen } from './DetailSSPickScreen';

// Material issue requests; mounted by the YCXVTTab tab and a second time by the More stack.
const Stack = createNativeStackNavigator<PickTicketStackParamList>();

// The line editors stay placeholders until they are built; each takes its route here.
const screens: Partial<Record<keyof PickTicketStackParamList, RouteScreen>> = {
  MainSSPick: MainSSPickScreen,
  DetailSSPick: DetailSSPickScreen,
};

export function SSPickStack() {
  return (
    <Stack.Navigator initialRouteName="MainSSPick" screenOptions={{ headerShown: false }}>
      {pickTicketRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
