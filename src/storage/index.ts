export { isDataset, migrate } from './dataset';
export { createOfflineStorage, DATASET_KEY } from './offlineStorage';
export type { KeyValueStore, OfflineStorage } from './types';
