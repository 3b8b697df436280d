// The realtime database SDK would resolve to its browser ESM build under React Native's
// conditions; its Node build is the one that runs in tests.
const reactNative = require('@react-native/jest-preset/jest/resolver.js');

const firebase = /^(firebase|@firebase)(\/|$)/;

module.exports = (request, options) =>
  reactNative(
    request,
    firebase.test(request) ? { ...options, conditions: ['node', 'require', 'default'] } : options,
  );
