import type { IRoute, ISmartLine } from '../../../models';
import type { LatLng } from '../../../platform/map';

/**
 * The path of a direction: each track text holds "lat,lng" pairs separated by blanks,
 * and all of them in order make one line. Pairs that do not read as two numbers are
 * skipped rather than drawn at 0,0.
 */
export function routePath(tracks: readonly string[] | null | undefined): LatLng[] {
  if (!tracks) return [];
  const path: LatLng[] = [];
  for (const text of tracks) {
    for (const pair of text.split(' ')) {
      if (!pair) continue;
      const [latitude, longitude] = pair.split(',').map(Number);
      if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
        path.push({ latitude, longitude });
      }
    }
  }
  return path;
}

/** The live vehicles that run on the shown direction. */
export function vehiclesOf(
  direction: IRoute | undefined,
  vehicles: readonly ISmartLine[] | null | undefined,
): ISmartLine[] {
  if (!direction || !vehicles) return [];
  return vehicles.filter((vehicle) => vehicle.direction === direction.id);
}

/** Indexes, from 0, of the stops at which a vehicle of the shown direction is. */
export function occupiedStops(vehicles: readonly ISmartLine[]): Set<number> {
  return new Set(vehicles.map((vehicle) => vehicle.stationOrder));
}

/** A vehicle drawing points east, so a heading turns it by that much less 90 degrees. */
export function vehicleRotation(angel: number): number {
  return angel - 90;
}
