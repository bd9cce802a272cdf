import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '@/core/PlaceholderScreen';
import type { HomeStackParamList } from './routes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Chart" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Chart" component={PlaceholderScreen} />
      <Stack.Screen name="KPI" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
