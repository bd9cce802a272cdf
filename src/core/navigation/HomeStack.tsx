import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreen } from '@/core/PlaceholderScreen';

const Stack = createNativeStackNavigator();

const HomeChartScreen = placeholderScreen('Chart');
const KPIScreen = placeholderScreen('KPI');

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Chart" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Chart" component={HomeChartScreen} />
      <Stack.Screen name="KPI" component={KPIScreen} />
    </Stack.Navigator>
  );
}
