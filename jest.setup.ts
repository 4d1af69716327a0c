// Native modules that have no JS implementation under Jest.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Expose the build settings to code under test the same way a real build does.
// expoConfig is a fixed getter on the Constants object, so the module is wrapped instead: an object
// that inherits every other field and holds the app config as its own expoConfig.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const config = jest.requireActual('./app.config').default;
  const constants = Object.create(actual.default, { expoConfig: { value: config, enumerable: true } });
  return { __esModule: true, ...actual, default: constants };
});
