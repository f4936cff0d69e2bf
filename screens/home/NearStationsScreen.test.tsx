/*
 * Drives the nearby stops screen through a fake service, fake timers and a mocked map, and checks
 * where it asks for stops, what it lists and what a press opens. renderNearby mounts the app on a
 * home placeholder, navigates to the screen and returns asked, which reads the requested
 * coordinates back from the request bodies. Time moves through pass, so polling, animations and
 * promise callbacks run under the tests' control. The mocked map leaves its latest props and its
 * fits in mockMap, which is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode, Ref } from 'react';
import { Text } from 'react-native';

import { BottomSheetModalProvider, Alert } from '../../components';
import { BEARER_TOKEN_STORAGE_KEY, type IDeviceLocation, type INearPoint } from '../../models';
import { keys as locationKeys } from '../../models/api/location';
import { getForegroundPermission } from '../../platform/location';
import {
  installFetch,
  ok,
  placeholder,
  renderScreen,
  resetStorage,
  status,
  type Route,
} from '../../testing';
import { NearStationsScreen } from './NearStationsScreen';

// The plain page keeps the real page's header out of these tests.
jest.mock('../../components/Page/Page', () =>
  jest.requireActual('../../components/Page/testing/plainPage'),
);
// A map whose movements and fitting the test drives and reads.
const mockMap = {
  props: null as null | {
    onMapReady?: () => void;
    onRegionChangeComplete?: (
      region: { latitude: number; longitude: number },
      details: { isGesture: boolean },
    ) => void;
  },
  fits: [] as unknown[][],
};
// The factory is hoisted above the imports, so it loads React through requireActual and may refer
// to mockMap because of that name's prefix. The coordinate helpers stay real, so conversions are
// tested along with the screen.
jest.mock('../../platform/map', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../platform/map/coordinates'),
    MapView: function MockMap(props: { ref: Ref<unknown>; children: ReactNode; testID?: string }) {
      // Keeping the latest props lets a test call the map's callbacks itself, as the native map
      // would.
      mockMap.props = props as never;
      // Offers the one map method the screen calls and records the coordinates instead of moving
      // anything.
      useImperativeHandle(props.ref, () => ({
        fitToCoordinates: (coordinates: unknown[]) => mockMap.fits.push(coordinates),
      }));
      return <View testID={props.testID}>{props.children}</View>;
    },
    // A marker becomes a Pressable, so tapping it is an ordinary press event.
    Marker: function MockMarker(props: { children: ReactNode; testID?: string; onPress(): void }) {
      const { Pressable } = jest.requireActual('react-native');
      return (
        <Pressable testID={props.testID} onPress={props.onPress}>
          {props.children}
        </Pressable>
      );
    },
  };
});
jest.mock('../../platform/location', () => ({
  isLocationServicesEnabled: jest.fn(async () => true),
  getForegroundPermission: jest.fn(async () => 'granted'),
}));
jest.mock('../../platform/links', () => ({
  openGeo: jest.fn(async () => undefined),
  openSettings: jest.fn(async () => undefined),
}));

const NEAR = '/api/Assistant/getNearPoints';
/**
 * Stops differ by id alone unless lines are given: stop 7 has code 10007, name Durak 7 and
 * latitude 38.407.
 */
const stop = (id: number, lines: (string | number)[] = ['302']): INearPoint => ({
  id,
  code: String(10000 + id),
  name: `Durak ${id}`,
  lat: 38.4 + id / 1000,
  lng: 27.1,
  lines,
  distance: 100,
});

/**
 * A full position record, to be written straight into the query cache in place of a reading from
 * the device.
 */
const fix = (latitude: number, longitude: number): IDeviceLocation => ({
  coords: {
    latitude,
    longitude,
    accuracy: 10,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 0,
  mocked: false,
});

function renderNearby(reply: Route = () => ok([stop(1), stop(2, [])])) {
  // Requests other than the one for near stops get an empty answer, so they don't fail in the
  // background.
  const fetch = installFetch({ [NEAR]: reply, '*': () => ok(null) });
  const utils = renderScreen(
    {
      Home: placeholder('Home'),
      NearStationsScreen: NearStationsScreen as never,
      StationDetailScreen: function Detail({ route }: { route: { params: object } }) {
        return <Text>{`detail ${JSON.stringify(route.params)}`}</Text>;
      },
      LineDetailScreen: function Line({ route }: { route: { params: object } }) {
        return <Text>{`line ${JSON.stringify(route.params)}`}</Text>;
      },
    },
    {
      wrap: (tree) => (
        <BottomSheetModalProvider>
          {tree}
          <Alert global message="" />
        </BottomSheetModalProvider>
      ),
    },
  );
  // The screen is reached by navigating, as a passenger would, and not mounted as the first one.
  act(() => utils.navigation.current?.navigate('NearStationsScreen'));
  // A function and not a list, because requests keep arriving while the test runs.
  const asked = () =>
    fetch.to(NEAR).map((request) => {
      const { lat, lng } = JSON.parse(request.body ?? '{}');
      return [lat, lng];
    });
  return { ...utils, ...fetch, asked };
}

/**
 * The async variant also lets promise callbacks run between timers, so an answer that arrives can
 * schedule the next poll. Wrapping it in act applies the resulting state updates before the next
 * check.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function showMap() {
  // The map tab's title is hidden from the screen reader: the list says it all.
  expect(screen.queryByRole('tab', { name: 'Harita Görünümü' })).toBeNull();
  fireEvent.press(screen.getByText('Harita Görünümü', { includeHiddenElements: true }));
  // Leaves time for the tab change to finish before the map is used.
  await pass(1000);
}

beforeEach(() => {
  // Must come before rendering, so that the polling timers are created on the fake clock.
  jest.useFakeTimers();
  resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'token' });
  mockMap.props = null;
  mockMap.fits = [];
  // One test denies the permission, so the granted state is set afresh each time.
  jest.mocked(getForegroundPermission).mockResolvedValue('granted');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NearStationsScreen', () => {
  it('follows the device position, and asks again every 5 s', async () => {
    const { asked, queryClient } = renderNearby();
    await screen.findByText('Durak 1');
    // Before there is a device position, the one request goes out for the city centre.
    expect(asked()).toEqual([[38.403639, 27.123452]]);
    // Writing to the cache notifies the screen just as a newly read position would.
    act(() => queryClient.setQueryData(locationKeys.location(), fix(38.41, 27.13)));
    await pass(100);
    expect(asked().at(-1)).toEqual([38.41, 27.13]);
    const before = asked().length;
    await pass(5000);
    // Exactly one more request in 5000 ms shows that the poll neither stops nor doubles after the
    // centre has moved.
    expect(asked().length).toBe(before + 1);
  });

  it('lists each stop with its line chips, which open the stop and the line', async () => {
    const { navigation } = renderNearby();
    await screen.findByText('Durak 1');
    expect(screen.getByText('Durak 2')).toBeOnTheScreen();
    // One chip for the first stop's one line, none for the second stop without lines.
    expect(screen.getAllByTestId('line-chip')).toHaveLength(1);

    fireEvent.press(screen.getByText('Durak 2'));
    // The detail screen prints its params, so this compares the whole station record, including
    // its empty list of lines.
    expect(
      await screen.findByText(`detail ${JSON.stringify({ station: stop(2, []) })}`),
    ).toBeOnTheScreen();

    act(() => navigation.current?.goBack());
    fireEvent.press(await screen.findByRole('button', { name: '302' }));
    expect(await screen.findByText('line {"lineCode":"302"}')).toBeOnTheScreen();
  });

  // The screen beneath a screen being opened is hidden from the reader, not yet from touch.
  const row = () => screen.getByText('Durak 1', { includeHiddenElements: true });
  // Like row, this is a function, so the element is looked up at the time of the press, after
  // rendering.
  const chip = () => screen.getAllByTestId('line-chip', { includeHiddenElements: true })[0];

  // Both orders are tried, because a guard that covered only rows or only chips would let one of
  // them through.
  it.each([
    ['a stop row, then a line chip', row, chip, /^detail /],
    ['a line chip, then a stop row', chip, row, /^line /],
  ])('opens only the first of %s pressed in quick succession', async (_, first, second, opened) => {
    renderNearby();
    await screen.findByText('Durak 1');
    fireEvent.press(first());
    fireEvent.press(second());
    await pass(1000);
    const screens = screen.getAllByText(/^(detail|line) /, { includeHiddenElements: true });
    expect(screens.length).toBe(1);
    expect(String(screens[0].props.children)).toMatch(opened);
  });

  // A service answer may not match its type. The text 302 has a length of 3, so code that treated
  // it as a list would draw the chips 3, 0 and 2.
  it.each([
    ['a text', '302'],
    ['a record', { code: '302' }],
  ])('lists a stop whose lines are %s without chips, and opens its sheet', async (_, lines) => {
    const odd = { ...stop(3), lines } as unknown as INearPoint;
    renderNearby(() => ok([odd, stop(4)]));
    await screen.findByText('Durak 3');
    // The single chip belongs to stop 4, which shows that the odd record does not disturb its
    // neighbour.
    expect(screen.getAllByTestId('line-chip')).toHaveLength(1);
    await showMap();
    // Markers follow the order of the answer, so the first one is stop 3.
    fireEvent.press(screen.getAllByTestId('near-stop-marker')[0]!);
    await pass(1500);
    expect(screen.getByTestId('near-station-sheet')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('line-chip')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Durak Detayları' }));
    expect(await screen.findByText(/^detail .*"id":3/)).toBeOnTheScreen();
  });

  it.each([
    ['an empty answer', () => ok([])],
    ['a failed first request', () => status(500)],
  ])('says no stop is near for %s', async (_, reply) => {
    renderNearby(reply);
    expect(await screen.findByText('Yakın civarda durak bulunamadı')).toBeOnTheScreen();
  });

  it('keeps the stops of the last answer when a later poll fails', async () => {
    let fail = false;
    // The reply reads fail at the time of each request, so flipping the variable changes later
    // polls without a new render.
    const { asked } = renderNearby(() => (fail ? status(500) : ok([stop(1)])));
    await screen.findByText('Durak 1');
    fail = true;
    await pass(5000);
    // Two requests prove that the failing poll did take place before the list is checked.
    expect(asked()).toHaveLength(2);
    expect(screen.getByText('Durak 1')).toBeOnTheScreen();
    expect(screen.queryByText('Yakın civarda durak bulunamadı')).toBeNull();
  });

  it('moves the centre on a pan by the passenger, not on the map’s own fitting', async () => {
    const { asked } = renderNearby();
    await screen.findByText('Durak 1');
    await showMap();
    // The mock never reports readiness on its own, so the test does it. One fit with both stops is
    // expected.
    act(() => mockMap.props?.onMapReady?.());
    expect(mockMap.fits).toHaveLength(1);
    expect(mockMap.fits[0]).toHaveLength(2);
    act(() =>
      mockMap.props?.onRegionChangeComplete?.(
        { latitude: 38.5, longitude: 27.2 },
        { isGesture: false },
      ),
    );
    await pass(100);
    // The 100 ms are far shorter than the poll interval, so a second request here could only come
    // from a moved centre.
    expect(asked()).toHaveLength(1);
    act(() =>
      mockMap.props?.onRegionChangeComplete?.(
        { latitude: 38.5, longitude: 27.2 },
        { isGesture: true },
      ),
    );
    await pass(100);
    expect(asked().at(-1)).toEqual([38.5, 27.2]);
  });

  it('opens the sheet of a tapped marker with a chip per line, and its stop from the sheet', async () => {
    renderNearby(() => ok([stop(7, ['1', '2', '3', '4', '5', '6', '7'])]));
    await screen.findByText('Durak 7');
    await showMap();
    fireEvent.press(screen.getByTestId('near-stop-marker'));
    await pass(1500);
    // At least seven and not exactly seven, since the list tab may still hold its own chips for
    // the same stop.
    await waitFor(() =>
      expect(screen.getAllByTestId('line-chip').length).toBeGreaterThanOrEqual(7),
    );
    expect(screen.getByLabelText('10007 Durak 7')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Durak Detayları' }));
    expect(await screen.findByText(/^detail .*"id":7/)).toBeOnTheScreen();
  });

  it('without permission warns with "Devam Et" and asks around the city centre', async () => {
    jest.mocked(getForegroundPermission).mockResolvedValue('denied');
    const { asked } = renderNearby();
    expect(await screen.findByText('Konum Servisleri')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Devam Et' })).toBeOnTheScreen();
    await screen.findByText('Durak 1');
    expect(asked().length).toBeGreaterThan(0);
    // Checking all requests, and not just the last, shows that no other position was used at any
    // time.
    expect(asked().every(([lat, lng]) => lat === 38.403639 && lng === 27.123452)).toBe(true);
  });
});
