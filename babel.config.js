module.exports = function (api) {
  // Under jest, reanimated and the drawer run their JS implementation on one thread, where a
  // worklet is an ordinary function; the worklets pass would only triple the cold transform.
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  return { presets: [['babel-preset-expo', underJest ? { worklets: false, reanimated: false } : {}]] };
};
