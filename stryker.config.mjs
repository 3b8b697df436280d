// Mutation testing (`npm run mutate`): how many deliberate faults in the layers below the
// screens, the HTML policy, the links and the formatters the phone tests notice. Hours on a
// busy machine (a fifth of the mutants sit in module-level values, for which every related
// test file runs), so it is not part of `npm test`; `-- --ignoreStatic` leaves those out.
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const jestConfig = require('./jest.config.js');
const android = jestConfig.projects.find((project) => project.displayName === 'android');

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  coverageAnalysis: 'perTest',
  mutate: [
    'src/stores/**/*.ts',
    'src/models/**/*.ts',
    'src/api/**/*.ts',
    'src/containers/News/htmlPolicy.ts',
    'src/containers/News/plainText.ts',
    'src/navigation/linking.ts',
    'src/services/timeFormat.ts',
    'src/theme/dates.ts',
    'src/containers/shared/matchLabels.ts',
    'src/containers/Score/alarmRequest.ts',
    '!src/**/__tests__/**',
    '!src/**/*.{web,ios,android,native}.ts',
  ],
  jest: {
    // The phone preset of one platform: these layers do not tell the platforms apart, and a
    // second platform would only run every test twice. Its test environment is named here
    // because Stryker wraps the configured one and does not read it from the preset.
    config: {
      ...android,
      projects: [],
      testEnvironment: require.resolve('jest-expo/src/preset/nativeEnvironment.js'),
    },
  },
  // Test files that ask for the plain Node environment are pointed at Stryker's wrapper of it.
  buildCommand: 'tsx scripts/mutation-sandbox.ts',
  // The sandboxes live outside the checkout, so Jest's file map, the linters and the other
  // tools never meet a second copy of the tree while a run is going.
  tempDirName: path.join(os.tmpdir(), 'ostrevo-stryker'),
  ignorePatterns: ['.cache', '.expo', 'web-build', 'dist', 'coverage', 'docs', 'e2e', 'reports'],
  // A component test builds React Native and the navigators: four runners keep a shared
  // machine usable.
  concurrency: 4,
  // The first run in a sandbox transforms React Native from scratch.
  dryRunTimeoutMinutes: 30,
  incremental: true,
  incrementalFile: 'reports/mutation/stryker-incremental.json',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
};
