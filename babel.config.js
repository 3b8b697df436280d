module.exports = function (api) {
  // Under jest, reanimated and the drawer run their JS implementation on one thread, where a
  // worklet is an ordinary function. Animated styles in the app and its libraries still read the
  // closures the worklets pass writes, but reanimated's own files need none of it, and they are a
  // third of the cold transform. (jest-expo calls Babel as Metro would, with `bundler: 'jest'`.)
  const underJest = api.caller((caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest');
  if (underJest)
    return {
      presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
      overrides: [
        { exclude: /node_modules[\\/]react-native-reanimated[\\/]/, plugins: ['react-native-worklets/plugin'] },
      ],
    };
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
