import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

interface GradientProps {
  from: string;
  to: string;
  /** "diagonal": top left to bottom right; "vertical": top to bottom. */
  direction: 'diagonal' | 'vertical';
  /** Corner radius of the filled area, matching its frame. */
  radius?: number;
}

/** A gradient filling its parent, drawn behind the parent's other children. */
export function Gradient({ from, to, direction, radius = 0 }: GradientProps) {
  // Gradient ids are global in a web page; keep each instance's own.
  const id = `g${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={direction === 'diagonal' ? '1' : '0'} y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
