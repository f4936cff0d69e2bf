// Tests see the app config the way a build embeds it: expo-constants' native
// module has no manifest under Node, so hand it the evaluated app.config.ts.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('./app.config').default({ config: {} });
  // The app's debug log is off, so a run prints only what a test did not expect; a
  // test of what the app logs switches it on for itself (models/testing/debugSwitch).
  appConfig.extra.DEBUG = false;
  const constants = Object.create(actual.default, {
    expoConfig: { value: appConfig, enumerable: true },
  });
  return { __esModule: true, ...actual, default: constants };
});

// Every test gets the in-memory store in place of the device's storage (both
// AsyncStorage and the secure store); the storage layer's own tests unmock it.
jest.mock('./platform/storage', () => jest.requireActual('./models/testing/memoryStorage'));

// The safe-area provider waits for native inset measurements that never come
// under Node; the library's own mock hands it fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// expo-notifications needs native modules that jest-expo does not provide, so
// it cannot even be imported under Node. Screens reach it only through
// platform/push; this stands in for the device with no permission, no token and
// no tapped notification. The push layer's own tests mock it in detail.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getExpoPushTokenAsync: jest.fn(async () => {
    throw new Error('No push service under Node');
  }),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setBadgeCountAsync: jest.fn(async () => true),
}));

// Reanimated, worklets and the gesture handler run for real, so the kit's
// dialog animations and the real bottom sheet can be rendered; the official
// mocks fake away the sheet's present().
// eslint-disable-next-line import/first -- set up after the mocks above, which Jest hoists anyway
import 'react-native-gesture-handler/jestSetup';
// eslint-disable-next-line import/first
import { setUpTests } from 'react-native-reanimated';

setUpTests();

// The query cache tells its observers on a timer of its own, which lands outside any
// act() of a test and makes React warn on every answer; inside act() the same
// redraws happen, only where a test can see them settle. While Testing Library
// waits (findBy, waitFor) it turns the act environment off itself, and then the
// notice goes as it is.
// eslint-disable-next-line import/first
import { notifyManager } from '@tanstack/react-query';
// eslint-disable-next-line import/first
import { act } from 'react';

notifyManager.setBatchNotifyFunction((notify) => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    act(notify);
  } else notify();
});

// react-native-webview looks up its native module at import, which jest-expo lacks;
// screens reach it only through platform/webView, whose tests read the props it gets.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: object) => createElement(View, { testID: 'native-web-view', ...props }),
  };
});
