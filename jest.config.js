/** @type {import('jest').Config} */
module.exports = {
  // Android is the product, so components are rendered as they are on Android.
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Reanimated 4 runs for real in tests (its official mocks fake away the bottom sheet).
  resolver: '<rootDir>/jest.resolver.js',
  // The sheet's prebuilt CommonJS files make the worklets plugin capture the whole
  // react-native module in a worklet, which Reanimated then walks without end;
  // its TypeScript sources, which Metro bundles too, do not.
  moduleNameMapper: {
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
  },
  // Anchored at the root: a checkout in a folder named like one of these must still find its tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/service/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@tanstack/.*|react-native-svg|@gorhom/.*|@formatjs/.*)',
  ],
};
