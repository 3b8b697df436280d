// Stands in for expo-constants in the page script: the HTTP client's module reads its default
// limits from the app's configuration, which the page does not have. The script hands the client
// the build's limits from its tag, so these settings are never read.
export default { expoConfig: { extra: { settings: {} } } };
