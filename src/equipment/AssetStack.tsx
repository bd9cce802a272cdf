import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '@/core/PlaceholderScreen';
import { assetRoutes, type AssetStackParamList } from '@/core/navigation/routes';

// The equipment area; every equipment screen lives in this one stack.
const Stack = createNativeStackNavigator<AssetStackParamList>();

// Screens not built yet stay placeholders; each built screen takes its route here.
const screens: Partial<Record<keyof AssetStackParamList, React.ComponentType>> = {};

export function AssetStack() {
  return (
    <Stack.Navigator initialRouteName="Asset" screenOptions={{ headerShown: false }}>
      {assetRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
