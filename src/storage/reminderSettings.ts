import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_REMINDER_SETTINGS, isTimeOfDay, type ReminderSettings } from '../model';
import type { KeyValueStore } from './types';

/** The device's reminder choices: apart from the document, in no backup of it. */
export const REMINDER_SETTINGS_KEY = 'morvela.reminders.v1';

export type ReminderSettingsStorage = {
  /** The stored choices; the defaults for whatever is missing or unreadable. */
  readonly load: () => Promise<ReminderSettings>;
  readonly save: (settings: ReminderSettings) => Promise<void>;
};

/** Reads each field on its own, so one damaged field does not cost the others. */
export function readReminderSettings(text: string | null | undefined): ReminderSettings {
  let value: unknown;
  try {
    value = text ? JSON.parse(text) : undefined;
  } catch {
    value = undefined;
  }
  const stored =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const switchOrDefault = (field: 'evening' | 'exams') =>
    typeof stored[field] === 'boolean' ? stored[field] : DEFAULT_REMINDER_SETTINGS[field];
  return {
    evening: switchOrDefault('evening'),
    eveningTime: isTimeOfDay(stored.eveningTime)
      ? stored.eveningTime
      : DEFAULT_REMINDER_SETTINGS.eveningTime,
    exams: switchOrDefault('exams'),
  };
}

/** Failures of the key-value store reach the caller as the store's own errors. */
export function createReminderSettingsStorage(
  store: KeyValueStore = AsyncStorage,
): ReminderSettingsStorage {
  return {
    load: async () => readReminderSettings(await store.getItem(REMINDER_SETTINGS_KEY)),
    save: (settings) =>
      store.setItem(
        REMINDER_SETTINGS_KEY,
        JSON.stringify({
          evening: settings.evening,
          eveningTime: settings.eveningTime,
          exams: settings.exams,
        }),
      ),
  };
}
