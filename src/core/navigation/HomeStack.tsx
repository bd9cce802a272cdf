/*
 * Stacks the chart and KPI screens without headers, starting at the chart; the typed route list
 * turns a misspelt route name into a compile error.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HomeChartScreen } from '@/dashboard/HomeChartScreen';
import { KPIScreen } from '@/dashboard/KPIScreen';
import type { HomeStackParamList } from './routes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Chart" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Chart" component={HomeChartScreen} />
      <Stack.Screen name="KPI" component={KPIScreen} />
    </Stack.Navigator>
  );
}
