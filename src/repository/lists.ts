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

const DASH = 45;
const ZERO = 48;

/**
 * The first ten characters of a "YYYY-MM-DD…" key as the number YYYYMMDD, or -1 when they are
 * not four digits, a dash, two digits, a dash and two digits. The values are not checked: the
 * numbers of two such keys compare as their first ten characters do, because the digits and
 * dashes stand at the same places.
 */
function dayNumber(key: string): number {
  if (key.length < 10 || key.charCodeAt(4) !== DASH || key.charCodeAt(7) !== DASH) return -1;
  const year = digits(key, 0, 4);
  const month = digits(key, 5, 2);
  const day = digits(key, 8, 2);
  return year < 0 || month < 0 || day < 0 ? -1 : year * 10_000 + month * 100 + day;
}

/** The number written by `count` decimal digits from `start`, or -1 if one is no digit. */
function digits(text: string, start: number, count: number): number {
  let value = 0;
  for (let at = start; at < start + count; at += 1) {
    const digit = text.charCodeAt(at) - ZERO;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** Places `from` to `to` of `order`, whose keys share their day, in text order. */
function orderRun(order: number[], from: number, to: number, keys: readonly string[]): void {
  const first = keys[order[from] as number] as string;
  let alike = true;
  for (let at = from + 1; at < to && alike; at += 1) alike = keys[order[at] as number] === first;
  if (alike) return;
  // Array#sort is stable, and the places of one day stand in stored order.
  const run = order.slice(from, to).sort((a, b) => {
    const left = keys[a] as string;
    const right = keys[b] as string;
    return left < right ? -1 : left > right ? 1 : 0;
  });
  run.forEach((place, at) => {
    order[from + at] = place;
  });
}

/** Every run of one day in `order` (sorted by day, then place) put in text order. */
function orderRuns(order: number[], days: Int32Array, keys: readonly string[]): void {
  let from = 0;
  for (let at = 1; at <= order.length; at += 1) {
    if (at < order.length && days[order[at] as number] === days[order[from] as number]) continue;
    if (at - from > 1) orderRun(order, from, at, keys);
    from = at;
  }
}

// A day YYYYMMDD of a month 00–12 and a day 00–31 as year × 416 + month × 32 + day: in the same
// order, and close together (a school year spans some 420 of them), so that they can be counted.
const isCalendarDay = (day: number): boolean =>
  Math.floor(day / 100) % 100 <= 12 && day % 100 <= 31;
const calendarSlot = (day: number): number =>
  Math.floor(day / 10_000) * 416 + (Math.floor(day / 100) % 100) * 32 + (day % 100);

/** The places by calendar slot, then by place: a counting sort, stable by construction. */
function placesByCount(days: Int32Array, first: number, span: number): number[] {
  const count = days.length;
  const slots = new Int32Array(count);
  const starts = new Int32Array(span + 1);
  for (let at = 0; at < count; at += 1) {
    const slot = calendarSlot(days[at] as number) - first;
    slots[at] = slot;
    starts[slot + 1] = (starts[slot + 1] as number) + 1;
  }
  for (let slot = 1; slot <= span; slot += 1) {
    starts[slot] = (starts[slot] as number) + (starts[slot - 1] as number);
  }
  const order: number[] = new Array<number>(count).fill(0);
  for (let at = 0; at < count; at += 1) {
    const slot = slots[at] as number;
    const next = starts[slot] as number;
    order[next] = at;
    starts[slot] = next + 1;
  }
  return order;
}

/**
 * The places 0 … n - 1 by day, then by place. Calendar days close together are counted; other
 * days are packed with their places into one number, (day - first day) × n + place, and the
 * numbers sorted natively: as 32-bit integers when they fit, else as doubles.
 */
function placesByDay(days: Int32Array, first: number, last: number, calendar: boolean): number[] {
  const count = days.length;
  const span = calendarSlot(last) - calendarSlot(first) + 1;
  if (calendar && span <= 4 * count + 512) {
    return placesByCount(days, calendarSlot(first), span);
  }
  const packed =
    (last - first + 1) * count <= 2 ** 32 ? new Uint32Array(count) : new Float64Array(count);
  for (let at = 0; at < count; at += 1) packed[at] = ((days[at] as number) - first) * count + at;
  packed.sort();
  const order: number[] = [];
  for (let at = 0; at < count; at += 1) order.push((packed[at] as number) % count);
  return order;
}

/**
 * `sortedByText` for keys that begin with a day, "YYYY-MM-DD" with perhaps more after it (the
 * result is the same for every list). Each day is read as a number, and the records are put in
 * order of day and place in typed arrays, counted or sorted natively: without calling back into
 * script or building a group per key. Records of one day whose keys differ after the day are then
 * put in text order among themselves. Any key of another form: `sortedByText`.
 */
export function sortedByDay<T>(list: readonly T[], key: (item: T) => string): readonly T[] {
  const count = list.length;
  // Packed as doubles, day × count + place stays exact for fewer records than this.
  if (count > 2 ** 26) return sortedByText(list, key);
  const keys: string[] = [];
  const days = new Int32Array(count);
  let inOrder = true;
  let longer = false;
  let calendar = true;
  let first = Infinity;
  let last = -1;
  let previous = -1;
  for (let at = 0; at < count; at += 1) {
    const text = key(list[at] as T);
    const day = dayNumber(text);
    if (day === -1) return sortedByText(list, key);
    inOrder &&= day > previous || (day === previous && (keys[at - 1] as string) <= text);
    longer ||= text.length > 10;
    calendar &&= isCalendarDay(day);
    keys.push(text);
    days[at] = day;
    first = Math.min(first, day);
    last = Math.max(last, day);
    previous = day;
  }
  if (inOrder) return [...list];
  const order = placesByDay(days, first, last, calendar);
  if (longer) orderRuns(order, days, keys);
  return order.map((place) => list[place] as T);
}

/**
 * The sorted copy of `list` worked out from `sorted`, the copy of `from`, without sorting, when
 * `list` is `from` with records replaced in place by records of the same key (an edit that kept its
 * date, a completion, a publication): each new record takes the place of the one it replaced,
 * which is where a stable sort puts it. Undefined when the list changed in any other way.
 */
export function resortedInPlace<T>(
  from: readonly T[],
  sorted: readonly T[],
  list: readonly T[],
  key: (item: T) => string,
): readonly T[] | undefined {
  if (from.length !== list.length) return undefined;
  const replaced = new Map<T, T>();
  for (let at = 0; at < list.length; at += 1) {
    const was = from[at] as T;
    const now = list[at] as T;
    if (was === now) continue;
    if (key(was) !== key(now)) return undefined;
    replaced.set(was, now);
  }
  return replaced.size === 0 ? sorted : sorted.map((item) => replaced.get(item) ?? item);
}
