import type { ImageSourcePropType } from 'react-native';
import qtx2 from './images/logo/qtx2.png';
import qtxBackground from './images/logo/qtx-background.png';
import faceIdWhite from './images/logo/faceid-white.png';
import touchId from './images/logo/touchid.png';

// The logo pictures, as image sources of the UI toolkit.
export const Images: Record<
  'qtx2' | 'qtxBackground' | 'faceIdWhite' | 'touchId',
  ImageSourcePropType
> = {
  qtx2: { uri: qtx2 },
  qtxBackground: { uri: qtxBackground },
  faceIdWhite: { uri: faceIdWhite },
  touchId: { uri: touchId },
};
