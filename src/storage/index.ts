export { createBackupText, readBackup, type BackupReading } from './backup';
/** @public The storage's check and conversion of a stored document, named for every reader. */
export { isDataset, migrate } from './migrate';
export type { StorageFailureCode } from './failures';
export { MISSING_PART_MESSAGE } from './documentStore';
export { createOfflineStorage, DATASET_KEY, UNREADABLE_KEY } from './offlineStorage';
export {
  createReminderSettingsStorage,
  REMINDER_SETTINGS_KEY,
  type ReminderSettingsStorage,
} from './reminderSettings';
export type { Exclusive, KeyValueStore, OfflineStorage, Watch } from './types';
