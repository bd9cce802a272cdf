import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { connect } from 'react-redux';
import type { SessionState } from '@/core/store';
import { LoginStack } from './LoginStack';
import { MainTabs } from './MainTabs';

const Stack = createNativeStackNavigator();

/** The app's one navigation container, for tests and for code outside the screens. */
export const navigationRef = createNavigationContainerRef();

interface Props {
  isLogged: unknown;
}

// Exactly one route at a time: swapping it unmounts the whole other tree, so every sign-out
// starts again at the splash with a fresh sign-in screen.
export function RootNavigatorView({ isLogged }: Props) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {isLogged === true ? (
          <Stack.Screen name="Tab" component={MainTabs} />
        ) : (
          <Stack.Screen name="Log" component={LoginStack} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export const RootNavigator = connect((state: SessionState) => ({ isLogged: state.isLogged }))(
  RootNavigatorView,
);
