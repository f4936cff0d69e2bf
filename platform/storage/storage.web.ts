import AsyncStorage from '@react-native-async-storage/async-storage';

import { isProtectedKey, tokenFirst, type KeyValueStorage } from './types';

// The web build is the development and test target: the browser has no secure
// store (expo-secure-store rejects every call there), so the protected keys sit
// in localStorage under their own names, beside the plain keys that AsyncStorage
// writes there verbatim. A browser test can therefore preset any key.
export const storage: KeyValueStorage = {
  async getItem(key) {
    return isProtectedKey(key) ? localStorage.getItem(key) : AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    if (isProtectedKey(key)) localStorage.setItem(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  async removeItem(key) {
    if (isProtectedKey(key)) localStorage.removeItem(key);
    else await AsyncStorage.removeItem(key);
  },
  async removeItems(keys) {
    for (const key of tokenFirst(keys)) await storage.removeItem(key);
  },
};
