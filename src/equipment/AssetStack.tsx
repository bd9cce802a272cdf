import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreen } from '@/core/PlaceholderScreen';

// The equipment area; every equipment screen lives in this one stack.
const Stack = createNativeStackNavigator();

const AssetScreen = placeholderScreen('Asset');

export function AssetStack() {
  return (
    <Stack.Navigator initialRouteName="Asset" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Asset" component={AssetScreen} />
    </Stack.Navigator>
  );
}
