import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import {
  createContext,
  use,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type JSX,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { getForegroundPermission } from '../location';
import {
  DEFAULT_ANCHOR,
  DEFAULT_STROKE_COLOR,
  DEFAULT_STROKE_WIDTH,
  fullPadding,
  type Camera,
  type FitOptions,
  type LatLng,
  type MapViewProps,
  type MarkerProps,
  type PolylineProps,
  type Region,
} from './types';
import { useUserPosition } from './userPosition';

// The browser build draws its maps with Leaflet and no tile layer: nothing is fetched from
// outside, the map is a plain surface on which markers and lines sit where the phone's
// Google map puts them. Markers and lines carry their test id, coordinates and rotation in
// the DOM, so browser tests read what the passenger would see.

/** The colour of an empty Google map, so the strip looks alike before anything is drawn. */
export const MAP_BACKGROUND = '#e5e3df';
/** Google's own limit; without a tile layer Leaflet would zoom a single point to infinity. */
const MAX_ZOOM = 21;
/** Leaflet stacks markers by their height on the screen; a z-index step must outweigh that. */
const Z_INDEX_STEP = 100000;

const MapContext = createContext<L.Map | null>(null);

/** Fired on the Leaflet map when a marker opens its callout, so the others close theirs. */
const CALLOUT_OPENED = 'velmar:calloutopened';

function toLatLng({ latitude, longitude }: LatLng): L.LatLngTuple {
  return [latitude, longitude];
}

function regionOf(map: L.Map): Region {
  const center = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function regionBounds(region: Region): L.LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

function hasSize(element: HTMLElement): boolean {
  return element.clientWidth > 0 && element.clientHeight > 0;
}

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
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  // Set by the passenger's drag or zoom, cleared when the movement it caused has ended and
  // by every move the app asks for.
  const gesture = useRef(false);
  const latest = useRef({ initialRegion, initialCamera, onMapReady, onRegionChangeComplete });

  useEffect(() => {
    latest.current = { initialRegion, initialCamera, onMapReady, onRegionChangeComplete };
  });

  useEffect(() => {
    const element = container.current!;
    const created = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      // The map is hidden from the screen reader, so nothing in it may take the focus.
      keyboard: false,
      boxZoom: false,
      maxZoom: MAX_ZOOM,
      minZoom: 0,
    });
    mapRef.current = created;

    const markGesture = () => {
      gesture.current = true;
    };
    const markPinch = (event: TouchEvent) => {
      if (event.touches.length > 1) gesture.current = true;
    };
    created.on('dragstart dblclick', markGesture);
    element.addEventListener('wheel', markGesture, { passive: true });
    element.addEventListener('touchstart', markPinch, { passive: true });
    created.on('moveend', () => {
      const isGesture = gesture.current;
      gesture.current = false;
      latest.current.onRegionChangeComplete?.(regionOf(created), { isGesture });
    });

    let ready = false;
    const becomeReady = () => {
      ready = true;
      const { initialRegion: region, initialCamera: camera } = latest.current;
      if (camera) created.setView(toLatLng(camera.center), camera.zoom, { animate: false });
      else if (region) created.fitBounds(regionBounds(region), { animate: false });
      else created.setView([0, 0], 0, { animate: false });
      setMap(created);
      latest.current.onMapReady?.();
    };

    // Like the phone's map, this one is ready once it has a size: fitting a map of no size
    // (a sheet still closed) would pick a meaningless zoom.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (!hasSize(element)) return;
            if (!ready) return becomeReady();
            // A new size keeps the centre with a move of its own, which no gesture caused
            // (even when a wheel turn at the zoom limit moved nothing before it).
            gesture.current = false;
            created.invalidateSize({ animate: false });
          });
    if (hasSize(element) || !observer) becomeReady();
    observer?.observe(element);

    return () => {
      observer?.disconnect();
      element.removeEventListener('wheel', markGesture);
      element.removeEventListener('touchstart', markPinch);
      mapRef.current = null;
      created.remove();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, options: FitOptions = {}) => {
        const target = mapRef.current;
        if (!target || coordinates.length === 0) return;
        const { top, right, bottom, left } = fullPadding(options.edgePadding);
        gesture.current = false;
        target.fitBounds(L.latLngBounds(coordinates.map(toLatLng)), {
          paddingTopLeft: [left, top],
          paddingBottomRight: [right, bottom],
          animate: options.animated ?? true,
        });
      },
      animateCamera: (camera: Camera, options?: { duration?: number }) => {
        gesture.current = false;
        mapRef.current?.setView(toLatLng(camera.center), camera.zoom, {
          animate: true,
          duration: options?.duration === undefined ? undefined : options.duration / 1000,
        });
      },
      setCamera: (camera: Camera) => {
        gesture.current = false;
        mapRef.current?.setView(toLatLng(camera.center), camera.zoom, { animate: false });
      },
    }),
    [],
  );

  return (
    // Maps are pictures to a screen reader user: the stops and lines are told in lists.
    <View style={style} testID={testID} aria-hidden>
      <div ref={container} style={surfaceStyle} />
      {map && (
        <MapContext value={map}>
          {children}
          {showsUserLocation && <UserLocation testID={`${testID ?? 'map'}-user-location`} />}
        </MapContext>
      )}
    </View>
  );
}

const surfaceStyle = {
  position: 'absolute',
  inset: 0,
  backgroundColor: MAP_BACKGROUND,
} as const;

/**
 * The passenger's dot, at the position the app shares (a second watch of the browser's own
 * would get no first fix while the position stands still). Drawn only while the permission
 * is granted: the map never asks for it.
 */
function UserLocation({ testID }: { testID: string }) {
  const position = useUserPosition();
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    let unmounted = false;
    getForegroundPermission()
      .then((state) => {
        if (!unmounted) setGranted(state === 'granted');
      })
      .catch(() => {});
    return () => {
      unmounted = true;
    };
  }, []);

  if (!position || !granted) return null;
  return (
    <Marker coordinate={position} anchor={{ x: 0.5, y: 0.5 }} testID={testID}>
      <View style={dotStyles.dot} />
    </Marker>
  );
}

const dotStyles = StyleSheet.create({
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#ffffff',
    backgroundColor: '#4285f4',
  },
});

/** Google's red pin, drawn when a marker has no content of its own. */
const PLAIN_PIN =
  '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">' +
  '<path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z" fill="#ea4335"/>' +
  '<circle cx="13.5" cy="13.5" r="5" fill="#a52714"/></svg>';

interface MarkerElements {
  /** Placed by Leaflet at the coordinate (its own transform), with no size. */
  icon: HTMLDivElement;
  /** Moves the content so that its anchor sits on the coordinate. */
  frame: HTMLDivElement;
  /** The drawn content, turned about the anchor; it carries the test attributes. */
  content: HTMLDivElement;
  /** Where React draws the marker's children. */
  slot: HTMLDivElement;
  /** Shown instead of the children when there are none. */
  pin: HTMLDivElement;
  callout: HTMLDivElement;
}

function createMarkerElements(): MarkerElements {
  const [icon, frame, content, slot, pin, callout] = Array.from({ length: 6 }, () =>
    document.createElement('div'),
  );
  frame.style.position = 'absolute';
  frame.style.left = '0';
  frame.style.top = '0';
  // Leaflet's element has no width, which would wrap the content (and the callout) at
  // every word: both take the width of what they draw.
  frame.style.width = 'max-content';
  content.style.display = 'flex';
  pin.innerHTML = PLAIN_PIN;
  pin.style.display = 'flex';
  callout.style.position = 'absolute';
  callout.style.bottom = '100%';
  callout.style.left = '50%';
  callout.style.transform = 'translateX(-50%)';
  callout.style.width = 'max-content';
  callout.style.display = 'none';
  // A press in the callout is the callout's alone: it must not also press the marker
  // beneath or close the callout as a press on the map would.
  L.DomEvent.disableClickPropagation(callout);
  content.append(slot, pin);
  frame.append(content, callout);
  icon.append(frame);
  return { icon, frame, content, slot, pin, callout };
}

export function Marker({
  coordinate,
  rotation = 0,
  anchor = DEFAULT_ANCHOR,
  zIndex = 0,
  children,
  callout,
  onCalloutPress,
  onPress,
  testID,
}: MarkerProps): JSX.Element {
  const map = use(MapContext);
  const [elements] = useState(createMarkerElements);
  const marker = useRef<L.Marker | null>(null);
  const hasCallout = callout != null;
  const handlers = useRef({ onPress, onCalloutPress, hasCallout });

  useEffect(() => {
    handlers.current = { onPress, onCalloutPress, hasCallout };
  });

  useEffect(() => {
    if (!map) return;
    const { icon, callout: calloutElement } = elements;
    const added = L.marker([0, 0], {
      icon: L.divIcon({ html: icon, className: 'velmar-map-marker', iconSize: [0, 0] }),
      keyboard: false,
      bubblingMouseEvents: false,
    });
    marker.current = added;

    const setOpen = (open: boolean) => {
      calloutElement.style.display = open ? 'block' : 'none';
    };
    const closeUnlessMine = (event: L.LeafletEvent & { marker?: L.Marker }) => {
      if (event.marker !== added) setOpen(false);
    };
    const onCalloutClick = () => handlers.current.onCalloutPress?.();
    added.on('click', () => {
      handlers.current.onPress?.();
      if (!handlers.current.hasCallout) return;
      setOpen(true);
      map.fire(CALLOUT_OPENED, { marker: added });
    });
    map.on(`click ${CALLOUT_OPENED}`, closeUnlessMine);
    calloutElement.addEventListener('click', onCalloutClick);
    added.addTo(map);

    return () => {
      map.off(`click ${CALLOUT_OPENED}`, closeUnlessMine);
      calloutElement.removeEventListener('click', onCalloutClick);
      marker.current = null;
      added.remove();
    };
  }, [map, elements]);

  const { latitude, longitude } = coordinate;
  useLayoutEffect(() => {
    const { frame, content } = elements;
    content.setAttribute('data-lat', String(latitude));
    content.setAttribute('data-lng', String(longitude));
    content.setAttribute('data-rotation', String(rotation));
    if (testID === undefined) content.removeAttribute('data-testid');
    else content.setAttribute('data-testid', testID);
    frame.style.setProperty('transform', `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`);
    // Leaflet owns the transform of the marker's own element, so the turn goes on the content.
    content.style.setProperty('transform-origin', `${anchor.x * 100}% ${anchor.y * 100}%`);
    content.style.setProperty('transform', `rotate(${rotation}deg)`);
  }, [elements, latitude, longitude, rotation, anchor.x, anchor.y, testID]);

  useEffect(() => {
    marker.current?.setLatLng([latitude, longitude]);
  }, [map, latitude, longitude]);

  useEffect(() => {
    marker.current?.setZIndexOffset(zIndex * Z_INDEX_STEP);
  }, [map, zIndex]);

  const hasContent = children != null;
  useLayoutEffect(() => {
    elements.pin.style.setProperty('display', hasContent ? 'none' : 'flex');
  }, [elements, hasContent]);

  return (
    <>
      {hasContent && createPortal(children, elements.slot)}
      {hasCallout && createPortal(callout, elements.callout)}
    </>
  );
}

export function Polyline({
  coordinates,
  strokeColor = DEFAULT_STROKE_COLOR,
  strokeWidth = DEFAULT_STROKE_WIDTH,
  lineDashPattern,
  testID,
}: PolylineProps): JSX.Element | null {
  const map = use(MapContext);
  const line = useRef<L.Polyline | null>(null);

  useEffect(() => {
    if (!map) return;
    // Lines are drawn in Leaflet's overlay pane, beneath every marker, as on the phone.
    const added = L.polyline([], { interactive: false }).addTo(map);
    line.current = added;
    return () => {
      line.current = null;
      added.remove();
    };
  }, [map]);

  const dashArray = lineDashPattern?.join(' ');
  useEffect(() => {
    const current = line.current;
    if (!current) return;
    const points = coordinates.map(toLatLng);
    current.setLatLngs(points);
    current.setStyle({ color: strokeColor, weight: strokeWidth, dashArray, opacity: 1 });
    const path = current.getElement();
    if (!path) return;
    path.setAttribute('data-coordinates', JSON.stringify(points));
    if (testID === undefined) path.removeAttribute('data-testid');
    else path.setAttribute('data-testid', testID);
  }, [map, coordinates, strokeColor, strokeWidth, dashArray, testID]);

  return null;
}
