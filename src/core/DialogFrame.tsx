import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Color, FontSize, FontWeight } from './Theme';

// What the app's own dialogs share: a modal that the back key does not close, the dimmed
// overlay that centres the card, and the title and message texts. A modal layer is named by
// the DialogTitle drawn inside it, so assistive technology announces what the dialog is.

const ignoreBackKey = () => undefined;

const DialogTitleId = createContext<string | undefined>(undefined);

// The modal layers open now, the top one last. react-native-web makes only the top one the
// dialog but leaves every one marked modal; the ones below are hidden from assistive technology,
// as the top one's modal mark means anyway.
const openLayers: object[] = [];
const layerListeners = new Set<() => void>();
const layersChanged = () => layerListeners.forEach((listener) => listener());
const subscribeLayers = (listener: () => void) => {
  layerListeners.add(listener);
  return () => {
    layerListeners.delete(listener);
  };
};

/** Whether this modal layer, while open, lies under another one. */
export function useCoveredLayer(open: boolean): boolean {
  const [layer] = useState(() => ({}));
  useLayoutEffect(() => {
    if (!open) return;
    openLayers.push(layer);
    layersChanged();
    return () => {
      openLayers.splice(openLayers.indexOf(layer), 1);
      layersChanged();
    };
  }, [open, layer]);
  const covered = () => openLayers.includes(layer) && openLayers.at(-1) !== layer;
  return useSyncExternalStore(subscribeLayers, covered, covered);
}

/** A modal layer drawn at once and closed only by its owner, never by the back key. */
export function FixedModal({ children }: { children: ReactNode }) {
  const titleId = useId();
  const covered = useCoveredLayer(true);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={ignoreBackKey}
      aria-labelledby={titleId}
      aria-hidden={covered}
    >
      <DialogTitleId.Provider value={titleId}>{children}</DialogTitleId.Provider>
    </Modal>
  );
}

interface DialogTitleProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  testID?: string;
  children: ReactNode;
}

/** The text that names the dialog it stands in (its title). */
export function DialogTitle({ children, ...props }: DialogTitleProps) {
  return (
    <Text {...props} nativeID={useContext(DialogTitleId)}>
      {children}
    </Text>
  );
}

interface AlertCardProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The card of a dialog that alerts (popups, alerts), named by its DialogTitle. */
export function AlertCard({ children, ...props }: AlertCardProps) {
  return (
    <View {...props} role="alertdialog" aria-labelledby={useContext(DialogTitleId)}>
      {children}
    </View>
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

/** The name of a dialog that shows no title of its own (a menu, a text box), for screen readers. */
export function DialogName({ name }: { name: string }) {
  return <DialogTitle style={styles.unseen}>{name}</DialogTitle>;
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
