import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

// One line of text that shrinks its font until it fits its frame, down to a floor; past the
// floor it is cut with an ellipsis. The text's natural width is measured on a hidden copy
// without a line limit, so it behaves the same on a phone and in a browser, where the
// platform's own shrinking is not available.

export interface ShrinkToFitTextProps {
  children: string;
  fontSize: number;
  /** The smallest share of `fontSize` the text may take. */
  minimumScale?: number;
  style?: TextStyle;
  testID?: string;
}

export function ShrinkToFitText({
  children,
  fontSize,
  minimumScale = 0.6,
  style,
  testID,
}: ShrinkToFitTextProps) {
  const [frame, setFrame] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = frame > 0 && natural > frame ? Math.max(minimumScale, frame / natural) : 1;
  const size = Math.floor(fontSize * scale * 10) / 10;
  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => setFrame(event.nativeEvent.layout.width)}
    >
      <Text
        style={[style, { fontSize: size }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={testID}
      >
        {children}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={[style, { fontSize }]}
          onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  // Laid out at its natural width, wherever the frame ends, and never seen.
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
});
