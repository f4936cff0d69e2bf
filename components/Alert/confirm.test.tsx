/*
 * Checks a yes/no question from the press of a button to what is left on the screen, using a
 * rendered Alert, not a mocked dialog. Mounting the global Alert makes it AlertManager, which
 * confirm falls back on when no dialog is passed, so ask has to render before it calls confirm.
 * Time and promises move separately: settle advances the fake clock through the dialog's
 * animations, while flush lets confirm carry on after its action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '../../models/testing/fakeFetch';
import { Alert } from './Alert';
import { confirm, type Confirmation } from './confirm';

jest.useFakeTimers();
jest.mock('../a11y/moveReaderFocus', () => ({ moveReaderFocus: jest.fn() }));

const translateContent = (text: string) => text;

/**
 * The dialog opens and closes in two 250 ms stages, the second started by the callback of the
 * first, so the clock moves in three separate steps. Their 900 ms also pass the 700 ms focus
 * delay.
 */
function settle() {
  for (let step = 0; step < 3; step++) {
    act(() => {
      jest.advanceTimersByTime(300);
    });
  }
}

function ask(question: Partial<Confirmation> & Pick<Confirmation, 'onYes'>) {
  render(<Alert global message="" />);
  act(() =>
    confirm({
      title: 'Soru',
      icon: 'warning',
      message: 'Emin misiniz?',
      translateContent,
      order: 'noThenYes',
      closes: 'onSuccess',
      ...question,
    }),
  );
  settle();
}

/** Lets the action's promise continuations run. */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('confirm', () => {
  it.each([
    ['noThenYes', ['Hayır', 'Evet']],
    ['yesThenNo', ['Evet', 'Hayır']],
  ] as const)('draws the buttons of %s in that order', (order, titles) => {
    ask({ order, onYes: jest.fn() });
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // Matches come in tree order, which is the order of the row from left to right.
    const drawn = screen.getAllByText(/^(Evet|Hayır)$/).map((node) => node.props.children);
    expect(drawn).toEqual(titles);
    expect(screen.getByText('Soru')).toBeOnTheScreen();
    expect(screen.getByText('Emin misiniz?')).toBeOnTheScreen();
  });

  it('"Hayır" only closes', () => {
    const onYes = jest.fn();
    ask({ onYes });
    fireEvent.press(screen.getByRole('button', { name: 'Hayır' }));
    settle();
    expect(screen.queryByText('Emin misiniz?')).toBeNull();
    expect(onYes).not.toHaveBeenCalled();
  });

  it('runs the write once however often "Evet" is pressed, and closes once it succeeded', async () => {
    const write = deferred<void>();
    const onYes = jest.fn(() => write.promise);
    const afterSuccess = jest.fn();
    ask({ onYes, afterSuccess });
    const evet = screen.getByRole('button', { name: 'Evet' });
    fireEvent.press(evet);
    // The first press has already set answered, so this one returns early and the "Hayır" press
    // below skips its dismis.
    fireEvent.press(evet);
    fireEvent.press(screen.getByRole('button', { name: 'Hayır' }));
    settle();
    // The question stays while the write is on its way.
    expect(screen.getByText('Emin misiniz?')).toBeOnTheScreen();
    expect(afterSuccess).not.toHaveBeenCalled();

    await act(async () => write.resolve());
    settle();
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Emin misiniz?')).toBeNull();
    expect(afterSuccess).toHaveBeenCalledTimes(1);
  });

  it('closes before the action when asked to, and runs it once', async () => {
    const onYes = jest.fn();
    ask({ closes: 'first', onYes });
    const evet = screen.getByRole('button', { name: 'Evet' });
    fireEvent.press(evet);
    // The dialog is still closing, so its button is there to be pressed again; the answered flag
    // drops this press.
    fireEvent.press(evet);
    await flush();
    settle();
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Emin misiniz?')).toBeNull();
  });

  it.each(['first', 'onSuccess'] as const)(
    'shows the failure in place of the question (closes %s)',
    async (closes) => {
      const afterSuccess = jest.fn();
      ask({
        closes,
        afterSuccess,
        onYes: () => Promise.reject({ code: 7, message: 'Reddedildi' }),
        failure: (error) => ({
          icon: 'fail',
          message: `Olmadı ${(error as { code: number }).code}`,
        }),
      });
      fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
      // The rejection reaches confirm's catch, which calls show after dismis. That show starts a
      // new run in Alert, so the unfinished close stops and the failure text stays up.
      await flush();
      settle();
      expect(screen.queryByText('Emin misiniz?')).toBeNull();
      expect(screen.getByText('Olmadı 7')).toBeOnTheScreen();
      expect(afterSuccess).not.toHaveBeenCalled();
    },
  );

  it('shows nothing after a failure it was given no dialog for', async () => {
    ask({ closes: 'first', onYes: () => Promise.reject(new Error('no')) });
    fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
    await flush();
    settle();
    // Finding no button rules out both the question and a second dialog with the default OK.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
