/*
 * Runs the search screen against a fake service and checks three things: which rows carry the
 * announcement mark, where a press leads, and what remains of the stored history. A test calls
 * serve before renderSearch, because the screen may ask for data as soon as it mounts. The detail
 * screens are replaced by Opened, which prints its route, so a test reads the navigation
 * parameters back from the text on screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Alert } from '../../components';
import { storage } from '../../platform/storage';
import { installFetch, ok, renderScreen, resetStorage, storedValues } from '../../testing';
import { SearchScreen } from './SearchScreen';

jest.mock('../../platform/push', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../../platform/a11y', () => ({ focus: jest.fn(), announce: jest.fn() }));

const line = { id: 40, type: 2, code: '302', name: 'Konak - Bornova', range: '06:00-23:00' };
const stop = { id: 40, type: -1, code: '10302', name: 'Bornova Metro', lat: 38.4, lng: 27.2 };
const HISTORY_KEY = '@SEARCH_HISTORY';

function serve() {
  return installFetch({
    '/api/TransportationUser/getUser': () => ok({ id: 7, userName: 'k7Qz-482913' }),
    '/api/Notification/getPage': () =>
      ok([], { pagination: { pageNo: 0, pageCount: 1, totalRowsCount: 0 } }),
    '/api/MobileProperty/getMainProperty': () => ok({ banner: '', titles: {} }),
    '/api/UserAnnouncement/getAll': () =>
      ok({ Data: [{ DuyuruId: 1, Baslik: '', Icerik: '', BaslamaTarihi: '', HatNolar: ['302'] }] }),
    '/api/Assistant/getLineOrStationByName': () => ok([line, stop]),
  });
}

/**
 * Prints the route name, a space and the parameters as JSON. The tests cut off the name and parse
 * the rest, so this format must stay in step with their replace calls.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

function renderSearch() {
  return renderScreen(
    { SearchScreen, StationDetailScreen: Opened, LineDetailScreen: Opened },
    {
      wrap: (tree) => (
        <>
          {tree}
          <Alert global message="" />
        </>
      ),
    },
  );
}

const rowOf = (name: string) =>
  screen.getAllByTestId('list-item-row').find((row) => within(row).queryByText(name) !== null)!;

beforeEach(() => {
  resetStorage({ '@BEARER_TOKEN': 'token' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The header's polling answers land outside act(); those warnings say nothing here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Puts storage.getItem back after the first test, so the next one reads its history normally.
afterEach(() => jest.restoreAllMocks());

describe('SearchScreen', () => {
  it('marks the announced line but not the stop of the same code, and opens a result even when the history cannot be stored', async () => {
    const { sent } = serve();
    // Only the history key fails. The token still comes from storedValues.
    jest.spyOn(storage, 'getItem').mockImplementation(async (key: string) => {
      if (key === HISTORY_KEY) throw new Error('The store is unreadable');
      return storedValues.get(key) ?? null;
    });
    renderSearch();
    fireEvent.changeText(await screen.findByPlaceholderText('Hat veya durak arayın'), '302');
    await screen.findByText('Bornova Metro', {}, { timeout: 2000 });
    await waitFor(() =>
      expect(within(rowOf('Konak - Bornova')).getByTestId('announcement-mark')).toBeOnTheScreen(),
    );
    expect(within(rowOf('Bornova Metro')).queryByTestId('announcement-mark')).toBeNull();
    const searches = sent.filter((request) => request.path.endsWith('getLineOrStationByName'));
    // The body is a JSON string, quotes included, and one change of text leads to one request.
    expect(searches.map((request) => request.body)).toEqual(['"302"']);

    fireEvent.press(screen.getByText('Bornova Metro'));
    const opened = await screen.findByText(/^StationDetailScreen /);
    expect(JSON.parse(String(opened.props.children).replace('StationDetailScreen ', ''))).toEqual({
      station: stop,
    });
  });

  it('opens a history entry without moving it to the front', async () => {
    serve();
    // The pressed line stands second on purpose: moving it to the front would store it before the
    // stop and fail the last check.
    resetStorage({ '@BEARER_TOKEN': 'token', [HISTORY_KEY]: JSON.stringify([stop, line]) });
    renderSearch();
    fireEvent.press(await screen.findByText('Konak - Bornova'));
    const opened = await screen.findByText(/^LineDetailScreen /);
    expect(JSON.parse(String(opened.props.children).replace('LineDetailScreen ', ''))).toEqual({
      line,
    });
    expect(JSON.parse(storedValues.get(HISTORY_KEY)!)).toEqual([stop, line]);
  });
});
