export { BACKUP_MESSAGES, createBackupText, readBackup, type BackupReading } from './backup';
export { isDataset, migrate } from './migrate';
export {
  isStorageFailure,
  isStoreFull,
  storageFailure,
  type StorageFailure,
  type StorageFailureCode,
} from './failures';
export {
  ANDROID_MAX_BYTES,
  createOfflineStorage,
  DATASET_KEY,
  TOO_LARGE_MESSAGE,
  UNREADABLE_KEY,
  utf8Length,
} from './offlineStorage';
export {
  createReminderSettingsStorage,
  readReminderSettings,
  REMINDER_SETTINGS_KEY,
  type ReminderSettingsStorage,
} from './reminderSettings';
export type { KeyValueStore, OfflineStorage, StorageOptions, UnreadableCopy, Watch } from './types';
