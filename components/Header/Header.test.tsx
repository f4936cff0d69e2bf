import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setBadgeCount } from '../../platform/push';
import { installFetch, ok, renderScreen, resetStorage, status, type Route } from '../../testing';
import { Page } from '../Page/Page';
import { bannerAddress } from './bannerAddress';
import { headerHeight } from './headerHeight';

// The header calls catch on the result, so the replacement must return a promise; a bare mock
// would throw inside the effect.
jest.mock('../../platform/push', () => ({ setBadgeCount: jest.fn(async () => undefined) }));
jest.mock('../a11y/moveReaderFocus', () => ({ moveReaderFocus: jest.fn() }));

/**
 * Any answer that is not null makes the user known and so releases the inbox and settings reads.
 */
const user = { id: 7, userName: '05321234567' };
/**
 * This and the next record differ for the header only in isAnonym, the field its profile button
 * reads.
 */
const named = { userName: '05321234567', password: 'secret', isAnonym: false };
const anonymous = { userName: 'anon-7', password: 'x', isAnonym: true };

/**
 * The rows stay empty while the total says 3, so a passing badge test shows that the header uses
 * the service's total and not the number of rows.
 */
const inboxPage = (totalRowsCount: number) =>
  ok([], { pagination: { pageNo: 0, pageCount: 1, totalRowsCount } });

/**
 * With null the token stays but the credentials key is left out, which gives a known user without
 * stored credentials.
 */
function stored(credentials: object | null) {
  resetStorage({
    '@BEARER_TOKEN': 'token',
    ...(credentials ? { '@USER_CREDENTIALS': JSON.stringify(credentials) } : {}),
  });
}

/**
 * The given routes are spread last, so a test replaces one default answer and keeps the others.
 */
function serve(routes: Record<string, Route>) {
  return installFetch({
    '/api/TransportationUser/getUser': () => ok(user),
    '/api/Notification/getPage': () => inboxPage(3),
    '/api/MobileProperty/getMainProperty': () => ok({ banner: 'https://cdn.example/b.png' }),
    ...routes,
  });
}

const Inner = createNativeStackNavigator();

/**
 * Prints the route name and its params as JSON, so a press can be checked by exact text. The order
 * of keys in the header's navigate calls therefore matters to these tests.
 */
function ParamsOf(name: string) {
  function Dump({ route }: { route: { params?: object } }) {
    return <Text>{`${name} ${JSON.stringify(route.params)}`}</Text>;
  }
  return Dump;
}

function First() {
  return <Page headerTitle="Ana sayfa" headerStatus="collapsed" />;
}
function Second() {
  return <Page headerTitle="Durak" headerStatus="collapsed" />;
}
function Tall() {
  return <Page headerTitle="Velmar" headerStatus="full" headerSearchbarVisibility />;
}

/** The header's screens sit in a stack nested in the root, as every tab's screens do. */
function renderHeader(firstScreen = First) {
  // Made once for each render call, so the component keeps its identity while the test runs and
  // the inner stack is not mounted anew.
  function InnerStack() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Inner.Screen name="MainScreen" component={firstScreen} />
        <Inner.Screen name="Second" component={Second} />
      </Inner.Navigator>
    );
  }
  // The two sibling names must equal the root routes that the header's buttons navigate to.
  return renderScreen({
    Inner: InnerStack,
    BottomTabStack: ParamsOf('BottomTabStack'),
    ProfileStack: ParamsOf('ProfileStack'),
  });
}

const inboxRequests = (sent: { path: string }[]) =>
  sent.filter((request) => request.path === '/api/Notification/getPage');

// Calls to the badge mock would otherwise carry over, and a "last called with" check could pass on
// an earlier test's call.
beforeEach(() => {
  jest.mocked(setBadgeCount).mockClear();
  stored(named);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('Header', () => {
  it.each([
    ['3 notifications', () => inboxPage(3), 'Bildirimler 3 yeni bildirim', '3', 3],
    ['none', () => inboxPage(0), 'Bildirimler ', null, 0],
    ['no page (the read fails)', () => status(500), 'Bildirimler ', null, 0],
  ])(
    'with %s shows the bell label, badge and app badge',
    async (_case, page, label, badge, app) => {
      const { sent } = serve({ '/api/Notification/getPage': page });
      renderHeader(Tall);
      // The label without a number is also shown before the inbox answers, so the request is
      // awaited first.
      await waitFor(() => expect(inboxRequests(sent)).toHaveLength(1));
      expect(await screen.findByRole('button', { name: label })).toBeOnTheScreen();
      if (badge) expect(screen.getByTestId('badge')).toHaveTextContent(badge);
      else expect(screen.queryByTestId('badge')).toBeNull();
      await waitFor(() => expect(setBadgeCount).toHaveBeenLastCalledWith(app));
    },
  );

  it('sends neither the inbox nor the settings read before a user is known', async () => {
    // A promise that never settles keeps the user unknown for the whole test.
    const { sent } = serve({ '/api/TransportationUser/getUser': () => new Promise(() => {}) });
    renderHeader(Tall);
    await waitFor(() =>
      expect(sent.map((request) => request.path)).toContain('/api/TransportationUser/getUser'),
    );
    // Leaves 50 ms in which a request sent too early would show up in the list.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(sent.map((request) => request.path)).toEqual(['/api/TransportationUser/getUser']);
    expect(setBadgeCount).toHaveBeenLastCalledWith(0);
    // The banner is hidden from the accessibility tree, so without this option the query would
    // find nothing even if it were drawn.
    expect(screen.queryByTestId('header-banner', { includeHiddenElements: true })).toBeNull();
  });

  it('draws the banner of the settings record behind the tall header, loaded anew on each redraw', async () => {
    serve({});
    renderHeader(Tall);
    const banner = await screen.findByTestId('header-banner', { includeHiddenElements: true });
    expect(banner.props.source.uri).toMatch(/^https:\/\/cdn\.example\/b\.png\?0\.\d+/);
  });

  it('opens the inbox of the other-services tab through the root stack', async () => {
    serve({});
    renderHeader(Tall);
    // The pattern matches the label both before and after the count arrives.
    fireEvent.press(await screen.findByRole('button', { name: /^Bildirimler/ }));
    expect(
      screen.getByText(
        'BottomTabStack {"screen":"OthersStack","params":{"screen":"NotificationsScreen"}}',
      ),
    ).toBeOnTheScreen();
  });

  it.each([
    ['a named user', named, 'ProfileHomeScreen'],
    ['an anonymous user', anonymous, 'LoginScreen'],
    ['a user without stored credentials', null, 'LoginScreen'],
  ])('takes %s to the matching route', async (_case, credentials, route) => {
    stored(credentials);
    const { sent } = serve({});
    renderHeader(Tall);
    // An inbox request proves that the user is known. Nothing on screen tells when the stored
    // credentials have been read, hence the short extra wait.
    await waitFor(() => expect(inboxRequests(sent).length).toBeGreaterThan(0));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Profil' }));
    expect(screen.getByText(`ProfileStack {"screen":"${route}"}`)).toBeOnTheScreen();
  });

  it('shows the back link once the screen can go back, and goes back with it', async () => {
    serve({});
    const { navigation } = renderHeader();
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
    act(() => navigation.current!.navigate('Inner', { screen: 'Second' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Geri' }));
    expect(screen.getByRole('header', { name: 'Ana sayfa' })).toBeOnTheScreen();
    // The first screen has focus again and is the root of both stacks, so its link is gone.
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
  });

  // The collapsed header still draws both buttons but hides them from the reader, so the role
  // query finds none. The parameter "status" shadows the imported helper here.
  it.each([
    ['full', true],
    ['collapsed', false],
  ])('in the "%s" header the bell and profile buttons are read: %p', (status, read) => {
    serve({});
    function Screen() {
      return <Page headerTitle="Başlık" headerStatus={status} />;
    }
    renderHeader(Screen);
    expect(screen.queryByRole('button', { name: 'Profil' }) !== null).toBe(read);
  });

  it('makes the tall search bar one button that opens the search screen', () => {
    serve({});
    renderHeader(Tall);
    fireEvent.press(screen.getByRole('button', { name: 'Hat veya durak arayın' }));
    expect(
      screen.getByText('BottomTabStack {"screen":"HomeStack","params":{"screen":"SearchScreen"}}'),
    ).toBeOnTheScreen();
  });

  it('lays the other properties of a page on its content area, under a header of no height by default', async () => {
    const { sent } = serve({});
    function Plain() {
      return (
        <Page headerTitle="Gizli" testID="content" style={{ backgroundColor: '#F7F7F7' }}>
          <Text>İçerik</Text>
        </Page>
      );
    }
    renderHeader(Plain);
    expect(screen.getByTestId('content')).toHaveStyle({ flex: 1, backgroundColor: '#F7F7F7' });
    expect(screen.getByTestId('header')).toHaveStyle({ height: 0, overflow: 'hidden' });
    // Its reads still run.
    await waitFor(() => expect(inboxRequests(sent)).toHaveLength(1));
  });

  // For the tall header (800 - 24) / 2 - 135 = 253. Undefined leaves the height to the content,
  // and unknown or absent statuses give 0.
  it.each([
    ['full', 800, 24, 253],
    ['collapsed', 800, 24, undefined],
    [undefined, 800, 24, 0],
    ['other', 800, 24, 0],
  ])('gives the header status %p its height', (status, screenHeight, statusBar, height) => {
    expect(headerHeight(status, screenHeight, statusBar)).toBe(height);
  });

  // The fixed 0.5 makes the suffix predictable. Plain http passes only when the address starts
  // with the service host followed by a slash, which the fourth address does not.
  it.each([
    ['https://cdn.example/banner.png', 'https://cdn.example/banner.png?0.5'],
    ['http://127.0.0.1:8090/static/banner.png', 'http://127.0.0.1:8090/static/banner.png?0.5'],
    ['http://cdn.example/banner.png', null],
    ['http://127.0.0.1:8090.evil.example/banner.png', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('loads the banner %p as %p', (banner, address) => {
    expect(bannerAddress(banner, 'http://127.0.0.1:8090', 0.5)).toBe(address);
  });
});
