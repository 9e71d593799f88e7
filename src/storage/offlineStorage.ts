import AsyncStorage from '@react-native-async-storage/async-storage';

import { createEmptyDataset, type Dataset } from '../model';
import { acceptDocument } from './dataset';
import type { KeyValueStore, OfflineStorage } from './types';

/** The only key the app writes. Older documents are found under it too. */
export const DATASET_KEY = 'morvela.dataset.v2';

function accepted(text: string): Dataset | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return acceptDocument(value);
}

/**
 * Keeps the one document in memory and writes it whole under `DATASET_KEY`. Failures of
 * the key-value store reach the caller as the store's own errors.
 */
export function createOfflineStorage(store: KeyValueStore = AsyncStorage): OfflineStorage {
  let memory: Dataset | undefined;
  // Loads that start together before the first document is known share one read.
  let firstLoad: Promise<Dataset> | undefined;
  // Settles when the last issued write has; the next write waits for it.
  let lastWrite: Promise<unknown> = Promise.resolve();

  // The memory copy changes at once, so a load that starts while the write is under way
  // already sees the new document; writes go out one after another in the order issued.
  const persist = (dataset: Dataset): Promise<void> => {
    memory = dataset;
    const text = JSON.stringify(dataset);
    const write = lastWrite.then(() => store.setItem(DATASET_KEY, text));
    lastWrite = write.catch(() => undefined);
    return write;
  };

  const persistAndReturn = async (dataset: Dataset): Promise<Dataset> => {
    await persist(dataset);
    return dataset;
  };

  const readStored = async (): Promise<Dataset> => {
    const text = await store.getItem(DATASET_KEY);
    // A save made while the read was under way is newer than anything stored.
    if (memory) return memory;
    if (text !== null && text !== undefined && text !== '') {
      const found = accepted(text);
      if (found) return persistAndReturn(found);
      await store.removeItem(DATASET_KEY);
      if (memory) return memory;
    }
    return persistAndReturn(createEmptyDataset());
  };

  return {
    load: () => {
      if (memory) return Promise.resolve(memory);
      firstLoad ??= readStored().finally(() => {
        firstLoad = undefined;
      });
      return firstLoad;
    },
    save: (dataset) => persist(dataset),
  };
}
