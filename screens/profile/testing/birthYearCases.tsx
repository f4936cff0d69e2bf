// The registration form's birth-date rule against the device's clock, run under each device
// zone's own test file (see models/testing/timeZoneEnvironment.js): the current year is the
// one on the city's clock (UTC+3), whatever zone the device is set to.

import { act, fireEvent, screen } from '@testing-library/react-native';

import { api, BEARER_TOKEN_STORAGE_KEY, type IUser } from '../../../models';
import {
  createTestQueryClient,
  installFetch,
  ok,
  renderScreen,
  resetStorage,
} from '../../../testing';
import { RegisterDetailsScreen } from '../RegisterDetailsScreen';

const USER: IUser = { id: 7, userName: 'anon-1' };
const FUTURE = 'Doğum tarihiniz geçerli bir tarih değil';

// City times given as the UTC instants they are.
const clocks = [
  // 00:30 on 1 January 2026 in the city; 31 December 2025 in UTC and west of it.
  { name: '00:30 on 1 January 2026', utc: Date.UTC(2025, 11, 31, 21, 30), year: 2026 },
  // 23:30 on 31 December 2025 in the city; already 2026 in UTC and east of it.
  { name: '23:30 on 31 December 2025', utc: Date.UTC(2025, 11, 31, 20, 30), year: 2025 },
];

function renderDetails() {
  resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'token' });
  installFetch({ '*': () => ok(USER) });
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(api.transportationUser.keys.authUser(), {
    error: { code: 0, message: '', detail: '' },
    data: USER,
  });
  const utils = renderScreen(
    { RegisterDetailsScreen: RegisterDetailsScreen as never },
    { queryClient, initialParams: { mobilePhone: '05321234567' } },
  );
  return utils;
}

export function birthYearCases(zone: string, winterOffsetMinutes: number) {
  describe(`the registration's birth-date rule on a device set to ${zone}`, () => {
    it('really runs in that zone', () => {
      expect(new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset()).toBe(winterOffsetMinutes);
    });

    beforeEach(() => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it.each(clocks)(
      'at $name takes a birth year 13 years back and refuses one 12 years back',
      async ({ utc, year }) => {
        jest.useFakeTimers({ now: utc });
        renderDetails();
        const field = await screen.findByLabelText('Doğum Tarihiniz');

        fireEvent.changeText(field, `01/01/${year - 13}`);
        await act(() => jest.advanceTimersByTimeAsync(0));
        expect(screen.queryByText(FUTURE)).toBeNull();

        fireEvent.changeText(field, `01/01/${year - 12}`);
        await act(() => jest.advanceTimersByTimeAsync(0));
        expect(screen.getByText(FUTURE)).toBeOnTheScreen();
      },
    );
  });
}
