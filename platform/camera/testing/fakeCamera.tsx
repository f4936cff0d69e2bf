import { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraPermissionState, QrCameraProps, ScannedCode } from '../types';

// Component tests of screens with a camera: a plain view in its place, and a hand that holds
// a code in front of it. A code reaches the screen only while it lets the camera decode.
const held: { handler?: (code: ScannedCode) => void } = {};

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
  useEffect(() => {
    held.handler = onScanned;
    return () => {
      if (held.handler === onScanned) held.handler = undefined;
    };
  }, [onScanned]);
  return <View style={style} testID={testID} />;
}

/** Shows `text` to the camera; false when no mounted camera decodes. */
export function showCode(text: string): boolean {
  if (!held.handler) return false;
  held.handler({ data: text });
  return true;
}

export function resetFakeCamera(): void {
  held.handler = undefined;
  cameraPermission.state = 'granted';
  cameraPermission.afterRequest = 'granted';
  getCameraPermission.mockClear();
  requestCameraPermission.mockClear();
}
