import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { format } from 'node:util';

// The device key-value store does not exist under Jest: use the library's in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// React reports its faults (a missing key, an update outside act, a bad prop) through
// console.error: any such report fails the test that caused it. A test that expects one silences
// it with its own spy.
const reported: string[] = [];
const original = console.error;
console.error = (...args: unknown[]) => {
  reported.push(format(...args));
  original(...args);
};
beforeEach(() => {
  reported.length = 0;
});
afterEach(() => {
  if (reported.length === 0) return;
  const first = reported[0] ?? '';
  reported.length = 0;
  throw new Error(`console.error was called during the test:\n${first}`);
});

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

// React Native's test setup reports a text size of 200 %; the screens are tested at the standard
// size unless a test sets another.
{
  const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
  const standard = (metrics: ReturnType<typeof Dimensions.get>) => ({ ...metrics, fontScale: 1 });
  Dimensions.set({
    window: standard(Dimensions.get('window')),
    screen: standard(Dimensions.get('screen')),
  });
}
