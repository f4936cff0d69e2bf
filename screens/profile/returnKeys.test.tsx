/*
 * Renders the account screens one at a time in English and checks the `returnKeyLabel` of their
 * listed text fields. Storage, the fetch replies and the query cache are filled with one signed-in
 * user before a screen mounts. Each field is then found by its accessibility label, so a changed
 * translation fails the lookup before the key is compared.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BottomSheetModalProvider } from '../../components';
import { api, BEARER_TOKEN_STORAGE_KEY, type IUser } from '../../models';
import { createTestQueryClient, installFetch, ok, renderScreen, resetStorage } from '../../testing';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { ProfileInfoScreen } from './ProfileInfoScreen';
import { RegisterDetailsScreen } from './RegisterDetailsScreen';
import { RegisterScreen } from './RegisterScreen';

// Jest's Babel transform hoists this call above the imports, so the screens already load the plain
// page.
jest.mock('../../components/Page/Page', () =>
  jest.requireActual('../../components/Page/testing/plainPage'),
);

const USER: IUser = { id: 7, userName: '05321234567', gsm: '05321234567', email: 'a@b.org' };
const PHONE = 'Your Mobile Phone Number';

describe('the return key of the account fields, in English', () => {
  beforeEach(() => {
    resetStorage({ [BEARER_TOKEN_STORAGE_KEY]: 'token' });
    installFetch({ '*': () => ok(USER) });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string[], string, ComponentType<never>]>([
    ['sign-in', [PHONE], 'OK', LoginScreen as never],
    ['registration', [PHONE], 'OK', RegisterScreen as never],
    ['recovery', ['Your Turkish ID Number', PHONE], 'OK', ForgotPasswordScreen as never],
    [
      'registration details',
      ['Your Turkish ID Number', 'Your Surname', 'Your Date of Birth'],
      'OK',
      RegisterDetailsScreen as never,
    ],
    // The profile data's phone field keeps its Turkish label.
    ['profile data', [PHONE], 'Tamam', ProfileInfoScreen as never],
  ])('on the %s screen labels %j %s', async (_, labels, label, Screen) => {
    const queryClient = createTestQueryClient();
    // Seeded before the render, so the user is in the cache from the first one.
    queryClient.setQueryData(api.transportationUser.keys.authUser(), {
      error: { code: 0, message: '', detail: '' },
      data: USER,
    });
    renderScreen(
      { Screen },
      {
        queryClient,
        language: 'en',
        initialParams: { mobilePhone: USER.userName },
        wrap: (tree) => <BottomSheetModalProvider>{tree}</BottomSheetModalProvider>,
      },
    );
    // `findByLabelText` waits for the field to appear and rejects when several match, so a label
    // must be unique on its screen.
    for (const name of labels) {
      expect(await screen.findByLabelText(name)).toHaveProp('returnKeyLabel', label);
    }
  });
});
