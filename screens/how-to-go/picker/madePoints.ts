import type { IDeviceLocation, ISearchItem } from '../../../models';
import { PLACE_TYPE, mapPointCode } from '../journeyRules';
import type { MapCentre } from './MapPointSheet';

// The points the picker makes itself carry the time of the pick as their id: a map point
// picked twice is two entries of the history.

/** The device's current position as a point; `name` comes translated. */
export function currentPositionPoint(position: IDeviceLocation, name: string): ISearchItem {
  return {
    id: Date.now(),
    code: '',
    name,
    lat: position.coords.latitude,
    lng: position.coords.longitude,
    type: PLACE_TYPE,
  };
}

/** The centre of the map as a point, its code the rounded coordinates; `name` comes translated. */
export function mapPoint({ latitude, longitude }: MapCentre, name: string): ISearchItem {
  return {
    id: Date.now(),
    code: mapPointCode(latitude, longitude),
    name,
    lat: latitude,
    lng: longitude,
    type: PLACE_TYPE,
  };
}
