import { dayDigits } from '../model';
import { sortedByText } from './lists';

// Date lists in text order of their keys, by the days the keys begin with.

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
    const day = dayDigits(text);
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
