// A refresh builds every record afresh. Handing the screens the records they already hold,
// wherever nothing in them changed, lets a memoised row skip drawing them again.

/** The same reference, or the same values as the document stores them (its JSON text). */
const sameValue = (previous: unknown, next: unknown): boolean =>
  previous === next || JSON.stringify(previous) === JSON.stringify(next);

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
  const same =
    records.length === previous.length && records.every((record, at) => record === previous[at]);
  return same ? previous : records;
}
