export { latLngOf, pointOf, type LatLngRecord } from './coordinates';
export { MapView, Marker, Polyline } from './MapView';
export { UserPositionProvider } from './userPosition';
export type {
  Anchor,
  Camera,
  EdgePadding,
  FitOptions,
  LatLng,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolylineProps,
  Region,
  RegionChangeDetails,
} from './types';
