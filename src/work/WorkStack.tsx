import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { placeholderScreen } from '@/core/PlaceholderScreen';
import { MainWorkScreen } from '@/work/MainWorkScreen';
import { ScanWorkScreen } from '@/work/ScanWorkScreen';
import { SelectWorkScreen } from '@/work/SelectWorkScreen';
import { SuCoWorkScreen } from '@/work/SuCoWorkScreen';
import { CreateWOScreen } from '@/work/CreateWOScreen';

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

// Screens not built yet stay placeholders; each built screen takes its route on one line below.
const screens: Record<string, ComponentType<ScreenProps>> = {
  ...Object.fromEntries(routes.map((name) => [name, placeholderScreen(name)])),
  Work: MainWorkScreen,
  ScanWork: ScanWorkScreen,
  SelectWork: SelectWorkScreen,
  SuCoWork: SuCoWorkScreen,
  CreateWO: CreateWOScreen,
};

export function WorkStack() {
  return (
    <Stack.Navigator initialRouteName="Work" screenOptions={{ headerShown: false }}>
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
