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

export const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The device locale's collation, read at each call so a changed setting applies. */
export const byLocale = (a: string, b: string): number => a.localeCompare(b);

export const byNumber = (a: number, b: number): number => a - b;

/**
 * A sorted copy; Array#sort is stable, so records with equal keys keep the stored order. Each
 * key is read once, and a list already in order is only copied.
 */
export function sortedBy<T, K>(
  list: readonly T[],
  key: (item: T) => K,
  compare: (a: K, b: K) => number,
): readonly T[] {
  const keys = list.map(key);
  let inOrder = true;
  for (let index = 1; index < keys.length && inOrder; index += 1) {
    inOrder = compare(keys[index - 1] as K, keys[index] as K) <= 0;
  }
  if (inOrder) return [...list];
  return keys
    .map((value, index) => ({ value, index }))
    .sort((a, b) => compare(a.value, b.value) || a.index - b.index)
    .map(({ index }) => list[index] as T);
}
