/*
 * Checks which points reach the map and how the map is fitted to them. The native map is replaced
 * by plain views: markers expose their coordinates as a label, and the fit call lands in a mock
 * the tests can read. The service is faked as well, so each test decides which points come back.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactNode, Ref } from 'react';

import { installFetch, ok, renderScreen, resetStorage } from '../../testing';
import { POIScreen } from './POIScreen';

jest.mock('../../platform/push', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../../platform/a11y', () => ({ focus: jest.fn(), announce: jest.fn() }));

// The map layer as plain views whose fitting is recorded; it reports ready once drawn.
const mockFit = jest.fn();
// Jest hoists this call above the imports, so the factory loads React through requireActual. It
// may refer to mockFit because of the name's mock prefix, and reads it only at render, when the
// constant is set.
jest.mock('../../platform/map', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function MapView({
    children,
    onMapReady,
    ref,
  }: {
    children?: ReactNode;
    onMapReady?: () => void;
    ref?: Ref<unknown>;
  }) {
    // Offers the one method that the screen calls through its ref.
    useImperativeHandle(ref, () => ({ fitToCoordinates: mockFit }));
    // The screen passes a new onMapReady on each render, so this effect runs again after each one.
    // Setting the ready state to true a second time changes nothing, which ends the cycle.
    useEffect(() => onMapReady?.(), [onMapReady]);
    return <View>{children}</View>;
  }
  function Marker({ coordinate }: { coordinate: { latitude: number; longitude: number } }) {
    return (
      <View
        testID="poi-marker"
        accessibilityLabel={`${coordinate.latitude},${coordinate.longitude}`}
      />
    );
  }
  return { MapView, Marker };
});

/**
 * x is the longitude and y the latitude: 27.1 and 38.4 must come out as the label '38.4,27.1'.
 * Both are unknown so that tests can pass numbers or strings.
 */
const poi = (adi: string, altkategori: string, x: unknown, y: unknown) => ({
  adi,
  kategori: 'Parklar',
  altkategori,
  x,
  y,
});

function serve(points: object[]) {
  return installFetch({
    '/api/TransportationUser/getUser': () => ok({ id: 7, userName: 'k7Qz-482913' }),
    '/api/MobileProperty/getMainProperty': () => ok({ banner: '', titles: {} }),
    '/api/Notification/getPage': () =>
      ok([], { pagination: { pageNo: 0, pageCount: 1, totalRowsCount: 0 } }),
    '/api/Velmar/Proxy': () => ok(points),
  });
}

beforeEach(() => {
  resetStorage({ '@BEARER_TOKEN': 'token' });
  // The mock is shared by the whole module; calls left from one test would fail the check that
  // nothing was fitted in another.
  mockFit.mockClear();
});

describe('POIScreen', () => {
  it('draws and fits only the sub-category’s points with a usable place, with insets of 32', async () => {
    // Two of the five survive. Numeric strings are accepted and become numbers, 0,0 counts as no
    // place, a latitude of 95 exceeds 90, and Koru belongs to another sub-category.
    const { to } = serve([
      poi('Kordon Parkı', 'Kent Parkları', 27.1, 38.4),
      poi('Gezi Alanı', 'Kent Parkları', '27.2', '38.45'),
      poi('Çeşme', 'Kent Parkları', 0, 0),
      poi('Tepe', 'Kent Parkları', 27.3, 95),
      poi('Koru', 'Korular', 27.4, 38.5),
    ]);
    renderScreen(
      { POIScreen },
      { initialParams: { category: 'Parklar', subCategory: 'Kent Parkları' } },
    );
    expect(await screen.findByText('Parklar - Kent Parkları')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getAllByTestId('poi-marker')).toHaveLength(2));
    expect(
      screen.getAllByTestId('poi-marker').map((marker) => marker.props.accessibilityLabel),
    ).toEqual(['38.4,27.1', '38.45,27.2']);
    await waitFor(() => expect(mockFit).toHaveBeenCalled());
    // Looks at the last call because the number of fits is not fixed here.
    expect(mockFit).toHaveBeenLastCalledWith(
      [
        { latitude: 38.4, longitude: 27.1 },
        { latitude: 38.45, longitude: 27.2 },
      ],
      { edgePadding: { top: 32, right: 32, bottom: 32, left: 32 }, animated: true },
    );
    const [request] = to('/api/Velmar/Proxy');
    // Of the two params only the category is expected in the request; the sub-category is applied
    // to the answer.
    expect(JSON.parse(request.body!)).toMatchObject({
      service: 'CBS',
      url: 'KategoridenOnemliyerleriGetir',
      paramaters: { kategori: 'Parklar' },
    });
  });

  it('fits nothing when no point has a place', async () => {
    serve([poi('Çeşme', 'Kent Parkları', 0, 0)]);
    renderScreen(
      { POIScreen },
      { initialParams: { category: 'Parklar', subCategory: 'Kent Parkları' } },
    );
    expect(await screen.findByText('Parklar - Kent Parkları')).toBeOnTheScreen();
    // Leaves 50 ms for an unwanted marker or fit to appear before checking that there is none.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('poi-marker')).toBeNull();
    expect(mockFit).not.toHaveBeenCalled();
  });
});
