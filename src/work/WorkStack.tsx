/*
 * Registers one stack screen for each name in `workRoutes`, looks its component up in a table and
 * starts at `Work`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '@/core/PlaceholderScreen';
import { workRoutes, type WorkStackParamList } from '@/core/navigation/routes';
import { workOrderDetailScreens } from '@/core/navigation/sharedScreens';
import type { RouteScreen } from '@/core/navigation/types';
import { MainWorkScreen } from '@/work/MainWorkScreen';
import { ScanWorkScreen } from '@/work/ScanWorkScreen';
import { SelectWorkScreen } from '@/work/SelectWorkScreen';
import { SuCoWorkScreen } from '@/work/SuCoWorkScreen';
import { CreateWOScreen } from '@/work/CreateWOScreen';

// The work tab: list, scan, job choice, creation, detail and its line editors.
const Stack = createNativeStackNavigator<WorkStackParamList>();

/**
 * The `Record` type makes the compiler ask for an entry per route of the param list. The spread
 * stands last, so it would win over an entry above it with the same name.
 */
const screens: Record<keyof WorkStackParamList, RouteScreen> = {
  Work: MainWorkScreen,
  ScanWork: ScanWorkScreen,
  SelectWork: SelectWorkScreen,
  SuCoWork: SuCoWorkScreen,
  CreateWO: CreateWOScreen,
  ...workOrderDetailScreens('ChiTietWork'),
};

/**
 * A name without an entry in the table falls back to `PlaceholderScreen`. The navigator's own
 * header is switched off for the whole stack.
 */
export function WorkStack() {
  return (
    <Stack.Navigator initialRouteName="Work" screenOptions={{ headerShown: false }}>
      {workRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
