/*
 * Mounts the results screen in a navigator with a detail stub beside it and a faked service behind
 * it, then drives it by presses. One test counts the detail screens that card presses leave on the
 * stack. The other holds every planner request open until the test answers it, so overlay, result
 * count and list can be checked before and after each reply. Both go through the same render
 * helper, which fixes the header's routes and leaves the planner route to the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator as Spinner, Text } from 'react-native';

import { BottomSheetModalProvider } from '../../components';
import type { IJourneyRequest, IJourneyResult } from '../../models';
import { deferred } from '../../models/testing/fakeFetch';
import {
  installFetch,
  ok,
  renderScreen,
  resetStorage,
  serviceError,
  type Reply,
  type Route,
} from '../../testing';
import { ResultScreen } from './ResultScreen';

// Jest hoists these mocks above the imports, so the screen and its header load with the fakes
// already in place.
jest.mock('../../platform/push', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../../platform/a11y', () => ({ focus: jest.fn(), announce: jest.fn() }));

const request: IJourneyRequest = {
  day: 3,
  hour: 8,
  minute: 5,
  modes: 1,
  waiting: 30,
  walking: 1500,
  fromIds: [302],
  fromLocations: [],
  toIds: [],
  toLocations: [{ lat: 38.41, lng: 27.13 }],
};

/**
 * Only the duration differs between journeys, so it tells in an assertion which card's result was
 * passed on. The cast allows a literal that holds less than the full type.
 */
const journey = (duration: number): IJourneyResult =>
  ({
    Duration: duration,
    Distance: 3200,
    WalkingDistance: 400,
    Waiting: 6,
    Lags: [
      {
        Line: { code: 'Y', type: 0, name: '', route: [] },
        DT: '2026-05-20T08:05:00',
        AT: '2026-05-20T08:09:00',
        Distance: 400,
        Duration: 4,
        FS: { name: 'Bornova Metro', lat: 38.46, lng: 27.22 },
        TS: { name: 'Kent Müzesi', lat: 38.41, lng: 27.13 },
      },
    ],
  }) as unknown as IJourneyResult;

/**
 * Prints the duration of the result it was handed: "42" means the first card's journey arrived,
 * "55" the second's.
 */
function Detail({ route }: { route: { params: { result: IJourneyResult } } }) {
  return <Text testID="detail">{String(route.params.result.Duration)}</Text>;
}

/**
 * The planner route is the one answer a test chooses; the others are what the page around the list
 * asks for. View and service come back as one object, so a test reaches both navigation and the
 * sent requests through it.
 */
function renderResults(planner: Route) {
  const service = installFetch({
    '/api/TransportationUser/getUser': () => ok({ id: 7, userName: 'k7Qz-482913' }),
    '/api/Notification/getPage': () =>
      ok([], { pagination: { pageNo: 0, pageCount: 1, totalRowsCount: 0 } }),
    '/api/MobileProperty/getMainProperty': () => ok({ banner: '', titles: {} }),
    '/api/Transportation/getJourneyPlanner2': planner,
  });
  const view = renderScreen(
    { ResultsScreen: ResultScreen, ResultDetailScreen: Detail },
    {
      initialParams: { request },
      wrap: (tree) => <BottomSheetModalProvider>{tree}</BottomSheetModalProvider>,
    },
  );
  return { ...view, ...service };
}

/**
 * Names on the root stack from bottom to top; a detail opened twice would show as a repeated last
 * name.
 */
const routeNames = (view: ReturnType<typeof renderResults>) =>
  view.navigation.current?.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  resetStorage({ '@BEARER_TOKEN': 'token' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The header's polling answers land outside act(); those warnings say nothing here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the journey results', () => {
  it('opens one detail screen for a card pressed twice, and the card opens again once back', async () => {
    const view = renderResults(() => ok([journey(42), journey(55)]));
    const [first] = await screen.findAllByTestId('journey-card');
    fireEvent.press(first);
    // Sent with nothing awaited in between, so the second press arrives before the first has
    // visibly opened anything.
    fireEvent.press(first);
    expect(await screen.findByTestId('detail')).toHaveTextContent('42');
    // A second push could land after the first detail is already visible. Half a second gives it
    // time to show up in the stack before the names are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(routeNames(view)).toEqual(['ResultsScreen', 'ResultDetailScreen']);

    // Going back must free the guard again. The other card is pressed next, so "55" cannot be left
    // over from the first visit.
    act(() => view.navigation.current?.goBack());
    await waitFor(() => expect(screen.queryByTestId('detail')).toBeNull());
    fireEvent.press(screen.getAllByTestId('journey-card')[1]);
    expect(await screen.findByTestId('detail')).toHaveTextContent('55');
    expect(routeNames(view)).toEqual(['ResultsScreen', 'ResultDetailScreen']);
  });

  it('covers the list while the planner works on each request, a cached one too, and keeps what it showed when a read fails', async () => {
    // Each planner request waits for the test to answer it.
    const replies: ((reply: Reply) => void)[] = [];
    const view = renderResults(() => {
      const answer = deferred<Reply>();
      replies.push(answer.resolve);
      return answer.promise;
    });
    // Looks for React Native's own spinner anywhere in the tree, as the screen's overlay has no
    // test id here.
    const busy = () => screen.UNSAFE_queryAllByType(Spinner).length > 0;
    const count = () => screen.getByTestId('result-count');
    // Answers the oldest open request. It first waits for one to arrive, because the screen asks
    // from an effect and the queue may still be empty; act lets the resulting renders finish.
    const answer = async (reply: Reply) => {
      await waitFor(() => expect(replies.length).toBeGreaterThan(0));
      await act(async () => replies.shift()!(reply));
    };
    // The buttons in the sheet are named by the translated label plus "Seç", so "En Kısa Süre"
    // finds "En Kısa Süre Seç".
    const sortBy = async (label: string) => {
      fireEvent.press(screen.getByRole('button', { name: 'Sonuçları sırala' }));
      fireEvent.press(await screen.findByRole('button', { name: `${label} Seç` }));
    };

    // No answer yet: an empty list under the overlay.
    await waitFor(() => expect(busy()).toBe(true));
    expect(count()).toHaveTextContent('0 Sonuç Bulundu');
    await answer(ok([journey(42), journey(55)]));
    await waitFor(() => expect(busy()).toBe(false));
    expect(count()).toHaveTextContent('2 Sonuç Bulundu');

    // A new order has no answer yet; its failure shows none and no dialog.
    await sortBy('En Kısa Süre');
    await waitFor(() => expect(busy()).toBe(true));
    await answer(serviceError({ code: 5, message: 'Rota bulunamadı', detail: '' }));
    await waitFor(() => expect(busy()).toBe(false));
    expect(count()).toHaveTextContent('0 Sonuç Bulundu');
    expect(screen.queryByText('Rota bulunamadı')).toBeNull();

    // All results again: the cached answer shows under the overlay while it is asked anew,
    // and stays when that read fails.
    await sortBy('Tüm sonuçlar');
    // The count returns to 2 while the third request is still open, so these journeys can only
    // come from the cache. That works because the request without an order equals the first one.
    await waitFor(() => expect(count()).toHaveTextContent('2 Sonuç Bulundu'));
    expect(busy()).toBe(true);
    await answer(serviceError({ code: 5, message: 'Rota bulunamadı', detail: '' }));
    await waitFor(() => expect(busy()).toBe(false));
    expect(screen.getAllByTestId('journey-card')).toHaveLength(2);
    // Three sent requests, not four: the first render's own read and the effect's refetch share
    // one. JSON leaves out a missing order, so the first and last bodies read as undefined.
    expect(
      view.to('/api/Transportation/getJourneyPlanner2').map((sent) => JSON.parse(sent.body!).order),
    ).toEqual([undefined, 'arrival', undefined]);
  });
});
