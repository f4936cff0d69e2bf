/*
 * Runs the wizard, request, favourites, feedback and nearby-stop screens against an installed
 * fetch and a faked clock, and checks what the user sees, hears and feels, and what is sent. A
 * test maps service paths to replies, mounts a screen, lets time go by with `pass`, presses
 * controls and then reads the tree or the recorded requests. Replies held back with `deferred`
 * open the gap between a send and its answer, where repeated presses and stale answers are tested.
 * Device, speech, location and link modules are mocks shared by the whole run, so `beforeEach`
 * clears or resets several of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Alert } from '../../components';
import { HEADER_SEARCHKEY_QUERY_KEY } from '../../components/SearchBox/useHeaderSearchKey';
import type { IFavouriteRoute, ILastMovement, ISmartStation, IStationLine } from '../../models';
import { deferred } from '../../models/testing/fakeFetch';
import { announce } from '../../platform/a11y';
import { onShake, vibrate } from '../../platform/device';
import { openSettings } from '../../platform/links';
import { getForegroundPermission } from '../../platform/location';
import {
  installFetch,
  ok,
  renderScreen,
  resetStorage,
  serviceError,
  status,
  type Reply,
  type Route,
} from '../../testing';
import { ActiveNotificationsScreen, createAnnouncementLabel } from './ActiveNotificationsScreen';
import { FavouriteNotificationsScreen } from './FavouriteNotificationsScreen';
import { MainScreen } from './MainScreen';
import { NearStationsScreen } from './NearStationsScreen';
import { SelectArrivalStationScreen } from './SelectArrivalStationScreen';
import { SelectVehicleScreen } from './SelectVehicleScreen';
import { SendFeedbackScreen } from './SendFeedbackScreen';

// Jest hoists these mock calls above the imports, so the screens already get the mocked modules
// when they load. Here the page frame is swapped for the plain one kept for tests.
jest.mock('../../components/Page/Page', () =>
  jest.requireActual('../../components/Page/testing/plainPage'),
);
// `onShake` hands back an unsubscribe function as a caller expects. The listener it was given
// stays in the mock's call record, which is where `shake` finds it.
jest.mock('../../platform/device', () => ({
  vibrate: jest.fn(),
  onShake: jest.fn(() => () => undefined),
}));
jest.mock('../../platform/a11y', () => ({ announce: jest.fn(), focus: jest.fn() }));
jest.mock('../../platform/location', () => ({
  isLocationServicesEnabled: jest.fn(async () => true),
  getForegroundPermission: jest.fn(async () => 'granted'),
}));
jest.mock('../../platform/links', () => ({ openSettings: jest.fn(async () => undefined) }));

/**
 * The code goes into the path of the live read, while the id, 77, is what the common-stops request
 * carries as `stationId`.
 */
const STOP = { id: 77, code: '10539', name: 'Akıncılar Lisesi' };
const LIVE = `/api/Transportation/getVehiclesByStationCode/${STOP.code}`;
const LINES = '/api/Assistant/getStationLines';
const COMMON = '/api/Assistant/getRoutesCommonStations';
const ACTIVE = '/api/Movement/getLastMovements';
const SAVE_ACTIVE = '/api/Movement/insertUpdates';
const FAVOURITES = '/api/FavoriteRoute/getAll';
const SAVE_FAVOURITE = '/api/FavoriteRoute/insertUpdate';
const NEAR = '/api/Assistant/getNearPoints';
const USER = '/api/TransportationUser/getUser';
const SAVE_USER = '/api/TransportationUser/insertUpdate';
const FEEDBACK = '/api/Opinion/sendMail';

const vehicle = (plate: string, routeId: number, lineCode: string): ISmartStation => ({
  lineId: routeId * 10,
  routeId,
  lineCode,
  lineName: `Hat ${lineCode}`,
  plate,
  starting: 'A',
  ending: 'B',
  disabled: 0,
  durationToTarget: 120,
  distanceToTarget: 800,
});

/**
 * The single departure at 23:59 is still ahead of the clock that `beforeEach` fixes at ten in the
 * morning.
 */
const timetabled = (routeId: number, lineCode: string): IStationLine => ({
  id: routeId * 10,
  routeId,
  code: lineCode,
  name: `Hat ${lineCode}`,
  starting: 'A',
  times: [{ day: 127, time: '23:59' }],
});

/**
 * Id 1 gives code 20001 and name "Durak 1", hence the button name "20001 Durak 1" further down.
 */
const stopRecord = (id: number) => ({ id, code: String(20000 + id), name: `Durak ${id}` });

/**
 * Mounts the global dialog next to the screen, so a test can find dialog texts and buttons in the
 * same tree, or prove that none appeared.
 */
const withDialog = {
  wrap: (tree: React.ReactElement) => (
    <>
      {tree}
      <Alert global message="" />
    </>
  ),
};

/**
 * Moves the faked clock inside `act`, so the state updates that timers and promises cause are
 * rendered before the next check. The async advance also lets promises settle between timers; with
 * 0 it runs just what is already due.
 */
async function pass(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Keeps the sending order. A request without a body makes `JSON.parse` throw on the empty text, so
 * it fails the test instead of slipping through.
 */
const bodiesTo = (sent: { path: string; body?: string }[], path: string) =>
  sent.filter((request) => request.path === path).map((request) => JSON.parse(request.body ?? ''));

// The clock is faked before a screen mounts, so the timers it starts are under the control of
// `pass`. The permission is set back to granted because one test below changes it for good.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-05-06T10:00:00+03:00') });
  resetStorage({ '@BEARER_TOKEN': 'token' });
  jest.mocked(vibrate).mockClear();
  jest.mocked(openSettings).mockClear();
  jest.mocked(getForegroundPermission).mockResolvedValue('granted');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Real timers come back and the console spies are removed, so the silenced output does not leak
// past a test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the vehicle choice', () => {
  // Prints the parameters it was opened with as JSON, which a test reads back to see what the
  // vehicle choice handed over. JSON drops properties that are undefined.
  function Arrival({ route }: { route: { params: object } }) {
    return <Text>{`iniş ${JSON.stringify(route.params)}`}</Text>;
  }

  // Paths a test does not name are answered with null. The given routes are spread last, so they
  // win over that default.
  function renderChoice(routes: Record<string, Route>) {
    const service = installFetch({ '*': () => ok(null), ...routes });
    const utils = renderScreen(
      {
        SelectVehicleScreen: SelectVehicleScreen as never,
        SelectArrivalStationScreen: Arrival as never,
      },
      { ...withDialog, initialParams: { departureStation: STOP } },
    );
    return { ...utils, ...service };
  }

  // The name is anchored at its start and must go on with "Hat", so a code is not matched in the
  // middle of another row's text.
  const row = (code: string) => screen.getByRole('checkbox', { name: new RegExp(`^${code} Hat`) });
  const next = () => screen.getByRole('button', { name: 'İleri' });

  // Each case gives the live reply, the timetable reply, the codes expected and the codes that
  // must be missing. In the first, two vehicles of route 10 make one row for 101, and 202 stays
  // one row although it comes as route 20 live and route 40 in the timetable; 303 comes from the
  // timetable alone. In the others, the read that succeeded fills the list by itself.
  it.each<[string, Reply, Reply, string[], string[]]>([
    [
      'both answers',
      ok([
        vehicle('35 A 1', 10, '101'),
        vehicle('35 A 2', 10, '101'),
        vehicle('35 B 1', 20, '202'),
      ]),
      ok([timetabled(10, '101'), timetabled(30, '303'), timetabled(40, '202')]),
      ['101', '202', '303'],
      [],
    ],
    [
      'a failed live read',
      status(500),
      ok([timetabled(10, '101'), timetabled(30, '303')]),
      ['101', '303'],
      [],
    ],
    ['a failed timetable read', ok([vehicle('35 B 1', 20, '202')]), status(500), ['202'], ['303']],
  ])('lists each line once with %s, and no dialog', async (_, live, lines, shown, hidden) => {
    renderChoice({ [LIVE]: () => live, [LINES]: () => lines });
    await pass(100);
    for (const code of shown) expect(row(code)).toBeOnTheScreen();
    for (const code of hidden)
      expect(screen.queryByRole('checkbox', { name: new RegExp(`^${code} `) })).toBeNull();
    // The count catches a line listed twice or one that nobody expected, which the lookups by code
    // would not all report.
    expect(screen.getAllByRole('checkbox')).toHaveLength(shown.length);
    // "Kavelta" is the title of the app's dialogs, so its absence shows that a single failed read
    // stays silent.
    expect(screen.queryByText('Kavelta')).toBeNull();
  });

  it('asks for no common stops before a choice, and moves on only with the answer for the choice made', async () => {
    // Each common-stops request adds its own unanswered reply, so index 0 belongs to the first
    // choice and index 1 to the pair.
    const answers: ReturnType<typeof deferred<Reply>>[] = [];
    const { sent } = renderChoice({
      [LIVE]: () => ok([vehicle('35 A 1', 10, '101')]),
      [LINES]: () => ok([timetabled(20, '202')]),
      [COMMON]: () => {
        const answer = deferred<Reply>();
        answers.push(answer);
        return answer.promise;
      },
    });
    await pass(100);
    expect(bodiesTo(sent, COMMON)).toEqual([]);
    expect(next()).toBeDisabled();

    fireEvent.press(row('101'));
    await pass(100);
    // The choice is made but its stops are still unknown, so moving on must wait.
    expect(next()).toBeDisabled();
    answers[0].resolve(ok([stopRecord(1), stopRecord(2)]));
    await pass(100);
    expect(next()).toBeEnabled();

    // A second line: the stops shared with the first alone no longer count.
    fireEvent.press(row('202'));
    // The two stops found for the first line are still the last answer received; the button must
    // not treat them as valid for both lines.
    await pass(100);
    expect(next()).toBeDisabled();
    answers[1].resolve(ok([stopRecord(2)]));
    await pass(100);
    // Exactly two requests, each with all routes ticked at that moment: 10 alone, then 10 and 20.
    expect(bodiesTo(sent, COMMON)).toEqual([
      { routes: [10], stationId: 77 },
      { routes: [10, 20], stationId: 77 },
    ]);

    fireEvent.press(next());
    const params = JSON.parse(
      (await screen.findByText(/^iniş /)).props.children.slice('iniş '.length),
    );
    // Stop 1 was shared with the first line alone, so the next screen must get stop 2 only.
    expect(params.stations).toEqual([stopRecord(2)]);
    expect(params.vehicles.map((item: { plate?: string }) => item.plate ?? null)).toEqual([
      '35 A 1',
      null,
    ]);
  });

  // The booleans are the ticks expected on 101 and 202 afterwards. With no shared stop the second
  // tick is taken back; after a failed request both ticks stay, since nothing is known about the
  // pair.
  it.each<[string, Reply, string, boolean[]]>([
    ['an empty answer', ok([]), 'Seçilebilecek bir iniş durağı yoktur!', [true, false]],
    [
      'a failed answer',
      serviceError({ code: 99, message: 'Sunucu meşgul' }),
      'Sunucu meşgul',
      [true, true],
    ],
  ])('for the second line, %s shows a dialog', async (_, second, message, ticked) => {
    renderChoice({
      [LIVE]: () => ok([vehicle('35 A 1', 10, '101'), vehicle('35 B 1', 20, '202')]),
      [LINES]: () => ok([]),
      // The reply depends on how many routes are asked for: one route gets stop 1, the pair gets
      // the reply of the case. The first line therefore has a valid answer whenever it stands
      // alone.
      [COMMON]: (request) =>
        JSON.parse(request.body ?? '').routes.length === 1 ? ok([stopRecord(1)]) : second,
    });
    await pass(100);
    fireEvent.press(row('101'));
    await pass(100);
    fireEvent.press(row('202'));
    await pass(100);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // A row whose state has no `checked` value counts as unticked.
    expect(
      ['101', '202'].map((code) => row(code).props.accessibilityState?.checked ?? false),
    ).toEqual(ticked);
    // Taken back, the first line alone moves on; refused, the pair does not.
    if (ticked[1]) expect(next()).toBeDisabled();
    else expect(next()).toBeEnabled();
  });

  it('filters by the search text, in code or name', async () => {
    const { queryClient } = renderChoice({
      [LIVE]: () => ok([vehicle('35 A 1', 10, '101'), vehicle('35 B 1', 20, '202')]),
      [LINES]: () => ok([]),
    });
    await pass(100);
    // Writes the search text straight into the query cache where the header search keeps it,
    // instead of typing. "HAT 2" matches "Hat 202" without regard to case and not "Hat 101"; the
    // code 202 alone would not match it.
    act(() => queryClient.setQueryData(HEADER_SEARCHKEY_QUERY_KEY, 'HAT 2'));
    await pass();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(row('202')).toBeOnTheScreen();
  });
});

describe('the alighting stop', () => {
  // The screens reached afterwards are plain texts, so arriving there shows up as "aktif" or
  // "menü". The save reply is a function, asked anew for every send, and may be a promise that is
  // still open.
  function renderArrival(reply: () => Reply | Promise<Reply>) {
    const service = installFetch({ [SAVE_ACTIVE]: reply, '*': () => ok([]) });
    renderScreen(
      {
        SelectArrivalStationScreen: SelectArrivalStationScreen as never,
        MainScreen: () => <Text>menü</Text>,
        ActiveNotificationsScreen: () => <Text>aktif</Text>,
      },
      {
        ...withDialog,
        initialParams: {
          departureStation: STOP,
          stations: [stopRecord(1)],
          vehicles: [{ ...vehicle('35 A 1', 10, '101'), schedule: undefined }],
        },
      },
    );
    return service;
  }

  // The reply stays open across both taps, so the second one falls inside the running send. Only
  // after `resolve` may the screen move on.
  it('sends once for taps while the send is on its way', async () => {
    const answer = deferred<Reply>();
    const { sent } = renderArrival(() => answer.promise);
    await pass();
    const target = screen.getByRole('button', { name: '20001 Durak 1' });
    fireEvent.press(target);
    fireEvent.press(target);
    await pass(100);
    answer.resolve(ok([]));
    await pass(100);
    expect(bodiesTo(sent, SAVE_ACTIVE)).toHaveLength(1);
    expect(await screen.findByText('aktif')).toBeOnTheScreen();
  });

  it('shows a refusal and lets a further tap try again', async () => {
    // The first send takes the refusal and the second the success. The refusal must release
    // whatever blocks repeated taps, or the second tap would send nothing.
    const replies = [serviceError({ code: 99, message: 'Sunucu meşgul' }), ok([])];
    const { sent } = renderArrival(() => replies.shift()!);
    await pass();
    fireEvent.press(screen.getByRole('button', { name: '20001 Durak 1' }));
    await pass(100);
    expect(screen.getByText('Sunucu meşgul')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Gives the closed dialog time to go away before the stop is tapped again.
    await pass(500);
    fireEvent.press(screen.getByRole('button', { name: '20001 Durak 1' }));
    expect(await screen.findByText('aktif')).toBeOnTheScreen();
    expect(bodiesTo(sent, SAVE_ACTIVE)).toHaveLength(2);
  });
});

/**
 * Builds an active request whose vehicle is `left` stops from the target: with 4 the next stop has
 * order 6 and the target order 10. Zero puts both at 10, and null means no vehicle is known, so
 * the list of stations is empty. The duration of 300 seconds is what the spoken sentence gives as
 * 5 minutes.
 */
const request = (id: number, left: number | null): ILastMovement => ({
  movement: {
    id,
    lineId: 100,
    routeId: 10,
    fromId: 1,
    toId: 2 + id,
    plate: '35 A 1',
    statusId: 0,
    lineCode: '101',
    lineName: 'Hat 101',
    fromCode: '20001',
    fromName: 'Durak 1',
    toCode: '20009',
    toName: 'Durak 9',
  },
  smartStation:
    left === null
      ? []
      : [
          {
            ...vehicle('35 A 1', 10, '101'),
            nextStationCode: '20005',
            nextStationName: 'Durak 5',
            nextStationOrder: 10 - left,
            targetStationOrder: 10,
            durationToTarget: 300,
          },
        ],
  departureTime: '',
});

describe('the active requests', () => {
  // The list read and the save have separate paths, so a test can fail or hold one while the other
  // goes on answering.
  function renderActive(active: Route, save: Route = () => ok([])) {
    const service = installFetch({
      [ACTIVE]: active,
      [SAVE_ACTIVE]: save,
      [FAVOURITES]: () => ok([]),
      '*': () => ok(null),
    });
    renderScreen({ ActiveNotificationsScreen: ActiveNotificationsScreen as never }, withDialog);
    return service;
  }
  // Counts cards by their cancel buttons. The query form returns an empty array when there are
  // none, where the `get` form would throw.
  const cards = () => screen.queryAllByRole('button', { name: 'İptal' });

  it('keeps the list through a failed poll and a failed reload after a cancel', async () => {
    // In order: the first load, the poll that fails, the reload after the cancel that fails, and
    // the next poll, which is empty.
    const replies: Reply[] = [ok([request(1, null)]), status(500), status(500), ok([])];
    renderActive(() => replies.shift() ?? ok([]));
    await pass(100);
    expect(cards()).toHaveLength(1);
    // One polling interval, the 5000 ms of `POLL_MS`, so the second reply is used up here.
    await pass(5000);
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText('Aktif bildiriminiz yok')).toBeNull();

    // The cancel resets the list; the reload that follows fails.
    fireEvent.press(cards()[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
    await pass(100);
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText('Aktif bildiriminiz yok')).toBeNull();

    // This poll succeeds with an empty list. That, unlike the two failures before it, does replace
    // the card with the empty-list sentence.
    await pass(5000);
    expect(screen.getByText('Aktif bildiriminiz yok')).toBeOnTheScreen();
  });

  it('vibrates once for each count of each request, however often the polls repeat it', async () => {
    // Two requests change at different polls, so each needs its own memory of the last count it
    // vibrated for. Request 2 at 5 repeats in the second poll, and the fourth poll repeats the
    // third entirely; neither may vibrate again.
    const polls = [
      [request(1, 7), request(2, 5)],
      [request(1, 5), request(2, 5)],
      [request(1, 5), request(2, 3)],
      [request(1, 5), request(2, 3)],
      [request(1, 8), request(2, 0)],
    ];
    renderActive(() => ok(polls.shift() ?? [request(1, 8), request(2, 0)]));
    await pass(100);
    // The first entry was used by the load, so four more polls use up the rest. The extra interval
    // after the loop repeats the last counts and must add nothing.
    for (let poll = 1; poll < 5; poll += 1) await pass(5000);
    await pass(5000);
    // The counts 7 and 8 are missing because they cause no vibration, and the whole array is
    // compared, so a repeated one would fail too.
    expect(jest.mocked(vibrate).mock.calls.map(([pattern]) => pattern)).toEqual([
      200, // 2 at 5
      200, // 1 at 5
      [0, 300, 150, 300, 150, 300], // 2 at 3
      [0, 300, 150, 300, 150, 300], // 2 at 0
    ]);
  });

  /** Shakes the phone as the screen's shake detector hears it. */
  const shake = () => act(() => jest.mocked(onShake).mock.calls.at(-1)![0]());
  // Builds the expected sentence with the screen's own function, so these tests check when and
  // where it is said. The wording itself is pinned by the literal text in the shake test.
  const sentenceOf = ({ movement, smartStation, departureTime }: ILastMovement) =>
    createAnnouncementLabel(movement, smartStation, departureTime);

  it('after a shake, says the first request as the refetch the shake started answered it', async () => {
    // The load says 7 stops and the refetch says 4. Speaking before the refetch has answered would
    // give the sentence for 7 and fail.
    const answers = [ok([request(1, 7)]), ok([request(1, 4)])];
    renderActive(() => answers.shift() ?? ok([request(1, 4)]));
    await pass(100);
    // Drops anything announced while loading, so the calls compared below come from the shake
    // alone.
    jest.mocked(announce).mockClear();
    shake();
    await pass(100);
    const said = sentenceOf(request(1, 4));
    // A literal check that does not rest on `sentenceOf` alone: 10 minus 6 is 4 stops, and 300
    // seconds are 5 minutes.
    expect(said).toContain(', Aracınız Kalkış durağına 4 durak sonra, tahminen 5 dakikada');
    expect(jest.mocked(announce).mock.calls).toEqual([[said]]);
    expect(screen.getByLabelText(said)).toBeOnTheScreen();
  });

  /** The card's live region says `sentence`: its label, and its text, which a reader announces as it changes. */
  const expectSpoken = (sentence: string) => {
    // The label and the text are checked on the same element, so the two cannot drift apart
    // unnoticed.
    const region = screen.getByLabelText(sentence);
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(within(region).getByText(sentence)).toBeOnTheScreen();
  };
  // One departure for each step: the load, two polls and the refetch after the shake.
  const departures = ['19:03', '19:15', '19:27', '19:39'];

  // `at` builds the request for a step and `shows` the text the card should draw for it. The
  // vehicle case runs 9, 7, 5 and, after the shake, 3 stops.
  it.each<[string, (step: number) => ILastMovement, (step: number) => string]>([
    [
      'without a vehicle, whose departure moves',
      (step) => ({ ...request(1, null), departureTime: departures[step] }),
      (step) => departures[step],
    ],
    [
      'with a vehicle coming closer',
      (step) => request(1, 9 - 2 * step),
      (step) => `Kalkış durağına ${9 - 2 * step} durak.`,
    ],
  ])(
    'a request %s is spoken as its card shows it, poll after poll and after a shake',
    async (_, at, shows) => {
      const answers = [0, 1, 2, 3].map(at);
      renderActive(() => ok([answers.shift() ?? at(3)]));
      await pass(100);
      // Step 0 is what the load answered, so time moves on only from step 1. The fourth answer is
      // left for the shake.
      for (const step of [0, 1, 2]) {
        if (step > 0) await pass(5000);
        // The lookup takes in elements hidden from assistive technology, so the drawn text is
        // found whether or not a screen reader can reach it.
        expect(screen.getByText(shows(step), { includeHiddenElements: true })).toBeOnTheScreen();
        expectSpoken(sentenceOf(at(step)));
      }
      jest.mocked(announce).mockClear();
      shake();
      await pass(100);
      expect(screen.getByText(shows(3), { includeHiddenElements: true })).toBeOnTheScreen();
      // Exactly one announcement, made from the fourth answer and not from the one shown before
      // the shake.
      expect(jest.mocked(announce).mock.calls).toEqual([[sentenceOf(at(3))]]);
      expectSpoken(sentenceOf(at(3)));
    },
  );

  it('sends one cancel for "Evet" pressed again while the first is on its way', async () => {
    const answer = deferred<Reply>();
    const { sent } = renderActive(
      () => ok([request(1, null)]),
      () => answer.promise,
    );
    await pass(100);
    fireEvent.press(cards()[0]);
    // The button is looked up once and pressed twice, both times before the save has been
    // answered.
    const yes = screen.getByRole('button', { name: 'Evet' });
    fireEvent.press(yes);
    fireEvent.press(yes);
    await pass(100);
    answer.resolve(ok([]));
    await pass(100);
    const cancels = bodiesTo(sent, SAVE_ACTIVE);
    expect(cancels).toHaveLength(1);
    // The body is an array holding the one request, with its `statusId` changed from 0 to 3.
    expect(cancels[0]).toEqual([expect.objectContaining({ id: 1, statusId: 3 })]);
  });
});

/** A saved trip of line 101 from stop 1 to stop 3. */
const trip: IFavouriteRoute = {
  id: 5,
  lineId: 100,
  routeId: 10,
  fromId: 1,
  toId: 3,
  lineCode: '101',
  lineName: 'Hat 101',
  fromCode: '20001',
  fromName: 'Durak 1',
  toCode: '20003',
  toName: 'Durak 3',
};

describe('the favourite trips', () => {
  it.each<[string, string, string]>([
    ['"Bildirim Ekle"', 'Bildirim Ekle', SAVE_ACTIVE],
    ['"Evet" of a deletion', 'Sil', SAVE_FAVOURITE],
  ])('writes once for %s pressed again while the write is on its way', async (_, press, path) => {
    // The write is held open while the list keeps its trip, so the control under test stays backed
    // by data during both presses.
    const answer = deferred<Reply>();
    const service = installFetch({
      [FAVOURITES]: () => ok([trip]),
      [ACTIVE]: () => ok([]),
      [path]: () => answer.promise,
      '*': () => ok(null),
    });
    renderScreen({ Favourites: FavouriteNotificationsScreen as never }, withDialog);
    await pass(100);
    // A deletion asks first, so "Sil" is pressed here to open the question and its "Evet" becomes
    // the target. Adding a request has no question, and its own button is pressed.
    const target =
      press === 'Sil'
        ? (fireEvent.press(screen.getByRole('button', { name: 'Sil' })),
          screen.getByRole('button', { name: 'Evet' }))
        : screen.getByRole('button', { name: press });
    fireEvent.press(target);
    fireEvent.press(target);
    await pass(100);
    answer.resolve(ok(null));
    await pass(100);
    expect(service.to(path)).toHaveLength(1);
  });
});

describe('the yes/no questions', () => {
  // Each case names the screen, the button that asks, the exact question and the path written to
  // after "Evet".
  it.each<[string, React.ComponentType, string, string, string]>([
    [
      '"İptal" of a request',
      ActiveNotificationsScreen,
      'İptal',
      '101 - Hat 101 hattı için tanımlanmış bildirimi silmek istediğinizden emin misiniz?',
      SAVE_ACTIVE,
    ],
    [
      '"Sil" of a favourite trip',
      FavouriteNotificationsScreen,
      'Sil',
      '101-Hat 101 Favori bildirimi silmek istediğinizden emin misiniz?',
      SAVE_FAVOURITE,
    ],
  ])(
    '%s asks "Hayır" then "Evet", keeps asking while "Evet" is on its way and reports a refusal',
    async (_, Screen, press, question, path) => {
      // Keeps the write open so the question can be checked between the press and the refusal.
      const answer = deferred<Reply>();
      const service = installFetch({
        [ACTIVE]: () => ok([request(1, null)]),
        [FAVOURITES]: () => ok([trip]),
        [path]: () => answer.promise,
        '*': () => ok(null),
      });
      renderScreen({ Screen: Screen as never }, withDialog);
      await pass(100);
      fireEvent.press(screen.getByRole('button', { name: press }));
      expect(screen.getByText(question)).toBeOnTheScreen();
      expect(screen.getByText('Kavelta')).toBeOnTheScreen();
      // The matches come in tree order, so index 0 and 1 prove that "Hayır" stands before "Evet".
      const answers = screen.getAllByRole('button', { name: /^(Hayır|Evet)$/ });
      expect(answers).toHaveLength(2);
      expect(within(answers[0]).getByText('Hayır')).toBeOnTheScreen();
      expect(within(answers[1]).getByText('Evet')).toBeOnTheScreen();

      fireEvent.press(answers[1]);
      await pass(100);
      // The question must outlast the press: it goes away with the answer, not before it.
      expect(screen.getByText(question)).toBeOnTheScreen();
      answer.resolve(serviceError({ code: 99, message: 'Sunucu meşgul' }));
      await pass(600);
      expect(service.to(path)).toHaveLength(1);
      expect(screen.queryByText(question)).toBeNull();
      // The screen's text and the service's message, joined by a line break in the shape
      // `withReason` builds. Both screens are expected to use this same text.
      expect(
        screen.getByText('Favori bildirim silinirken bir hata oluştu\r\nSunucu meşgul'),
      ).toBeOnTheScreen();
      expect(screen.getByText('Kavelta')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    },
  );
});

describe('one write for a press repeated while the first is on its way', () => {
  const user = { id: 1, userName: '05551234567', roles: { disabledStatus: 0 } };

  // The function in each case brings the screen to the point where its button can be pressed:
  // nothing for a card, two filled fields for feedback, a changed option for the notification
  // type.
  it.each<[string, React.ComponentType, string, () => void]>([
    ['Favoriye Ekle', ActiveNotificationsScreen, SAVE_FAVOURITE, () => undefined],
    [
      'Gönder',
      SendFeedbackScreen,
      FEEDBACK,
      () => {
        fireEvent.changeText(screen.getByLabelText('Başlık'), 'Rampa');
        fireEvent.changeText(screen.getByLabelText('Mesajınız'), 'Açılmadı.');
      },
    ],
    [
      'Kaydet',
      MainScreen,
      SAVE_USER,
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Bildirim Türünü Belirle' }));
        // The accessible name includes that the option is not selected, which fits the user
        // answered with `disabledStatus` 0.
        fireEvent.press(screen.getByRole('button', { name: 'Görme Engelli, seçili değil' }));
      },
    ],
  ])('"%s"', async (control, Screen, path, prepare) => {
    const answer = deferred<Reply>();
    const service = installFetch({
      [ACTIVE]: () => ok([request(1, null)]),
      [FAVOURITES]: () => ok([]),
      [USER]: () => ok(user),
      // The route under test comes after the shared reads, and its reply is still open at both
      // presses.
      [path]: () => answer.promise,
      '*': () => ok(null),
    });
    renderScreen({ Screen: Screen as never }, withDialog);
    await pass(100);
    prepare();
    const target = screen.getByRole('button', { name: control });
    fireEvent.press(target);
    fireEvent.press(target);
    await pass(100);
    answer.resolve(ok(null));
    await pass(100);
    expect(service.to(path)).toHaveLength(1);
  });
});

describe('a failed first read', () => {
  // With no earlier list to keep, a failure shows the same sentence as an empty list and opens no
  // dialog. Once a list has loaded, a failed poll leaves it in place instead.
  it.each<[string, React.ComponentType, string, string]>([
    ['of the active requests', ActiveNotificationsScreen, ACTIVE, 'Aktif bildiriminiz yok'],
    ['of the favourite trips', FavouriteNotificationsScreen, FAVOURITES, 'Favori bildiriminiz yok'],
  ])('%s shows the empty-list sentence', async (_, Screen, path, sentence) => {
    installFetch({ [path]: () => status(500), '*': () => ok([]) });
    renderScreen({ Screen: Screen as never }, withDialog);
    await pass(100);
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    expect(screen.queryByText('Kavelta')).toBeNull();
  });
});

describe('the nearby stops', () => {
  function renderNearby() {
    installFetch({ [NEAR]: () => ok([]), '*': () => ok(null) });
    renderScreen({ NearStationsScreen: NearStationsScreen as never }, withDialog);
  }
  // Matches part of the dialog's message, and gives null when it is not shown so that its absence
  // can be checked.
  const dialog = () => screen.queryByText(/konum servislerine erişim izni yok/);

  it('says nothing when the permission is granted', async () => {
    renderNearby();
    await pass(100);
    expect(dialog()).toBeNull();
  });

  it.each(['denied', 'undetermined'])(
    'offers the settings when the permission is %s, and goes on without it',
    async (state) => {
      // Set before mounting, because the screen may ask as soon as it appears; it holds until
      // `beforeEach` sets the permission to granted again.
      jest.mocked(getForegroundPermission).mockResolvedValue(state as never);
      renderNearby();
      await pass(100);
      expect(dialog()).toBeOnTheScreen();
      expect(screen.getByText('Konum Servisleri')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Ayarlar...' }));
      expect(openSettings).toHaveBeenCalledTimes(1);
      // "Devam Et" can still be pressed after the settings were opened, so that first button
      // leaves the dialog standing.
      fireEvent.press(screen.getByRole('button', { name: 'Devam Et' }));
      await pass(500);
      expect(dialog()).toBeNull();
    },
  );
});
