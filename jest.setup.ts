import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// The device key-value store does not exist under Jest: use the library's in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
