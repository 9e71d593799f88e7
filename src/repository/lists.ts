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

/**
 * The device locale's collation as it is now, for one sort: `localeCompare` would look the
 * locale up again for every pair (on a slow phone that was most of a refresh's sorting), and a
 * collator made once for good would miss a changed setting.
 */
export const byLocale = (): ((a: string, b: string) => number) => new Intl.Collator().compare;

// Languages whose collation orders plain Latin letters, digits and spaces as the common one does
// (no letter or pair of letters of their own, lower case first).
const COMMON_ORDER_LANGUAGES: ReadonlySet<string> = new Set(['en', 'id', 'ms']);
const PLAIN = /^[A-Za-z0-9 ]*$/;

/** The browser's language, which it tells without starting the engine's collation. */
function browserLanguage(): string | undefined {
  const host = globalThis as { readonly navigator?: { readonly language?: unknown } };
  const language = host.navigator?.language;
  return typeof language === 'string' ? language.split('-')[0]?.toLowerCase() : undefined;
}

/**
 * The common collation for text of plain letters, digits and spaces: spaces before digits before
 * letters, letters by the alphabet whatever their case, a text before the longer texts it
 * begins; texts that differ only in case put lower case first at the first difference.
 */
export function plainOrder(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  let byCase = 0;
  for (let index = 0; index < length; index += 1) {
    const x = a.charCodeAt(index);
    const y = b.charCodeAt(index);
    if (x === y) continue;
    // Space 32 < digits 48–57 < letters, folded to lower case 97–122.
    const foldedX = x >= 65 && x <= 90 ? x + 32 : x;
    const foldedY = y >= 65 && y <= 90 ? y + 32 : y;
    if (foldedX !== foldedY) return foldedX - foldedY;
    if (byCase === 0) byCase = x > y ? -1 : 1;
  }
  return a.length === b.length ? byCase : a.length - b.length;
}

/**
 * `byLocale` for these keys. Where the browser's language orders plain text the common way and
 * every key is plain, the same order comes from `plainOrder`: a page's first collator starts the
 * engine's collation, which on a slow phone holds up the first screen.
 */
export function byLocaleFor(keys: readonly string[]): (a: string, b: string) => number {
  const language = browserLanguage();
  const plain =
    language !== undefined &&
    COMMON_ORDER_LANGUAGES.has(language) &&
    keys.every((key) => PLAIN.test(key));
  return plain ? plainOrder : byLocale();
}

export const byNumber = (a: number, b: number): number => a - b;

/**
 * A sorted copy; Array#sort is stable, so records with equal keys keep the stored order. A list
 * already in order is only copied.
 */
export function sortedBy<T, K>(
  list: readonly T[],
  key: (item: T) => K,
  compare: (a: K, b: K) => number,
): readonly T[] {
  let inOrder = true;
  for (let index = 1; index < list.length && inOrder; index += 1) {
    inOrder = compare(key(list[index - 1] as T), key(list[index] as T)) <= 0;
  }
  const copy = [...list];
  return inOrder ? copy : copy.sort((a, b) => compare(key(a), key(b)));
}

/**
 * `sortedBy` for text keys in plain text order (UTF-16 code units, as `<` compares). Records
 * are gathered by key in stored order and only the distinct keys are sorted, by the engine's own
 * text comparison: no comparison calls back into script. Records with the same key keep the
 * stored order.
 */
export function sortedByText<T>(list: readonly T[], key: (item: T) => string): readonly T[] {
  const keys = list.map(key);
  let inOrder = true;
  for (let index = 1; index < keys.length && inOrder; index += 1) {
    inOrder = (keys[index - 1] as string) <= (keys[index] as string);
  }
  if (inOrder) return [...list];
  const groups = new Map<string, T[]>();
  list.forEach((item, index) => {
    const name = keys[index] as string;
    const group = groups.get(name);
    if (group) group.push(item);
    else groups.set(name, [item]);
  });
  // Without a comparison function, sort orders text by UTF-16 code units, as `<` does.
  const sorted: T[] = [];
  for (const name of [...groups.keys()].sort()) sorted.push(...(groups.get(name) as T[]));
  return sorted;
}
