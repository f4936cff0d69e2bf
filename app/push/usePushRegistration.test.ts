/*
 * Checks the push registration hook through the calls it makes to a fake register function. Each
 * test renders the hook with a user as its prop, rerenders with another value and lets the promise
 * chain settle before it counts calls. The expectations rest on the hook comparing a hash of the
 * user's content, not the object's identity.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import type { IUser } from '../../models';
import { getPushToken } from '../../platform/push';
import { usePushRegistration } from './usePushRegistration';

// Jest hoists this call above the imports, so the hook under test gets the fake module as well.
jest.mock('../../platform/push', () => ({
  getPushToken: jest.fn(async () => 'ExponentPushToken[abc]'),
}));

const USER: IUser = { id: 7, userName: 'k7Qz-482913', notificationSettings: 0 };

/** The registration as the cache does it: the user comes back with the token and setting. */
function registrar(setting = 15) {
  // The default setting 15 differs from the 0 in USER, so the registration's own write is a real
  // content change that the hook has to recognise as its own.
  return jest.fn(async (_id: number, token: string) => ({
    ...USER,
    notificationSettings: setting,
    firebaseToken: token,
  }));
}

interface Props {
  user: IUser | null;
}

/**
 * A zero timer fires after the promise callbacks already queued, so an unwanted registration would
 * show up before a count that expects none.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('usePushRegistration', () => {
  it('registers the first user with its token and not again for the content its own write leaves', async () => {
    const register = registrar();
    const { rerender } = renderHook<void, Props>(
      ({ user }) => usePushRegistration(user, register),
      {
        initialProps: { user: USER },
      },
    );
    await waitFor(() => expect(register).toHaveBeenCalledWith(7, 'ExponentPushToken[abc]'));
    // The cache now holds what the registration wrote, in a new object.
    rerender({
      user: { ...USER, notificationSettings: 15, firebaseToken: 'ExponentPushToken[abc]' },
    });
    await flush();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers again when the user changes content, not when only the object is new', async () => {
    const register = registrar();
    const { rerender } = renderHook<void, Props>(
      ({ user }) => usePushRegistration(user, register),
      {
        initialProps: { user: USER },
      },
    );
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    // hashKey sorts object keys, so the reversed copy made from this object gives the same hash.
    const written = { ...USER, notificationSettings: 15, firebaseToken: 'ExponentPushToken[abc]' };
    // Same content with the keys in another order.
    rerender({ user: Object.fromEntries(Object.entries(written).reverse()) as IUser });
    await flush();
    expect(register).toHaveBeenCalledTimes(1);
    rerender({ user: { ...written, name: 'Ayşe' } });
    await waitFor(() => expect(register).toHaveBeenCalledTimes(2));
  });

  it('does nothing without a user, and stays silent when no token can be had', async () => {
    const register = registrar();
    // The first render does not spend this rejection: without a user the effect returns before it
    // asks for a token, so the rerender with USER meets it.
    jest.mocked(getPushToken).mockRejectedValueOnce(new Error('no token'));
    const { rerender } = renderHook<void, Props>(
      ({ user }) => usePushRegistration(user, register),
      {
        initialProps: { user: null },
      },
    );
    await flush();
    rerender({ user: USER });
    await flush();
    expect(register).not.toHaveBeenCalled();
  });
});
