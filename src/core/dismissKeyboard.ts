import { Keyboard, TextInput, type GestureResponderEvent } from 'react-native';

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

/**
 * A tap that no control takes hides the keyboard. On a phone a text field takes its own taps;
 * on the web the tap that focuses a field reaches the area around it too and must not blur it.
 */
export function dismissKeyboard(event: GestureResponderEvent) {
  const state = TextInput.State as FocusState;
  const focused = state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.();
  if (focused != null && (event.target as unknown) === focused) return;
  Keyboard.dismiss();
}
