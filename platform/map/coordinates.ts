import type { LatLng } from './types';

/** A point as the service and the app's records give it. */
export interface LatLngRecord {
  lat: number;
  lng: number;
}

/** A record's point as the map takes it. */
export function latLngOf({ lat, lng }: LatLngRecord): LatLng {
  return { latitude: lat, longitude: lng };
}

/** A map or device point (a region's centre, a position's coordinates) as the app's records hold it. */
export function pointOf({ latitude, longitude }: LatLng): LatLngRecord {
  return { lat: latitude, lng: longitude };
}
