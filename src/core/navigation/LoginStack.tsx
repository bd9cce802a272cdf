import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SplashScreen } from '@/core/SplashScreen';
import { LogInScreen } from '@/core/LogInScreen';

const Stack = createNativeStackNavigator();

export function LoginStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="LogIn" component={LogInScreen} />
    </Stack.Navigator>
  );
}
