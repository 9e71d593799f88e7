// A repository over a fresh storage over a fake store.
import type { Dataset } from '../model';
import { createRepository, type Repository } from '../repository';
import { createOfflineStorage, type OfflineStorage } from '../storage';
import { createFakeKeyValueStore, storeHolding, type FakeKeyValueStore } from './keyValueStore';

export type TestRepository = {
  readonly kv: FakeKeyValueStore;
  readonly storage: OfflineStorage;
  readonly repository: Repository;
};

/** A repository over a fresh storage over a fake store, holding `dataset` when given. */
export function createTestRepository(dataset?: Dataset): TestRepository {
  const kv = dataset ? storeHolding(dataset) : createFakeKeyValueStore();
  const storage = createOfflineStorage(kv);
  return { kv, storage, repository: createRepository(storage) };
}
