/*
 * Drives the stop page against canned answers and a hand-moved clock: the vehicle cards, the
 * polling, the shake, the lines tab, the single opening of line detail and the favourite switch.
 * The page frame, map, location, device and link modules are replaced, while requests pass through
 * a fake fetch that records them by path. Timers are fake throughout, so polls and slides happen
 * when a test advances time inside act. A test therefore serves its routes, renders, waits for the
 * first answer, and then counts the requests after each step in time.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { ActivityIndicator as NativeSpinner, Text } from 'react-native';

import { BottomSheetModalProvider } from '../../components';
import { BEARER_TOKEN_STORAGE_KEY, type ISmartStation, type IStationLine } from '../../models';
import { onShake, showToast } from '../../platform/device';
import {
  installFetch,
  ok,
  placeholder,
  renderScreen,
  resetStorage,
  status,
  type Route,
} from '../../testing';
import { StationDetailScreen } from './StationDetailScreen';

jest.mock('../../components/Page/Page', () =>
  jest.requireActual('../../components/Page/testing/plainPage'),
);
jest.mock('../../platform/map', () => jest.requireActual('../../platform/map/testing/plainMap'));
// Location is switched on and permitted, so the page is drawn as for a passenger who allows it.
jest.mock('../../platform/location', () => ({
  isLocationServicesEnabled: jest.fn(async () => true),
  getForegroundPermission: jest.fn(async () => 'granted'),
}));
// The screen hands the return value of onShake to its effect as the cleanup, so the mock has to
// return a function.
jest.mock('../../platform/device', () => ({
  onShake: jest.fn(() => () => undefined),
  showToast: jest.fn(),
}));
jest.mock('../../platform/links', () => ({
  openGeo: jest.fn(async () => undefined),
  openSettings: jest.fn(async () => undefined),
}));

/**
 * The code goes into the vehicles path and the id into the body of the lines request, so the two
 * must stay different for a mix-up to show.
 */
const STATION = { id: 77, code: '10234', name: 'Konak', lat: 38.4, lng: 27.1 };
/**
 * These paths serve both as route keys for the fake fetch and as filters when the recorded
 * requests are counted.
 */
const VEHICLES = `/api/Transportation/getVehiclesByStationCode/${STATION.code}`;
const LINES = '/api/Assistant/getStationLines';
const FAVOURITES = '/api/FavoriteStation/getAll';
const SAVE_FAVOURITE = '/api/FavoriteStation/insertUpdate';
const USER = '/api/TransportationUser/getUser';

/**
 * A complete vehicle that raises no badge; a test names just the fields it is about. Passing
 * undefined for a field overrides the default, as the spread comes last.
 */
const vehicle = (extra: Partial<ISmartStation> = {}): ISmartStation => ({
  lineId: 5,
  routeId: 51,
  lineCode: '5',
  lineName: 'Konak - Bornova',
  plate: '35 ABC 123',
  starting: 'Konak',
  ending: 'Bornova',
  disabled: 0,
  bicycle: false,
  durationToTarget: 400,
  distanceToTarget: 1200,
  ...extra,
});

const line = (extra: Partial<IStationLine> = {}): IStationLine => ({
  id: 5,
  routeId: 51,
  code: '5',
  name: 'Konak - Bornova',
  starting: 'Konak',
  ...extra,
});

/**
 * The given routes are spread last and so replace the defaults. A handler runs for each request,
 * which lets a test change its answer midway.
 */
function serve(routes: Record<string, Route> = {}) {
  return installFetch({
    [VEHICLES]: () => ok([vehicle()]),
    [LINES]: () => ok([line()]),
    [FAVOURITES]: () => ok([]),
    [USER]: () => ok({ id: 9 }),
    ...routes,
  });
}

/**
 * Opens the stop from a start screen, so it is reached by navigation and gets its parameters that
 * way. The sheet provider wraps the whole tree.
 */
function renderStation() {
  const utils = renderScreen(
    {
      Start: placeholder('Start'),
      StationDetailScreen: StationDetailScreen as never,
      // Prints the parameters as JSON, so the tests can tell an opening by id from one by line and
      // tab.
      LineDetailScreen: function Line({ route }: { route: { params: unknown } }) {
        return <Text>{`line ${JSON.stringify(route.params)}`}</Text>;
      },
    },
    { wrap: (tree) => <BottomSheetModalProvider>{tree}</BottomSheetModalProvider> },
  );
  act(() => utils.navigation.current?.navigate('StationDetailScreen', { station: STATION }));
  return utils;
}

/**
 * Moves the clock on by one second, so polling tests must count that second too.
 */
async function showLines() {
  fireEvent.press(screen.getByRole('tab', { name: 'Durağın Hatları' }));
  // The page is built once the slide has ended.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

beforeEach(() => {
  // Must be in place before rendering; a poll started on the real clock would not follow the
  // advances below.
  jest.useFakeTimers();
  resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'token' });
  // Module mocks keep their calls from test to test. Without clearing, an earlier toast would
  // count in the next test.
  jest.mocked(showToast).mockClear();
  jest.mocked(onShake).mockClear();
  // The request function logs the failures these tests provoke.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StationDetailScreen: approaching vehicles', () => {
  it('shows a card per vehicle with its arrival, distance, sentence and badges, then the legend', async () => {
    serve({
      // The three cards cover the arrival cases: 10 reads as at the stop, 61 as 1 minute, and a
      // missing estimate as nothing. Their badges follow disabled 1, disabled 2 with a bicycle,
      // and neither.
      [VEHICLES]: () =>
        ok([
          vehicle({ durationToTarget: 10, disabled: 1 }),
          vehicle({ plate: '35 XY 9', durationToTarget: 61, disabled: 2, bicycle: true }),
          vehicle({ plate: '35 NO 0', durationToTarget: undefined as never }),
        ]),
    });
    renderStation();
    const cards = await screen.findAllByTestId('vehicle-card');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('Durakta')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('1')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('dakika')).toBeOnTheScreen();
    // No estimate, no arrival block at all.
    expect(within(cards[2]).queryByTestId('arrival')).toBeNull();
    expect(within(cards[0]).getByText('1200\u00a0metre')).toBeOnTheScreen();
    // Trimming and collapsing are switched off, so the outer blanks and the non-breaking space are
    // compared as they stand.
    expect(within(cards[0]).getByTestId('vehicle-sentence')).toHaveTextContent(
      ' 35 ABC 123\u00a0 Plakalı otobüs Konak yönünden Bornova yönünde hareket etmektedir. ',
      { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) },
    );
    expect(within(cards[0]).getByTestId('badge-wheelchair')).toBeOnTheScreen();
    expect(within(cards[1]).getByTestId('badge-twoWheelchairs')).toBeOnTheScreen();
    expect(within(cards[1]).getByTestId('badge-bicycle')).toBeOnTheScreen();
    expect(within(cards[2]).queryByTestId(/^badge-/)).toBeNull();
    expect(screen.getByText('Bisiklet taşıma aparatı vardır')).toBeOnTheScreen();
  });

  it('heads the page with the stop, its code and name read as one', async () => {
    serve();
    renderStation();
    // The label joins both parts, while the texts inside remain separate.
    const heading = await screen.findByLabelText('10234 Konak');
    expect(within(heading).getByText('10234')).toBeOnTheScreen();
    expect(within(heading).getByText('Konak')).toBeOnTheScreen();
  });

  it('shows the empty sentence without legend for an empty answer', async () => {
    serve({ [VEHICLES]: () => ok([]) });
    renderStation();
    expect(await screen.findByText('Durağa yaklaşan otobüs bulunamadı')).toBeOnTheScreen();
    expect(screen.queryByText('Engelli aracı kullanımına uygundur')).toBeNull();
  });

  it.each([
    ['vehicles', VEHICLES, 'vehicle-card', 'Durağa yaklaşan otobüs bulunamadı'],
    ['lines', LINES, 'station-line-card', 'Duraktan geçen hat bilgisi bulunamadı'],
  ])(
    'shows neither list nor sentence of the %s when the read fails',
    async (_, path, card, empty) => {
      // Fails the one read under test and leaves the others answering, so each tab is checked by
      // itself.
      const service = serve({ [path]: () => status(500) });
      renderStation();
      await showLines();
      await waitFor(() => expect(service.to(path)).toHaveLength(1));
      // Gives the failed answer time to reach the drawing; checking right after the request would
      // find nothing in any case.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      // Hidden elements are included because the tab not in view could hold the card or sentence
      // and escape a plain query.
      expect(screen.queryByTestId(card, { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByText(empty, { includeHiddenElements: true })).toBeNull();
      // The busy overlay has gone with the failed first read.
      expect(screen.UNSAFE_queryAllByType(NativeSpinner)).toHaveLength(0);
    },
  );

  it('asks once per query on the first show, every 5 s after, and again on return', async () => {
    const service = serve();
    const { navigation } = renderStation();
    await screen.findAllByTestId('vehicle-card');
    expect(service.to(VEHICLES)).toHaveLength(1);
    expect(service.to(LINES)).toHaveLength(1);
    // The lines are asked for by the stop's id, sent as a bare JSON number.
    expect(service.to(LINES)[0].body).toBe('77');
    expect(service.to(FAVOURITES)).toHaveLength(1);
    // Ten seconds hold two intervals of five, so the first request and two polls make 3. The lines
    // stay at 1, as they are not polled.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(service.to(VEHICLES)).toHaveLength(3);
    expect(service.to(LINES)).toHaveLength(1);

    // A line detail on top: the stop keeps polling beneath it, and the return asks at once.
    fireEvent.press(screen.getAllByTestId('vehicle-card')[0]);
    expect(await screen.findByText('line {"lineId":5}')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(service.to(VEHICLES)).toHaveLength(4);
    // The clock moves on by 10 ms here, too little for another interval, so the fifth request
    // comes from the return itself.
    act(() => navigation.current?.goBack());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(service.to(VEHICLES)).toHaveLength(5);
  });

  it('shows the toast after a shake only when the refetch succeeded', async () => {
    // The route reads this variable at each request, so setting it later makes the next refetch
    // fail.
    let fail = false;
    serve({ [VEHICLES]: () => (fail ? status(500) : ok([vehicle()])) });
    renderStation();
    await screen.findAllByTestId('vehicle-card');
    // Takes the latest listener, since the effect may have subscribed more than once and an older
    // one may be out of date.
    const shake = jest.mocked(onShake).mock.calls.at(-1)![0];

    await act(async () => {
      shake();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      title: 'Başarılı',
      text: 'Veriler güncellendi',
      durationMs: 2000,
    });

    fail = true;
    // Clears the toast of the successful shake, which would otherwise break the check below.
    jest.mocked(showToast).mockClear();
    await act(async () => {
      shake();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(showToast).not.toHaveBeenCalled();
    // The last list stays in place.
    expect(screen.getAllByTestId('vehicle-card')).toHaveLength(1);
  });
});

describe('StationDetailScreen: one screen per press', () => {
  it.each([
    ['a vehicle card', async () => (await screen.findAllByTestId('vehicle-card'))[0]],
    [
      'a line card',
      async () => {
        await showLines();
        return (await screen.findAllByTestId('station-line-card'))[0];
      },
    ],
    [
      "a line card's clock",
      async () => {
        await showLines();
        return screen.getByRole('button', { name: 'Sefer saatleri' });
      },
    ],
  ])('a double press of %s opens one line detail', async (_, control) => {
    serve();
    renderStation();
    // The control is looked up after rendering, and for the line cards after the slide, which is
    // why the table holds functions.
    const pressed = await control();
    fireEvent.press(pressed);
    fireEvent.press(pressed);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // A second detail screen would cover the first and hide it, so hidden elements are counted
    // too.
    expect(screen.getAllByText(/^line /, { includeHiddenElements: true }).length).toBe(1);
  });

  // The counterpart of the double press: the guard must let go after the return, or the page would
  // open one line and then no more.
  it('opens line detail again once the passenger is back', async () => {
    serve();
    const { navigation } = renderStation();
    fireEvent.press((await screen.findAllByTestId('vehicle-card'))[0]);
    await screen.findByText(/^line /);
    act(() => navigation.current?.goBack());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    fireEvent.press(screen.getAllByTestId('vehicle-card')[0]);
    expect(await screen.findByText(/^line /)).toBeOnTheScreen();
  });
});

describe('StationDetailScreen: lines and favourite', () => {
  it('lists the lines with their next departure and opens line detail on a card or its clock', async () => {
    // An empty list of times is a stop with no departure left to show, and the card says so in
    // words.
    serve({ [LINES]: () => ok([line(), line({ id: 6, code: '6', times: [] })]) });
    renderStation();
    await showLines();
    const cards = await screen.findAllByTestId('station-line-card');
    expect(within(cards[1]).getByTestId('next-departure')).toHaveTextContent('sefer bulunamadı');
    fireEvent.press(within(cards[0]).getByRole('button', { name: 'Sefer saatleri' }));
    // The tab number tells the clock from the card, as both open the same screen with the same
    // line.
    expect(await screen.findByText(/"selectedTab":1/)).toBeOnTheScreen();
    expect(screen.getByText(/"line":\{"id":5,/)).toBeOnTheScreen();
  });

  it('shows the empty sentence of the lines', async () => {
    serve({ [LINES]: () => ok([]) });
    renderStation();
    await showLines();
    expect(screen.getByText('Duraktan geçen hat bilgisi bulunamadı')).toBeOnTheScreen();
  });

  it('adds the stop once on a double press, then removes the favourite record', async () => {
    // Acts as the service's memory: a save changes what the next favourites read returns, so the
    // star can follow the stored state after either press.
    let favourites: unknown[] = [];
    const service = serve({
      [FAVOURITES]: () => ok(favourites),
      [SAVE_FAVOURITE]: async (request) => {
        const sent = JSON.parse(request.body!);
        // The service gives the new record its id, 31, which has to come back in the removal.
        favourites = sent.deleted ? [] : [{ ...sent, id: 31 }];
        return ok({ ...sent, id: 31 });
      },
    });
    renderStation();
    const add = await screen.findByRole('button', { name: 'Favoriye Ekle' });
    // The new record carries the user's id, so the user must have been asked for, and the answer
    // taken in, before the press.
    await waitFor(() => expect(service.to(USER)).toHaveLength(1));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    fireEvent.press(add);
    fireEvent.press(add);
    const remove = await screen.findByRole('button', { name: 'Favoriden Çıkar' });
    expect(service.to(SAVE_FAVOURITE)).toHaveLength(1);
    expect(JSON.parse(service.to(SAVE_FAVOURITE)[0].body!)).toEqual({
      stationId: 77,
      userId: 9,
      active: true,
      deleted: false,
      code: '10234',
    });
    fireEvent.press(remove);
    await screen.findByRole('button', { name: 'Favoriye Ekle' });
    expect(JSON.parse(service.to(SAVE_FAVOURITE)[1].body!)).toEqual({
      stationId: 77,
      userId: 9,
      active: true,
      // The cached record goes back as it is, marked deleted.
      deleted: true,
      code: '10234',
      id: 31,
    });
  });

  it('keeps the star when the update fails', async () => {
    // The favourites read still answers with an empty list, so the star stays on "add".
    serve({ [SAVE_FAVOURITE]: () => status(500) });
    renderStation();
    const add = await screen.findByRole('button', { name: 'Favoriye Ekle' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    fireEvent.press(add);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByRole('button', { name: 'Favoriye Ekle' })).toBeOnTheScreen();
  });
});
