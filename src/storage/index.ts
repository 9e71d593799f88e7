export { BACKUP_MESSAGES, createBackupText, readBackup, type BackupReading } from './backup';
export { acceptDocument, isDataset, migrate } from './dataset';
export { createOfflineStorage, DATASET_KEY } from './offlineStorage';
export type { KeyValueStore, OfflineStorage } from './types';
