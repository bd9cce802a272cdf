import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '@/core/PlaceholderScreen';
import type { NotificationStackParamList } from '@/core/navigation/routes';

const Stack = createNativeStackNavigator<NotificationStackParamList>();

export function NotificationStack() {
  return (
    <Stack.Navigator initialRouteName="MainNoti" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainNoti" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
