import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { isProtectedKey, tokenFirst, type KeyValueStorage } from './types';

// The secure store accepts only [A-Za-z0-9._-] in key names, so "@BEARER_TOKEN"
// is kept there as "BEARER_TOKEN". A failing secure store is reported to the
// caller as it is: falling back to AsyncStorage would put the token in clear.
const secureKey = (key: string): string => key.replace(/^@/, '');

export const storage: KeyValueStorage = {
  getItem(key) {
    return isProtectedKey(key)
      ? SecureStore.getItemAsync(secureKey(key))
      : AsyncStorage.getItem(key);
  },
  setItem(key, value) {
    return isProtectedKey(key)
      ? SecureStore.setItemAsync(secureKey(key), value)
      : AsyncStorage.setItem(key, value);
  },
  removeItem(key) {
    return isProtectedKey(key)
      ? SecureStore.deleteItemAsync(secureKey(key))
      : AsyncStorage.removeItem(key);
  },
  async removeItems(keys) {
    for (const key of tokenFirst(keys)) await storage.removeItem(key);
  },
};
