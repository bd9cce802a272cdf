import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NotificationStackParamList } from '@/core/navigation/routes';
import { MainNotiScreen } from './MainNotiScreen';

const Stack = createNativeStackNavigator<NotificationStackParamList>();

export function NotificationStack() {
  return (
    <Stack.Navigator initialRouteName="MainNoti" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainNoti" component={MainNotiScreen} />
    </Stack.Navigator>
  );
}
