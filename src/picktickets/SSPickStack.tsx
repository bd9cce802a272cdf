import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '@/core/PlaceholderScreen';
import { pickTicketRoutes, type PickTicketStackParamList } from '@/core/navigation/routes';

// Material issue requests; mounted by the YCXVTTab tab and a second time by the More stack.
const Stack = createNativeStackNavigator<PickTicketStackParamList>();

// Screens not built yet stay placeholders; each built screen takes its route here.
const screens: Partial<Record<keyof PickTicketStackParamList, React.ComponentType>> = {};

export function SSPickStack() {
  return (
    <Stack.Navigator initialRouteName="MainSSPick" screenOptions={{ headerShown: false }}>
      {pickTicketRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
