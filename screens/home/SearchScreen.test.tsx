import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Alert } from '../../components';
import { storage } from '../../platform/storage';
import { installFetch, ok, renderScreen, resetStorage, storedValues, writes } from '../../testing';
import { SearchScreen } from './SearchScreen';

// Jest lifts these calls above the imports, so the factories may use nothing imported here.
jest.mock('../../platform/push', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../../platform/a11y', () => ({ focus: jest.fn(), announce: jest.fn() }));

/**
 * Both share id 40, so an id alone cannot tell them apart; type and code can. The stop's code
 * 10302 ends in the line's 302, so matching on part of a code would mark the stop too.
 */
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
 * Prints the route's name and its parameters as JSON, which lets a test cut off the name and parse
 * the rest back.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Both detail routes lead to the same printing component, so the name at the start of the text
 * tells which one was opened. The alert sits beside the navigator and not inside a screen.
 */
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

/**
 * Picks the first row holding the name. The exclamation mark hides a miss from the compiler, so
 * call it once the row is known to be drawn.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('list-item-row').find((row) => within(row).queryByText(name) !== null)!;

beforeEach(() => {
  resetStorage({ '@BEARER_TOKEN': 'token' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The header's polling answers land outside act(); those warnings say nothing here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Also takes back the storage spy of the first test; left in place, its unreadable history would
// reach the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('SearchScreen', () => {
  it('marks the announced line but not the stop of the same code, and opens a result even when the history cannot be stored', async () => {
    const { sent } = serve();
    // The history key alone fails. Other keys still come from the stored values, so the token is
    // found and the requests go out.
    jest.spyOn(storage, 'getItem').mockImplementation(async (key: string) => {
      if (key === HISTORY_KEY) throw new Error('The store is unreadable');
      return storedValues.get(key) ?? null;
    });
    renderSearch();
    fireEvent.changeText(await screen.findByPlaceholderText('Hat veya durak arayın'), '302');
    // Waits up to two seconds, where the library's default is one.
    await screen.findByText('Bornova Metro', {}, { timeout: 2000 });
    // Announcements come from their own request and may arrive after the results. Waiting for this
    // mark first gives the next check its meaning: by then the stop's row could have been marked
    // as well.
    await waitFor(() =>
      expect(within(rowOf('Konak - Bornova')).getByTestId('announcement-mark')).toBeOnTheScreen(),
    );
    expect(within(rowOf('Bornova Metro')).queryByTestId('announcement-mark')).toBeNull();
    const searches = sent.filter((request) => request.path.endsWith('getLineOrStationByName'));
    // One request with the whole text, sent as a JSON string, hence the inner quotes.
    expect(searches.map((request) => request.body)).toEqual(['"302"']);

    fireEvent.press(screen.getByText('Bornova Metro'));
    const opened = await screen.findByText(/^StationDetailScreen /);
    expect(JSON.parse(String(opened.props.children).replace('StationDetailScreen ', ''))).toEqual({
      station: stop,
    });
  });

  it('opens a history entry without moving it to the front', async () => {
    serve();
    // The line is stored second on purpose: moving the pressed entry to the front would turn the
    // order into line, stop.
    resetStorage({ '@BEARER_TOKEN': 'token', [HISTORY_KEY]: JSON.stringify([stop, line]) });
    renderSearch();
    fireEvent.press(await screen.findByText('Konak - Bornova'));
    const opened = await screen.findByText(/^LineDetailScreen /);
    expect(JSON.parse(String(opened.props.children).replace('LineDetailScreen ', ''))).toEqual({
      line,
    });
    expect(JSON.parse(storedValues.get(HISTORY_KEY)!)).toEqual([stop, line]);
  });

  it('a double press of a result stores it once and opens one screen', async () => {
    serve();
    renderSearch();
    fireEvent.changeText(await screen.findByPlaceholderText('Hat veya durak arayın'), '302');
    const result = await screen.findByText('Bornova Metro', {}, { timeout: 2000 });
    // Nothing is awaited between the presses, so the second comes while the first is still under
    // way.
    fireEvent.press(result);
    fireEvent.press(result);
    await screen.findByText(/^StationDetailScreen /);
    // Waits for the stored value before counting the writes, as a count taken too early could miss
    // one.
    await waitFor(() => expect(storedValues.get(HISTORY_KEY)).toBeDefined());
    expect(writes.filter((write) => write.key === HISTORY_KEY).length).toBe(1);
    expect(screen.getAllByText(/^StationDetailScreen /).length).toBe(1);
  });
});

describe('SearchScreen: the history dialog', () => {
  const QUESTION = 'Arama geçmişini silmek istediğinizden emin misiniz?';
  // A function and not a value, so each call filters the writes made up to that moment.
  const historyWrites = () => writes.filter((write) => write.key === HISTORY_KEY);
  const otherLine = { ...line, id: 41 };

  // Seeds two entries, waits until the history is drawn, runs the press that opens the dialog, and
  // checks title, message and button order. It returns with the dialog still open for the caller
  // to answer.
  async function ask(open: () => void, message: string) {
    serve();
    resetStorage({
      '@BEARER_TOKEN': 'token',
      [HISTORY_KEY]: JSON.stringify([stop, otherLine]),
    });
    renderSearch();
    await screen.findByText('Bornova Metro');
    open();
    expect(await screen.findByText('Arama Geçmişi')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The red "Evet" on the left, the green "Hayır" on the right.
    const titles = screen.getAllByText(/^(Evet|Hayır)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Evet', 'Hayır']);
  }

  it.each([
    [
      '"Tümünü Temizle"',
      () => fireEvent.press(screen.getByRole('button', { name: /Tümünü Temizle/ })),
      QUESTION,
      [],
    ],
    [
      "an entry's delete button",
      () => fireEvent.press(screen.getAllByRole('button', { name: 'Sil' })[0]),
      ` ${stop.name}  ${QUESTION}`,
      [otherLine],
    ],
  ])(
    '%s asks, and "Evet" pressed twice writes the history once',
    async (_, open, message, left) => {
      await ask(open, message);
      const yes = screen.getByRole('button', { name: 'Evet' });
      fireEvent.press(yes);
      fireEvent.press(yes);
      // Waits for the first write, then demands exactly one, which shows that the second press
      // added none.
      await waitFor(() => expect(historyWrites().length).toBeGreaterThan(0));
      expect(historyWrites().length).toBe(1);
      // From stop and otherLine, clearing leaves an empty list, while deleting the first entry
      // leaves otherLine.
      expect(JSON.parse(historyWrites()[0].value)).toEqual(left);
    },
  );

  it('"Hayır" only closes', async () => {
    await ask(
      () => fireEvent.press(screen.getByRole('button', { name: /Tümünü Temizle/ })),
      QUESTION,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Hayır' }));
    await waitFor(() => expect(screen.queryByText('Arama Geçmişi')).toBeNull());
    // Checked after the dialog has gone, when the press has been dealt with.
    expect(historyWrites()).toEqual([]);
    expect(screen.getByText('Bornova Metro')).toBeOnTheScreen();
  });
});
