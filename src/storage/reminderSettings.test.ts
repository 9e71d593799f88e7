/*
 * Checks that the reminder choices live under a key of their own, are read field by field with a
 * default for each unusable one, and let the store's errors through. The tests that store
 * something use AsyncStorage, cleared before each test; the last one passes a fake store instead,
 * because it must make reads and writes fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createEmptyDataset } from '../model';
import { createFakeKeyValueStore } from '../testing';
import { DATASET_KEY } from './offlineStorage';
import {
  createReminderSettingsStorage,
  readReminderSettings,
  REMINDER_SETTINGS_KEY,
} from './reminderSettings';

/**
 * Written out rather than imported from the model, so a change of the defaults there makes these
 * tests fail.
 */
const DEFAULTS = { evening: false, eveningTime: '19:00', exams: false };

describe('reminder settings storage', () => {
  beforeEach(() => AsyncStorage.clear());

  test('round-trips under its own key and leaves the document alone', async () => {
    const document = JSON.stringify(createEmptyDataset());
    await AsyncStorage.setItem(DATASET_KEY, document);
    const storage = createReminderSettingsStorage();

    await storage.save({ evening: true, eveningTime: '20:30', exams: true });

    expect(await storage.load()).toEqual({ evening: true, eveningTime: '20:30', exams: true });
    expect(JSON.parse((await AsyncStorage.getItem(REMINDER_SETTINGS_KEY))!)).toEqual({
      evening: true,
      eveningTime: '20:30',
      exams: true,
    });
    // Compared as raw text, so even a rewrite of the same document in another form would fail.
    expect(await AsyncStorage.getItem(DATASET_KEY)).toBe(document);
  });

  test('nothing stored gives the defaults: both off, 19:00', async () => {
    expect(await createReminderSettingsStorage().load()).toEqual(DEFAULTS);
  });

  test.each([
    ['not JSON', '{evening', DEFAULTS],
    ['not an object', '"yes"', DEFAULTS],
    ['a damaged time', '{"evening":true,"eveningTime":"7 malam"}', { ...DEFAULTS, evening: true }],
    ['24:00', '{"eveningTime":"24:00","exams":true}', { ...DEFAULTS, exams: true }],
    [
      'flags as text',
      '{"evening":"true","eveningTime":"18:45"}',
      { ...DEFAULTS, eveningTime: '18:45' },
    ],
  ])('%s is read field by field', (_, text, expected) => {
    // "24:00" falls back to 19:00 while `exams` from the same text stays true; the text "true" is
    // no boolean, so `evening` stays false beside a kept 18:45.
    expect(readReminderSettings(text)).toEqual(expected);
  });

  test('a failing store reports its own message', async () => {
    const kv = createFakeKeyValueStore();
    kv.failWith('getItem', 'disk penuh');
    kv.failWith('setItem', 'disk penuh');
    const storage = createReminderSettingsStorage(kv);
    await expect(storage.load()).rejects.toThrow('disk penuh');
    await expect(storage.save(DEFAULTS)).rejects.toThrow('disk penuh');
  });
});
