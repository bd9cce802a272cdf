import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '@/core/PlaceholderScreen';
import { moreRoutes, type MoreStackParamList } from '@/core/navigation/routes';
import { PickTicketStack, workOrderDetailScreens } from '@/core/navigation/sharedScreens';
import type { RouteScreen } from '@/core/navigation/types';

// The More tab: the menu, inspection lists, inbox, a second entry of the work-order detail
// with its editors, and a second instance of the pick-ticket stack for notifications.
const Stack = createNativeStackNavigator<MoreStackParamList>();

// Screens not built yet stay placeholders; each built screen takes its route here.
const screens: Partial<Record<keyof MoreStackParamList, RouteScreen>> = {
  YCXVTMore: PickTicketStack,
  ...workOrderDetailScreens('CTWorkMore'),
};

export function MoreStack() {
  return (
    <Stack.Navigator initialRouteName="More" screenOptions={{ headerShown: false }}>
      {moreRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
