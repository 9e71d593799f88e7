import {
  deriveDataset,
  formatDateKey,
  setAsideDamaged,
  type Dataset,
  type DateKey,
  type DerivedDataset,
  type SetAside,
} from '../model';
import type { OfflineStorage } from '../storage';

/** The stored document as one day reads it: its damaged records set aside, the rest derived. */
export type Loaded = {
  readonly source: Dataset;
  readonly today: DateKey;
  readonly aside: SetAside;
  readonly derived: DerivedDataset;
};

export type DerivedReads = {
  readonly load: (now?: Date) => Promise<Loaded>;
  /** The intact records with the derived fields of `now`'s day. */
  readonly derivedLoad: (now?: Date) => Promise<DerivedDataset>;
  /** A query's result, made once per derivation under its name. */
  readonly query: <T>(name: string, make: (derived: DerivedDataset) => T) => Promise<T>;
};

/**
 * Derived fields depend only on the document and today's key, and records are values, so one
 * derivation serves every read until the storage holds another document or the day turns. The
 * six queries of a refresh then share it, and so do their sorted lists. Damaged records are set
 * aside first: every operation works on the intact ones.
 */
export function createDerivedReads(storage: OfflineStorage): DerivedReads {
  let last: Loaded | undefined;
  let sorted = new Map<string, unknown>();

  const load = async (now: Date = new Date()): Promise<Loaded> => {
    const source = await storage.load();
    const today = formatDateKey(now);
    if (last && last.source === source && last.today === today) return last;
    const aside = last && last.source === source ? last.aside : setAsideDamaged(source);
    last = { source, today, aside, derived: deriveDataset(aside.intact, now) };
    sorted = new Map();
    return last;
  };

  const derivedLoad = async (now?: Date): Promise<DerivedDataset> => (await load(now)).derived;

  const query = async <T>(name: string, make: (derived: DerivedDataset) => T): Promise<T> => {
    const derived = await derivedLoad();
    const cache = sorted;
    if (!cache.has(name)) cache.set(name, make(derived));
    return cache.get(name) as T;
  };

  return { load, derivedLoad, query };
}
