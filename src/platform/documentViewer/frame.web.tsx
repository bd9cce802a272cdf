/*
 * Draws a title bar with a close button and puts the given children in the space below it. It
 * holds no state: the title and onClose come from the caller, which decides what closing means.
 * Both the lazily loaded layer and the host's fallbacks in index.web use it, so the button is
 * there before the layer's chunk has arrived.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/core/Icon';
import { Color, FontSize, FontWeight } from '@/core/Theme';

// The viewer's frame: a full-screen layer above the navigators with the document's name as its
// title and the button that closes it.

export function ViewerFrame({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  // The bar cuts a long title to one line, while the dialog's label keeps it whole for screen
  // readers.
  return (
    <View style={styles.frame} testID="documentViewer" role="dialog" aria-label={title}>
      <View style={styles.bar}>
        <Text style={styles.title} numberOfLines={1} testID="documentViewer.title">
          {title}
        </Text>
        <Pressable
          onPress={onClose}
          role="button"
          aria-label="Đóng"
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          testID="documentViewer.close"
          hitSlop={6}
        >
          <Icon family="Ionicons" name="close" size={22} color={Color.white} />
          <Text style={styles.closeText}>Đóng</Text>
        </Pressable>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Exported so that the layer can put the same grey behind a picture.
 */
export const viewerColors = { page: 'rgba(82, 86, 89, 1)' } as const;

/**
 * Absolute with all four edges at 0, the frame covers its parent instead of taking room beside the
 * app's screens, and zIndex lifts it over its siblings. The title's flex of 1 gives it only the
 * width the button leaves over.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: Color.white,
  },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    backgroundColor: Color.primary,
  },
  title: {
    flex: 1,
    color: Color.white,
    fontSize: FontSize.medium,
    fontWeight: FontWeight.bold,
    marginRight: 8,
  },
  close: {
    height: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.18)' },
  closeText: { color: Color.white, fontSize: FontSize.medium },
  body: { flex: 1 },
});
