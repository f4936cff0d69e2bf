import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { MapViewHandle } from './types';

// react-native-maps fails at import under Jest: plain views stand in for its components,
// and the map's handle records the commands it would send to the native map.
jest.mock('react-native-maps', () => {
  // Jest lifts this factory above the imports, so it fetches its own React and views.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const commands = {
    fitToCoordinates: jest.fn(),
    animateCamera: jest.fn(),
    setCamera: jest.fn(),
  };
  const plain = (name: string) =>
    function PlainView({ ref, ...props }: { ref?: unknown; [prop: string]: unknown }) {
      // Only the map's ref gets the commands; the other components get an empty handle.
      useImperativeHandle(ref as never, () => (name === 'GoogleMap' ? commands : {}));
      // A testID in props, even an undefined one, replaces the name, while data-kind is written
      // last and cannot be replaced. The callout is passed no testID, so it is found as
      // GoogleCallout.
      return <View testID={name} {...props} data-kind={name} />;
    };
  return {
    __esModule: true,
    default: plain('GoogleMap'),
    Marker: plain('GoogleMarker'),
    Polyline: plain('GooglePolyline'),
    Callout: plain('GoogleCallout'),
    PROVIDER_GOOGLE: 'google',
    commands,
  };
});

type NativeMap = typeof import('./MapView');
const { MapView, Marker, Polyline } = jest.requireActual<NativeMap>('./MapView');
/**
 * This is the object the factory returned, so its mocks are the ones a map handle calls.
 */
const { commands } = jest.requireMock<{ commands: Record<keyof MapViewHandle, jest.Mock> }>(
  'react-native-maps',
);

const CENTRE = { latitude: 38.403639, longitude: 27.123452 };

function kind(element: ReturnType<typeof screen.getByTestId>, name: string) {
  return element.props['data-kind'] === name;
}

beforeEach(() => jest.clearAllMocks());

describe('map on the phone', () => {
  it('draws a Google map, hidden from the screen reader, with the props it was given', () => {
    render(
      <MapView
        testID="route-map"
        initialCamera={{ center: CENTRE, zoom: 18 }}
        showsUserLocation
        style={{ height: 125 }}
      />,
    );
    // The map hides itself from accessibility, and the lookup must be told to include such
    // elements.
    const map = screen.getByTestId('route-map', { includeHiddenElements: true });
    expect(kind(map, 'GoogleMap')).toBe(true);
    // The camera was given without heading and pitch; the zeros are filled in by the map.
    expect(map.props).toMatchObject({
      provider: 'google',
      showsUserLocation: true,
      style: { height: 125 },
      initialCamera: { center: CENTRE, zoom: 18, heading: 0, pitch: 0 },
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
  });

  it.each([
    [{ isGesture: true }, true],
    [{ isGesture: false }, false],
    // Only Google reports the cause; a missing one counts as a move by the app.
    [undefined, false],
  ])('reports the end of a movement with details %j as isGesture %s', (details, isGesture) => {
    const onRegionChangeComplete = jest.fn();
    render(<MapView testID="map" onRegionChangeComplete={onRegionChangeComplete} />);
    const region = { ...CENTRE, latitudeDelta: 0.02, longitudeDelta: 0.01 };
    // No native map stands behind the view, so the region and details are handed straight to its
    // handler.
    fireEvent(
      screen.getByTestId('map', { includeHiddenElements: true }),
      'regionChangeComplete',
      region,
      details,
    );
    expect(onRegionChangeComplete).toHaveBeenCalledWith(region, { isGesture });
  });

  it('hands fitting and the camera to the native map, and never fits an empty list', () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} />);
    const path = [CENTRE, { latitude: 38.41, longitude: 27.13 }];

    ref.current!.fitToCoordinates(path, { edgePadding: { top: 64, left: 32 } });
    ref.current!.fitToCoordinates([], { edgePadding: { top: 64 } });
    ref.current!.animateCamera({ center: CENTRE, zoom: 15 }, { duration: 300 });
    ref.current!.setCamera({ center: CENTRE, zoom: 15, heading: 90 });

    // Comparing the whole list of calls also shows that the empty path sent none. The sides not
    // given, right and bottom, become 0, and animated becomes true.
    expect(commands.fitToCoordinates.mock.calls).toEqual([
      [path, { edgePadding: { top: 64, right: 0, bottom: 0, left: 32 }, animated: true }],
    ]);
    expect(commands.animateCamera).toHaveBeenCalledWith(
      { center: CENTRE, zoom: 15, heading: 0, pitch: 0 },
      { duration: 300 },
    );
    // The given heading of 90 wins over the default 0, while the missing pitch is still filled in.
    expect(commands.setCamera).toHaveBeenCalledWith({
      center: CENTRE,
      zoom: 15,
      heading: 90,
      pitch: 0,
    });
  });
});

describe('markers and lines on the phone', () => {
  it('passes a marker its place, turn, anchor and stacking, with its callout as drawn', () => {
    const onPress = jest.fn();
    const onCalloutPress = jest.fn();
    render(
      <MapView>
        <Marker
          coordinate={CENTRE}
          rotation={-90}
          anchor={{ x: 0.5, y: 0.5 }}
          zIndex={2}
          testID="vehicle"
          onPress={onPress}
          onCalloutPress={onCalloutPress}
          callout={<Text>10012 Konak</Text>}
        >
          <Text>Otobüs</Text>
        </Marker>
      </MapView>,
    );
    const marker = screen.getByTestId('vehicle', { includeHiddenElements: true });
    expect(marker.props).toMatchObject({
      coordinate: CENTRE,
      rotation: -90,
      anchor: { x: 0.5, y: 0.5 },
      zIndex: 2,
    });
    const callout = screen.getByTestId('GoogleCallout', { includeHiddenElements: true });
    // With tooltip set, the library draws no bubble of its own around the content.
    expect(callout.props.tooltip).toBe(true);
    expect(screen.getByText('10012 Konak', { includeHiddenElements: true })).toBeTruthy();

    fireEvent(marker, 'press', { nativeEvent: { action: 'marker-press' } });
    fireEvent(marker, 'calloutPress', { nativeEvent: { action: 'callout-press' } });
    // The empty argument list is part of the check: the native event must not leak through to the
    // caller.
    expect(onPress).toHaveBeenCalledWith();
    expect(onCalloutPress).toHaveBeenCalledWith();
  });

  it('draws a plain pin pointing down without content, and no callout unless given', () => {
    render(
      <MapView>
        <Marker coordinate={CENTRE} testID="stop" />
      </MapView>,
    );
    const marker = screen.getByTestId('stop', { includeHiddenElements: true });
    // An anchor with y 1 is the bottom edge, so the pin's tip rather than its middle marks the
    // coordinate.
    expect(marker.props).toMatchObject({ rotation: 0, anchor: { x: 0.5, y: 1 } });
    expect(screen.queryByTestId('GoogleCallout', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    [{}, { strokeColor: '#000000', strokeWidth: 1 }],
    [
      { strokeColor: 'green', strokeWidth: 5, lineDashPattern: [10, 10] },
      { strokeColor: 'green', strokeWidth: 5, lineDashPattern: [10, 10] },
    ],
  ])('draws a line with %j as %j', (style, drawn) => {
    const path = [CENTRE, { latitude: 38.41, longitude: 27.13 }];
    render(
      <MapView>
        <Polyline coordinates={path} testID="walk" {...style} />
      </MapView>,
    );
    const line = screen.getByTestId('walk', { includeHiddenElements: true });
    // The first row passes no style, so black and width 1 can only come from the defaults.
    expect(line.props).toMatchObject({ coordinates: path, ...drawn });
  });
});
