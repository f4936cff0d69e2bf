import type { StyleProp, ViewStyle } from 'react-native';

/** The state of the camera permission. */
export type CameraPermissionState = 'granted' | 'denied' | 'undetermined';

/** A decoded code: only its text is used, the one field both platforms report alike. */
export interface ScannedCode {
  data: string;
}

export interface QrCameraProps {
  /**
   * Called with every QR code the back camera decodes, repeatedly while one stays in view.
   * Without it the camera only shows its picture and decodes nothing.
   */
  onScanned?: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
