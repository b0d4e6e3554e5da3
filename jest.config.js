// Dates in tests are read on a fixed device clock zone; workers inherit it.
process.env.TZ = 'UTC';

// Two projects: the app (React Native through jest-expo) and the Node tools (the local weather
// service, the build scripts, the bundler's settings).
const transformIgnore =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|gifted-charts-core|@quidone|@lottiefiles|flag-icons))';

module.exports = {
  // A first test on a cold cache also pays for transforming what it loads on demand.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
      transformIgnorePatterns: [transformIgnore, '/node_modules/@react-native/babel-preset/'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '\\.citytile$': '<rootDir>/test/textAssetTransformer.js' },
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      roots: ['<rootDir>/tools', '<rootDir>/scripts', '<rootDir>/metro'],
      testMatch: ['**/*.test.js'],
    },
  ],
};
