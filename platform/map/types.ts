import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the earth, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and its span in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Insets, in points, that fitting keeps free of the fitted coordinates. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Zoom levels as Google Maps counts them (0 shows the whole earth, each level doubles). */
export interface Camera {
  center: LatLng;
  zoom: number;
  /** Degrees clockwise from north; the web map is never turned. */
  heading?: number;
  /** Degrees of tilt; the web map is never tilted. */
  pitch?: number;
}

export interface RegionChangeDetails {
  /** True when the passenger's drag or zoom moved the map, false when the app did. */
  isGesture: boolean;
}

export interface FitOptions {
  /** Missing sides count as 0. */
  edgePadding?: Partial<EdgePadding>;
  /** Defaults to true. */
  animated?: boolean;
}

export interface MapViewHandle {
  /** Shows all `coordinates` inside the insets; an empty list leaves the map as it is. */
  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void;
  animateCamera(camera: Camera, options?: { duration?: number }): void;
  setCamera(camera: Camera): void;
}

export interface MapViewProps {
  /** Markers and polylines of this layer. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Without it (and without `initialCamera`) the map opens on the whole earth. */
  initialRegion?: Region;
  initialCamera?: Camera;
  /** Draws the device position; the permission is never asked for by the map. */
  showsUserLocation?: boolean;
  /** Called once, when the map has its size and can be fitted. */
  onMapReady?: () => void;
  /** Called when a movement of the map has ended, whatever caused it. */
  onRegionChangeComplete?: (region: Region, details: RegionChangeDetails) => void;
  ref?: Ref<MapViewHandle>;
}

/** Fractions of the drawn content: {x: 0.5, y: 1} is the middle of its lower edge. */
export interface Anchor {
  x: number;
  y: number;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** Degrees clockwise, about the anchor. */
  rotation?: number;
  /** Defaults to the middle of the lower edge, where a pin points. */
  anchor?: Anchor;
  /** Markers with a higher value are drawn above the others. */
  zIndex?: number;
  /** The drawn content; without it the platform's plain pin is drawn. */
  children?: ReactNode;
  /** Content shown above the marker once it is pressed, drawn as it is (no bubble). */
  callout?: ReactNode;
  onCalloutPress?: () => void;
  onPress?: () => void;
  /**
   * Android redraws a marker's content on every change while this is true (the default),
   * which is costly with many markers; content that never changes may turn it off.
   */
  tracksViewChanges?: boolean;
  /**
   * In the browser the element that draws the content carries it as `data-testid`, with
   * `data-lat`, `data-lng` and `data-rotation` (and its CSS `rotate()`); the device position
   * is such a marker too, with the map's test id followed by "-user-location".
   */
  testID?: string;
}

/** Lines are drawn beneath every marker. */
export interface PolylineProps {
  coordinates: readonly LatLng[];
  /** Defaults to black, the native map's own default. */
  strokeColor?: string;
  /** Points; defaults to 1. */
  strokeWidth?: number;
  /** Lengths in points, drawn and left out in turn: [10, 10] is an even dash. */
  lineDashPattern?: readonly number[];
  /** In the browser the line's SVG path carries it, with `data-coordinates`: [[lat, lng], ...]. */
  testID?: string;
}

export const DEFAULT_ANCHOR: Anchor = { x: 0.5, y: 1 };
export const DEFAULT_STROKE_COLOR = '#000000';
export const DEFAULT_STROKE_WIDTH = 1;

export function fullPadding(padding: Partial<EdgePadding> = {}): EdgePadding {
  return { top: 0, right: 0, bottom: 0, left: 0, ...padding };
}
