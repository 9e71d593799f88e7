export { createBackupText, readBackup, type BackupReading } from './backup';
export type { StorageFailure, StorageFailureCode } from './failures';
export { createOfflineStorage, DATASET_KEY, UNREADABLE_KEY } from './offlineStorage';
export {
  createReminderSettingsStorage,
  REMINDER_SETTINGS_KEY,
  type ReminderSettingsStorage,
} from './reminderSettings';
export type { KeyValueStore, OfflineStorage, StorageOptions, UnreadableCopy, Watch } from './types';
