import { View } from 'react-native';

import type { CameraPermissionState, QrCameraProps, ScannedCode } from '../types';

// Component tests of screens with a camera: a plain view in its place, and a hand that holds
// a code in front of it. A code reaches the screen only while it lets the camera decode.
let handler: ((code: ScannedCode) => void) | undefined;

export const cameraPermission: {
  state: CameraPermissionState;
  afterRequest: CameraPermissionState;
} = { state: 'granted', afterRequest: 'granted' };

export const getCameraPermission = jest.fn(async () => cameraPermission.state);
export const requestCameraPermission = jest.fn(async () => {
  cameraPermission.state = cameraPermission.afterRequest;
  return cameraPermission.state;
});

export function QrCamera({ onScanned, style, testID }: QrCameraProps) {
  handler = onScanned;
  return <View style={style} testID={testID} />;
}

/** Shows `text` to the camera; false when no mounted camera decodes. */
export function showCode(text: string): boolean {
  if (!handler) return false;
  handler({ data: text });
  return true;
}

export function resetFakeCamera(): void {
  handler = undefined;
  cameraPermission.state = 'granted';
  cameraPermission.afterRequest = 'granted';
  getCameraPermission.mockClear();
  requestCameraPermission.mockClear();
}
