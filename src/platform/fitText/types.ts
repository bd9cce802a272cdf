import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// One line of text whose font shrinks until the text fits its width, down to a floor; past the
// floor the line is cut with an ellipsis. A phone's text view does this itself; the web
// measures the line.

export interface FitTextProps {
  children: string;
  /** The size the text takes when it fits. */
  fontSize: number;
  /** The smallest share of `fontSize` it may shrink to. */
  minimumScale?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export interface FitTextFacility {
  FitText: ComponentType<FitTextProps>;
}
