const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const workletsResolver = require('react-native-worklets/jest/resolver');

// Worklets must resolve to its plain-JS files under Jest, and react-native's own
// resolver still has to run behind it; each resolver calls `defaultResolver`, so
// chain them by handing the first one the second as its default.
module.exports = (request, options) => {
  const { defaultResolver } = options;
  return workletsResolver(request, {
    ...options,
    defaultResolver: (nextRequest, nextOptions) =>
      reactNativeResolver(nextRequest, { ...nextOptions, defaultResolver }),
  });
};
