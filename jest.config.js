// Unit and component tests run once per phone platform; the local services and build
// scripts run in plain Node.
const shared = {
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts?(x)'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^expo-notifications$': '<rootDir>/test/doubles/expoNotifications.ts',
  },
};

module.exports = {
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
