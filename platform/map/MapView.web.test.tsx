/**
 * @jest-environment jsdom
 */
import { act, createRef, type ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { Text } from 'react-native';

import type { MapViewHandle, MapViewProps, Region } from './types';

// In the browser react-native is react-native-web, which draws into the DOM like the app.
// Expo's lazily installed globals still look their native modules up through it.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  TurboModuleRegistry: jest.requireActual('react-native').TurboModuleRegistry,
}));
// MapView.web.tsx imports this stylesheet only for its side effect, so an empty module is enough
// here.
jest.mock('leaflet/dist/leaflet.css', () => ({}));
// A bare jest.fn returns undefined, while the user's dot calls then on the result: a test that
// mounts the dot must first give this mock a resolved value.
jest.mock('../location', () => ({
  getForegroundPermission: jest.fn(),
}));

type WebMap = typeof import('./MapView.web');

// Fails to compile when the web twin no longer offers what the layer declares.
type Holds<T extends true> = T;
/**
 * If an export is gone or its type no longer fits, the condition yields false, which breaks the `T
 * extends true` constraint. The check costs nothing at run time, as types are erased.
 */
export type TwinMatchesLayer = Holds<WebMap extends typeof import('./MapView') ? true : false>;

// jsdom lays nothing out and has no SVG geometry; Leaflet needs a sized container and
// takes a browser without createSVGRect for one without SVG.
const size = { width: 390, height: 600 };
Object.defineProperty(SVGSVGElement.prototype, 'createSVGRect', {
  configurable: true,
  value: () => ({ x: 0, y: 0, width: 0, height: 0 }),
});
for (const [property, side] of [
  ['clientWidth', 'width'],
  ['clientHeight', 'height'],
] as const) {
  // A getter rather than a fixed value, because the layout sizes are read anew: a test can change
  // `size` after the map is mounted. Elements other than Leaflet's container measure 0.
  Object.defineProperty(HTMLElement.prototype, property, {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('leaflet-container') ? size[side] : 0;
    },
  });
}

/**
 * Leaflet decides whether the browser has SVG once, while its module loads, so it is required
 * here, after createSVGRect is in place. A static import would be hoisted above the patches.
 */
const L = jest.requireActual<typeof import('leaflet')>('leaflet');
const { MapView, Marker, Polyline } = jest.requireActual<WebMap>('./MapView.web');
const { UserPositionProvider } =
  jest.requireActual<typeof import('./userPosition')>('./userPosition');
const { createRoot } = jest.requireActual<typeof import('react-dom/client')>('react-dom/client');
const location = jest.requireMock<{ getForegroundPermission: jest.Mock }>('../location');

// React expects this flag wherever act is used and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const CENTRE = { latitude: 38.403639, longitude: 27.123452 };
const CAMERA = { center: CENTRE, zoom: 15 };

/**
 * Whatever a test mounts goes in here, also when it does not use renderMap; afterEach unmounts
 * only this root.
 */
let root: Root | null = null;

function byTestId(testID: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
}

/**
 * Mounts a map in a fresh host and hands back its ref, its region callback and a function to draw
 * it again. Props given to `rerender` replace the first ones instead of merging with them; left
 * out, the first ones stay.
 */
async function renderMap(content: ReactNode, props: Partial<MapViewProps> = {}) {
  const ref = createRef<MapViewHandle>();
  const onRegionChangeComplete = jest.fn<void, [Region, { isGesture: boolean }]>();
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  const draw = async (next: ReactNode, nextProps: Partial<MapViewProps> = props) => {
    // The map is created in an effect and its children are drawn only after the state update that
    // follows. Awaiting act lets both passes finish, so markers and lines are in the DOM when this
    // returns.
    await act(async () =>
      root!.render(
        <MapView
          ref={ref}
          testID="map"
          initialCamera={CAMERA}
          onRegionChangeComplete={onRegionChangeComplete}
          {...nextProps}
        >
          {next}
        </MapView>,
      ),
    );
  };
  await draw(content);
  // Setting the first view already ends a movement and reports a region. Clearing it here lets
  // tests count only the changes they cause themselves.
  onRegionChangeComplete.mockClear();
  return { ref, onRegionChangeComplete, rerender: draw };
}

// Unmounting comes first, so that the map's cleanup runs while its elements are still in the
// document. The size goes back to its defaults because one test shrinks it, and the spies and fake
// timers must not reach the next test.
afterEach(async () => {
  await act(async () => root?.unmount());
  root = null;
  document.body.innerHTML = '';
  size.width = 390;
  size.height = 600;
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('web map markers', () => {
  // The route map turns a vehicle by its heading minus 90 degrees.
  it.each([
    [90, 0],
    [0, -90],
    [270, 180],
  ])('a vehicle heading %i is turned %i degrees about its anchor', async (heading, turn) => {
    await renderMap(
      <Marker
        coordinate={{ latitude: 38.41, longitude: 27.13 }}
        rotation={heading - 90}
        anchor={{ x: 0.5, y: 0.5 }}
        testID="vehicle"
      >
        <Text>Otobüs</Text>
      </Marker>,
    );
    // The test id sits on the turned content, not on Leaflet's icon element. Attributes hold text,
    // hence the strings: heading 270 gives rotation 180 and the value "180".
    const vehicle = byTestId('vehicle')!;
    expect(vehicle.dataset).toMatchObject({
      lat: '38.41',
      lng: '27.13',
      rotation: String(turn),
    });
    expect(vehicle.style.transform).toBe(`rotate(${turn}deg)`);
    expect(vehicle.style.transformOrigin).toBe('50% 50%');
    expect(vehicle.textContent).toBe('Otobüs');
    // Leaflet's own transform stays on the outer element, which places the marker.
    const icon = vehicle.closest<HTMLElement>('.leaflet-marker-icon')!;
    expect(icon.style.transform).not.toContain('rotate');
    // The frame shifts the content back by its anchor: 0.5 becomes -0.5 * 100 = -50% on both axes,
    // which puts the middle of the content on the coordinate.
    expect((vehicle.parentElement as HTMLElement).style.transform).toBe('translate(-50%, -50%)');
  });

  it('follows a moved coordinate, draws a plain pin without content and stacks by zIndex', async () => {
    const markers = (vehicleAt: number) => (
      <>
        <Marker coordinate={CENTRE} testID="stop" />
        <Marker coordinate={{ latitude: vehicleAt, longitude: 27.12 }} zIndex={1} testID="bus">
          <Text>Otobüs</Text>
        </Marker>
      </>
    );
    const { rerender } = await renderMap(markers(38.4));
    await rerender(markers(38.42));

    const stop = byTestId('stop')!;
    const bus = byTestId('bus')!;
    expect(bus.dataset.lat).toBe('38.42');
    expect(stop.querySelector('svg')).not.toBeNull();
    // Each marker holds the pin's SVG whether it has content or not, so finding it proves nothing;
    // only the display of its wrapper tells if it is seen.
    expect((stop.querySelector('svg')!.parentElement as HTMLElement).style.display).toBe('flex');
    expect((bus.querySelector('svg')!.parentElement as HTMLElement).style.display).toBe('none');
    // At 38.42 the bus lies north of the stop and so higher on the screen, where Leaflet alone
    // would stack it beneath. Its zIndex of 1 adds an offset large enough to turn that round.
    const zOf = (element: HTMLElement) =>
      Number(element.closest<HTMLElement>('.leaflet-marker-icon')!.style.zIndex);
    expect(zOf(bus)).toBeGreaterThan(zOf(stop));
  });

  it('opens its callout on a press, reports a press on the callout alone, closes on the map', async () => {
    const onPress = jest.fn();
    const onCalloutPress = jest.fn();
    await renderMap(
      <Marker
        coordinate={CENTRE}
        testID="stop"
        onPress={onPress}
        onCalloutPress={onCalloutPress}
        callout={<Text testID="stop-callout">1 · 10012 Konak</Text>}
      >
        <Text>Durak</Text>
      </Marker>,
    );
    // The callout's content is in the DOM from the start and is only hidden, so its wrapper can be
    // taken before any press and stays the same element throughout.
    const callout = byTestId('stop-callout')!.parentElement as HTMLElement;
    expect(callout.style.display).toBe('none');

    await act(async () => byTestId('stop')!.click());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(callout.style.display).toBe('block');

    // The callout stops its clicks from travelling up to the marker, so the marker's own count
    // must stay at 1.
    await act(async () => byTestId('stop-callout')!.click());
    expect(onCalloutPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);

    // A click on the map itself carries no marker, so every marker takes it as a reason to close
    // its callout.
    await act(async () => document.querySelector<HTMLElement>('.leaflet-container')!.click());
    expect(callout.style.display).toBe('none');
  });
});

describe('web map lines', () => {
  it('puts its test id, points, width and dash pattern on the drawn path', async () => {
    const path = [
      { latitude: 38.4, longitude: 27.1 },
      { latitude: 38.41, longitude: 27.12 },
      { latitude: 38.42, longitude: 27.11 },
    ];
    const { rerender } = await renderMap(<Polyline coordinates={path} testID="route" />);
    // The path element belongs to the map, not to a render: new props restyle it in place, so this
    // reference still holds after the rerender below.
    const line = byTestId('route')!;
    expect(line.tagName.toLowerCase()).toBe('path');
    expect(JSON.parse(line.getAttribute('data-coordinates')!)).toEqual([
      [38.4, 27.1],
      [38.41, 27.12],
      [38.42, 27.11],
    ]);
    expect(line.getAttribute('stroke')).toBe('#000000');
    expect(line.getAttribute('stroke-width')).toBe('1');
    expect(line.getAttribute('stroke-dasharray')).toBeNull();

    await rerender(
      <Polyline
        coordinates={path.slice(0, 2)}
        strokeColor="green"
        strokeWidth={5}
        lineDashPattern={[10, 10]}
        testID="route"
      />,
    );
    expect(JSON.parse(line.getAttribute('data-coordinates')!)).toHaveLength(2);
    expect(line.getAttribute('stroke')).toBe('green');
    expect(line.getAttribute('stroke-width')).toBe('5');
    expect(line.getAttribute('stroke-dasharray')).toBe('10 10');
  });
});

describe('web map camera and region changes', () => {
  const PATH = [
    { latitude: 38.4, longitude: 27.1 },
    { latitude: 38.45, longitude: 27.2 },
  ];

  it('fits coordinates with the insets on their own sides, and leaves an empty list alone', async () => {
    const fitBounds = jest.spyOn(L.Map.prototype, 'fitBounds');
    // The first view comes from a camera, which is set without fitBounds, so the spy counts
    // nothing but the calls made through the ref.
    const { ref, onRegionChangeComplete } = await renderMap(null);
    await act(async () => {
      ref.current!.fitToCoordinates(PATH, {
        edgePadding: { top: 64, right: 32, bottom: 16, left: 8 },
        animated: false,
      });
    });
    expect(fitBounds).toHaveBeenCalledTimes(1);
    const [bounds, options] = fitBounds.mock.calls[0];
    // The box string runs west, south, east, north, while the points are given latitude first.
    expect((bounds as L.LatLngBounds).toBBoxString()).toBe('27.1,38.4,27.2,38.45');
    // Leaflet takes its padding as x, y pairs: left 8 and top 64 make the first, right 32 and
    // bottom 16 the second. Four different insets reveal any swap.
    expect(options).toMatchObject({ paddingTopLeft: [8, 64], paddingBottomRight: [32, 16] });
    // Uneven insets push the centre away from the middle of the path, so one decimal is asked for:
    // a difference below 0.05 degrees passes.
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith(
      expect.objectContaining({
        latitude: expect.closeTo(38.425, 1),
        longitude: expect.closeTo(27.15, 1),
      }),
      { isGesture: false },
    );

    // An empty list has no bounds to fit; the call must return before it reaches Leaflet, which
    // leaves the count at 1.
    await act(async () => ref.current!.fitToCoordinates([]));
    expect(fitBounds).toHaveBeenCalledTimes(1);
  });

  it('tells a zoom by the passenger from moves of the app', async () => {
    // The clock is faked before the map is mounted, as Leaflet delays a wheel zoom and animates
    // moves with timers that the test has to step through.
    jest.useFakeTimers();
    const { ref, onRegionChangeComplete } = await renderMap(null);
    const container = document.querySelector<HTMLElement>('.leaflet-container')!;

    await act(async () => {
      container.dispatchEvent(
        new WheelEvent('wheel', { deltaY: -200, clientX: 100, clientY: 100, bubbles: true }),
      );
      jest.advanceTimersByTime(1000);
    });
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith(expect.anything(), {
      isGesture: true,
    });

    // The wheel's mark was used up when its movement ended, and setCamera clears it once more, so
    // this move counts as the app's.
    await act(async () => {
      ref.current!.setCamera({ center: { latitude: 38.41, longitude: 27.13 }, zoom: 12 });
    });
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith(
      expect.objectContaining({ latitude: expect.closeTo(38.41, 5) }),
      { isGesture: false },
    );

    await act(async () => {
      ref.current!.animateCamera({ center: CENTRE, zoom: 14 }, { duration: 200 });
      jest.advanceTimersByTime(1000);
    });
    expect(onRegionChangeComplete).toHaveBeenLastCalledWith(
      expect.objectContaining({ longitude: expect.closeTo(CENTRE.longitude, 5) }),
      { isGesture: false },
    );
    // One report for each movement: the wheel turn, setCamera and animateCamera.
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(3);
  });

  it('tells a drag by the passenger as a gesture', async () => {
    jest.useFakeTimers();
    const { onRegionChangeComplete } = await renderMap(null);
    const container = document.querySelector<HTMLElement>('.leaflet-container')!;
    // jsdom reports `which` 0 for the main button, where browsers (and Leaflet) expect 1.
    const mouse = (type: string, x: number) =>
      Object.defineProperty(
        new MouseEvent(type, { clientX: x, clientY: 200, button: 0, bubbles: true }),
        'which',
        { value: 1 },
      );
    await act(async () => {
      // The first move goes far enough for Leaflet to take it as a drag and not a click. The move
      // and release handlers sit on the document, which these events reach by bubbling.
      for (const [type, x] of [
        ['mousedown', 100],
        ['mousemove', 140],
        ['mousemove', 180],
        ['mouseup', 180],
      ] as const) {
        container.dispatchEvent(mouse(type, x));
        // Leaflet moves the map on the next animation frame.
        jest.advanceTimersByTime(20);
      }
      // After the release the map may glide on; the time given here lets that end, so the single
      // report covers the whole drag.
      jest.advanceTimersByTime(3000);
    });
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    // At zoom 15 the world is 256 * 2^15 = 8388608 pixels wide, so 80 pixels are about 0.0034
    // degrees of longitude, clearly more than the 0.001 asked for below.
    const [region, details] = onRegionChangeComplete.mock.lastCall!;
    expect(details).toEqual({ isGesture: true });
    // Dragged 80 pixels to the right: the map now looks further west.
    expect(region.longitude).toBeLessThan(CENTRE.longitude - 0.001);
  });
});

describe('web map surface', () => {
  it('is hidden from the screen reader and offers nothing to the keyboard', async () => {
    await renderMap(<Marker coordinate={CENTRE} testID="stop" onPress={() => {}} />);
    expect(byTestId('map')!.getAttribute('aria-hidden')).toBe('true');
    // Leaflet gives its container and markers a tabindex of 0 when their keyboard option is on;
    // the marker here has a press handler, yet must not become a tab stop.
    expect(document.querySelector('[tabindex]:not([tabindex="-1"])')).toBeNull();
  });

  it('becomes ready, at its first view, only once it has a size', async () => {
    const observers: (() => void)[] = [];
    // react-native-web keeps the first observer it makes, so this one must do all it asks.
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
      constructor(callback: (entries: []) => void) {
        observers.push(() => callback([]));
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    };
    try {
      // With no height at mount and an observer present, the map waits: no view is set, nothing is
      // reported ready and the children are not drawn.
      size.height = 0;
      const onMapReady = jest.fn();
      const { onRegionChangeComplete } = await renderMap(
        <Marker coordinate={CENTRE} testID="stop" />,
        { onMapReady },
      );
      expect(onMapReady).not.toHaveBeenCalled();
      expect(byTestId('stop')).toBeNull();

      size.height = 600;
      await act(async () => observers.forEach((resized) => resized()));
      expect(onMapReady).toHaveBeenCalledTimes(1);
      expect(byTestId('stop')).not.toBeNull();
      expect(onRegionChangeComplete).toHaveBeenCalledWith(
        expect.objectContaining({
          latitude: expect.closeTo(CENTRE.latitude, 5),
          longitude: expect.closeTo(CENTRE.longitude, 5),
        }),
        { isGesture: false },
      );

      // Once the map is ready, a further resize only makes it measure itself again; it must not
      // repeat the first view or the ready call.
      await act(async () => observers.forEach((resized) => resized()));
      expect(onMapReady).toHaveBeenCalledTimes(1);
    } finally {
      // The other tests count on there being no observer, in which case the map becomes ready at
      // once. Removing it in finally holds even when an expectation above fails.
      delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    }
  });

  it.each([
    ['granted', '38.4'],
    ['denied', undefined],
  ])(
    'draws the shared device position, and follows it, for a permission %s',
    async (state, lat) => {
      location.getForegroundPermission.mockResolvedValue(state);
      const withPosition = (latitude: number) => (
        <UserPositionProvider position={{ latitude, longitude: 27.12 }}>
          <MapView testID="map" initialCamera={CAMERA} showsUserLocation />
        </UserPositionProvider>
      );
      const host = document.createElement('div');
      document.body.append(host);
      root = createRoot(host);
      await act(async () => root!.render(withPosition(38.4)));
      // The id is the map's own with "-user-location" added. Without permission there is no such
      // element, and the optional chain gives the undefined that the table expects.
      expect(byTestId('map-user-location')?.dataset.lat).toBe(lat);
      await act(async () => root!.render(withPosition(38.41)));
      // For "granted" this expects the new latitude; for "denied" `lat` is undefined and so is the
      // whole expression.
      expect(byTestId('map-user-location')?.dataset.lat).toBe(lat && '38.41');
    },
  );

  it.each([
    ['without a shared position', null, true],
    ['when the screen does not ask for it', { latitude: 38.4, longitude: 27.12 }, false],
  ])('draws no dot %s', async (_, position, shows) => {
    // Permission is granted in both cases, so a missing dot can only come from the missing
    // position or from the map not being asked to show it.
    location.getForegroundPermission.mockResolvedValue('granted');
    const host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    await act(async () =>
      root!.render(
        <UserPositionProvider position={position}>
          <MapView testID="map" initialCamera={CAMERA} showsUserLocation={shows} />
        </UserPositionProvider>,
      ),
    );
    expect(byTestId('map-user-location')).toBeNull();
  });
});
