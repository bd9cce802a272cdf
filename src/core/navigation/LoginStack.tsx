/*
 * Builds the signed-out stack from the shared route list, in that list's order, starting at the
 * splash and without headers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SplashScreen } from '@/core/SplashScreen';
import { LogInScreen } from '@/core/LogInScreen';
import { loginRoutes, type LoginStackParamList } from './routes';
import type { RouteScreen } from './types';

const Stack = createNativeStackNavigator<LoginStackParamList>();

/**
 * Keyed by every login route, so a route added to the list without a screen fails to compile.
 */
const screens: Record<keyof LoginStackParamList, RouteScreen> = {
  Splash: SplashScreen,
  LogIn: LogInScreen,
};

export function LoginStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {loginRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
