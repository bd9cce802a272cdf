import { useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import type { FitTextFacility, FitTextProps } from './types';

// On the web: the line is laid out once at its full size, and its content width (scrollWidth,
// which a one-line text's hidden overflow still counts) is compared with the width it has. It
// is measured again when its frame changes size, where the browser can tell.

const defaultMinimumScale = 0.6;

/** The font size that makes a line of `contentWidth` (at `fontSize`) fit `width`. */
export function fittedSize(
  fontSize: number,
  contentWidth: number,
  width: number,
  minimumScale = defaultMinimumScale,
): number {
  // Both widths are whole pixels: a line up to a pixel wider than its frame measures as fitting,
  // yet the browser cuts it with an ellipsis. A pixel of room is kept for that.
  const room = width - 1;
  if (!(room > 0) || !(contentWidth > room)) return fontSize;
  const scale = Math.max(minimumScale, room / contentWidth);
  return Math.floor(fontSize * scale * 10) / 10;
}

export function FitText({
  children,
  fontSize,
  minimumScale = defaultMinimumScale,
  style,
  testID,
}: FitTextProps) {
  const ref = useRef<Text>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    // react-native-web hands over the text's element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.scrollWidth !== 'number') return;
    const fit = () => {
      const shown = node.style.fontSize;
      node.style.fontSize = `${fontSize}px`;
      const next = fittedSize(fontSize, node.scrollWidth, node.clientWidth, minimumScale);
      node.style.fontSize = shown;
      setSize(next);
    };
    fit();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(fit);
    observer.observe(node);
    return () => observer.disconnect();
  }, [children, fontSize, minimumScale]);

  return (
    <Text
      ref={ref}
      style={[style, { fontSize: size }]}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID={testID}
    >
      {children}
    </Text>
  );
}

export const fitText = { FitText } satisfies FitTextFacility;
