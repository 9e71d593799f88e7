type WithId = { readonly id: string };

/** An id argument that names a record; absent or empty means "create". */
export const isGiven = (id: string | undefined): id is string =>
  typeof id === 'string' && id !== '';

/** A new list with `record` at `at`, or appended when `at` is -1 (a new record). */
export function placed<T>(list: readonly T[], at: number, record: T): readonly T[] {
  return at === -1 ? [...list, record] : list.map((item, index) => (index === at ? record : item));
}

export const withoutId = <T extends WithId>(list: readonly T[], id: string): readonly T[] =>
  list.filter((item) => item.id !== id);

// Made once: subject names are sorted on every refresh, and building a collator is the slow part.
const NAME_COLLATOR = new Intl.Collator('id');

/** Subject names in the Indonesian collation: letters by the alphabet whatever their case. */
export const byName = (a: string, b: string): number => NAME_COLLATOR.compare(a, b);

/** Text in UTF-16 code-unit order, as `<` compares: the order of stored dates. */
export const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export const byNumber = (a: number, b: number): number => a - b;

/** A sorted copy; Array#sort is stable, so records with equal keys keep the stored order. */
export const sortedBy = <T, K>(
  list: readonly T[],
  key: (item: T) => K,
  compare: (a: K, b: K) => number,
): readonly T[] => [...list].sort((a, b) => compare(key(a), key(b)));
