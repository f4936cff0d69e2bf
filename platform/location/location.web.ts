import * as Location from 'expo-location';

import { readTestOverrides } from '../testHooks';
import type { PermissionState, PositionFix, WatchOptions } from './types';
import { APP_WATCH_OPTIONS } from './types';

/** A browser has no switch for location services: they are on unless a test turned them off. */
export async function isLocationServicesEnabled(): Promise<boolean> {
  return readTestOverrides().locationServicesEnabled !== false;
}

// The browser's own permission, through the library as on the phone.
export async function getForegroundPermission(): Promise<PermissionState> {
  return (await Location.getForegroundPermissionsAsync()).status as PermissionState;
}

export async function requestForegroundPermission(): Promise<PermissionState> {
  return (await Location.requestForegroundPermissionsAsync()).status as PermissionState;
}

const EARTH_RADIUS_M = 6371000;

function metresBetween(a: PositionFix['coords'], b: PositionFix['coords']): number {
  const toRad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = toRad(b.latitude - a.latitude);
  const dLng = toRad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

function toFix(position: GeolocationPosition): PositionFix {
  const { coords } = position;
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      altitude: coords.altitude,
      accuracy: coords.accuracy,
      altitudeAccuracy: coords.altitudeAccuracy,
      heading: coords.heading,
      speed: coords.speed,
    },
    timestamp: position.timestamp,
    mocked: false,
  };
}

/**
 * The library's web watch delivers nothing while any other watch exists (it files callbacks
 * under its own counter but reports under the browser's id), so the browser is asked directly.
 * The browser knows no distance filter: fixes closer than `distanceMeters` to the last one
 * reported are dropped here, as the phone's location service drops them.
 */
export function watchPosition(
  onFix: (fix: PositionFix) => void,
  options: WatchOptions = APP_WATCH_OPTIONS,
  onError?: (error: unknown) => void,
): () => void {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) {
    onError?.(new Error('This browser has no geolocation'));
    return () => {};
  }
  let last: PositionFix | null = null;
  const watchId = geolocation.watchPosition(
    (position) => {
      const fix = toFix(position);
      if (last && metresBetween(last.coords, fix.coords) < options.distanceMeters) return;
      last = fix;
      onFix(fix);
    },
    (error) => onError?.(error),
    { enableHighAccuracy: options.accuracy === 'high' || options.accuracy === 'highest' },
  );
  return () => geolocation.clearWatch(watchId);
}
