/*
 * Registers the equipment screens with a native stack navigator. The route names come from
 * assetRoutes and the component for each is looked up in `screens`, so the two must agree.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { assetRoutes, type AssetStackParamList } from '@/core/navigation/routes';
import type { RouteScreen } from '@/core/navigation/types';
import { MainAssetScreen } from './MainAssetScreen';
import { AssetTabScreen } from './AssetTabScreen';
import { ScanAssetScreen } from './ScanAssetScreen';
import { ChiTietBDAssetScreen } from './ChiTietBDAssetScreen';
import { ChiTietAssetScreen } from './ChiTietAssetScreen';
import { TaiLieuAssetScreen } from './TaiLieuAssetScreen';
import {
  DHDAssetScreen,
  LSHDAssetScreen,
  LichSuAssetScreen,
  PhuTungAssetScreen,
  TCNTAssetScreen,
} from './RecordListScreen';

// The equipment area; every equipment screen lives in this one stack.
const Stack = createNativeStackNavigator<AssetStackParamList>();

/**
 * Typed over every key of AssetStackParamList, so a route added there without a screen here fails
 * type checking.
 */
const screens: Record<keyof AssetStackParamList, RouteScreen> = {
  Asset: MainAssetScreen,
  AssetInfo: AssetTabScreen,
  ChiTietAsset: ChiTietAssetScreen,
  ScanAsset: ScanAssetScreen,
  LSHDAsset: LSHDAssetScreen,
  LichSuAsset: LichSuAssetScreen,
  TCNTAsset: TCNTAssetScreen,
  DHDAsset: DHDAssetScreen,
  PhuTungAsset: PhuTungAssetScreen,
  TaiLieuAsset: TaiLieuAssetScreen,
  ChiTietBDAsset: ChiTietBDAssetScreen,
};

/**
 * Starts on "Asset" whatever the order of assetRoutes. The navigator's own header is off; the hub,
 * for one, draws its own EquipmentHeader.
 */
export function AssetStack() {
  return (
    <Stack.Navigator initialRouteName="Asset" screenOptions={{ headerShown: false }}>
      {assetRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
