/*
 * Renders a small form whose three buttons share a single guard and checks which presses reach
 * their actions. Writes are deferred promises that a test settles by hand, and the clock is faked,
 * so each test decides when the guard is let go. Presses go through `press`, which looks the
 * button up by its label; `flush` then gives a navigation time to be drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { deferred } from '../../models/testing/fakeFetch';
import { placeholder, renderScreen } from '../../testing';
import { usePressGuard } from './usePressGuard';

// The guard's 400 ms wait after an opening press runs out only when a test advances the clock.
jest.useFakeTimers();

function Controls({
  send,
  other,
  opens = true,
}: {
  send: () => unknown;
  other?: () => unknown;
  opens?: boolean;
}) {
  const guard = usePressGuard();
  const navigation = useNavigation<{ push(route: string): void }>();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={guard.send(send)}>
        <Text>Kaydet</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => guard.sendNow(other ?? (() => {}))}>
        <Text>Sil</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={guard.open(() => {
          // With `opens` false the handler runs but the screen keeps focus, as after a refused
          // navigation.
          if (opens) navigation.push('Detail');
        })}
      >
        <Text>Aç</Text>
      </Pressable>
    </>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('usePressGuard', () => {
  it('drops presses while a sent write is on its way, for every control of the guard', async () => {
    const write = deferred<void>();
    const send = jest.fn(() => write.promise);
    const other = jest.fn();
    renderScreen({ Main: () => <Controls send={send} other={other} /> });

    press('Kaydet');
    press('Kaydet');
    press('Sil');
    expect(send).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();

    // The guard is freed in a promise callback, so the awaited `act` must finish before the next
    // press.
    await act(async () => write.resolve());
    press('Kaydet');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('lets the next press through after a failed write or a synchronous action', async () => {
    const write = deferred<void>();
    // The first call gives back a pending promise, later ones `undefined`. After the rejection two
    // presses in a row both run, which makes three calls.
    const send = jest.fn().mockReturnValueOnce(write.promise).mockReturnValue(undefined);
    renderScreen({ Main: () => <Controls send={send} /> });

    press('Kaydet');
    await act(async () => write.reject(new Error('refused')));
    press('Kaydet');
    press('Kaydet');
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('opens one screen for a double press, and lets a press through once the screen is back', async () => {
    const { navigation } = renderScreen({
      Main: () => <Controls send={jest.fn()} />,
      Detail: placeholder('Detail'),
    });

    // Found once: after the first press the form is hidden behind the opened screen.
    const open = screen.getByRole('button', { name: 'Aç' });
    fireEvent.press(open);
    fireEvent.press(open);
    await flush();
    expect(screen.getByText('Detail')).toBeOnTheScreen();
    // Lets the 400 ms timer fire while Detail is in front. The form is not focused then, so the
    // guard stays held until `goBack` brings the focus event.
    act(() => jest.advanceTimersByTime(1000));
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(screen.queryByText('Detail')).toBeNull());

    press('Aç');
    await flush();
    // Had the double press pushed two screens, one would remain after `goBack` and this list would
    // hold three routes.
    const routes = navigation.current!.getRootState()?.routes.map((route) => route.name);
    expect(routes).toEqual(['Main', 'Detail']);
  });

  it('frees itself when a press opened nothing', async () => {
    const send = jest.fn();
    renderScreen({ Main: () => <Controls send={send} opens={false} /> });

    press('Aç');
    press('Kaydet');
    expect(send).not.toHaveBeenCalled();
    // 500 ms is past the 400 ms limit, and the form still has focus, so the timer frees the guard.
    act(() => jest.advanceTimersByTime(500));
    press('Kaydet');
    expect(send).toHaveBeenCalledTimes(1);
  });
});
