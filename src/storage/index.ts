export { BACKUP_MESSAGES, createBackupText, readBackup, type BackupReading } from './backup';
export { isDataset, migrate } from './migrate';
export {
  isStorageFailure,
  isStoreFull,
  storageFailure,
  type StorageFailure,
  type StorageFailureCode,
} from './failures';
export { SPLIT_BYTES, TOO_LARGE_MESSAGE, utf8Length } from './documentIo';
export { MISSING_PART_MESSAGE } from './documentStore';
export {
  ANDROID_MAX_BYTES,
  createOfflineStorage,
  DATASET_KEY,
  UNREADABLE_KEY,
} from './offlineStorage';
export {
  createReminderSettingsStorage,
  readReminderSettings,
  REMINDER_SETTINGS_KEY,
  type ReminderSettingsStorage,
} from './reminderSettings';
export type {
  Exclusive,
  KeyValueStore,
  OfflineStorage,
  StorageOptions,
  UnreadableCopy,
  Watch,
} from './types';
