import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { createEmptyDataset, type Dataset } from '../model';
import { DATASET_KEY } from './datasetKey';
import { markFailure, storageFailure } from './failures';
import { watchOtherWriters } from './otherWriters';
import { accepted } from './repair';
import type { KeyValueStore, OfflineStorage, StorageOptions, UnreadableCopy } from './types';

export { DATASET_KEY };

/**
 * Stored text the app could not use as it was, kept before it was removed or repaired: a
 * JSON list of `{ foundAt, text }`, `foundAt` the moment it was found (ISO 8601, UTC).
 */
export const UNREADABLE_KEY = 'morvela.dataset.v2.unreadable';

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

/** The copies a kept text holds; text of another shape is one copy found at an unknown time. */
function readCopies(text: string | null | undefined): readonly UnreadableCopy[] {
  if (text === null || text === undefined || text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    if (
      Array.isArray(value) &&
      value.every((copy) => typeof copy?.text === 'string' && typeof copy?.foundAt === 'string')
    ) {
      return value as UnreadableCopy[];
    }
  } catch {
    // Kept as it is below.
  }
  return [{ foundAt: '', text }];
}

const defaultMaxBytes = (): number | undefined =>
  Platform.OS === 'android' ? ANDROID_MAX_BYTES : undefined;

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

  // Known once read or written; the key is read only when asked, or before adding a copy.
  let copies: readonly UnreadableCopy[] | undefined;

  const readCopiesOnce = async (): Promise<readonly UnreadableCopy[]> => {
    if (copies) return copies;
    let text: string | null | undefined;
    try {
      text = await store.getItem(UNREADABLE_KEY);
    } catch (failure) {
      throw markFailure(failure, 'read');
    }
    if (copies) return copies;
    copies = readCopies(text);
    if (copies.length > 0) for (const listener of listeners) listener();
    return copies;
  };
  let asked = false;

  // Nothing is removed or rewritten before its copy is stored.
  const keepCopy = async (text: string): Promise<void> => {
    const kept = await readCopiesOnce();
    // A load that failed after keeping it finds the same text again.
    if (kept.some((copy) => copy.text === text)) return;
    const next = [...kept, { foundAt: new Date().toISOString(), text }];
    try {
      await store.setItem(UNREADABLE_KEY, JSON.stringify(next));
    } catch (failure) {
      throw markFailure(failure, 'write');
    }
    copies = next;
  };

  const readStored = async (): Promise<Dataset> => {
    const text = await readText();
    // A save made while the read was under way is newer than anything stored.
    if (memory) return memory;
    if (text !== null && text !== undefined && text !== '') {
      const found = accepted(text);
      if (found?.repaired) await keepCopy(text);
      if (memory) return memory;
      if (found) {
        stored = found.dataset;
        return persistAndReturn(found.dataset);
      }
      await keepCopy(text);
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
    const found = text ? accepted(text)?.dataset : undefined;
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
    unreadable: readCopiesOnce,
    knownUnreadable: () => {
      if (!asked) {
        asked = true;
        readCopiesOnce().catch(() => {
          asked = false;
        });
      }
      return copies ?? [];
    },
    discardUnreadable: async () => {
      try {
        await store.removeItem(UNREADABLE_KEY);
      } catch (failure) {
        throw markFailure(failure, 'write');
      }
      copies = [];
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
