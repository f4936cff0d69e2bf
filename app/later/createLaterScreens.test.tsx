import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { createLaterScreens, RETRY_MS } from './createLaterScreens';
import type { LaterScreens } from './laterScreens';

/** A screen that counts its own taps, so a screen drawn anew shows 0 again. */
function Counting({ label }: { label: string }) {
  // The count lives in component state, so it survives a render of the same component type but not
  // a remount.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}
const SearchScreen = (props: object) => <Counting label="Arama" {...props} />;
const StatusScreen = () => <Text>Hikayeler</Text>;

/**
 * Two screens are enough for these cases; the cast through `unknown` lets the partial table pass
 * as the full one.
 */
const fakeScreens = {
  SearchScreen: () => SearchScreen,
  StatusScreen: () => StatusScreen,
} as unknown as LaterScreens;

/** A fetch of the screens' script that the test answers when it chooses. */
function controlledFetch() {
  // Holds the requests not yet answered, oldest first; `settle` takes them from the front.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const fetchScreens = jest.fn(
    () =>
      new Promise<{ laterScreens: LaterScreens }>((resolve, reject) => {
        pending.push({ resolve: () => resolve({ laterScreens: fakeScreens }), reject });
      }),
  );
  const settle = async (how: 'resolve' | 'reject') => {
    const next = pending.shift();
    if (!next) throw new Error('no fetch is pending');
    // Awaiting inside `act` lets the promise callbacks and the state updates they cause finish
    // before the test goes on.
    await act(async () => {
      if (how === 'resolve') next.resolve();
      else next.reject(new Error('Failed to fetch dynamically imported module'));
    });
  };
  return { fetchScreens, settle };
}

function draw(getComponent: () => ComponentType) {
  const Screen = getComponent() as ComponentType<object>;
  return render(<Screen />);
}

describe('screens fetched after the first one', () => {
  it('shows a spinner until the script is there, then the screen; one fetch serves all', async () => {
    const { fetchScreens, settle } = controlledFetch();
    const { laterScreen, preloadLaterScreens } = createLaterScreens(fetchScreens);

    draw(laterScreen('SearchScreen'));
    expect(screen.queryByText('Arama 0')).toBeNull();
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    // The drawn screen's request is still open here, so the preload joins that promise and the
    // count below stays at 1.
    preloadLaterScreens();
    await settle('resolve');

    expect(screen.getByText('Arama 0')).toBeOnTheScreen();
    expect(fetchScreens).toHaveBeenCalledTimes(1);
  });

  it('keeps a screen that waited the same component, so later renders do not draw it anew', async () => {
    const { fetchScreens, settle } = controlledFetch();
    const { laterScreen } = createLaterScreens(fetchScreens);
    const search = laterScreen('SearchScreen');

    const Waiting = search() as ComponentType<object>;
    const view = render(<Waiting />);
    await settle('resolve');
    // Raises the count to 1, which is the state that has to outlive the next render.
    fireEvent.press(screen.getByText('Arama 0'));

    // The navigator asks again on each render; the same stand-in keeps the screen's state.
    const Again = search() as ComponentType<object>;
    expect(Again).toBe(Waiting);
    view.rerender(<Again />);
    expect(screen.getByText('Arama 1')).toBeOnTheScreen();
    // A screen first opened once the script is there is the screen itself.
    expect(laterScreen('StatusScreen')()).toBe(StatusScreen);
  });

  it('fetches again after a failure, without an unhandled rejection, and then shows the screen', async () => {
    // Lets the wait of `RETRY_MS` pass without real time; the promises still settle through `act`.
    jest.useFakeTimers();
    try {
      const { fetchScreens, settle } = controlledFetch();
      const { laterScreen, preloadLaterScreens } = createLaterScreens(fetchScreens);

      preloadLaterScreens();
      await settle('reject');
      // The rejected preload cleared the kept promise and set no timer, so mounting this screen
      // makes the second request.
      draw(laterScreen('StatusScreen'));
      expect(fetchScreens).toHaveBeenCalledTimes(2);
      await settle('reject');
      expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();

      await act(async () => {
        // The mounted screen's own failure set a timer; running it out makes the third request.
        jest.advanceTimersByTime(RETRY_MS);
      });
      expect(fetchScreens).toHaveBeenCalledTimes(3);
      await settle('resolve');
      expect(screen.getByText('Hikayeler')).toBeOnTheScreen();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
