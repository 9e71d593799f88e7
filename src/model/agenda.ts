import { daysBetween } from './dates';
import type { AgendaGroup, DateKey } from './types';

type AgendaTitle = AgendaGroup<unknown>['title'];

// In display order; each bucket holds the day differences up to and including `upTo`.
const BUCKETS: readonly { readonly title: AgendaTitle; readonly upTo: number }[] = [
  { title: 'Terlewat', upTo: -1 },
  { title: 'Hari ini', upTo: 0 },
  { title: 'Besok', upTo: 1 },
  { title: 'Minggu ini', upTo: 7 },
  { title: 'Berikutnya', upTo: Infinity },
];

/**
 * Sorts records into the agenda buckets by their day's distance from today. Records keep
 * the input order within a bucket; empty buckets are left out. One bad key fails the whole.
 */
export function groupByDay<T>(
  today: DateKey,
  records: readonly T[],
  keyOf: (record: T) => DateKey,
): AgendaGroup<T>[] {
  const buckets: T[][] = BUCKETS.map(() => []);
  for (const record of records) {
    const difference = daysBetween(today, keyOf(record));
    // The last bucket takes every difference.
    let index = 0;
    while (difference > (BUCKETS[index]?.upTo ?? Infinity)) index += 1;
    buckets[index]?.push(record);
  }
  return BUCKETS.flatMap((bucket, index) => {
    const items = buckets[index] ?? [];
    return items.length > 0 ? [{ title: bucket.title, items }] : [];
  });
}
