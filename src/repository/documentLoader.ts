import {
  createDeriver,
  formatDateKey,
  RECORD_LISTS,
  setAsideDamaged,
  type Dataset,
  type DateKey,
  type DerivedDataset,
  type KnownUsable,
  type RecordList,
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

// A change saves what it loaded, so most records of the next document are ones read before
// and need not be checked again.
function knownUsable(loaded: Loaded | undefined): KnownUsable {
  if (!loaded || loaded.aside.damaged > 0) return {};
  const { intact } = loaded.aside;
  const known: { [list in RecordList]?: readonly (readonly unknown[])[] } = {};
  for (const list of RECORD_LISTS) known[list] = [intact[list], loaded.derived[list]];
  return known;
}

/**
 * Loads the document for every read and change. Derived fields depend only on the document and
 * today's key, and records are values, so one derivation serves every read until the storage
 * holds another document or the day turns. A new document is derived record by record only
 * where it changed. Damaged records are set aside first: every operation works on the intact
 * ones.
 */
export function createDocumentLoader(storage: OfflineStorage): DocumentLoader {
  let last: Loaded | undefined;
  const derive = createDeriver();

  const load = async (now: Date = new Date()): Promise<Loaded> => {
    const source = await storage.load();
    const today = formatDateKey(now);
    if (last && last.source === source && last.today === today) return last;
    const aside =
      last && last.source === source ? last.aside : setAsideDamaged(source, knownUsable(last));
    last = { source, today, aside, derived: derive(aside.intact, now) };
    return last;
  };

  return { load, derivedLoad: async (now) => (await load(now)).derived };
}
