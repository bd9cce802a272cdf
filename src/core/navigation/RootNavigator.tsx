import { Suspense, lazy, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { connect } from 'react-redux';
import type { SessionState } from '@/core/store';
import { Color } from '@/core/Theme';
import { progressImage } from '@/platform/progressImage';
import { LoginStack } from './LoginStack';
import type { RootStackParamList } from './routes';

// The signed-in area (every tab's screens, the controls and the pickers) is a chunk of its own,
// so the splash and the sign-in come up without waiting for it; it is fetched while the user signs in.
const loadMainTabs = () => import('./MainTabs');
const LazyMainTabs = lazy(() => loadMainTabs().then((module) => ({ default: module.MainTabs })));

function MainTabsScreen() {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator color={Color.primary} />
        </View>
      }
    >
      <LazyMainTabs />
    </Suspense>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's one navigation container, for tests and for code outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

interface Props {
  isLogged: unknown;
}

// Exactly one route at a time: swapping it unmounts the whole other tree, so every sign-out
// starts again at the splash with a fresh sign-in screen.
export function RootNavigatorView({ isLogged }: Props) {
  useEffect(() => {
    void loadMainTabs();
  }, []);
  useEffect(() => {
    // The pictures kept for a redraw were read with the session's id: none outlives it.
    if (isLogged !== true) progressImage.forget();
  }, [isLogged]);
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {isLogged === true ? (
          <Stack.Screen name="Tab" component={MainTabsScreen} />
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

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.white,
  },
});
