/** The state of the foreground location permission. */
export type PermissionState = 'granted' | 'denied' | 'undetermined';

/** One position fix of the device, as both platforms report it. */
export interface PositionFix {
  coords: {
    latitude: number;
    longitude: number;
    altitude: number | null;
    accuracy: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  /** Milliseconds since the epoch. */
  timestamp: number;
  /** True when the platform says the fix comes from a mock provider. */
  mocked: boolean;
}

export interface WatchOptions {
  accuracy: 'lowest' | 'low' | 'balanced' | 'high' | 'highest';
  /** A new fix only after the device has moved this far. */
  distanceMeters: number;
  /** At most one fix per this many milliseconds. */
  intervalMs: number;
  /** Whether the system may ask the user to turn on a better location mode. */
  mayShowSettingsDialog: boolean;
}

/** The watch the app keeps for its whole run: city-scale precision, easy on the battery. */
export const APP_WATCH_OPTIONS: WatchOptions = {
  accuracy: 'balanced',
  distanceMeters: 100,
  intervalMs: 10000,
  mayShowSettingsDialog: true,
};
