import { routePath, type IRoute, type ISmartLine } from '../../../models';
import { latLngOf, type LatLng } from '../../../platform/map';

/** The direction's path as the map draws it (the track texts read by the one route reader). */
export function mapPath(direction: Pick<IRoute, 'tracks'> | null | undefined): LatLng[] {
  return routePath(direction).map(latLngOf);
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
