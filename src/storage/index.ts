export type { KeyValueStore, OfflineStorage } from './types';
