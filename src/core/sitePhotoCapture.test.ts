/*
 * Runs the storage permission step with the camera platform mocked and checks that the camera
 * opens exactly once whether the request is granted, denied, rejected or not needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterStoragePermission } from './sitePhotoCapture';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory reads has to be hoisted as
 * well.
 */
const device = vi.hoisted(() => ({
  needsStoragePermission: true,
  answer: (): Promise<string> => Promise.resolve('granted'),
}));

vi.mock('@/platform/camera', () => ({
  camera: {
    // A getter, so the value a case sets later is the one read.
    get needsStoragePermission() {
      return device.needsStoragePermission;
    },
    requestStoragePermission: () => device.answer(),
  },
}));

describe('afterStoragePermission', () => {
  it.each<[string, boolean, () => Promise<string>]>([
    ['granted', true, () => Promise.resolve('granted')],
    ['refused', true, () => Promise.resolve('denied')],
    ['a request that fails', true, () => Promise.reject(new Error('no activity'))],
    ['a platform that asks nothing', false, () => Promise.reject(new Error('never asked'))],
  ])('opens the camera after %s', async (_case, asks, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    device.needsStoragePermission = asks;
    device.answer = answer;
    const openCamera = vi.fn();
    await afterStoragePermission(openCamera);
    expect(openCamera).toHaveBeenCalledTimes(1);
  });
});
