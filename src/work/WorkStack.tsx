import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreen } from '@/core/PlaceholderScreen';

// The work tab: list, scan, job choice, creation, detail and its line editors.
const Stack = createNativeStackNavigator();

const routes = [
  'Work',
  'ScanWork',
  'SelectWork',
  'SuCoWork',
  'CreateWO',
  'ChiTietWork',
  'DetailActivity',
  'DetailPart',
  'DetailHT',
] as const;

const screens = Object.fromEntries(routes.map((name) => [name, placeholderScreen(name)]));

export function WorkStack() {
  return (
    <Stack.Navigator initialRouteName="Work" screenOptions={{ headerShown: false }}>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
