/*
 * Drives the card screens through real navigation against a fake service, and judges them by what
 * is drawn and by the requests sent. `serve` sets the service's answers and must run before
 * `renderCards`, since the screens start reading as they are shown. `writes` then picks the saved
 * bodies out of the recorded requests. Storage and the console spies are set up afresh for each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BottomSheetModalProvider, Alert } from '../../components';
import { BEARER_TOKEN_STORAGE_KEY, type IFavouriteCard } from '../../models';
import { deferred, settle } from '../../models/testing/fakeFetch';
import {
  installFetch,
  ok,
  renderScreen,
  resetStorage,
  serviceError,
  type Reply,
  type Route,
} from '../../testing';
import { AddCard } from './AddCard';
import { DetailsScreen } from './DetailsScreen';
import { MainScreen } from './MainScreen';

// The factory uses `requireActual` because jest lifts `jest.mock` above the imports, where
// imported names are not yet available.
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

/**
 * Carries no `lastOperation`, `lastUpload` or `waitingUpload`, which the first details test relies
 * on. The balance keeps its decimal comma, as the tile is expected to show "7,5₺".
 */
const card: IFavouriteCard = {
  id: 4,
  name: 'Ev kartı',
  mifareId: '12345678901',
  type: '2',
  balance: '7,5',
};

/**
 * The caller's routes are spread last, so a test replaces one answer and keeps the other default.
 */
function serve(routes: Record<string, Route> = {}) {
  return installFetch({ [LIST]: () => ok([card]), [SAVE]: () => ok(card), ...routes });
}

/**
 * `MainScreen` is always the start and the others are opened on top of it, so `goBack` has a
 * screen to return to and `DetailsScreen` receives the `card` param it reads at once.
 */
function renderCards(first: 'MainScreen' | 'DetailsScreen' | 'AddCard' = 'MainScreen') {
  const utils = renderScreen(
    { MainScreen, DetailsScreen: DetailsScreen as never, AddCard },
    {
      // The rename sheet needs the modal provider, and the dialogs opened through `AlertManager`
      // need a global `Alert` on the tree to be drawn in.
      wrap: (tree) => (
        <BottomSheetModalProvider>
          {tree}
          <Alert global message="" />
        </BottomSheetModalProvider>
      ),
    },
  );
  if (first === 'DetailsScreen')
    act(() => utils.navigation.current?.navigate('DetailsScreen', { card }));
  if (first === 'AddCard') act(() => utils.navigation.current?.navigate('AddCard'));
  return utils;
}

/**
 * Reads of the list are left out by path, so a count of writes is not disturbed by refetches.
 */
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
    // Counted only once the details are drawn, because that screen reads the same list itself. The
    // exact number is left open; what matters is the one further read after `goBack`.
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
    // The two rows are last use and last top-up, which are drawn even without a record. Each
    // waiting top-up would add another.
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('Son Kullanım')).toBeOnTheScreen();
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
    fireEvent.changeText(field, '');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(writes(sent)).toHaveLength(1));
    // The empty name goes out as typed, so it is the service's refusal that is tested here.
    // `toEqual` also fixes the card's id as part of a rename.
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

describe('the name on a card’s details', () => {
  it('follows the listed card, and is the opened card’s once the list no longer holds it', async () => {
    // The route's closure reads this variable at each request, so assigning a new list below
    // changes the next answer without serving again.
    let listed: IFavouriteCard[] = [{ ...card, name: 'Okul kartı' }];
    serve({ [LIST]: () => ok(listed) });
    const { queryClient } = renderCards('DetailsScreen');
    expect(await screen.findByText('Okul kartı')).toBeOnTheScreen();
    listed = [];
    await act(async () => {
      await queryClient.refetchQueries();
      // The cache tells the screen on a timer of its own.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText(card.name)).toBeOnTheScreen();
    expect(screen.queryByText('Okul kartı')).toBeNull();
  });

  it('asks about and deletes the card as it was opened, whatever the list now calls it', async () => {
    // List and opened card differ in name on purpose: the wait for "Okul kartı" proves the list
    // has arrived before the deletion is asked for, so "Ev kartı" can only come from the opened
    // card.
    const { sent } = serve({ [LIST]: () => ok([{ ...card, name: 'Okul kartı' }]) });
    renderCards('DetailsScreen');
    await screen.findByText('Okul kartı');
    fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    expect(
      await screen.findByText('Ev kartı kartını silmek istediğinizden emin misiniz?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
    await waitFor(() => expect(writes(sent)).toHaveLength(1));
    // `toEqual` would fail on an extra `id`: a deletion is sent by number and name only.
    expect(writes(sent)[0]).toEqual({
      cardNo: card.mifareId,
      name: 'Ev kartı',
      deleted: true,
      active: true,
    });
  });
});

describe('a write sent by a press', () => {
  // Each row gives the title, the screen to open and a function that fills its form. Both end with
  // the same name and card number, so one expectation serves both.
  it.each([
    [
      'the rename sheet',
      'DetailsScreen' as const,
      async () => {
        fireEvent.press(await screen.findByRole('button', { name: 'Düzenle' }));
        fireEvent.changeText(await screen.findByLabelText('Kart İsmi'), 'Okul');
      },
    ],
    [
      'the add form',
      'AddCard' as const,
      async () => {
        fireEvent.changeText(
          await screen.findByLabelText('Kart numarasını giriniz'),
          '12345678901',
        );
        fireEvent.changeText(
          screen.getByLabelText("'Kartınıza vermek istediğiniz ismi giriniz'"),
          'Okul',
        );
      },
    ],
  ])('is sent once when "Kaydet" of %s is pressed twice', async (_, first, fill) => {
    // The answer is held back so that the second press falls while the first write is still
    // pending, which is the case the guard has to cover.
    const answer = deferred<Reply>();
    const { sent } = serve({ [SAVE]: () => answer.promise });
    renderCards(first);
    await fill();
    const save = screen.getByRole('button', { name: 'Kaydet' });
    fireEvent.press(save);
    fireEvent.press(save);
    // Gives a second write time to go out before counting; without the wait, the count could pass
    // too early.
    await act(() => settle());
    expect(writes(sent)).toHaveLength(1);
    // A partial match, because the rename body carries an `id` and the add body does not.
    expect(writes(sent)[0]).toMatchObject({ name: 'Okul', cardNo: card.mifareId });
    // Once the write is answered the count is checked again, so a second press that was merely
    // queued would show up as well.
    await act(async () => answer.resolve(ok(card)));
    await act(() => settle());
    expect(writes(sent)).toHaveLength(1);
  });
});
