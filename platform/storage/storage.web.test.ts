/*
 * Checks that the web build keeps protected keys in `localStorage` and plain keys in AsyncStorage,
 * both under their full names. The secure store is mocked to reject, and `localStorage` is backed
 * by a map that the tests can read and preset. The last test follows the order of a removal across
 * both stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { storage } from './storage.web';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// On the web build every secure-store call rejects; the layer must never reach it.
jest.mock('expo-secure-store', () => {
  const unavailable = () => Promise.reject(new Error('getValueWithKeyAsync is not a function'));
  return {
    getItemAsync: jest.fn(unavailable),
    setItemAsync: jest.fn(unavailable),
    deleteItemAsync: jest.fn(unavailable),
  };
});

// The Android test environment has no localStorage; this one behaves as the browser's.
const browserStorage = new Map<string, string>();
// Defining it after the imports is early enough, because the layer looks up `localStorage` when a
// method runs and not while it loads.
Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: {
    // A missing key gives null, as in the browser; the map alone would give undefined.
    getItem: (key: string) => browserStorage.get(key) ?? null,
    setItem: (key: string, value: string) => void browserStorage.set(key, String(value)),
    removeItem: jest.fn((key: string) => void browserStorage.delete(key)),
  },
});

beforeEach(async () => {
  browserStorage.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('storage on the web build', () => {
  it.each(['@BEARER_TOKEN', '@USER_CREDENTIALS'])(
    'keeps %s in localStorage under its own name',
    async (key) => {
      // Written straight to the map, past the layer, as a browser test would preset a key; reading
      // it back shows that the "@" stays in the name.
      browserStorage.set(key, 'preset by a test');
      expect(await storage.getItem(key)).toBe('preset by a test');

      await storage.setItem(key, 'secret');
      expect(browserStorage.get(key)).toBe('secret');

      await storage.removeItem(key);
      expect(await storage.getItem(key)).toBeNull();
      expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
      expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
      expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
    },
  );

  it('keeps plain keys in AsyncStorage', async () => {
    await storage.setItem('@ONBOARDING', 'FALSE');

    expect(await AsyncStorage.getItem('@ONBOARDING')).toBe('FALSE');
    expect(await storage.getItem('@ONBOARDING')).toBe('FALSE');
  });

  it('removes the token first', async () => {
    const order: string[] = [];
    // Both replacements note the key and delete nothing, since this test is about order alone.
    jest.mocked(localStorage.removeItem).mockImplementation((key) => void order.push(key));
    jest.mocked(AsyncStorage.removeItem).mockImplementation(async (key) => void order.push(key));

    await storage.removeItems(['@SEARCH_HISTORY', '@USER_CREDENTIALS', '@BEARER_TOKEN']);

    // Only the token moves to the front. The credentials are protected too, yet they stay behind
    // the history, as in the list given.
    expect(order).toEqual(['@BEARER_TOKEN', '@SEARCH_HISTORY', '@USER_CREDENTIALS']);
  });
});
