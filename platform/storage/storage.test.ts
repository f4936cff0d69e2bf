/*
 * Checks which store the device build uses for each key, with AsyncStorage's own Jest mock and an
 * in-memory secure store. Protected keys must land in the secure store without their "@", and
 * other keys in AsyncStorage unchanged. The later tests cover the order of a removal that spans
 * both stores, and the errors of the secure store, which must reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { storage } from './storage';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The real store refuses names outside [\w.-], as the device does.
jest.mock('expo-secure-store', () => {
  // Created inside the factory, which Jest hoists above the file's own variables, and handed out
  // as `__values` so that tests can look past the API.
  const values = new Map<string, string>();
  const checked = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
    return key;
  };
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(checked(key)) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(checked(key), value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(checked(key));
    }),
  };
});

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const secure = jest.mocked(SecureStore);

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  // The `not.toHaveBeenCalled` checks below depend on forgetting the calls of earlier tests.
  jest.clearAllMocks();
});

describe('storage on the device', () => {
  it.each([
    ['@BEARER_TOKEN', 'BEARER_TOKEN'],
    ['@USER_CREDENTIALS', 'USER_CREDENTIALS'],
  ])('keeps %s in the secure store as %s', async (key, stored) => {
    await storage.setItem(key, 'secret');

    expect(secureValues.get(stored)).toBe('secret');
    // Asks AsyncStorage directly, under the full name, to show that no clear copy was written
    // beside the secure one.
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await storage.getItem(key)).toBe('secret');

    await storage.removeItem(key);
    expect(secureValues.has(stored)).toBe(false);
    expect(await storage.getItem(key)).toBeNull();
  });

  it.each(['@SEARCH_HISTORY', '@ONBOARDING', '@LANG'])(
    'keeps the plain key %s in AsyncStorage under its own name',
    async (key) => {
      await storage.setItem(key, 'v');

      expect(await AsyncStorage.getItem(key)).toBe('v');
      expect(secure.setItemAsync).not.toHaveBeenCalled();
      expect(await storage.getItem(key)).toBe('v');

      await storage.removeItem(key);
      expect(await AsyncStorage.getItem(key)).toBeNull();
    },
  );

  it('removes the token first, then the other keys in their order', async () => {
    // Both stores write to one list, since two separate mocks would not show which removal came
    // first. The prefix tells the store, and the rest is the name that store received.
    const order: string[] = [];
    secure.deleteItemAsync.mockImplementation(async (key) => {
      order.push(`secure:${key}`);
      secureValues.delete(key);
    });
    jest.mocked(AsyncStorage.removeItem).mockImplementation(async (key) => {
      order.push(`plain:${key}`);
    });

    // The token is last here and must come out first; the credentials and the history keep their
    // relative order.
    await storage.removeItems(['@USER_CREDENTIALS', '@SEARCH_HISTORY', '@BEARER_TOKEN']);

    expect(order).toEqual([
      'secure:BEARER_TOKEN',
      'secure:USER_CREDENTIALS',
      'plain:@SEARCH_HISTORY',
    ]);
  });

  describe('when the secure store fails', () => {
    const failure = new Error('Keystore unavailable');

    // Each row pairs a storage method with the secure-store function it must reach. The calls are
    // wrapped in functions so that they start after the failure is set up.
    it.each([
      ['getItem', () => storage.getItem('@BEARER_TOKEN'), 'getItemAsync'],
      ['setItem', () => storage.setItem('@BEARER_TOKEN', 't'), 'setItemAsync'],
      ['removeItem', () => storage.removeItem('@BEARER_TOKEN'), 'deleteItemAsync'],
    ] as const)('%s rejects with its error and never touches AsyncStorage', async (_, call, fn) => {
      secure[fn].mockRejectedValueOnce(failure);

      // `toBe` asks for the same error object, so wrapping it in another error would fail.
      await expect(call()).rejects.toBe(failure);
      expect(AsyncStorage.getItem).not.toHaveBeenCalled();
      expect(AsyncStorage.setItem).not.toHaveBeenCalled();
      expect(AsyncStorage.removeItem).not.toHaveBeenCalled();
    });

    it('stops removing several keys at the failed token and keeps the rest', async () => {
      await storage.setItem('@SEARCH_HISTORY', '[]');
      secure.deleteItemAsync.mockRejectedValueOnce(failure);

      // The token is listed second but removed first, so its failure ends the loop before the
      // history's turn.
      await expect(storage.removeItems(['@SEARCH_HISTORY', '@BEARER_TOKEN'])).rejects.toBe(failure);
      expect(await storage.getItem('@SEARCH_HISTORY')).toBe('[]');
    });
  });
});
