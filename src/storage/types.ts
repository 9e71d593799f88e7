import type { Dataset } from '../model';

/** The platform's persistent key-value store of texts, by its own method names. */
export type KeyValueStore = {
  readonly getItem: (key: string) => Promise<string | null | undefined>;
  readonly setItem: (key: string, value: string) => Promise<void>;
  readonly removeItem: (key: string) => Promise<void>;
  /** Every key stored; the storage then removes parts that no index names. */
  readonly getAllKeys?: () => Promise<readonly string[]>;
};

/** Calls `changed` with the new text whenever another writer changes `key`; returns the stop. */
export type Watch = (key: string, changed: (text: string | null) => void) => () => void;

/** Runs `task` while no other writer of the store runs one; they take turns. */
export type Exclusive = <T>(task: () => Promise<T>) => Promise<T>;

export type StorageOptions = {
  /** A value of more UTF-8 bytes is refused instead of written; no limit when absent. */
  readonly maxBytes?: number;
  readonly watch?: Watch;
  /** Whether other writers (tabs) share the store: each change then reads what it holds first. */
  readonly shared?: boolean;
  /** How the writers of a shared store take turns; none where they cannot. */
  readonly exclusive?: Exclusive;
};

/** Stored text that could not be used as it was, and when it was found (ISO 8601, UTC). */
export type UnreadableCopy = { readonly foundAt: string; readonly text: string };

/** Owns the one in-memory copy of the document and stores it on every save. */
export type OfflineStorage = {
  readonly load: () => Promise<Dataset>;
  readonly save: (dataset: Dataset) => Promise<void>;
  /**
   * Runs `change` on the document as stored at this moment: another writer's newer document
   * is read first, and none writes until `change` and the saves it made have finished.
   */
  readonly inTurn?: <T>(change: () => Promise<T>) => Promise<T>;
  /** The kept copies of stored text that could not be used as it was, oldest first. */
  readonly unreadable?: () => Promise<readonly UnreadableCopy[]>;
  /**
   * The kept copies known now. The first call starts reading them, and the listeners hear
   * of it when some were found.
   */
  readonly knownUnreadable?: () => readonly UnreadableCopy[];
  readonly discardUnreadable?: () => Promise<void>;
  /** Keeps `text` beside the other kept copies, before the records it holds are rewritten. */
  readonly keepCopy?: (text: string) => Promise<void>;
  /** Called whenever the document or the kept copies changed outside a save; returns the stop. */
  readonly subscribe?: (listener: () => void) => () => void;
};
