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

interface OverlayProps {
  /** The overlay's tint and spacing. */
  overlayStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The dimmed overlay that centres a dialog card; a tap outside the card does nothing. Alone it
 * suits content for a screen's modal host, which is a modal layer already.
 */
export function DialogOverlay({ overlayStyle, children }: OverlayProps) {
  return <View style={[styles.overlay, overlayStyle]}>{children}</View>;
}

/** A dialog card centred on a dimmed overlay, in a modal layer of its own. */
export function DialogFrame(props: OverlayProps) {
  return (
    <FixedModal>
      <DialogOverlay {...props} />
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
