/*
 * Mounts the line page in a small navigation stack over a fake fetch, then checks both what is
 * drawn and which requests go out. A test first calls serve to set the answers, then renderLine to
 * open the page, and moves the fake clock with advance to let reads and polls happen. The answers
 * must be in place before the page opens, because its reads start on mounting. The helpers build
 * linked data: stop ids derive from the direction id, and vehicles name a direction and a place in
 * its stop list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { BottomSheetModalProvider } from '../../components';
import {
  api,
  BEARER_TOKEN_STORAGE_KEY,
  type IDeviceLocation,
  type ILineDetailParams,
  type IRoute,
  type ISmartLine,
} from '../../models';
import {
  installFetch,
  ok,
  placeholder,
  renderScreen,
  resetStorage,
  status,
  type Route,
} from '../../testing';
import { LineDetailScreen } from './LineDetailScreen';

// babel-jest lifts jest.mock above the imports, so the screen below is already loaded with the
// plain page. The factory uses requireActual because it runs before the imports of this module can
// be relied on.
jest.mock('../../components/Page/Page', () =>
  jest.requireActual('../../components/Page/testing/plainPage'),
);
jest.mock('../../platform/map', () => jest.requireActual('../../platform/map/testing/plainMap'));

/**
 * The latitude grows with the id, so neighbouring stops are 0.001 degrees or about 111 m apart:
 * 511 lies at 38.911 and 512 at 38.912. That is far beyond the 5 m within which the page puts a
 * passenger at a stop.
 */
const stop = (id: number, lat = 38.4 + id / 1000) => ({
  id,
  code: String(1000 + id),
  name: `Durak ${id}`,
  lat,
  lng: 27.1,
});

const direction = (id: number, extra: Partial<IRoute> = {}): IRoute => ({
  id,
  lineId: 5,
  code: '5',
  name: 'Konak - Bornova',
  starting: id === 51 ? 'Konak' : 'Bornova',
  ending: id === 51 ? 'Bornova' : 'Konak',
  stations: [stop(id * 10 + 1), stop(id * 10 + 2), stop(id * 10 + 3)],
  tracks: ['38.4,27.1 38.41,27.11'],
  ...extra,
});

/**
 * stationOrder counts from zero, so at(51, 0) is a vehicle at stop 511, which the page shows as
 * row 1.
 */
const at = (route: number, stationOrder: number): ISmartLine => ({
  direction: route,
  stationOrder,
  snappedLocation: { lat: 38.4, lng: 27.1 },
  angel: 90,
});

const LINE_BY_ID = '/api/Assistant/getLine';
const LINE_BY_CODE = '/api/Assistant/getLineByCode';
const VEHICLES = '/api/Transportation/getVehiclesByLine/5';
const FAVOURITES = '/api/FavoriteLine/getAll';
const SAVE_FAVOURITE = '/api/FavoriteLine/insertUpdate';

/**
 * The routes of a test are spread last and so replace the defaults of the same path. Paths without
 * an entry fall to '*' and get an empty list.
 */
function serve(routes: Record<string, Route> = {}) {
  return installFetch({
    [LINE_BY_ID]: () => ok([direction(51), direction(52)]),
    [LINE_BY_CODE]: () => ok([direction(51), direction(52)]),
    [VEHICLES]: () => ok([at(51, 0), at(52, 2)]),
    [FAVOURITES]: () => ok([]),
    '/api/TransportationUser/getUser': () => ok({ id: 9 }),
    '*': () => ok([]),
    ...routes,
  });
}

/**
 * The stack begins on Start and the line page is pushed on top, which gives goBack a screen to
 * return to.
 */
function renderLine(params: ILineDetailParams, position?: IDeviceLocation) {
  const utils = renderScreen(
    {
      Start: placeholder('Start'),
      LineDetailScreen: LineDetailScreen as never,
      // Prints its params as text, so a test can read what the press of a stop handed over.
      StationDetailScreen: function Station({ route }: { route: { params: unknown } }) {
        return <Text>{`station ${JSON.stringify(route.params)}`}</Text>;
      },
    },
    { wrap: (tree) => <BottomSheetModalProvider>{tree}</BottomSheetModalProvider> },
  );
  // The position goes into the query cache before the page opens, so the page finds it there
  // without a location read of the device.
  if (position) utils.queryClient.setQueryData(api.location.keys.location(), position);
  act(() => utils.navigation.current?.navigate('LineDetailScreen', params));
  return utils;
}

/**
 * The async timer call lets promises settle between timers, which a fetch followed by a new poll
 * needs; act applies the resulting state updates before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Takes the raw child of the number text, so the result compares as numbers: [1], not ['1'].
 */
const rowNumbers = (testID: string) =>
  screen.queryAllByTestId(testID).map((each) => within(each).getByText(/^\d+$/).props.children);

// The fake clock is installed before anything is rendered, so the page's poll timers are created
// on it.
beforeEach(() => {
  jest.useFakeTimers();
  resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'token' });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LineDetailScreen: loading the line', () => {
  // The three ways a caller can name the line. Each must send the body 5, but only the code goes
  // to the path of its own.
  it.each<[string, ILineDetailParams, string, string]>([
    ['by id', { lineId: 5 }, LINE_BY_ID, '5'],
    ['by the line record', { line: { id: 5, code: '5' } }, LINE_BY_ID, '5'],
    ['by code, the vehicles once it has loaded', { lineCode: '5' }, LINE_BY_CODE, '5'],
  ])('%s', async (_, params, path, body) => {
    const service = serve();
    renderLine(params);
    expect(await screen.findByText('Durak 511')).toBeOnTheScreen();
    expect(service.to(path).map((request) => request.body)).toEqual([body]);
    await advance(10);
    // Opened by code, the params hold no id, so this request can only go out with the lineId 5 of
    // the loaded directions.
    expect(service.to(VEHICLES)).toHaveLength(1);
    expect(screen.getByTestId('line-header')).toHaveProp(
      'accessibilityLabel',
      '5, Konak - Bornova',
    );
  });

  it('sends nothing and polls nothing for a push without a line id', async () => {
    const service = serve();
    renderLine({ lineId: -1 });
    // Long enough for two polls of 5 s, had polling begun.
    await advance(12000);
    expect(service.to(LINE_BY_ID)).toHaveLength(0);
    // Matches on part of the path, because a wrong request would carry another id at its end and
    // slip past a check of VEHICLES.
    expect(service.sent.filter((request) => request.path.includes('getVehiclesByLine'))).toEqual(
      [],
    );
  });

  it('polls the vehicles every 5 s while in the stack, beneath a stop too, and stops when it goes', async () => {
    const service = serve();
    const { navigation } = renderLine({ lineId: 5 });
    await screen.findByText('Durak 511');
    await advance(10);
    expect(service.to(VEHICLES)).toHaveLength(1);
    expect(service.to(LINE_BY_ID)).toHaveLength(1);
    await advance(10000);
    // One read on opening, then those at 5 s and 10 s.
    expect(service.to(VEHICLES)).toHaveLength(3);

    fireEvent.press(screen.getAllByTestId('stop-row')[1]);
    expect(await screen.findByText(/station \{"station":\{"id":512/)).toBeOnTheScreen();
    await advance(5000);
    // The stop page lies on top, but the line page stays mounted beneath it and its interval goes
    // on: the fourth read.
    expect(service.to(VEHICLES)).toHaveLength(4);

    act(() => navigation.current?.goBack());
    await advance(10);
    // The return reads at once.
    expect(service.to(VEHICLES)).toHaveLength(5);
    // This second step back removes the line page itself. Another 15 s would have brought three
    // more reads, so a count still at 5 shows that the interval ended with it.
    act(() => navigation.current?.goBack());
    await advance(15000);
    expect(service.to(VEHICLES)).toHaveLength(5);
  });
});

describe('LineDetailScreen: stops and vehicles', () => {
  it('marks the rows of the shown direction and follows "Yön Değiştir"', async () => {
    serve();
    renderLine({ lineId: 5 });
    await screen.findByText('Durak 511');
    await advance(10);
    // Only the vehicle at(51, 0) belongs to the shown direction; place 0 is row 1.
    expect(rowNumbers('stop-number-vehicle')).toEqual([1]);
    expect(screen.getAllByTestId('vehicle-here')[0]).toHaveTextContent(
      'Bu durakta 5 numaralı otobüs var',
    );
    expect(screen.getByTestId('direction-row')).toHaveTextContent('Konak kalkış yönünden Duraklar');

    fireEvent.press(screen.getByRole('button', { name: 'Yön Değiştir' }));
    expect(screen.getByText('Durak 521')).toBeOnTheScreen();
    // Now at(52, 2) counts instead, and place 2 is row 3.
    expect(rowNumbers('stop-number-vehicle')).toEqual([3]);
    // The header keeps direction 0.
    expect(screen.getByTestId('line-header')).toHaveProp(
      'accessibilityLabel',
      '5, Konak - Bornova',
    );
  });

  it('shows a ring line with a disabled "Ring Hat" switch', async () => {
    // A line with a single direction is what the page treats as a ring.
    serve({ [LINE_BY_ID]: () => ok([direction(51)]) });
    renderLine({ lineId: 5 });
    await screen.findByText('Durak 511');
    const ringSwitch = screen.getByRole('button', { name: 'Ring Hat' });
    expect(ringSwitch).toBeDisabled();
    fireEvent.press(ringSwitch);
    expect(screen.getByText('Durak 511')).toBeOnTheScreen();
  });

  // Both cases put the device exactly on stop 512, at distance 0, so the mocked flag alone decides
  // the outcome.
  it.each([
    [false, true],
    [true, false],
  ])('a position at the stop (mocked %p) marks the row: %p', async (mocked, shown) => {
    serve();
    const target = stop(512);
    renderLine(
      { lineId: 5 },
      {
        coords: {
          latitude: target.lat,
          longitude: target.lng,
          accuracy: null,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: 0,
        mocked,
      },
    );
    await screen.findByText('Durak 511');
    const rows = screen.getAllByTestId('stop-row');
    // Comparing with null turns the query result into the boolean that the table expects.
    expect(within(rows[1]).queryByText('Şu anda bu duraktasınız') !== null).toBe(shown);
    // Stop 511 is about 111 m away and stays unmarked in both cases.
    expect(within(rows[0]).queryByText('Şu anda bu duraktasınız')).toBeNull();
  });
});

describe('LineDetailScreen: failed reads', () => {
  // Each row gives a title, the tab to open and the check to run on that tab's page.
  it.each<[string, 1 | 2 | 3, (page: ReturnType<typeof screen.getByTestId>) => void]>([
    [
      'the timetable keeps its headings and legend with empty columns',
      1,
      (page) => {
        // The headings are hidden from the reader, not from the eye.
        expect(
          within(page).getAllByTestId('timetable-heading', { includeHiddenElements: true }),
        ).toHaveLength(3);
        expect(within(page).queryByTestId('timetable-cell')).toBeNull();
        expect(within(page).getByText('Bisiklet taşıma aparatı vardır')).toBeOnTheScreen();
      },
    ],
    [
      'the alarms tab says there is no alarm',
      2,
      (page) =>
        expect(within(page).getByText('Bu hat için henüz alarm oluşturulmadı')).toBeOnTheScreen(),
    ],
    [
      'the announcements tab says there is no announcement',
      3,
      (page) =>
        expect(within(page).getByText('Bu hat için henüz bir duyuru yok')).toBeOnTheScreen(),
    ],
  ])('without any answer, %s', async (_, tab, check) => {
    // serve has an entry of its own for the line read, so failing '*' alone would leave that read
    // answered; it has to be named too.
    const service = serve({ '*': () => status(500), [LINE_BY_ID]: () => status(500) });
    renderLine({ lineId: 5, selectedTab: tab });
    const page = await screen.findByTestId(`line-tab-page-${tab}`);
    await advance(100);
    // The failed read is not sent again within these 100 ms.
    expect(service.to(LINE_BY_ID)).toHaveLength(1);
    // Without directions there is no code or name to read out, so the label is empty.
    expect(screen.getByTestId('line-header')).toHaveProp('accessibilityLabel', '');
    check(page);
  });

  it('keeps the stops and their vehicles when a later read fails', async () => {
    let fail = false;
    // The flag is looked up at each request, so one route can answer well first and fail later.
    serve({ [VEHICLES]: () => (fail ? status(500) : ok([at(51, 0)])) });
    renderLine({ lineId: 5 });
    await screen.findByText('Durak 511');
    await advance(10);
    expect(rowNumbers('stop-number-vehicle')).toEqual([1]);
    fail = true;
    // Covers the polls at 5 s and 10 s, both of which fail; the mark on row 1 has to outlast them.
    await advance(10000);
    expect(rowNumbers('stop-number-vehicle')).toEqual([1]);
  });
});

describe('LineDetailScreen: one screen per press', () => {
  it('a double press of a stop row opens one stop detail', async () => {
    serve();
    renderLine({ lineId: 5 });
    const row = (await screen.findAllByTestId('stop-row'))[1];
    fireEvent.press(row);
    // No time passes between the presses, so the second arrives before the first has finished
    // opening the page.
    fireEvent.press(row);
    await advance(1000);
    // A stop page covered by a second one would count as hidden, so hidden elements are included;
    // otherwise a duplicate could go unnoticed.
    expect(screen.getAllByText(/^station /, { includeHiddenElements: true }).length).toBe(1);
  });
});

describe('LineDetailScreen: tabs and favourite', () => {
  it("counts the shown direction's alarms and the line's unread announcements on the tabs", async () => {
    const service = serve({
      '/api/Passenger/getUserPassengerAlarms': () =>
        ok([
          { id: 1, lineName: '5', direction: 'Konak' },
          { id: 2, lineName: '5', direction: 'Bornova' },
          { id: 3, lineName: '7', direction: 'Konak' },
        ]),
      '/api/UserAnnouncement/getAll': () =>
        ok({
          Data: [
            { DuyuruId: 1, BaslamaTarihi: '2026-05-01T08:00:00', OkunmaZamani: '' },
            { DuyuruId: 2, BaslamaTarihi: '2026-05-02T08:00:00', OkunmaZamani: '2026-05-03' },
          ],
        }),
    });
    renderLine({ lineId: 5 });
    await screen.findByText('Durak 511');
    await advance(10);
    // The line number goes out as a number, as the service reads it.
    expect(service.to('/api/UserAnnouncement/getAll')[0].body).toBe('[5]');
    expect(screen.getByTestId('line-tab-2')).toHaveProp(
      'accessibilityLabel',
      'Alarmlar, 1 alarm kurulu',
    );
    expect(screen.getByTestId('line-tab-3')).toHaveProp(
      'accessibilityLabel',
      'Duyurular, 1 okunmamış duyuru var',
    );
    // The tab shows the total of 2, while its label speaks of the 1 unread.
    expect(within(screen.getByTestId('line-tab-3')).getByText('2')).toBeOnTheScreen();
    // The count stays 1 after the switch, but it now stands for alarm 2 instead of alarm 1.
    fireEvent.press(screen.getByRole('button', { name: 'Yön Değiştir' }));
    expect(screen.getByTestId('line-tab-2')).toHaveProp(
      'accessibilityLabel',
      'Alarmlar, 1 alarm kurulu',
    );
  });

  it('asks no announcements for a line code that is not a number', async () => {
    const service = serve({
      // Number('30A') is NaN, which the page turns into line number 0, and 0 keeps the
      // announcements read switched off.
      [LINE_BY_CODE]: () => ok([direction(51, { code: '30A' }), direction(52, { code: '30A' })]),
    });
    renderLine({ lineCode: '30A' });
    await screen.findByText('Durak 511');
    await advance(10);
    expect(service.to('/api/UserAnnouncement/getAll')).toEqual([]);
    expect(screen.getByTestId('line-tab-3')).toHaveProp('accessibilityLabel', 'Duyurular, ');
  });

  it('opens on the given tab with its highlight, and two quick presses end on the second', async () => {
    serve();
    renderLine({ lineId: 5, selectedTab: 1 });
    await screen.findByTestId('line-tab-page-1');
    // A function, so each call reads the transform as it is at that moment.
    const highlight = () =>
      (
        getAnimatedStyle(
          screen.getByTestId('line-tab-highlight', { includeHiddenElements: true }),
        ) as {
          transform: { translateX: number }[];
        }
      ).transform[0].translateX;
    // A quarter of the test screen's width.
    expect(highlight()).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('line-tab-2'));
    // Only 50 ms pass between the two presses, and the page must still settle on tab 3.
    await advance(50);
    fireEvent.press(screen.getByTestId('line-tab-3'));
    await advance(1000);
    expect(screen.getByTestId('line-tab-page-3')).toBeOnTheScreen();
    // Announcements belong to the whole line, so their tab has no direction row.
    expect(screen.queryByTestId('direction-row')).toBeNull();
    fireEvent.press(screen.getByTestId('line-tab-0'));
    await advance(1000);
    expect(screen.getAllByTestId('stop-row')).toHaveLength(3);
  });

  it('finds the favourite by code, and a new one carries the loaded line id once', async () => {
    // This favourite matches neither id 5 nor code '5', so the star starts out as not set.
    let favourites: unknown[] = [
      { id: 3, lineId: 99, code: '7', userId: 9, active: true, deleted: false },
    ];
    const service = serve({
      [FAVOURITES]: () => ok(favourites),
      [SAVE_FAVOURITE]: (request) => {
        const sent = JSON.parse(request.body!);
        // The answer adds the code, because a page opened by code alone can recognise its
        // favourite only by that.
        return ok({ ...sent, id: 40, code: '5' });
      },
    });
    renderLine({ lineCode: '5' });
    const add = await screen.findByRole('button', { name: 'Favoriye Ekle' });
    await advance(10);
    fireEvent.press(add);
    fireEvent.press(add);
    await screen.findByRole('button', { name: 'Favoriden Çıkar' });
    // Two presses, one insert. The lineId comes from the loaded directions and the userId from the
    // getUser answer.
    expect(service.to(SAVE_FAVOURITE).map((request) => JSON.parse(request.body!))).toEqual([
      { active: true, deleted: false, lineId: 5, userId: 9 },
    ]);
    favourites = [];
    fireEvent.press(screen.getByRole('button', { name: 'Favoriden Çıkar' }));
    await screen.findByRole('button', { name: 'Favoriye Ekle' });
    // Removing sends the stored entry back whole, with its id 40 and deleted set to true.
    expect(JSON.parse(service.to(SAVE_FAVOURITE)[1].body!)).toEqual({
      active: true,
      deleted: true,
      lineId: 5,
      userId: 9,
      id: 40,
      code: '5',
    });
  });
});
