import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreen } from '@/core/PlaceholderScreen';

const Stack = createNativeStackNavigator();

const MainNotiScreen = placeholderScreen('MainNoti');

export function NotificationStack() {
  return (
    <Stack.Navigator initialRouteName="MainNoti" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainNoti" component={MainNotiScreen} />
    </Stack.Navigator>
  );
}
