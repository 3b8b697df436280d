// Reanimated picks its JS (web) implementation under jest through its own resolver, which
// must see each request first; React Native's resolver then keeps its subpaths reachable.
// The realtime database SDK would resolve to its browser ESM build under React Native's
// conditions; its Node build is the one that runs in tests.
const reanimated = require('react-native-reanimated/jest/resolver');
const reactNative = require('@react-native/jest-preset/jest/resolver.js');

const firebase = /^(firebase|@firebase)(\/|$)/;

module.exports = (request, options) => {
  const chained = {
    ...options,
    defaultResolver: (path, next) => reactNative(path, { ...next, defaultResolver: options.defaultResolver }),
  };
  return reanimated(
    request,
    firebase.test(request) ? { ...chained, conditions: ['node', 'require', 'default'] } : chained,
  );
};
