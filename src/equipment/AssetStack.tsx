import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '@/core/PlaceholderScreen';
import { assetRoutes, type AssetStackParamList } from '@/core/navigation/routes';
import type { RouteScreen } from '@/core/navigation/types';
import { MainAssetScreen } from './MainAssetScreen';
import { AssetTabScreen } from './AssetTabScreen';
import { ScanAssetScreen } from './ScanAssetScreen';
import { ChiTietBDAssetScreen } from './ChiTietBDAssetScreen';

// The equipment area; every equipment screen lives in this one stack.
const Stack = createNativeStackNavigator<AssetStackParamList>();

// Screens not built yet stay placeholders; each built screen takes its route here.
const screens: Partial<Record<keyof AssetStackParamList, RouteScreen>> = {
  Asset: MainAssetScreen,
  AssetInfo: AssetTabScreen,
  ScanAsset: ScanAssetScreen,
  ChiTietBDAsset: ChiTietBDAssetScreen,
};

export function AssetStack() {
  return (
    <Stack.Navigator initialRouteName="Asset" screenOptions={{ headerShown: false }}>
      {assetRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
