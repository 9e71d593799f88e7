export { isDataset, migrate } from './dataset';
export { createOfflineStorage, DATASET_KEY } from './offlineStorage';
export {
  createReminderSettingsStorage,
  readReminderSettings,
  REMINDER_SETTINGS_KEY,
  type ReminderSettingsStorage,
} from './reminderSettings';
export type { KeyValueStore, OfflineStorage } from './types';
