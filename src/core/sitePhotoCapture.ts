import { camera, type PermissionRationale, type PhotoOptions } from '@/platform/camera';
import { AppTitle } from './texts';

// Taking a site photo, as the creation screens and the work-order detail do: the capture options
// and the storage permission some platforms ask before the camera opens.

/** The site photo: back camera, at most 1024 × 1024, full quality, with its base64 text. */
export const photoOptions: PhotoOptions = { maxWidth: 1024, maxHeight: 1024, quality: 1 };

/** Asked on platforms that need the storage permission before the camera. */
export const storagePermissionRationale: PermissionRationale = {
  title: AppTitle,
  message: 'Allow CMMS QTX to access photos and media on your device?',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/**
 * Opens the camera once the storage permission is asked where the platform needs it, whatever
 * the answer; elsewhere at once.
 */
export async function afterStoragePermission(openCamera: () => void) {
  if (camera.needsStoragePermission) {
    try {
      const answer = await camera.requestStoragePermission(storagePermissionRationale);
      if (answer === 'granted') console.log('Camera permission given');
    } catch (error) {
      console.warn(error);
    }
  }
  openCamera();
}
