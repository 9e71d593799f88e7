import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { createEmptyDataset, type Dataset } from '../model';
import { isDataset, migrate } from './migrate';
import { DATASET_KEY } from './datasetKey';
import { markFailure, storageFailure } from './failures';
import { watchOtherWriters } from './otherWriters';
import type { KeyValueStore, OfflineStorage, StorageOptions } from './types';

export { DATASET_KEY };

// The phone store cannot read back a value larger than its cursor window (2 MB), so a bigger
// document would be written and then lost on the next start.
export const ANDROID_MAX_BYTES = 2 * 1024 * 1024;

export const TOO_LARGE_MESSAGE =
  'Data terlalu besar untuk disimpan di perangkat ini (lebih dari 2 MB). Hapus data yang tidak perlu, lalu coba lagi.';

/** Bytes of `text` written as UTF-8. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    // A surrogate pair is one four-byte character: two units, two bytes each.
    else if (unit >= 0xd800 && unit < 0xdc00) bytes += 2;
    else if (unit >= 0xdc00 && unit < 0xe000) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}

function accepted(text: string): Dataset | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isDataset(value) ? value : migrate(value);
}

const defaultMaxBytes = (): number | undefined =>
  Platform.OS === 'android' ? ANDROID_MAX_BYTES : undefined;

/** The store's three calls on the one key, each failure marked as a read or a write. */
function keyAccess(store: KeyValueStore, maxBytes: number | undefined) {
  const write = async (text: string): Promise<void> => {
    if (maxBytes !== undefined && utf8Length(text) > maxBytes) {
      throw storageFailure(TOO_LARGE_MESSAGE, 'storage/too-large');
    }
    try {
      await store.setItem(DATASET_KEY, text);
    } catch (failure) {
      throw markFailure(failure, 'write');
    }
  };

  const readText = async (): Promise<string | null | undefined> => {
    try {
      return await store.getItem(DATASET_KEY);
    } catch (failure) {
      throw markFailure(failure, 'read');
    }
  };

  const remove = async (): Promise<void> => {
    try {
      await store.removeItem(DATASET_KEY);
    } catch (failure) {
      throw markFailure(failure, 'write');
    }
  };
  return { write, readText, remove };
}

/**
 * Keeps the one document in memory and writes it whole under `DATASET_KEY`. A refused write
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
  const { write, readText, remove } = keyAccess(store, maxBytes);

  // The memory copy changes at once, so a load that starts while the write is under way
  // already sees the new document; writes go out one after another in the order issued.
  const persist = (dataset: Dataset): Promise<void> => {
    memory = dataset;
    const text = JSON.stringify(dataset);
    const written = lastWrite
      .then(() => write(text))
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
    const text = await readText();
    // A save made while the read was under way is newer than anything stored.
    if (memory) return memory;
    if (text !== null && text !== undefined && text !== '') {
      const found = accepted(text);
      if (found) {
        stored = found;
        return persistAndReturn(found);
      }
      await remove();
      if (memory) return memory;
    }
    // Nothing usable is stored, which reads as the empty document on every start.
    const empty = createEmptyDataset();
    stored = empty;
    return persistAndReturn(empty);
  };

  // Another writer of the same key (a second tab) saved: its document is the newest.
  watch(DATASET_KEY, (text) => {
    const found = text ? accepted(text) : undefined;
    if (!found || text === JSON.stringify(memory)) return;
    memory = found;
    stored = found;
    for (const listener of listeners) listener();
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
