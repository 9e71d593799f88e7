import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { createEmptyDataset, type Dataset } from '../model';
import { DATASET_KEY } from './datasetKey';
import { createDocumentStore } from './documentStore';
import { markFailure } from './failures';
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
// value would be written and then lost on the next start. Documents larger than the split size
// are stored in parts, so the limit meets a single part or the index only.
export const ANDROID_MAX_BYTES = 2 * 1024 * 1024;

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
      const { text } = read;
      const found = accepted(text);
      if (found?.repaired) await keepCopy(text);
      if (memory) return memory;
      if (found) {
        stored = found.dataset;
        return persistAndReturn(found.dataset);
      }
      await keepCopy(text);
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
    const found = text ? accepted(text)?.dataset : undefined;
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
