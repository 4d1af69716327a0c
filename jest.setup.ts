// Native modules that have no JS implementation under Jest.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import Constants from 'expo-constants';

import appConfig from './app.config';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Expose the build settings to code under test the same way a real build does.
Object.assign(Constants, { expoConfig: appConfig });
