module.exports = function (api) {
  // Under jest, reanimated and the drawer run their JS implementation on one thread, where a
  // worklet is an ordinary function; the worklets pass would only triple the cold transform.
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  if (underJest) return { presets: [['babel-preset-expo', { worklets: false, reanimated: false }]] };
  // The browser runs worklets as ordinary functions too, but reanimated and the carousel read
  // the closures and hashes the pass writes. Only its copies of each worklet's source, there
  // for the phones' UI thread, are left out of the web build.
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
