import type { IDeviceLocation, IGeoPoint } from './records';

const earthRadiusMetres = 6371000;

type AnyPoint = IGeoPoint | IDeviceLocation | null | undefined;

function latitudeOf(point: IGeoPoint | IDeviceLocation): number {
  return 'lat' in point && point.lat != null
    ? point.lat
    : (point as IDeviceLocation).coords.latitude;
}

function longitudeOf(point: IGeoPoint | IDeviceLocation): number {
  return 'lng' in point && point.lng != null
    ? point.lng
    : (point as IDeviceLocation).coords.longitude;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Metres between two points on a sphere (law of cosines); infinite when one is missing. */
function distance(a: AnyPoint, b: AnyPoint): number {
  if (!a || !b) return Infinity;
  const phi1 = toRadians(latitudeOf(a));
  const phi2 = toRadians(latitudeOf(b));
  const deltaLambda = toRadians(longitudeOf(b) - longitudeOf(a));
  const c =
    Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  // Rounding can push c just past 1 for a point and itself, and arccos would give NaN.
  return Math.acos(Math.min(1, Math.max(-1, c))) * earthRadiusMetres;
}

export const IGeoLocation = { distance };
