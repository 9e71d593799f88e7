import type { Dataset } from '../model';

/** The platform's persistent key-value store of texts, by its own method names. */
export type KeyValueStore = {
  readonly getItem: (key: string) => Promise<string | null | undefined>;
  readonly setItem: (key: string, value: string) => Promise<void>;
  readonly removeItem: (key: string) => Promise<void>;
};

/** Calls `changed` with the new text whenever another writer changes `key`; returns the stop. */
export type Watch = (key: string, changed: (text: string | null) => void) => () => void;

export type StorageOptions = {
  /** Larger documents are refused instead of written; no limit when absent. */
  readonly maxBytes?: number;
  readonly watch?: Watch;
};

/** Owns the one in-memory copy of the document and writes it whole on every save. */
export type OfflineStorage = {
  readonly load: () => Promise<Dataset>;
  readonly save: (dataset: Dataset) => Promise<void>;
  /** Called whenever another writer has put a newer document in memory; returns the stop. */
  readonly subscribe?: (listener: () => void) => () => void;
};
