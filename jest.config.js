// Component and screen tests run once per phone platform. The layers below the screens run
// under Android alone unless the test, or a module it imports, can tell the platforms apart.
// The local services and build scripts run in plain Node.
// Zone-sensitive tests expect a zone west of UTC unless a run names another.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

process.env.TZ ??= 'America/New_York';

// jest-expo's list of packages that ship untranspiled code, plus the ones this app adds.
const transpiled = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  'mobx',
  'mobx-react-lite',
  '@shopify/flash-list',
  'firebase',
  '@firebase',
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  '@noble',
];

const shared = {
  transformIgnorePatterns: [
    `/node_modules/(?!(${transpiled.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts?(x)'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  resolver: '<rootDir>/test/resolver.js',
  moduleNameMapper: {
    '^expo-notifications$': '<rootDir>/test/doubles/expoNotifications.ts',
    '^react-native-google-mobile-ads$': '<rootDir>/test/doubles/googleMobileAds.ts',
    '^react-native-pager-view$': '<rootDir>/test/doubles/pagerView.tsx',
    '^react-native-exception-handler$': '<rootDir>/test/doubles/exceptionHandler.ts',
  },
};

const ONE_PLATFORM_DIRS = ['models', 'api', 'config', 'theme', 'stores'];
const READS_PLATFORM =
  /\bPlatform\.(OS|select|Version)\b|import\s*{[^}]*\bPlatform\b[^}]*}\s*from\s*['"]react-native['"]/;
const RELATIVE_IMPORT = /(?:from|import|require\(|mock\(|requireActual\()\s*['"](\.{1,2}\/[^'"]+)['"]/g;
const CODE = ['.ts', '.tsx', '.js', '.jsx'];
const TWINS = ['.ios', '.android', '.native'];

// Follows relative imports only: a package that reads the platform is not the app's to test.
function tellsPlatformsApart(file, seen = new Set()) {
  if (seen.has(file)) return false;
  seen.add(file);
  const source = fs.readFileSync(file, 'utf8');
  if (READS_PLATFORM.test(source)) return true;
  for (const [, request] of source.matchAll(RELATIVE_IMPORT)) {
    const base = path.resolve(path.dirname(file), request);
    const stems = [base, path.join(base, 'index')];
    const twinned = stems.some((stem) => TWINS.some((twin) => CODE.some((ext) => fs.existsSync(stem + twin + ext))));
    if (twinned) return true;
    const target =
      CODE.includes(path.extname(base)) && fs.existsSync(base)
        ? base
        : stems.flatMap((stem) => CODE.map((ext) => stem + ext)).find((name) => fs.existsSync(name));
    if (target && tellsPlatformsApart(target, seen)) return true;
  }
  return false;
}

const androidOnly = ONE_PLATFORM_DIRS.flatMap((dir) =>
  fs
    .readdirSync(path.join(__dirname, 'src', dir), { recursive: true })
    .filter((name) => /\.test\.tsx?$/.test(name))
    .map((name) => path.join(__dirname, 'src', dir, name)),
).filter((file) => !tellsPlatformsApart(file));
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

module.exports = {
  // A clean machine transforms React Native and the navigation packages on first use, which
  // can take a component test past Jest's 5 s default.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'ios',
      preset: 'jest-expo/ios',
      ...shared,
      testPathIgnorePatterns: ['/node_modules/', ...androidOnly.map((file) => `^${escapeRegExp(file)}$`)],
    },
    { displayName: 'android', preset: 'jest-expo/android', ...shared },
    {
      displayName: 'node',
      testEnvironment: 'node',
      // The signature library ships ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!@noble/)'],
      testMatch: [
        '<rootDir>/demo-services/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
