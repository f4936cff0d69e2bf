/*
 * Drives the search field on a fake clock and records which texts reach the app-wide search entry
 * in the query cache. A shared harness renders the field on a screen with its own query client and
 * gives the tests typing, waiting and reading helpers, so the pause, the repeat check and the
 * focus rules show up as an exact list of writes. Two tests render differently: one sets two users
 * of the search hook against each other, another locks the field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { createTestQueryClient, placeholder, renderComponent, renderScreen } from '../../testing';
import { SearchBox } from './SearchBox';
import { HEADER_SEARCHKEY_QUERY_KEY, useHeaderSearchKey } from './useHeaderSearchKey';

// The pause elapses only when a test moves the clock, which lets 649 ms and 650 ms be told apart.
jest.useFakeTimers();

function SearchScreen() {
  return <SearchBox placeholder="Hat veya durak arayın" />;
}

/** Every value the app-wide search text took, in order. */
function renderSearch() {
  const queryClient = createTestQueryClient();
  const writes: unknown[] = [];
  // Subscribed before the screen renders, so that writes made while it mounts are recorded too.
  queryClient.getQueryCache().subscribe((event) => {
    // Data set by `setQueryData` carries the `manual` flag and the result of a fetch does not, so
    // only deliberate writes of this one key are counted.
    if (
      event.type === 'updated' &&
      event.action.type === 'success' &&
      event.query.queryKey[0] === HEADER_SEARCHKEY_QUERY_KEY[0] &&
      event.action.manual
    ) {
      writes.push(event.action.data);
    }
  });
  const utils = renderScreen(
    { Search: SearchScreen, Elsewhere: placeholder('Başka ekran') },
    { queryClient },
  );
  const type = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Hat veya durak arayın'), text);
  // Wrapped in `act` so that state changes made by the fired timers are rendered before the next
  // check.
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  const current = () => queryClient.getQueryData(HEADER_SEARCHKEY_QUERY_KEY);
  return { ...utils, writes, type, wait, current };
}

describe('SearchBox', () => {
  it('writes the text once, 650 ms after the last keystroke', () => {
    const { writes, type, wait } = renderSearch();
    type('3');
    wait(300);
    // The second keystroke at 300 ms cancels the first timer and sets one for 950 ms; 649 ms later
    // the clock stands at 949 and nothing has been written.
    type('30');
    wait(649);
    expect(writes).toEqual([]);
    wait(1);
    expect(writes).toEqual(['30']);
  });

  it('does not write a text again that it wrote last within one focus', () => {
    const { writes, type, wait } = renderSearch();
    type('30');
    wait(700);
    // The "3" would be due 650 ms from here, but "30" replaces it after 300 ms. When that timer
    // fires, its text equals the last one passed on, so the write is skipped.
    type('3');
    wait(300);
    type('30');
    wait(700);
    expect(writes).toEqual(['30']);
  });

  it('writes the empty text for an emptied field', () => {
    const { writes, type, wait, current } = renderSearch();
    type('30');
    wait(700);
    type('');
    wait(700);
    // The empty text is written as an ordinary value, distinct from the null that leaving the
    // screen writes.
    expect(writes).toEqual(['30', '']);
    expect(current()).toBe('');
  });

  it('writes no value on leaving the screen, drops a waiting text and starts afresh on return', () => {
    const { writes, type, wait, current, navigation } = renderSearch();
    type('30');
    wait(700);
    type('305');
    // "305" is still waiting here. Losing focus clears its timer and writes null, so the wait that
    // follows adds nothing more.
    act(() => navigation.current!.navigate('Elsewhere'));
    wait(700);
    expect(writes).toEqual(['30', null]);

    act(() => navigation.current!.goBack());
    wait(700);
    // The field still shows its text, but nothing is searched until it changes.
    expect(current()).toBeNull();
    type('30');
    wait(700);
    // Regained focus forgot the last text passed on, which is why "30" is written a second time.
    expect(writes).toEqual(['30', null, '30']);
  });

  it('keeps an emptied text empty when a screen that mounts with the old one empties it', async () => {
    // A screen that opens reads the text as it mounts, then empties it (the screen before
    // it empties it too, on leaving); the read it started must not bring the old text back.
    function Reader() {
      const [searchKey, update] = useHeaderSearchKey();
      const clear = update.mutate;
      // `mutate` keeps its identity for as long as the query client does, so this effect runs once
      // per mount and not after each render.
      useEffect(() => clear(null), [clear]);
      return <Text>{`aranan: ${searchKey.data ?? 'yok'}`}</Text>;
    }
    function Opener() {
      const [open, setOpen] = useState(false);
      const [, update] = useHeaderSearchKey();
      return (
        <>
          <Text onPress={() => update.mutate('Akıncılar')}>yaz</Text>
          <Text onPress={() => setOpen(true)}>aç</Text>
          {open ? <Reader /> : null}
        </>
      );
    }
    const { queryClient } = renderComponent(<Opener />);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    fireEvent.press(screen.getByText('yaz'));
    fireEvent.press(screen.getByText('aç'));
    // Gives any read started by the mounting screen time to finish; checked sooner, the test could
    // pass before an old text came back.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(screen.getByText('aranan: yok')).toBeOnTheScreen();
    expect(queryClient.getQueryData(HEADER_SEARCHKEY_QUERY_KEY)).toBeNull();
  });

  it('opens the QR reader of its own stack', () => {
    renderScreen({ Search: SearchScreen, ReadQRScreen: placeholder('QR okuyucu') });
    // The button is hidden from the screen reader, and queries skip such elements unless told
    // otherwise.
    fireEvent.press(screen.getByTestId('search-box-qr', { includeHiddenElements: true }));
    expect(screen.getByText('QR okuyucu')).toBeOnTheScreen();
  });

  it('takes no typing when its pointer events are "none"', () => {
    function Locked() {
      return <SearchBox placeholder="Hat veya durak arayın" pointerEvents="none" hideQRButton />;
    }
    renderScreen({ Locked });
    expect(screen.getByPlaceholderText('Hat veya durak arayın')).toHaveProp('editable', false);
    // Hidden elements are included here as well, so null means the button is absent and not merely
    // hidden.
    expect(screen.queryByTestId('search-box-qr', { includeHiddenElements: true })).toBeNull();
  });
});
