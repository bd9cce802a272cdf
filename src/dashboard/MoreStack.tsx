import type React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreen } from '@/core/PlaceholderScreen';
import { SSPickStack } from '@/picktickets/SSPickStack';

// The More tab: the menu, inspection lists, inbox, a second entry of the work-order detail
// with its editors, and a second instance of the pick-ticket stack for notifications.
const Stack = createNativeStackNavigator();

const Placeholder = Object.fromEntries(
  [
    'More',
    'TuanKiemList',
    'WarnTuanKiem',
    'CTWorkMore',
    'Inbox',
    'DetailActivity',
    'DetailPart',
  ].map((name) => [name, placeholderScreen(name)]),
);

const routes: ReadonlyArray<readonly [string, React.ComponentType]> = [
  ['More', Placeholder.More],
  ['TuanKiemList', Placeholder.TuanKiemList],
  ['WarnTuanKiem', Placeholder.WarnTuanKiem],
  ['CTWorkMore', Placeholder.CTWorkMore],
  ['YCXVTMore', SSPickStack],
  ['Inbox', Placeholder.Inbox],
  ['DetailActivity', Placeholder.DetailActivity],
  ['DetailPart', Placeholder.DetailPart],
];

export function MoreStack() {
  return (
    <Stack.Navigator initialRouteName="More" screenOptions={{ headerShown: false }}>
      {routes.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
