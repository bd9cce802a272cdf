import { Dimensions } from 'react-native';

// Shared constants of the screens' styles.

export const FontSize = {
  heading: 40,
  big: 24,
  mediumbig: 18.5,
  medium: 16.5,
  small: 15.5,
  xsmall: 14,
  xxsmall: 12,
} as const;

export const FontWeight = {
  normal: '300',
  medium: '400',
  semiBold: '500',
  bold: '600',
  extraBold: '700',
} as const;

const window = Dimensions.get('window');

/** Window sizes taken once, when the program starts. */
export const Dimension = {
  PhoneWidth: window.width,
  DeviceWidth: Math.min(window.width, window.height),
  DeviceHeight: Math.max(window.width, window.height),
} as const;

/** The app's colours. */
export const Color = {
  primary: 'rgba(20, 64, 132, 1)',
  tabInactive: 'rgba(147, 147, 147, 1)',
  tenantSelected: 'rgba(0, 140, 186, 1)',
  success: 'rgba(0, 200, 81, 1)',
  warning: 'rgba(255, 187, 51, 1)',
  danger: 'rgba(255, 68, 68, 1)',
  white: '#ffffff',
  black: '#000000',
  text: '#222222',
  textMuted: '#666666',
  border: '#d6d6d6',
  background: '#f4f6f9',
  rowShadeEven: 'rgba(233, 233, 233, 1)',
  rowShadeOdd: 'rgba(233, 233, 233, 0.25)',
} as const;

export const Theme = { FontSize, FontWeight, Dimension, Color };
