/*
 * Runs the whole app against a fake key-value store, a frozen clock and a fake phone, and checks
 * the reminder part of the settings from the outside: what the switches show, what JSON is stored
 * and which notifications are pending. Tests start from openSettings, which leaves the settings
 * sheet open, then press or type and read the result back through storedChoices and eveningTimes.
 * The fake phone is shared state, so it is reset before each test.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createDemoDataset } from '../../model';
import { notificationScheduler } from '../../platform';
import { loadReminderSettings, PERMISSION_REFUSED } from '../../state';
import { DATASET_KEY, REMINDER_SETTINGS_KEY } from '../../storage';
import {
  createFakeKeyValueStore,
  fakePhone,
  freezeClock,
  renderApp,
  thawClock,
  watchAlerts,
} from '../../testing';
import { lightTheme } from '../../ui/theme';

// Tuesday 10 November 2026, 09:00 local time.
const NOW = new Date(2026, 10, 10, 9, 0);

// The default component draws nothing, and open is a bare mock, so the Android test can take the
// options handed to it and play the user's choice itself.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));

const { last: lastAlert, shown: shownAlerts } = watchAlerts();

beforeEach(() => fakePhone().reset());
// Thawing after each test keeps a frozen clock from reaching the next one, even when an assertion
// failed midway.
afterEach(() => thawClock());

/**
 * Without arguments this is a phone with no reminder choices stored. `stored` is written as given,
 * so a partial object such as { evening: true } also shows how a lacking time is filled in
 * (19:00). With phone: false the app gets no scheduler.
 */
async function openSettings({ phone = true, stored }: { phone?: boolean; stored?: object } = {}) {
  // Frozen before anything is rendered, because the demo data and the date awaited below both rest
  // on NOW.
  freezeClock(NOW);
  const kv = createFakeKeyValueStore({
    [DATASET_KEY]: JSON.stringify(createDemoDataset(NOW)),
    ...(stored ? { [REMINDER_SETTINGS_KEY]: JSON.stringify(stored) } : {}),
  });
  const view = renderApp({
    kv,
    theme: lightTheme,
    scheduler: phone ? notificationScheduler : undefined,
  });
  // Awaited inside act so that the stored choices are in the state before a test looks at the
  // switches.
  await act(() => view.store.dispatch(loadReminderSettings()));
  await screen.findByText(/ · 10 Nov 2026$/);
  await view.user.press(screen.getByLabelText('Pengaturan'));
  const toggle = (name: string) => view.user.press(screen.getByRole('switch', { name }));
  return {
    ...view,
    toggle,
    // With nothing saved, peek gives no text, the fallback 'null' is parsed and the result is
    // null, so a test can tell "never written" from a stored object.
    storedChoices: () => JSON.parse(kv.peek(REMINDER_SETTINGS_KEY) ?? 'null'),
  };
}

/** The evening reminders on the fake phone, as their local hour and minute. */
const eveningTimes = () =>
  [...fakePhone().pending.values()]
    .filter((request) => request.identifier.startsWith('morvela-evening-'))
    .map((request) => {
      // The trigger holds a timestamp, read here with local getters because NOW is local too. The
      // hour is not padded: 19:00 gives "19:00", but 9:05 would give "9:05".
      const { date } = request.trigger as { date: number };
      const at = new Date(date);
      return `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
    });

describe('the reminders in the settings', () => {
  test('without a phone: only the note, no switch', async () => {
    await openSettings({ phone: false });
    expect(screen.getByText('Pengingat hanya tersedia di aplikasi HP')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  test('turning the evening reminder on asks once, stores the choice and plans the evenings', async () => {
    const { storedChoices, toggle } = await openSettings();
    expect(screen.getByRole('switch', { name: 'Pengingat malam' })).not.toBeChecked();
    // Opening the settings must not ask for permission by itself; the question belongs to the
    // first switch turned on.
    expect(fakePhone().calls).not.toContain('requestPermissionsAsync');

    await toggle('Pengingat malam');

    expect(screen.getByRole('switch', { name: 'Pengingat malam' })).toBeChecked();
    expect(storedChoices()).toEqual({ evening: true, eveningTime: '19:00', exams: false });
    // Planning can finish after the switch has changed, hence the wait. The number of planned
    // evenings is left open; the Set then checks that they all share one time.
    await waitFor(() => expect(eveningTimes().length).toBeGreaterThan(0));
    expect(new Set(eveningTimes())).toEqual(new Set(['19:00']));

    // Off and on again: the phone already allows it, nobody is asked a second time.
    await toggle('Pengingat malam');
    await waitFor(() => expect(eveningTimes()).toEqual([]));
    // The exam switch is the second one turned on, and the permission given for the evening one
    // covers it.
    await toggle('Pengingat ujian');
    expect(fakePhone().calls.filter((call) => call === 'requestPermissionsAsync')).toHaveLength(1);
    expect(shownAlerts()).toEqual([]);
  });

  test('a refused permission turns the switch back off and says how to allow it', async () => {
    const { storedChoices, toggle } = await openSettings();
    // The answer has to be in place before the switch is pressed, since that press is what asks.
    fakePhone().answer = { granted: false, canAskAgain: false };

    await toggle('Pengingat ujian');

    expect(lastAlert()).toEqual({
      title: 'Pengingat tidak bisa dinyalakan',
      message: PERMISSION_REFUSED,
      buttons: undefined,
    });
    expect(screen.getByRole('switch', { name: 'Pengingat ujian' })).not.toBeChecked();
    // Null rather than { exams: false }: a refused change writes nothing at all.
    expect(storedChoices()).toBeNull();
  });

  test('a typed time is taken once it reads HH:MM, and the evenings move to it', async () => {
    const { storedChoices, user } = await openSettings({ stored: { evening: true } });
    const field = screen.getByLabelText('Jam pengingat malam');
    expect(field).toHaveDisplayValue('19:00');

    await user.clear(field);
    await user.type(field, '20.3');
    // Neither the emptied field nor "20.3" reads as a time, so the stored object is still the
    // seeded one, without an eveningTime.
    expect(storedChoices()).toEqual({ evening: true });
    await user.clear(field);
    await user.type(field, '20:30');

    await waitFor(() => expect(storedChoices()?.eveningTime).toBe('20:30'));
    await waitFor(() => expect(new Set(eveningTimes())).toEqual(new Set(['20:30'])));
  });

  test('on Android the time comes from the phone’s own picker, on a 24-hour clock', async () => {
    // Replaced before the app is rendered, so that code choosing by platform while drawing already
    // sees Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { storedChoices, user } = await openSettings({ stored: { evening: true } });
    await user.press(screen.getByRole('button', { name: 'Pilih jam pengingat' }));
    const picker = jest.mocked(DateTimePickerAndroid.open).mock.calls.at(-1)?.[0];
    expect(picker).toMatchObject({ mode: 'time', is24Hour: true });

    // Stands in for the user confirming the picker. Just the hour and minute of the date matter:
    // 18:45 becomes the text "18:45", which differs from the 19:00 in use and is therefore saved.
    await act(async () =>
      picker?.onValueChange?.(
        { nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(2026, 10, 10, 18, 45),
      ),
    );

    await waitFor(() => expect(storedChoices()?.eveningTime).toBe('18:45'));
    expect(screen.getByLabelText('Jam pengingat malam')).toHaveDisplayValue('18:45');
  });
});
