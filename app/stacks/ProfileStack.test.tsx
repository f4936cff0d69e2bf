/*
 * Checks which route the profile stack shows for each mix of cached user and cached credentials,
 * and that it follows changes of those entries by itself. Each test seeds a query client, renders
 * the real stack in a navigation container and reads the current route from the container's ref.
 * Later steps write to the same client, which is how a sign-in or sign-out reaches the stack.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { api, type IUserCredentials } from '../../models';
import type { ProfileStackParamList } from '../../navigation';
import { createTestQueryClient, renderComponent, resetStorage } from '../../testing';
import { ProfileStack } from './ProfileStack';

// The screens stand in by their names: which route the stack shows is under test.
jest.mock('../../screens/profile', () => {
  // The factory is hoisted above the imports and may not use variables from outside it, so it
  // fetches React and Text itself.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const names = jest.requireActual<object>('../../screens/profile');
  return Object.fromEntries(
    Object.keys(names).map((name) => [name, () => createElement(Text, null, name)]),
  );
});

const USER = { id: 7, userName: '05321234567' };
const NAMED: IUserCredentials = { userName: USER.userName, password: 'secret', isAnonym: false };
const ANONYMOUS: IUserCredentials = {
  userName: 'k7Qz-482913',
  password: 'k*7*Q*z',
  isAnonym: true,
};

const userKey = api.transportationUser.keys.authUser();
const credentialsKey = api.transportationUser.keys.userCredentials();

/**
 * Passing null for the user seeds an entry without one; leaving the argument out gives USER. The
 * credentials go into both storage and the cache, so the two agree.
 */
function renderStack(credentials: IUserCredentials | null, user: object | null = USER) {
  resetStorage(credentials ? { '@USER_CREDENTIALS': JSON.stringify(credentials) } : {});
  const client = createTestQueryClient();
  client.setQueryData(
    userKey,
    user ? { error: { code: 0, message: '', detail: '' }, data: user } : null,
  );
  client.setQueryData(credentialsKey, credentials);
  const navigation = createNavigationContainerRef<ProfileStackParamList>();
  renderComponent(
    <NavigationContainer ref={navigation}>
      <ProfileStack />
    </NavigationContainer>,
    { queryClient: client },
  );
  const routeName = () => navigation.getCurrentRoute()?.name;
  return { client, routeName, navigation };
}

describe('ProfileStack', () => {
  // Only the first row has both a user and named credentials; each of the others breaks one
  // condition and must land on LoginScreen.
  it.each([
    ['a named user', NAMED, USER, 'ProfileHomeScreen'],
    ['an anonymous account', ANONYMOUS, USER, 'LoginScreen'],
    ['no stored credentials', null, USER, 'LoginScreen'],
    ['named credentials without a current user', NAMED, null, 'LoginScreen'],
  ])('starts at its set’s first route for %s', async (_, credentials, user, first) => {
    const { routeName } = renderStack(credentials, user);
    await waitFor(() => expect(routeName()).toBe(first));
  });

  it('follows a sign-out and a sign-in without being navigated', async () => {
    const { client, routeName } = renderStack(NAMED);
    await waitFor(() => expect(routeName()).toBe('ProfileHomeScreen'));
    act(() => {
      client.setQueryData(credentialsKey, null);
      client.setQueryData(userKey, null);
    });
    await waitFor(() => expect(routeName()).toBe('LoginScreen'));
    // Both entries must be back before the named set returns; either one alone still counts as
    // signed out.
    act(() => {
      client.setQueryData(credentialsKey, NAMED);
      client.setQueryData(userKey, { error: { code: 0, message: '', detail: '' }, data: USER });
    });
    await waitFor(() => expect(routeName()).toBe('ProfileHomeScreen'));
  });

  it('leaves the personal-data notice for the new set’s first route when the set changes', async () => {
    const { client, routeName, navigation } = renderStack(NAMED);
    await waitFor(() => expect(routeName()).toBe('ProfileHomeScreen'));
    act(() => navigation.navigate('KVKKPage'));
    await waitFor(() => expect(routeName()).toBe('KVKKPage'));
    // Clearing the credentials is enough to change the set, although the user stays cached.
    // ProfileHomeScreen goes with the old set, which leaves the shared KVKKPage as the bottom
    // route until the stack resets itself.
    act(() => {
      client.setQueryData(credentialsKey, null);
    });
    await waitFor(() => expect(routeName()).toBe('LoginScreen'));
    // The whole route list is compared because the current name alone would not show a KVKKPage
    // left underneath.
    expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual(['LoginScreen']);
  });
});
