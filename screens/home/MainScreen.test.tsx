import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Alert } from '../../components';
import { exitApp, getAppVersion } from '../../platform/device';
import { openUrl } from '../../platform/links';
import { installFetch, ok, placeholder, renderScreen, resetStorage, status } from '../../testing';
import { MainScreen } from './MainScreen';

jest.mock('../../platform/push', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../../platform/a11y', () => ({ focus: jest.fn(), announce: jest.fn() }));
// Jest hoists these mocks above the imports, so MainScreen already loads with them. The version
// 1.0.0 equals the one serve offers by default, which keeps the update dialog away from tests that
// don't ask for it.
jest.mock('../../platform/device', () => ({
  getAppVersion: jest.fn(() => '1.0.0'),
  exitApp: jest.fn(),
}));
jest.mock('../../platform/links', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));

/**
 * The record's own id is kept apart from the line's id: lineId 13 gives id 1013. A screen that
 * passed on the wrong one would therefore be caught.
 */
const favouriteLine = (lineId: number, code: string) => ({
  id: lineId + 1000,
  lineId,
  userId: 7,
  typeId: 2,
  code,
  name: `Hat ${code}`,
  active: true,
  deleted: false,
});

/**
 * HatNolar holds line codes as text, to be compared with a favourite's code and not with its
 * lineId.
 */
const announcement = (DuyuruId: number, HatNolar: string[]) => ({
  DuyuruId,
  Baslik: `Duyuru ${DuyuruId}`,
  Icerik: '',
  BaslamaTarihi: '2026-05-04T08:30:00',
  HatNolar,
});

interface Served {
  favouriteLines?: object[];
  announcements?: object[];
  android?: { appVersion: string; forceUpdate: boolean };
}

/**
 * Answers each path the home screen is expected to ask for. Without arguments there are no
 * favourites or announcements, and the offered version is not forced.
 */
function serve({ favouriteLines = [], announcements = [], android }: Served = {}) {
  return installFetch({
    '/api/TransportationUser/getUser': () => ok({ id: 7, userName: 'k7Qz-482913', appRole: 0 }),
    '/api/Notification/getPage': () =>
      ok([], { pagination: { pageNo: 0, pageCount: 1, totalRowsCount: 0 } }),
    '/api/MobileProperty/getMainProperty': () =>
      ok({
        banner: '',
        titles: { tr: 'Nereye gitmek istersiniz?' },
        android: android ?? { appVersion: '1.0.0', forceUpdate: false },
      }),
    '/api/FavoriteLine/getAll': () => ok(favouriteLines),
    '/api/FavoriteStation/getAll': () => ok([]),
    '/api/UserAnnouncement/getAll': () => ok({ Data: announcements }),
    '/api/Assistant/getStory': () => ok([]),
  });
}

/**
 * Prints the params as JSON after a fixed prefix, so a test can both find the opened screen and
 * parse what it received.
 */
function LineDetailScreen({ route }: { route: { params?: object } }) {
  return <Text>{`LineDetailScreen ${JSON.stringify(route.params)}`}</Text>;
}

function renderHome() {
  return renderScreen(
    { MainScreen, LineDetailScreen, NearStationsScreen: placeholder('NearStationsScreen') },
    {
      // The global Alert is mounted beside the navigator, so dialogs that the screen asks for
      // appear in the rendered tree.
      wrap: (tree) => (
        <>
          {tree}
          <Alert global message="" />
        </>
      ),
    },
  );
}

beforeEach(() => {
  resetStorage({ '@BEARER_TOKEN': 'token' });
  // Clearing call records lets a test count exitApp from zero and read invocationCallOrder[0] as
  // its own first call.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The header's polling answers land outside act(); those warnings say nothing here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the favourite lines', () => {
  it('mark the lines that an announcement names, and open the line re-keyed by its line id', async () => {
    serve({
      favouriteLines: [favouriteLine(12, '302'), favouriteLine(13, '15')],
      announcements: [announcement(1, ['40', '302']), announcement(2, ['3020'])],
    });
    renderHome();
    await screen.findByText('Hat 302');
    // The announcements load separately from the favourites, so the mark may come later than the
    // row's name.
    await waitFor(() => expect(screen.getAllByTestId('announcement-mark')).toHaveLength(1));
    const rows = screen.getAllByTestId('list-item-row');
    // Reduces a row to its name and whether it has a mark, so the comparison also fixes which row
    // is marked and the order of the rows.
    const marked = rows.map((row) => [
      within(row).getByText(/^Hat /).props.children,
      within(row).queryByTestId('announcement-mark') !== null,
    ]);
    expect(marked).toEqual([
      ['Hat 302', true],
      ['Hat 15', false],
    ]);

    fireEvent.press(screen.getByText('Hat 15'));
    const opened = await screen.findByText(/^LineDetailScreen /);
    const params = JSON.parse(String(opened.props.children).replace('LineDetailScreen ', ''));
    // The favourite arrived as id 1013, lineId 13, typeId 2. The detail screen must get id 13 and
    // type 2 instead.
    expect(params.line).toMatchObject({ id: 13, type: 2, code: '15', lineId: 13 });
  });

  it('opens only the first of two lines pressed in quick succession', async () => {
    serve({ favouriteLines: [favouriteLine(12, '302'), favouriteLine(13, '15')] });
    renderHome();
    fireEvent.press(await screen.findByText('Hat 302'));
    // The first press may already have covered the home screen, which hides it from default
    // queries, so the second press has to look among hidden elements too.
    fireEvent.press(screen.getByText('Hat 15', { includeHiddenElements: true }));
    const opened = await screen.findAllByText(/^LineDetailScreen /, {
      includeHiddenElements: true,
    });
    // Hidden screens are counted as well, so a second detail screen lying beneath the first would
    // fail here.
    expect(opened.length).toBe(1);
    expect(String(opened[0].props.children)).toContain('"code":"302"');
  });

  // A tile and a favourite sit in different child components, so this passes only if they share
  // one guard.
  it('opens one screen for a tile and a favourite pressed in quick succession', async () => {
    serve({ favouriteLines: [favouriteLine(12, '302')] });
    renderHome();
    await screen.findByText('Hat 302');
    fireEvent.press(screen.getByTestId('tile-nearby'));
    fireEvent.press(screen.getByText('Hat 302', { includeHiddenElements: true }));
    expect(await screen.findByText('NearStationsScreen')).toBeOnTheScreen();
    expect(screen.queryByText(/^LineDetailScreen /, { includeHiddenElements: true })).toBeNull();
  });

  it('marks no line when no announcement names it', async () => {
    // The announced code 30 is the beginning of 302, so matching by prefix or substring would
    // wrongly mark the line.
    serve({ favouriteLines: [favouriteLine(12, '302')], announcements: [announcement(1, ['30'])] });
    renderHome();
    await screen.findByText('Hat 302');
    expect(screen.queryByTestId('announcement-mark')).toBeNull();
  });

  it('says "Favori hat yok" without favourites', async () => {
    serve();
    renderHome();
    expect(await screen.findByText('Favori hat yok')).toBeOnTheScreen();
  });
});

describe('the home screen without answers', () => {
  it('shows the empty favourite pages, no stories, no Kavelta tile and no dialog', async () => {
    const service = installFetch({ '*': () => status(500) });
    renderHome();
    expect(await screen.findByText('Favori hat yok')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Favori Duraklar' }));
    expect(await screen.findByText('Favori durak yok')).toBeOnTheScreen();
    // Waits until the stories have been asked for. Otherwise their absence could just mean that
    // the request had not started.
    await waitFor(() =>
      expect(service.sent.some((request) => request.path.endsWith('getStory'))).toBe(true),
    );
    // Lets pending promise callbacks run before the absence checks.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('stories-strip', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('tile-kavelta')).toBeNull();
    expect(screen.getByTestId('tile-nearby')).toBeOnTheScreen();
    expect(screen.queryByText('Uygulamanın güncel bir versiyonu var')).toBeNull();
  });
});

describe('the forced update', () => {
  const TITLE = 'Uygulamanın güncel bir versiyonu var';

  // The dialog depends on three things: the update is forced, the installed version is known, and
  // it differs from the offered one. The comparison is for difference, not age: 1.2.0 against
  // 1.0.0 shows the dialog too, while null shows none.
  it.each`
    installed  | appVersion | forceUpdate | shown
    ${'1.0.0'} | ${'1.0.0'} | ${true}     | ${false}
    ${'0.9.0'} | ${'1.0.0'} | ${true}     | ${true}
    ${'1.2.0'} | ${'1.0.0'} | ${true}     | ${true}
    ${'0.9.0'} | ${'1.0.0'} | ${false}    | ${false}
    ${null}    | ${'1.0.0'} | ${true}     | ${false}
  `(
    'installed $installed, offered $appVersion (forceUpdate $forceUpdate): dialog $shown',
    async ({ installed, appVersion, forceUpdate, shown }) => {
      jest.mocked(getAppVersion).mockReturnValue(installed);
      const { sent } = serve({ android: { appVersion, forceUpdate } });
      renderHome();
      // The greeting's subtitle comes from the same record as the versions.
      await screen.findByText('Nereye gitmek istersiniz?');
      // Confirms that the settings were really requested, which matters most for the rows that
      // expect no dialog.
      expect(sent.some((request) => request.path.endsWith('getMainProperty'))).toBe(true);
      if (shown) {
        expect(await screen.findByText(TITLE)).toBeOnTheScreen();
      } else {
        // Let a dialog that was asked for come up before saying that none is there.
        await act(() => Promise.resolve());
        expect(screen.queryByText(TITLE)).toBeNull();
      }
    },
  );

  it('"Tamam" opens the store page and then closes the app', async () => {
    jest.mocked(getAppVersion).mockReturnValue('0.9.0');
    serve({ android: { appVersion: '1.0.0', forceUpdate: true } });
    renderHome();
    await screen.findByText(TITLE);
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
    expect(openUrl).toHaveBeenCalledWith(expect.stringContaining('/static/store/velmar.html'));
    // Jest numbers calls across all mocks in one sequence, so a lower number proves that the store
    // page was opened before the app was closed.
    expect(jest.mocked(openUrl).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(exitApp).mock.invocationCallOrder[0],
    );
  });
});
