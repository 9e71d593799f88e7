import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { createEmptyDataset, type Dataset } from '../model';
import { DATASET_KEY } from './datasetKey';
import { createItemIo } from './documentIo';
import { createDocumentStore } from './documentStore';
import { excludeOtherWriters, STORE_SHARED, watchOtherWriters } from './otherWriters';
import { accepted } from './repair';
import type { Exclusive, KeyValueStore, OfflineStorage, StorageOptions } from './types';
import { createUnreadableCopies } from './unreadableCopies';

export { DATASET_KEY };
export { UNREADABLE_KEY } from './unreadableCopies';

// The phone store cannot read back a value larger than its cursor window (2 MB), so a bigger
// value would be written and then lost on the next start. Large documents are stored in small
// parts, so the limit meets the index only.
export const ANDROID_MAX_BYTES = 2 * 1024 * 1024;

const defaultMaxBytes = (): number | undefined =>
  Platform.OS === 'android' ? ANDROID_MAX_BYTES : undefined;

type Documents = ReturnType<typeof createDocumentStore>;
type Copies = ReturnType<typeof createUnreadableCopies>;

/** The one document as this app holds it. */
type Held = {
  memory: Dataset | undefined;
  // What the key holds as far as this app knows: found when last read, or last written.
  stored: Dataset | undefined;
};

/**
 * Turns: each task runs after every one before it, and only while no other writer runs one of
 * its own. The writes issued in a turn go out one after another, and the turn ends when they
 * have all settled.
 */
function createTurns(exclusive: Exclusive | undefined) {
  let turns: Promise<unknown> = Promise.resolve();
  let writes: Promise<unknown> = Promise.resolve();
  const state = { taken: false };

  const settled = async () => {
    let seen: Promise<unknown>;
    do {
      seen = writes;
      await seen;
    } while (seen !== writes);
  };

  /** `locked` false: in this app's turn, without waiting for the other writers. */
  const inTurn = <T>(task: () => Promise<T>, locked = true): Promise<T> => {
    const run = async (): Promise<T> => {
      state.taken = true;
      try {
        return await task();
      } finally {
        await settled();
        state.taken = false;
      }
    };
    const next = turns.then(() => (exclusive && locked ? exclusive(run) : run()));
    turns = next.catch(() => undefined);
    return next;
  };

  /** Issues `write` after the writes before it. */
  const queueWrite = (write: () => Promise<void>): Promise<void> => {
    const written = writes.then(write);
    writes = written.catch(() => undefined);
    return written;
  };

  return { inTurn, queueWrite, isTaken: () => state.taken };
}

type Turns = ReturnType<typeof createTurns>;

// The memory copy changes at once, so a load that starts while the write is under way
// already sees the new document; writes go out one after another in the order issued.
function createPersist(held: Held, documents: Documents, turns: Turns) {
  return (dataset: Dataset): Promise<void> => {
    held.memory = dataset;
    return turns.queueWrite(() =>
      documents.write(dataset).then(
        () => {
          held.stored = dataset;
        },
        (failure: unknown) => {
          // A later save already holds the memory copy; its own write decides.
          if (held.memory === dataset) held.memory = held.stored;
          throw failure;
        },
      ),
    );
  };
}

type StoredText = { readonly text: string | null | undefined };

/**
 * The document the key holds, read as on a first load: a usable one is taken (and written back
 * compact when `writeBack`), a repaired one is written back after its copy is kept, and nothing
 * usable becomes the empty document. `before` is the memory copy it replaces; a save made while
 * the read was under way is newer than anything stored, and is kept.
 */
function createReadStored(
  held: Held,
  documents: Documents,
  copies: Copies,
  persist: (dataset: Dataset) => Promise<void>,
  removeUnnamedParts: (() => Promise<void>) | undefined,
) {
  const taken = (dataset: Dataset): Dataset => {
    held.memory = dataset;
    held.stored = dataset;
    return dataset;
  };
  return async (writeBack: boolean, before?: Dataset, first?: StoredText): Promise<Dataset> => {
    const saved = () => (held.memory !== before ? held.memory : undefined);
    const read = await documents.read(first);
    if (saved()) return held.memory as Dataset;
    await removeUnnamedParts?.();
    // Parts are kept as they were read: writing them back would change nothing.
    if (read.kind === 'parts') return taken(read.dataset);
    if (read.kind === 'text') {
      const { text } = read;
      const found = accepted(text);
      if (found?.repaired) await copies.keepCopy(text);
      if (saved()) return held.memory as Dataset;
      if (found && !writeBack && !found.repaired) return taken(found.dataset);
      if (found) {
        held.stored = found.dataset;
        await persist(found.dataset);
        return found.dataset;
      }
      await copies.keepCopy(text);
      await documents.remove();
      if (saved()) return held.memory as Dataset;
    }
    // Nothing usable is stored, which reads as the empty document on every start.
    const empty = createEmptyDataset();
    held.stored = empty;
    await persist(empty);
    return empty;
  };
}

/** Takes another writer's document, if the key holds one this app has not read or written. */
function createReadOthers(
  held: Held,
  documents: Documents,
  readStored: ReturnType<typeof createReadStored>,
  notify: () => void,
) {
  return async (): Promise<void> => {
    const before = held.memory;
    if (!before) return;
    const text = await documents.current();
    if (documents.holds(text)) return;
    await readStored(false, before, { text });
    if (held.memory !== before) notify();
  };
}

/**
 * Keeps the one document in memory and writes it under `DATASET_KEY`, whole while it is small,
 * else in parts (see documentStore). Everything that reads or writes the key takes its turn,
 * one after another, and with the other writers of the store (a second tab) where they can
 * take turns. A refused write leaves no trace: the memory copy goes back to the document last
 * known stored, and the caller gets the store's failure, marked with a `code` and its message
 * unchanged.
 */
export function createOfflineStorage(
  store: KeyValueStore = AsyncStorage,
  {
    maxBytes = defaultMaxBytes(),
    watch = watchOtherWriters,
    shared = STORE_SHARED,
    exclusive = excludeOtherWriters,
  }: StorageOptions = {},
): OfflineStorage {
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of listeners) listener();
  };
  const io = createItemIo(store, maxBytes);
  const documents = createDocumentStore(io, DATASET_KEY);
  const copies = createUnreadableCopies(io, notify);
  const held: Held = { memory: undefined, stored: undefined };
  const turns = createTurns(exclusive);
  const persist = createPersist(held, documents, turns);
  const removeUnnamedParts = async () => {
    await documents.removeUnnamedParts();
    await copies.removeUnnamedParts().catch(() => undefined);
  };
  // Tabs that take turns through the browser's locks: the first load only reads, so that what
  // is stored shows in the app's first frame, and tidies up in a turn of its own afterwards.
  // Alone on a phone the first load tidies up at once; tabs that cannot take turns never do,
  // as parts no index names may be another tab's under way.
  const tabsInTurn = shared && exclusive !== undefined;
  const readStored = createReadStored(
    held,
    documents,
    copies,
    persist,
    shared ? undefined : removeUnnamedParts,
  );
  const readOthers = createReadOthers(held, documents, readStored, notify);

  // Another writer of the same key (a second tab) saved: its document is read as on a first
  // load, in turn, so that an index is read with its parts and never taken for a document.
  watch(DATASET_KEY, (text) => {
    if (!held.memory || documents.holds(text)) return;
    turns.inTurn(readOthers).catch(() => undefined);
  });

  const loadInTurn = () => (held.memory ? Promise.resolve(held.memory) : readStored(!tabsInTurn));
  const tidyUp = () =>
    turns
      .inTurn(async () => {
        await readOthers();
        await removeUnnamedParts();
      })
      .catch(() => undefined);
  // Loads that start together before the first document is known share one read.
  let firstLoad: Promise<Dataset> | undefined;

  return {
    load: () => {
      if (held.memory) return Promise.resolve(held.memory);
      // A change in its turn loads at once: its turn is the one a load would wait for.
      if (turns.isTaken()) return loadInTurn();
      if (firstLoad) return firstLoad;
      firstLoad = turns.inTurn(loadInTurn, !tabsInTurn).finally(() => {
        firstLoad = undefined;
      });
      if (tabsInTurn) void firstLoad.then(tidyUp, () => undefined);
      return firstLoad;
    },
    save: (dataset) => {
      if (turns.isTaken()) return persist(dataset);
      held.memory = dataset;
      return turns.inTurn(() => persist(dataset));
    },
    inTurn: (change) =>
      turns.inTurn(async () => {
        if (shared) await readOthers();
        return change();
      }),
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
