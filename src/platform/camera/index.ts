export { camera, CameraView, PhotoCapture, requestCameraPermission } from './index.web';
export type * from './types';
