import { useImperativeHandle, useRef, type JSX } from 'react';
import GoogleMapView, {
  Callout,
  Marker as GoogleMarker,
  Polyline as GooglePolyline,
  PROVIDER_GOOGLE,
} from 'react-native-maps';

import {
  DEFAULT_ANCHOR,
  DEFAULT_STROKE_COLOR,
  DEFAULT_STROKE_WIDTH,
  fullPadding,
  type Camera,
  type LatLng,
  type MapViewProps,
  type MarkerProps,
  type PolylineProps,
} from './types';

// react-native-maps lives in this file alone: a shared file that imports it leaves the
// web app blank, so the web twin (MapView.web.tsx) never sees it.

export function MapView({
  ref,
  children,
  style,
  testID,
  initialRegion,
  initialCamera,
  showsUserLocation = false,
  onMapReady,
  onRegionChangeComplete,
}: MapViewProps): JSX.Element {
  const map = useRef<GoogleMapView>(null);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, { edgePadding, animated = true } = {}) => {
        // Google's bounds builder throws on an empty list, which would end the app.
        if (coordinates.length === 0) return;
        map.current?.fitToCoordinates([...coordinates], {
          edgePadding: fullPadding(edgePadding),
          animated,
        });
      },
      animateCamera: (camera, options) =>
        map.current?.animateCamera(withLevelView(camera), options),
      setCamera: (camera) => map.current?.setCamera(withLevelView(camera)),
    }),
    [],
  );

  return (
    <GoogleMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      initialCamera={initialCamera && withLevelView(initialCamera)}
      showsUserLocation={showsUserLocation}
      // Maps are pictures to a screen reader user: the stops and lines are told in lists.
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      onMapReady={onMapReady && (() => onMapReady())}
      onRegionChangeComplete={
        onRegionChangeComplete &&
        ((region, details) =>
          onRegionChangeComplete(region, { isGesture: details?.isGesture === true }))
      }
    >
      {children}
    </GoogleMapView>
  );
}

function withLevelView(camera: Camera) {
  return { heading: 0, pitch: 0, ...camera };
}

export function Marker({
  coordinate,
  rotation = 0,
  anchor = DEFAULT_ANCHOR,
  zIndex,
  children,
  callout,
  onCalloutPress,
  onPress,
  tracksViewChanges,
  testID,
}: MarkerProps): JSX.Element {
  return (
    <GoogleMarker
      coordinate={coordinate}
      rotation={rotation}
      anchor={anchor}
      zIndex={zIndex}
      testID={testID}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress && (() => onPress())}
      // Android draws a callout as a picture, so presses inside it never reach its
      // children: the marker reports a press on the callout as a whole.
      onCalloutPress={onCalloutPress && (() => onCalloutPress())}
    >
      {children}
      {callout != null && <Callout tooltip>{callout}</Callout>}
    </GoogleMarker>
  );
}

export function Polyline({
  coordinates,
  strokeColor = DEFAULT_STROKE_COLOR,
  strokeWidth = DEFAULT_STROKE_WIDTH,
  lineDashPattern,
  testID,
}: PolylineProps): JSX.Element | null {
  return (
    <GooglePolyline
      // The library only reads these lists; a copy would resend the path on every render.
      coordinates={coordinates as LatLng[]}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      lineDashPattern={lineDashPattern as number[] | undefined}
      testID={testID}
    />
  );
}
