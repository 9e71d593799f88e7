/*
 * Checks the root component's life: one store, a refresh on each return to the front, no listening
 * after unmount, and reminders planned from stored data. The real store and refresh run behind
 * spies that count their calls, while `AppState` is replaced by a set of listeners that `becomes`
 * feeds. A test first calls `started`, which waits for the first refresh, and then compares counts
 * from that point on.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

import { createDemoDataset } from '../model';
import { notificationScheduler } from '../platform';
import { createStore, refreshAll } from '../state';
import { DATASET_KEY, REMINDER_SETTINGS_KEY } from '../storage';
import { fakePhone, tabButton, tabSwitchSettled } from '../testing';
import { App } from './App';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The spies call through to the real functions. A bare `jest.fn` would lack the properties that
// hang on `refreshAll` itself, so these are copied onto it for code that reads them.
jest.mock('../state', () => {
  const actual = jest.requireActual<typeof import('../state')>('../state');
  return {
    ...actual,
    createStore: jest.fn(actual.createStore),
    refreshAll: Object.assign(jest.fn(actual.refreshAll), actual.refreshAll),
  };
});

const refreshes = () => jest.mocked(refreshAll).mock.calls.length;

// The foreground listeners of the app, fed by hand.
const listeners = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  // Clearing forgets the counted calls but keeps the call-through; without it the exact counts
  // below would include earlier tests.
  jest.mocked(refreshAll).mockClear();
  jest.mocked(createStore).mockClear();
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    const onChange = listener as (state: AppStateStatus) => void;
    if (type === 'change') listeners.add(onChange);
    // Removal takes the same function out of the set, so an unmounted app is no longer reached by
    // `becomes`.
    return { remove: () => listeners.delete(onChange) };
  });
});

afterEach(() => jest.mocked(AppState.addEventListener).mockRestore());

function becomes(state: AppStateStatus) {
  act(() => listeners.forEach((listener) => listener(state)));
}

async function started() {
  render(<App />);
  // The dashboard shows the stored name and today's date once the first refresh is in.
  await waitFor(() => expect(screen.queryByText('Menyiapkan data…')).toBeNull());
  await tabSwitchSettled();
}

test('starts on the dashboard over the device key-value store, with one store for its life', async () => {
  await started();
  expect(screen.getByText('MORVELA')).toBeOnTheScreen();
  expect(tabButton('Beranda')).toBeSelected();
  // Only the dashboard asked for data; the app did not refresh on its own at start.
  expect(refreshes()).toBe(1);

  screen.rerender(<App />);
  becomes('background');
  becomes('active');
  await waitFor(() => expect(screen.queryByText('Menyiapkan data…')).toBeNull());
  // `toHaveBeenCalledTimes(1)` covers the render again and the trip to the background: neither may
  // build a second store.
  expect(createStore).toHaveBeenCalledTimes(1);
  expect(createStore).toHaveBeenCalledWith({ scheduler: notificationScheduler });
});

// Only `active` counts, whatever came before it: background, active, background, active holds it
// twice and so gives 2.
test.each<{ states: AppStateStatus[]; refreshed: number }>([
  { states: ['background', 'active'], refreshed: 1 },
  { states: ['inactive', 'active'], refreshed: 1 },
  { states: ['background', 'active', 'background', 'active'], refreshed: 2 },
  { states: ['inactive', 'background'], refreshed: 0 },
  { states: ['background', 'unknown', 'extension'], refreshed: 0 },
])('the app states $states refresh $refreshed times', async ({ states, refreshed }) => {
  await started();
  // Starting has already refreshed once, so the rows are measured as a difference.
  const before = refreshes();
  states.forEach(becomes);
  expect(refreshes() - before).toBe(refreshed);
  await waitFor(() => expect(screen.queryByText('Menyiapkan data…')).toBeNull());
  await tabSwitchSettled();
});

test('stops listening when it is torn down', async () => {
  await started();
  screen.unmount();
  const before = refreshes();
  becomes('active');
  expect(refreshes()).toBe(before);
});

test('plans the phone’s reminders once the data is in, and again on each return', async () => {
  // Storage is filled before the app mounts, because the first load reads it then.
  await AsyncStorage.setItem(DATASET_KEY, JSON.stringify(createDemoDataset()));
  await AsyncStorage.setItem(REMINDER_SETTINGS_KEY, JSON.stringify({ evening: true }));
  const phone = fakePhone();
  phone.reset();
  // A notification the app did not plan; it must still be pending after the reminders are planned
  // again.
  phone.pending.set('alarm-clock', { identifier: 'alarm-clock', content: {}, trigger: null });

  await started();
  // The demo holds a duty tomorrow, so tonight has a reminder.
  await waitFor(() =>
    expect([...phone.pending.keys()]).toEqual(
      expect.arrayContaining([expect.stringMatching(/^morvela-evening-/)]),
    ),
  );
  // Calls are counted rather than pending entries, since planning the same reminders again can
  // leave the same keys behind.
  const scheduled = () => phone.calls.filter((call) => call === 'scheduleNotificationAsync').length;
  const before = scheduled();

  becomes('background');
  becomes('active');
  await waitFor(() => expect(scheduled()).toBeGreaterThan(before));
  expect(phone.pending.has('alarm-clock')).toBe(true);
  expect(phone.calls).not.toContain('requestPermissionsAsync');
  await AsyncStorage.clear();
});
