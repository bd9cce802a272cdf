import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreen } from '@/core/PlaceholderScreen';

// Material issue requests; mounted by the YCXVTTab tab and a second time by the More stack.
const Stack = createNativeStackNavigator();

const routes = [
  'MainSSPick',
  'DetailSSPick',
  'WorkSSPickTab',
  'PartSSPickTab',
  'YCGHTHSSPickTab',
  'CanCuSSPickTab',
] as const;

const screens = Object.fromEntries(routes.map((name) => [name, placeholderScreen(name)]));

export function SSPickStack() {
  return (
    <Stack.Navigator initialRouteName="MainSSPick" screenOptions={{ headerShown: false }}>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
