/*
 * Reads or requests the camera permission through expo-camera and narrows the status to three
 * states, so a status outside granted and denied comes back as undetermined.
 */
import { Camera } from 'expo-camera';

import type { CameraPermissionState } from './types';

function stateOf(status: string): CameraPermissionState {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export async function getCameraPermission(): Promise<CameraPermissionState> {
  return stateOf((await Camera.getCameraPermissionsAsync()).status);
}

export async function requestCameraPermission(): Promise<CameraPermissionState> {
  return stateOf((await Camera.requestCameraPermissionsAsync()).status);
}
