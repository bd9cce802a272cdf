import { Dimension } from '@/core/Theme';
import { AppTitle } from '@/core/texts';
import type { PermissionRationale, PhotoOptions } from '@/platform/camera';

// What the creation screens share besides their requests.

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

/** A job-choice tile: 45 % of the width (at most 200), 15 % of the height (110 to 125). */
export const tileSize = {
  width: Math.min(200, Dimension.DeviceWidth * 0.45),
  height: Math.min(125, Math.max(110, Dimension.DeviceHeight * 0.15)),
};

/**
 * A save the server accepted without the new work order's number: the photo cannot be
 * attached nor the work order opened, and saying "done" would hide that.
 */
export function noNumberText(
  serverMessage: string,
  where: { withPhoto: boolean; list: string },
): string {
  const lead = serverMessage.trim() === '' ? '' : `${serverMessage.trim()}\n`;
  const photo = where.withPhoto ? ' và chưa tải được ảnh hiện trường' : '';
  return `${lead}Máy chủ không trả về số phiếu công việc vừa tạo nên không thể mở phiếu${photo}. Vui lòng tìm phiếu trong ${where.list}.`;
}

/** The save's own message, or a text of ours when the server sent none. */
export function savedText(serverMessage: string, workordernum: string): string {
  return serverMessage.trim() !== ''
    ? serverMessage
    : `Đã khởi tạo phiếu công việc ${workordernum}.`;
}
