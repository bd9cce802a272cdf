import type { ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { FixedModal } from '@/core/DialogFrame';
import { dismissKeyboard } from '@/core/dismissKeyboard';

// The detail's modals (its editors, lists and the pickers of its modal host) hide the keyboard
// when their background is tapped, as the screen beneath does.

/** Fills its modal; a tap that no control inside takes hides the keyboard. */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
      <View style={styles.area}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

/** A modal layer of the detail, drawn while `visible`; the back key never closes it. */
export function DetailModal({ visible, children }: { visible: boolean; children: ReactNode }) {
  if (!visible) return null;
  return (
    <FixedModal>
      <KeyboardDismissArea>{children}</KeyboardDismissArea>
    </FixedModal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
