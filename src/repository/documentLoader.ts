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

/** The stored document with its damaged records set aside and today's status fields derived. */
export type Loaded = {
  readonly source: Dataset;
  readonly today: DateKey;
  readonly aside: SetAside;
  readonly derived: DerivedDataset;
};

export type DocumentLoader = {
  readonly load: (now?: Date) => Promise<Loaded>;
  readonly derivedLoad: (now?: Date) => Promise<DerivedDataset>;
};

/**
 * Loads the document for every read and change. Derived fields depend only on the document and
 * today's key, and records are values, so one derivation serves every read until the storage
 * holds another document or the day turns, and the records a changed document kept keep what
 * they derived that day. Damaged records are set aside first: every operation
 * works on the intact ones.
 */
export function createDocumentLoader(storage: OfflineStorage): DocumentLoader {
  let last: Loaded | undefined;

  const load = async (now: Date = new Date()): Promise<Loaded> => {
    const source = await storage.load();
    const today = formatDateKey(now);
    if (last && last.source === source && last.today === today) return last;
    const aside = last && last.source === source ? last.aside : setAsideDamaged(source);
    const sameDay =
      last && last.today === today
        ? { source: last.aside.intact, derived: last.derived }
        : undefined;
    last = { source, today, aside, derived: deriveDataset(aside.intact, now, sameDay) };
    return last;
  };

  return { load, derivedLoad: async (now) => (await load(now)).derived };
}
