/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Integration tests talk to loopback servers; leave room for a busy CI machine.
  testTimeout: 30000,
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|react-native-svg|react-native-flash-message)',
  ],
  moduleNameMapper: {
    '^axios$': 'axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
