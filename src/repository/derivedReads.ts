import {
  deriveDataset,
  formatDateKey,
  type Dataset,
  type DateKey,
  type DerivedDataset,
} from '../model';
import type { OfflineStorage } from '../storage';

export type DerivedReads = {
  /** The stored document with the derived fields of `now`'s day. */
  readonly load: (now?: Date) => Promise<DerivedDataset>;
  /** A query's result, made once per derivation under its name. */
  readonly query: <T>(name: string, make: (derived: DerivedDataset) => T) => Promise<T>;
};

/**
 * Derived fields depend only on the document and today's key, and records are values, so one
 * derivation serves every read until the storage holds another document or the day turns. The
 * six queries of a refresh then share it, and so do their sorted lists.
 */
export function createDerivedReads(storage: OfflineStorage): DerivedReads {
  let last: { source: Dataset; today: DateKey; derived: DerivedDataset } | undefined;
  let sorted = new Map<string, unknown>();

  const load = async (now: Date = new Date()): Promise<DerivedDataset> => {
    const source = await storage.load();
    const today = formatDateKey(now);
    if (last && last.source === source && last.today === today) return last.derived;
    const derived = deriveDataset(source, now);
    last = { source, today, derived };
    sorted = new Map();
    return derived;
  };

  const query = async <T>(name: string, make: (derived: DerivedDataset) => T): Promise<T> => {
    const derived = await load();
    const cache = sorted;
    if (!cache.has(name)) cache.set(name, make(derived));
    return cache.get(name) as T;
  };

  return { load, query };
}
