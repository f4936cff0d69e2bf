/*
 * Asks expo-location for the state of location services, the foreground permission and a stream of
 * positions, and hands the results on in the shapes of ./types. A watch translates its options
 * through ACCURACY and sends each location through toFix. Its start is asynchronous, so the
 * callbacks and the returned unsubscribe share a stopped flag.
 */
import * as Location from 'expo-location';

import type { PermissionState, PositionFix, WatchOptions } from './types';
import { APP_WATCH_OPTIONS } from './types';

const ACCURACY: Record<WatchOptions['accuracy'], Location.LocationAccuracy> = {
  lowest: Location.LocationAccuracy.Lowest,
  low: Location.LocationAccuracy.Low,
  balanced: Location.LocationAccuracy.Balanced,
  high: Location.LocationAccuracy.High,
  highest: Location.LocationAccuracy.Highest,
};

export function isLocationServicesEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

export async function getForegroundPermission(): Promise<PermissionState> {
  return (await Location.getForegroundPermissionsAsync()).status as PermissionState;
}

export async function requestForegroundPermission(): Promise<PermissionState> {
  return (await Location.requestForegroundPermissionsAsync()).status as PermissionState;
}

function toFix(location: Location.LocationObject): PositionFix {
  // The library may leave mocked out; a missing value becomes false here.
  return {
    coords: { ...location.coords },
    timestamp: location.timestamp,
    mocked: !!location.mocked,
  };
}

/**
 * Reports every fix to `onFix` until the returned unsubscribe is called. The watch starts
 * in the background; an unsubscribe that comes before it has started still ends it.
 */
export function watchPosition(
  onFix: (fix: PositionFix) => void,
  options: WatchOptions = APP_WATCH_OPTIONS,
  onError?: (error: unknown) => void,
): () => void {
  let stopped = false;
  let subscription: Location.LocationSubscription | null = null;
  Location.watchPositionAsync(
    {
      accuracy: ACCURACY[options.accuracy],
      distanceInterval: options.distanceMeters,
      timeInterval: options.intervalMs,
      mayShowUserSettingsDialog: options.mayShowSettingsDialog,
    },
    (location) => {
      if (!stopped) onFix(toFix(location));
    },
    (reason) => onError?.(reason),
  ).then(
    (started) => {
      // An unsubscribe during the start found subscription still null, so the late watch is
      // removed here; otherwise it would run on with no owner.
      if (stopped) started.remove();
      else subscription = started;
    },
    (error: unknown) => onError?.(error),
  );
  return () => {
    stopped = true;
    // Setting subscription to null afterwards leaves a second call nothing to remove.
    subscription?.remove();
    subscription = null;
  };
}
