/*
 * Opens the point picker above a stub form and checks what each way of choosing hands back and
 * what it writes to the search history. The stub prints its route parameters as JSON, so a
 * returned point can be read from the screen. Storage is faked and records its writes, which lets
 * the tests tell a pick stored once from one stored twice or not at all. That record is shared
 * between the tests and is emptied before each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheetModalProvider } from '../../components';
import { keys as locationKeys } from '../../models/api/location';
import {
  createTestQueryClient,
  installFetch,
  ok,
  renderScreen,
  resetStorage,
  storedValues,
  writes,
} from '../../testing';
import { SearchStationScreen } from './SearchStationScreen';

jest.mock('../../platform/push', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../../platform/a11y', () => ({ focus: jest.fn(), announce: jest.fn() }));
jest.mock('../../platform/map', () => jest.requireActual('../../platform/map/testing/plainMap'));

/**
 * Both seeds the empty history and picks its writes out of the record, which holds those of other
 * keys as well.
 */
const HISTORY_KEY = '@SEARCH_HISTORY';
// The service answers both kinds with its own type; the picker sets it from the code.
const stop = { id: 302, type: 0, code: '10302', name: 'Bornova Metro', lat: 38.46, lng: 27.22 };
/**
 * Sent with type 0 like the stop; only the code "Poi" marks it as a place, and the picker is
 * expected to turn the type into -10.
 */
const museum = { id: 900001, type: 0, code: 'Poi', name: 'Bornova Müzesi', lat: 38.41, lng: 27.13 };

/**
 * Prints an empty object until a pick has set a parameter.
 */
function Form({ route }: { route: { params?: object } }) {
  return <Text testID="form">{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The client can be passed in with its cache already filled, which the position test relies on.
 */
function renderPicker(queryClient = createTestQueryClient()) {
  installFetch({
    '/api/TransportationUser/getUser': () => ok({ id: 7, userName: 'k7Qz-482913' }),
    '/api/Notification/getPage': () =>
      ok([], { pagination: { pageNo: 0, pageCount: 1, totalRowsCount: 0 } }),
    '/api/MobileProperty/getMainProperty': () => ok({ banner: '', titles: {} }),
    '/api/Assistant/getJourneyPoint': () => ok([museum, stop]),
  });
  const view = renderScreen(
    { MainScreen: Form, SearchStationScreen },
    {
      queryClient,
      wrap: (tree) => <BottomSheetModalProvider>{tree}</BottomSheetModalProvider>,
    },
  );
  // The picker is opened from the form rather than rendered first, so there is a form beneath it
  // to return to. callbackProperty names the parameter under which the point must come back.
  act(() =>
    view.navigation.current?.navigate('SearchStationScreen', {
      callbackProperty: 'arrivalPoint',
      title: 'Varış Noktası Seçin',
    }),
  );
  return view;
}

/**
 * Turns the form's printed text back into the parameters object.
 */
const handedBack = async () =>
  JSON.parse(String((await screen.findByTestId('form')).props.children)) as Record<string, unknown>;

beforeEach(() => {
  resetStorage({ '@BEARER_TOKEN': 'token', [HISTORY_KEY]: '[]' });
  // Emptied in place, since the fake storage holds the same array, and after the reset, so that
  // only later writes count.
  writes.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The header's polling answers land outside act(); those warnings say nothing here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the journey point picker', () => {
  it('types the answers by their code, and hands a pick back once, after the history took it', async () => {
    renderPicker();
    fireEvent.changeText(await screen.findByLabelText('Yer veya durak arayın'), 'Bornova');
    // Allows two seconds instead of the default one, as the typed text must reach the search and
    // its answer must come back before the row exists.
    const row = await screen.findByText('Bornova Müzesi', {}, { timeout: 2000 });
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(async () =>
      expect(await handedBack()).toEqual({ arrivalPoint: { ...museum, type: -10 } }),
    );
    // Two presses, one write: the guard has to stop the second pick before it touches the history.
    expect(writes.filter((write) => write.key === HISTORY_KEY)).toHaveLength(1);
    // The history keeps the point with the type the picker gave it, not the 0 the service sent.
    expect(JSON.parse(storedValues.get(HISTORY_KEY)!)).toEqual([{ ...museum, type: -10 }]);
  });

  it('hands the current position back at once, without storing it', async () => {
    // The position the app published before the picker opened.
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(locationKeys.location(), {
      coords: {
        latitude: 38.403639,
        longitude: 27.123452,
        accuracy: null,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    });
    renderPicker(queryClient);
    const choose = () => screen.getByRole('button', { name: 'Mevcut Konumunuz' });
    // The button is disabled while no position is known. It is looked up anew each time, so the
    // check sees the current render.
    await waitFor(() => expect(choose()).toBeEnabled());
    fireEvent.press(choose());
    const { arrivalPoint } = (await handedBack()) as { arrivalPoint: Record<string, unknown> };
    // The id is made at the moment of the pick, so only its kind can be checked.
    expect(arrivalPoint).toEqual({
      id: expect.any(Number),
      code: '',
      name: 'Bulunduğum konum',
      lat: 38.403639,
      lng: 27.123452,
      type: -10,
    });
    expect(writes.filter((write) => write.key === HISTORY_KEY)).toHaveLength(0);
  });

  it('hands back the centre the map was moved to, once however often "Tamam" is pressed, and stores it', async () => {
    renderPicker();
    // The map row is hidden from accessibility, and queries skip such elements unless told
    // otherwise.
    const row = await screen.findByTestId('pick-on-map', { includeHiddenElements: true });
    const choose = within(row).getByText('Seç', { includeHiddenElements: true });
    fireEvent.press(choose);
    const map = await screen.findByTestId('point-map', { includeHiddenElements: true });
    // The test plays the map's part: ready first, then the region on which a movement ended.
    fireEvent(map, 'mapReady');
    fireEvent(map, 'regionChangeComplete', { latitude: 38.45, longitude: 27.2 });
    const done = screen.getByRole('button', { name: 'Tamam' });
    fireEvent.press(done);
    fireEvent.press(done);
    const { arrivalPoint } = (await handedBack()) as { arrivalPoint: Record<string, unknown> };
    // The code is built from the coordinates with four decimals: 38.45 and 27.2 give "38.4500,
    // 27.2000".
    expect(arrivalPoint).toEqual({
      id: expect.any(Number),
      code: '38.4500, 27.2000',
      name: 'Harita konumu',
      lat: 38.45,
      lng: 27.2,
      type: -10,
    });
    expect(writes.filter((write) => write.key === HISTORY_KEY)).toHaveLength(1);
    // Comparing with the point handed back, id included, shows that one and the same point was
    // stored and returned.
    expect(JSON.parse(storedValues.get(HISTORY_KEY)!)).toEqual([arrivalPoint]);
  });
});
