import { act, fireEvent, screen } from '@testing-library/react-native';

import { BottomSheetModalProvider, Alert } from '../../components';
import type { IPassengerAlarm } from '../../models';
import { deferred, settle } from '../../models/testing/fakeFetch';
import {
  installFetch,
  ok,
  placeholder,
  renderScreen,
  resetStorage,
  serviceError,
  type Reply,
} from '../../testing';
import { AddAlertScreen } from './AddAlertScreen';
import { sampleAlarm } from './sampleAlarm';

jest.mock('../../platform/a11y', () => ({ focus: jest.fn(), announce: jest.fn() }));
jest.mock('../../components/Page/Page', () =>
  jest.requireActual('../../components/Page/testing/plainPage'),
);

const ALARMS = '/api/Passenger/getUserPassengerAlarms';
const SAVE = '/api/Passenger/insertUpdate';

// A new alarm with every field filled, as the form holds it just before "Kaydet".
const { id: _id, guid: _guid, ...newAlarm } = sampleAlarm();

function renderForm(save: () => Reply | Promise<Reply>) {
  const { to } = installFetch({ [ALARMS]: () => ok([]), [SAVE]: save });
  const utils = renderScreen(
    { MainScreen: placeholder('alarm list'), AddAlertScreen: AddAlertScreen as never },
    {
      wrap: (tree) => (
        <BottomSheetModalProvider>
          {tree}
          <Alert global message="" />
        </BottomSheetModalProvider>
      ),
    },
  );
  act(() =>
    utils.navigation.current?.navigate('AddAlertScreen', {
      alarm: newAlarm as IPassengerAlarm,
    }),
  );
  return { to };
}

beforeEach(() => {
  resetStorage({ '@BEARER_TOKEN': 'token' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('saving the alarm form', () => {
  it('sends one write for a new alarm when "Kaydet" is pressed twice before the overlay is drawn', async () => {
    // The answer is held back, so both presses fall while the write is still open.
    const answer = deferred<Reply>();
    const { to } = renderForm(() => answer.promise);
    const save = await screen.findByRole('button', { name: 'Kaydet' });
    fireEvent.press(save);
    fireEvent.press(save);
    // Gives a second write time to go out; counting straight after the presses could miss it.
    await act(() => settle());
    expect(to(SAVE)).toHaveLength(1);
    await act(async () => answer.resolve(ok({ ...newAlarm, id: 70, guid: 'g-70' })));
    expect(await screen.findByText('alarm list')).toBeOnTheScreen();
    expect(to(SAVE)).toHaveLength(1);
    // newAlarm was stripped of its id, and the body must not gain one on the way.
    expect(JSON.parse(to(SAVE)[0].body ?? '{}')).not.toHaveProperty('id');
  });

  it('lets "Kaydet" send again after a refused write, with the form as it was', async () => {
    // The first write is refused and later ones succeed, so the second press must reach the list.
    let calls = 0;
    const { to } = renderForm(() =>
      ++calls === 1
        ? serviceError({ code: 9, message: 'Olmadı' })
        : ok({ ...newAlarm, id: 70, guid: 'g-70' }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Olmadı')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('alarm list')).toBeOnTheScreen();
    const [first, second] = to(SAVE).map((request) => JSON.parse(request.body ?? '{}'));
    // Equal bodies show that the refusal left every sent value as it was.
    expect(second).toEqual(first);
  });
});
