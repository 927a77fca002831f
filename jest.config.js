/** Three projects: the app (React Native preset), the demo service and the scripts (plain Node). */
const expoPreset = require('jest-expo/jest-preset');

const appIgnore =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux|@reduxjs/toolkit|redux|immer|reselect|react-native-flash-message|react-native-calendars|react-native-swipe-gestures|@shopify/flash-list|dayjs|mrz|@noble))';

// A loaded machine (CI, or the service's tests beside the app's) can take seconds over a first
// render or a cold transform: on a fresh checkout the first test of the shell or the room board
// transforms every section it draws (past 30 s here, with eight workers busy, and a test's hook
// past 90 s with three whole runs side by side); a test that truly hangs still ends.
const testTimeout = 300_000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-reanimated/jest/resolver.js',
      transformIgnorePatterns: [appIgnore, ...expoPreset.transformIgnorePatterns.slice(1)],
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
      testMatch: [
        '<rootDir>/{core,registration,search,rooms,directory,app,data}/**/*.test.{ts,tsx}',
      ],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // light-my-request (fastify.inject) depends on the ESM-only `cookie` package.
      transformIgnorePatterns: ['/node_modules/(?!(cookie|content-disposition)/)'],
      testMatch: ['<rootDir>/service/**/*.test.ts'],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
