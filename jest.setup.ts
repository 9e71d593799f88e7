import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// The device key-value store does not exist under Jest: use the library's in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The phone's native modules, faked at the library boundary (src/testing/phoneModules.ts).
jest.mock('expo-notifications', () =>
  jest
    .requireActual<typeof import('./src/testing/phoneModules')>('./src/testing/phoneModules')
    .createExpoNotificationsMock(),
);
jest.mock('expo-haptics', () =>
  jest
    .requireActual<typeof import('./src/testing/phoneModules')>('./src/testing/phoneModules')
    .createExpoHapticsMock(),
);
