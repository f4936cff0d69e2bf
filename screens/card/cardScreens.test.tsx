/*
 * Drives the card list and a card's details through rendered screens with answered service calls,
 * and checks both what is shown and which requests go out. A test first installs its routes with
 * `serve`, then mounts the stack with `renderCards`, since the screens start reading as soon as
 * they appear. The request log that `serve` returns then shows the reads, and `writes` picks the
 * saved cards out of it.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Alert } from '../../components';
import { BEARER_TOKEN_STORAGE_KEY, type IFavouriteCard } from '../../models';
import {
  installFetch,
  ok,
  renderScreen,
  resetStorage,
  serviceError,
  type Route,
} from '../../testing';
import { AddCard } from './AddCard';
import { DetailsScreen } from './DetailsScreen';
import { MainScreen } from './MainScreen';

// `requireActual` loads the plain page itself, so the screens get a working Page and not an
// automatic mock.
jest.mock('../../components/Page/Page', () =>
  jest.requireActual('../../components/Page/testing/plainPage'),
);
jest.mock('../../platform/a11y', () => ({ focus: jest.fn(), announce: jest.fn() }));
jest.mock('../../platform/links', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));

const LIST = '/api/FavoriteCard/getAll';
const SAVE = '/api/FavoriteCard/insertUpdate';

const card: IFavouriteCard = {
  id: 4,
  name: 'Ev kartı',
  mifareId: '12345678901',
  type: '2',
  balance: '7,5',
};

function serve(routes: Record<string, Route> = {}) {
  // The spread comes last, so a route given by a test replaces the default for the same path, as
  // the failing SAVE of the rename test does.
  return installFetch({ [LIST]: () => ok([card]), [SAVE]: () => ok(card), ...routes });
}

function renderCards(first: 'MainScreen' | 'DetailsScreen' | 'AddCard' = 'MainScreen') {
  // The global Alert is mounted next to the screens so that a message raised there has a place to
  // appear; without it, a check that no message is shown would prove little.
  const utils = renderScreen(
    { MainScreen, DetailsScreen: DetailsScreen as never, AddCard },
    {
      wrap: (tree) => (
        <BottomSheetModalProvider>
          {tree}
          <Alert global message="" />
        </BottomSheetModalProvider>
      ),
    },
  );
  // MainScreen needs no call; the other two are reached by navigating inside `act`, so the state
  // updates are applied before the helper returns.
  if (first === 'DetailsScreen')
    act(() => utils.navigation.current?.navigate('DetailsScreen', { card }));
  if (first === 'AddCard') act(() => utils.navigation.current?.navigate('AddCard'));
  return utils;
}

const writes = (sent: { path: string; body: string | undefined }[]) =>
  sent.filter((request) => request.path === SAVE).map((request) => JSON.parse(request.body!));

beforeEach(() => {
  resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'token' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the card list', () => {
  it('reads the cards at its first showing and again on the way back from a card', async () => {
    const { to } = serve();
    const { navigation } = renderCards();
    fireEvent.press(await screen.findByRole('button', { name: /^Ev kartı/ }));
    await screen.findByText('Son Kullanım');
    // The count so far is the base, because the first showing may read the list more than once;
    // the return must add exactly one.
    const beforeReturn = to(LIST).length;
    expect(beforeReturn).toBeGreaterThanOrEqual(1);
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(to(LIST).length).toBe(beforeReturn + 1));
  });
});

describe('a card’s details', () => {
  it('counts no waiting top-ups for a card that lists none, and shows a missing last use as the sign alone', async () => {
    serve();
    renderCards('DetailsScreen');
    const rows = await screen.findAllByTestId('card-operation');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('Son Kullanım')).toBeOnTheScreen();
    // The exact match means that the amount is nothing but the sign, with no number before it.
    expect(within(rows[0]).getByText('₺', { exact: true })).toBeOnTheScreen();
    expect(screen.queryByText(/Bekleyen Yükleme/)).toBeNull();
    expect(screen.getByTestId('tolvik-card-balance')).toHaveTextContent('7,5₺');
  });

  it('keeps the sheet open with the typed name when a rename fails, ', async () => {
    const { sent } = serve({
      [SAVE]: () => serviceError({ code: 53, message: 'Kartınıza bir isim veriniz.' }),
    });
    renderCards('DetailsScreen');
    fireEvent.press(await screen.findByRole('button', { name: 'Düzenle' }));
    const field = await screen.findByLabelText('Kart İsmi');
    // The emptied name is still sent, so the refusal comes from the service's answer and not from
    // a check on the screen.
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(writes(sent)).toHaveLength(1));
    expect(writes(sent)[0]).toEqual({
      active: true,
      deleted: false,
      cardNo: card.mifareId,
      name: '',
      id: card.id,
    });
    // Nothing is said, and the sheet stays.
    expect(screen.queryByText('Kartınıza bir isim veriniz.')).toBeNull();
    expect(screen.getByLabelText('Kart İsmi')).toHaveProp('value', '');
  });
});
