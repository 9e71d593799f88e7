import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { createEmptyDataset, type Dataset } from '../model';
import { isDataset, migrate } from './dataset';
import { DATASET_KEY } from './datasetKey';
import { createDocumentStore } from './documentStore';
import { watchOtherWriters } from './otherWriters';
import type { KeyValueStore, OfflineStorage, StorageOptions } from './types';

export { DATASET_KEY };

// The phone store cannot read back a value larger than its cursor window (2 MB), so a bigger
// value would be written and then lost on the next start. Documents larger than the split size
// are stored in parts, so the limit meets a single part or the index only.
export const ANDROID_MAX_BYTES = 2 * 1024 * 1024;

const acceptedValue = (value: unknown): Dataset | undefined =>
  isDataset(value) ? value : migrate(value);

function accepted(text: string): Dataset | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return acceptedValue(value);
}

const defaultMaxBytes = (): number | undefined =>
  Platform.OS === 'android' ? ANDROID_MAX_BYTES : undefined;

/**
 * Keeps the one document in memory and writes it under `DATASET_KEY`, whole while it is small,
 * else in parts (see documentStore). A refused write
 * leaves no trace: the memory copy goes back to the document last known stored, and the
 * caller gets the store's failure, marked with a `code` and its message unchanged.
 */
export function createOfflineStorage(
  store: KeyValueStore = AsyncStorage,
  { maxBytes = defaultMaxBytes(), watch = watchOtherWriters }: StorageOptions = {},
): OfflineStorage {
  let memory: Dataset | undefined;
  // What the key holds as far as this app knows: found at the first load or last written.
  let stored: Dataset | undefined;
  // Loads that start together before the first document is known share one read.
  let firstLoad: Promise<Dataset> | undefined;
  // Settles when the last issued write has; the next write waits for it.
  let lastWrite: Promise<unknown> = Promise.resolve();
  const listeners = new Set<() => void>();

  const documents = createDocumentStore(store, DATASET_KEY, maxBytes);

  // The memory copy changes at once, so a load that starts while the write is under way
  // already sees the new document; writes go out one after another in the order issued.
  const persist = (dataset: Dataset): Promise<void> => {
    memory = dataset;
    const written = lastWrite
      .then(() => documents.write(dataset))
      .then(
        () => {
          stored = dataset;
        },
        (failure: unknown) => {
          // A later save already holds the memory copy; its own write decides.
          if (memory === dataset) memory = stored;
          throw failure;
        },
      );
    lastWrite = written.catch(() => undefined);
    return written;
  };

  const persistAndReturn = async (dataset: Dataset): Promise<Dataset> => {
    await persist(dataset);
    return dataset;
  };

  const readStored = async (): Promise<Dataset> => {
    const read = await documents.read();
    // A save made while the read was under way is newer than anything stored.
    if (memory) return memory;
    // Parts are kept as they were read: writing them back would change nothing.
    if (read.kind === 'parts') {
      memory = read.dataset;
      stored = read.dataset;
      return read.dataset;
    }
    if (read.kind === 'text') {
      const found = read.parsed ? acceptedValue(read.parsed.value) : undefined;
      if (found) {
        stored = found;
        return persistAndReturn(found);
      }
      await documents.remove();
      if (memory) return memory;
    }
    // Nothing usable is stored, which reads as the empty document on every start.
    const empty = createEmptyDataset();
    stored = empty;
    return persistAndReturn(empty);
  };

  // Another writer of the same key (a second tab) saved: its document is the newest.
  watch(DATASET_KEY, (text) => {
    const adopt = (found: Dataset) => {
      memory = found;
      stored = found;
      for (const listener of listeners) listener();
    };
    const found = text ? accepted(text) : undefined;
    if (found) {
      documents.forgetParts();
      if (text !== JSON.stringify(memory)) adopt(found);
      return;
    }
    // An index names parts the other writer has already written; they are read in turn.
    lastWrite = lastWrite.then(async () => {
      const read = await documents.fromText(text).catch(() => undefined);
      if (read?.kind === 'parts') adopt(read.dataset);
    });
  });

  return {
    load: () => {
      if (memory) return Promise.resolve(memory);
      firstLoad ??= readStored().finally(() => {
        firstLoad = undefined;
      });
      return firstLoad;
    },
    save: (dataset) => persist(dataset),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
