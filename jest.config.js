/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Integration tests talk to loopback servers; leave room for a busy CI machine.
  testTimeout: 30000,
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
  // Chosen by path (see the file), never by a header comment in a test file. An absolute path: the
  // mutation runner loads it itself, without filling in <rootDir>.
  testEnvironment: require.resolve('./src/testing/environmentByPath.cjs'),
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/endOfTest.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '<rootDir>/.stryker-tmp/'],
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|react-native-svg|react-native-flash-message)',
  ],
  moduleNameMapper: {
    '^axios$': 'axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
