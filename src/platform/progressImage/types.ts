import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A picture downloaded from an address and drawn to cover (or fit) its frame, with its download
// progress shown until it arrives. The address may hold session values: it is never put in the
// page or logged.

export interface ProgressImageProps {
  url: string;
  /** The frame; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  /** "cover" (default) fills the frame and crops; "contain" shows the whole picture. */
  resizeMode?: 'cover' | 'contain';
  accessibilityLabel?: string;
  testID?: string;
}

export interface ProgressImageFacility {
  ProgressImage: ComponentType<ProgressImageProps>;
  /** Empties the kept pictures: their addresses held the session that has ended. */
  forget(): void;
}
