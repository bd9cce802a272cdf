import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '@/core/PlaceholderScreen';
import { moreRoutes, type MoreStackParamList } from '@/core/navigation/routes';
import { PickTicketStack, workOrderDetailScreens } from '@/core/navigation/sharedScreens';
import type { RouteScreen } from '@/core/navigation/types';
import { InboxScreen } from './InboxScreen';
import { MoreScreen } from './MoreScreen';
import { TuanKiemListScreen } from './TuanKiemListScreen';
import { WarnTuanKiemScreen } from './WarnTuanKiemScreen';

// The More tab: the menu, inspection lists, inbox, a second entry of the work-order detail
// with its editors, and a second instance of the pick-ticket stack for notifications.
const Stack = createNativeStackNavigator<MoreStackParamList>();

// The work-order detail with its editors and the pick-ticket stack come from the shared
// declarations, so they appear here as they are built.
const screens: Partial<Record<keyof MoreStackParamList, RouteScreen>> = {
  More: MoreScreen,
  TuanKiemList: TuanKiemListScreen,
  WarnTuanKiem: WarnTuanKiemScreen,
  Inbox: InboxScreen,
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
