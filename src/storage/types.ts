import type { Dataset } from '../model';

/** The platform's persistent key-value store of texts, by its own method names. */
export type KeyValueStore = {
  readonly getItem: (key: string) => Promise<string | null | undefined>;
  readonly setItem: (key: string, value: string) => Promise<void>;
  readonly removeItem: (key: string) => Promise<void>;
};

/** Owns the one in-memory copy of the document and writes it whole on every save. */
export type OfflineStorage = {
  readonly load: () => Promise<Dataset>;
  readonly save: (dataset: Dataset) => Promise<void>;
};
