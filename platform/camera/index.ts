export { getCameraPermission, requestCameraPermission } from './permission';
export { QrCamera } from './QrCamera';
export type { CameraPermissionState, QrCameraProps, ScannedCode } from './types';
