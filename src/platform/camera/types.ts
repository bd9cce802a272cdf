import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The camera facility: a live preview that reports the barcodes it sees, a photo capture from
// the back camera delivered as base64 text, and the permission requests that go with them.

/** One barcode seen in one frame of the preview. */
export interface BarcodeRead {
  /** The code's text exactly as decoded (no trimming, no change of case). */
  data: string;
  /** The symbology as the decoder names it ("qr_code", "code_128", …). */
  type: string;
}

export type CameraFailureKind =
  | 'unavailable' // no camera API here (old browser, page not in a secure context)
  | 'denied' // the user or the browser refused the camera
  | 'notFound' // no camera on the device
  | 'busy' // another program holds the camera
  | 'decoder' // the barcode reader could not be loaded
  | 'failed';

export interface CameraFailure {
  kind: CameraFailureKind;
  /** A Vietnamese text for the user. */
  message: string;
}

export interface CameraViewProps {
  /** Called for every barcode in every decoded frame while the preview runs. */
  onBarCodeRead?: (read: BarcodeRead) => void;
  /** Stops the preview on its current frame; no reads are reported while paused. */
  paused?: boolean;
  /** Width over height of the preview frame (4/3 by default). */
  aspectRatio?: number;
  onFailure?: (failure: CameraFailure) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the preview (finder frame, hints). */
  children?: ReactNode;
}

export interface PhotoOptions {
  /** The photo is scaled down (never up) to fit these bounds. */
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1. */
  quality: number;
}

export type PhotoResult =
  | { kind: 'photo'; base64: string; mimeType: string; width: number; height: number }
  | { kind: 'cancelled' }
  | { kind: 'failed'; failure: CameraFailure };

export interface PhotoCaptureProps {
  visible: boolean;
  options: PhotoOptions;
  /** Called once per opening: with the photo, or when the user leaves without one. */
  onResult: (result: PhotoResult) => void;
  testID?: string;
}

export type CameraPermission = 'granted' | 'denied' | 'unavailable';

/** The rationale shown by platforms that ask for the storage permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export type StoragePermission = 'granted' | 'denied' | 'never_ask_again';

export interface CameraFacility {
  CameraView: ComponentType<CameraViewProps>;
  PhotoCapture: ComponentType<PhotoCaptureProps>;
  requestCameraPermission(): Promise<CameraPermission>;
  /**
   * Whether photos need the storage permission first (older Android only). Screens that ask
   * open the camera whatever the answer.
   */
  needsStoragePermission: boolean;
  /** Rejects when the request itself fails. */
  requestStoragePermission(rationale: PermissionRationale): Promise<StoragePermission>;
}
