import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { createEmptyDataset, type Dataset } from '../model';
import { DATASET_KEY } from './datasetKey';
import { createDocumentStore } from './documentStore';
import { watchOtherWriters } from './otherWriters';
import { accepted } from './repair';
import type { OfflineStorage, KeyValueStore, StorageOptions } from './types';
import { createUnreadableCopies } from './unreadableCopies';

export { DATASET_KEY };
export { UNREADABLE_KEY } from './unreadableCopies';

// The phone store cannot read back a value larger than its cursor window (2 MB), so a bigger
// value would be written and then lost on the next start. Documents larger than the split size
// are stored in parts, so the limit meets a single part or the index only.
export const ANDROID_MAX_BYTES = 2 * 1024 * 1024;

const defaultMaxBytes = (): number | undefined =>
  Platform.OS === 'android' ? ANDROID_MAX_BYTES : undefined;

type Documents = ReturnType<typeof createDocumentStore>;
type Copies = ReturnType<typeof createUnreadableCopies>;

/** The one document as this app holds it. */
type Held = {
  memory: Dataset | undefined;
  // What the key holds as far as this app knows: found at the first load or last written.
  stored: Dataset | undefined;
  // Settles when the last issued write has; the next write waits for it.
  lastWrite: Promise<unknown>;
};

// The memory copy changes at once, so a load that starts while the write is under way
// already sees the new document; writes go out one after another in the order issued.
function createPersist(held: Held, documents: Documents) {
  return (dataset: Dataset): Promise<void> => {
    held.memory = dataset;
    const written = held.lastWrite
      .then(() => documents.write(dataset))
      .then(
        () => {
          held.stored = dataset;
        },
        (failure: unknown) => {
          // A later save already holds the memory copy; its own write decides.
          if (held.memory === dataset) held.memory = held.stored;
          throw failure;
        },
      );
    held.lastWrite = written.catch(() => undefined);
    return written;
  };
}

function createReadStored(
  held: Held,
  documents: Documents,
  copies: Copies,
  persist: (dataset: Dataset) => Promise<void>,
) {
  const persistAndReturn = async (dataset: Dataset): Promise<Dataset> => {
    await persist(dataset);
    return dataset;
  };
  return async (): Promise<Dataset> => {
    const read = await documents.read();
    // A save made while the read was under way is newer than anything stored.
    if (held.memory) return held.memory;
    // Parts are kept as they were read: writing them back would change nothing.
    if (read.kind === 'parts') {
      held.memory = read.dataset;
      held.stored = read.dataset;
      return read.dataset;
    }
    if (read.kind === 'text') {
      const { text } = read;
      const found = accepted(text);
      if (found?.repaired) await copies.keepCopy(text);
      if (held.memory) return held.memory;
      if (found) {
        held.stored = found.dataset;
        return persistAndReturn(found.dataset);
      }
      await copies.keepCopy(text);
      await documents.remove();
      if (held.memory) return held.memory;
    }
    // Nothing usable is stored, which reads as the empty document on every start.
    const empty = createEmptyDataset();
    held.stored = empty;
    return persistAndReturn(empty);
  };
}

// Another writer of the same key (a second tab) saved: its document is the newest.
function createOtherWriterHandler(held: Held, documents: Documents, notify: () => void) {
  const adopt = (found: Dataset) => {
    held.memory = found;
    held.stored = found;
    notify();
  };
  return (text: string | null | undefined): void => {
    const found = text ? accepted(text)?.dataset : undefined;
    if (found) {
      documents.forgetParts();
      if (text !== JSON.stringify(held.memory)) adopt(found);
      return;
    }
    // An index names parts the other writer has already written; they are read in turn.
    held.lastWrite = held.lastWrite.then(async () => {
      const read = await documents.fromText(text).catch(() => undefined);
      if (read?.kind === 'parts') adopt(read.dataset);
    });
  };
}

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
  const held: Held = { memory: undefined, stored: undefined, lastWrite: Promise.resolve() };
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of listeners) listener();
  };
  const documents = createDocumentStore(store, DATASET_KEY, maxBytes);
  const copies = createUnreadableCopies(store, notify);
  const persist = createPersist(held, documents);
  const readStored = createReadStored(held, documents, copies, persist);
  // Loads that start together before the first document is known share one read.
  let firstLoad: Promise<Dataset> | undefined;

  watch(DATASET_KEY, createOtherWriterHandler(held, documents, notify));

  return {
    load: () => {
      if (held.memory) return Promise.resolve(held.memory);
      firstLoad ??= readStored().finally(() => {
        firstLoad = undefined;
      });
      return firstLoad;
    },
    save: (dataset) => persist(dataset),
    unreadable: copies.readCopiesOnce,
    knownUnreadable: copies.knownUnreadable,
    discardUnreadable: copies.discardUnreadable,
    keepCopy: copies.keepCopy,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
