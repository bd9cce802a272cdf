import { StyleSheet, Text, View } from 'react-native';
import { FontSize } from '@/core/Theme';
import { KitColor } from './kitColors';

// The frame drawn over a barcode preview: dimmed bands around a clear window with the finder
// and the hint. Taps pass through to nothing; the preview takes none.
//   "small": a small fixed finder in the middle of an even window, the hint on a dark band;
//   "wide": a window over most of the height, the finder 80 % of its width, a shadowed hint.

export type ScanMaskLook = 'small' | 'wide';

const scanHintText = 'Đưa mã vạch vào giữa khung ngắm';

export function ScanMask({ look, finderTestID }: { look: ScanMaskLook; finderTestID?: string }) {
  const shape = looks[look];
  return (
    <View style={styles.mask} pointerEvents="none">
      <View style={[styles.dim, shape.dim]} />
      <View style={[styles.middle, shape.middle]}>
        <View style={styles.side} />
        <View style={styles.window}>
          <View style={[styles.finder, shape.finder]} testID={finderTestID} />
          {look === 'small' ? (
            <View style={small.hintBand}>
              <Text style={styles.hint}>{scanHintText}</Text>
            </View>
          ) : (
            <Text style={[styles.hint, wide.hint]}>{scanHintText}</Text>
          )}
        </View>
        <View style={styles.side} />
      </View>
      <View style={[styles.dim, shape.dim]} />
    </View>
  );
}

const dimColor = 'rgba(0, 0, 0, 0.3)';

const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { backgroundColor: dimColor },
  middle: { flexDirection: 'row' },
  side: { width: '2%', backgroundColor: dimColor },
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  finder: { borderWidth: 1, borderColor: KitColor.white },
  hint: { textAlign: 'center', color: KitColor.white, fontSize: FontSize.small },
});

const small = StyleSheet.create({
  dim: { flex: 1 },
  middle: { flex: 1 },
  finder: { width: 100, height: 80 },
  hintBand: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingVertical: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
});

const wide = StyleSheet.create({
  dim: { flex: 2 },
  middle: { flex: 6 },
  // The whole height of the clear band.
  finder: { width: '80%', height: '100%' },
  hint: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowRadius: 3,
  },
});

const looks = { small, wide };
