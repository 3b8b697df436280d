// Unit and component tests run once per phone platform; the local services and build
// scripts run in plain Node.
// Zone-sensitive tests expect a zone west of UTC unless a run names another.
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
  },
};

module.exports = {
  // A clean machine transforms React Native and the navigation packages on first use, which
  // can take a component test past Jest's 5 s default.
  testTimeout: 30_000,
  projects: [
    { displayName: 'ios', preset: 'jest-expo/ios', ...shared },
    { displayName: 'android', preset: 'jest-expo/android', ...shared },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo-services/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
