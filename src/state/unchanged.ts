import { isObject } from '../model';

// A refresh builds every derived record afresh. Handing the screens the records they already hold,
// wherever nothing in them changed, lets a memoised row skip drawing them again.

/**
 * Equal JSON values: the same reference, or lists and objects equal item by item and field by
 * field. Records of one document share their unchanged parts, so most comparisons end at the
 * first reference check.
 */
function sameValue(previous: unknown, next: unknown): boolean {
  if (Object.is(previous, next)) return true;
  if (Array.isArray(previous) && Array.isArray(next)) {
    if (previous.length !== next.length) return false;
    for (let at = 0; at < next.length; at += 1) {
      if (!sameValue(previous[at], next[at])) return false;
    }
    return true;
  }
  if (!isObject(previous) || !isObject(next)) return false;
  const fields = Object.keys(next);
  if (Object.keys(previous).length !== fields.length) return false;
  for (const field of fields) {
    if (!Object.hasOwn(previous, field) || !sameValue(previous[field], next[field])) return false;
  }
  return true;
}

/** `previous` when `next` holds the same values, else `next`. */
export const unchangedValue = <T>(previous: T, next: T): T =>
  sameValue(previous, next) ? previous : next;

/**
 * `next`, with each record that holds the same values as the previous record of its id replaced
 * by that previous record; the previous list itself when nothing in it changed.
 */
export function unchangedRecords<T extends { readonly id: string }>(
  previous: readonly T[] | undefined,
  next: readonly T[],
): readonly T[] {
  if (previous === undefined || previous === next) return next;
  const before = new Map(previous.map((record) => [record.id, record]));
  const records = next.map((record) => {
    const was = before.get(record.id);
    return was !== undefined && sameValue(was, record) ? was : record;
  });
  const allKept =
    records.length === previous.length && records.every((record, at) => record === previous[at]);
  return allKept ? previous : records;
}
