import { placeholderScreen } from './PlaceholderScreen';

export const LogInScreen = placeholderScreen('LogIn');
