import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Color, FontSize, FontWeight } from './Theme';

// What the app's own dialogs share: a modal that the back key does not close, the dimmed
// overlay that centres the card, and the title and message texts.

const ignoreBackKey = () => undefined;

/** A modal layer drawn at once and closed only by its owner, never by the back key. */
export function FixedModal({ children }: { children: ReactNode }) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreBackKey}>
      {children}
    </Modal>
  );
}

/** A dialog card centred on a dimmed overlay; a tap outside the card does nothing. */
export function DialogFrame({
  overlayStyle,
  children,
}: {
  /** The overlay's tint and spacing. */
  overlayStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <FixedModal>
      <View style={[styles.overlay, overlayStyle]}>{children}</View>
    </FixedModal>
  );
}

export const dialogText = StyleSheet.create({
  title: {
    fontSize: FontSize.mediumbig,
    fontWeight: FontWeight.bold,
    color: Color.text,
    textAlign: 'center',
  },
  message: {
    fontSize: FontSize.small,
    color: Color.textMuted,
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
