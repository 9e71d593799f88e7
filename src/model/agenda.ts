import { daysBetween, mondayFirst, parseDateKey } from './dates';
import { isCompleted, isSubmitted } from './records';
import type { AgendaGroup, AgendaTitle, DateKey, Duty, Exam, Homework } from './types';

/**
 * Where a list puts the records whose day has passed: those still open in a first section (a
 * list without one has none open), those closed in a last one, latest day first.
 */
export type PastSections<T> = {
  readonly open?: AgendaTitle;
  readonly closed: AgendaTitle;
  readonly isClosed: (record: T) => boolean;
};

/** Homework: late and not handed in first; handed in, last. */
export const HOMEWORK_PAST: PastSections<Homework> = {
  open: 'Terlambat',
  closed: 'Selesai',
  isClosed: isSubmitted,
};

/** Duties: missed first; done, last. */
export const DUTY_PAST: PastSections<Duty> = {
  open: 'Terlewat',
  closed: 'Selesai',
  isClosed: isCompleted,
};

/** Exams: every one that took place, last. */
export const EXAM_PAST: PastSections<Exam> = { closed: 'Sudah lewat', isClosed: () => true };

type Upcoming = 'Hari ini' | 'Besok' | 'Minggu ini' | 'Minggu depan' | 'Berikutnya';

const UPCOMING: readonly Upcoming[] = [
  'Hari ini',
  'Besok',
  'Minggu ini',
  'Minggu depan',
  'Berikutnya',
];

/**
 * Today's sections from tomorrow on, by the day difference, as the calendar week counts them:
 * Monday to Sunday. On a Saturday "Minggu ini" holds nothing (tomorrow is Sunday); on a Sunday
 * tomorrow already belongs to next week.
 */
function upcomingOf(today: DateKey): (difference: number) => Upcoming {
  const sunday = 6 - mondayFirst(parseDateKey(today).getDay());
  return (difference) => {
    if (difference === 0) return 'Hari ini';
    if (difference === 1) return 'Besok';
    if (difference <= sunday) return 'Minggu ini';
    if (difference <= sunday + 7) return 'Minggu depan';
    return 'Berikutnya';
  };
}

/**
 * Sorts records into the agenda sections by their day: past ones as `past` says, the others by
 * their distance from today. Records keep the input order within a section, but for the closed
 * past section, latest day first (same days in input order). Empty sections are left out. One
 * bad key fails the whole.
 */
export function groupByDay<T>(
  today: DateKey,
  records: readonly T[],
  keyOf: (record: T) => DateKey,
  past: PastSections<T>,
): AgendaGroup<T>[] {
  const open: T[] = [];
  const closed: { readonly record: T; readonly difference: number }[] = [];
  const upcoming = new Map<Upcoming, T[]>(UPCOMING.map((title) => [title, []]));
  // Today's week is read at the first record: an empty list needs no day at all.
  let section: ((difference: number) => Upcoming) | undefined;
  for (const record of records) {
    section ??= upcomingOf(today);
    const difference = daysBetween(today, keyOf(record));
    if (difference >= 0) upcoming.get(section(difference))?.push(record);
    else if (past.open === undefined || past.isClosed(record)) closed.push({ record, difference });
    else open.push(record);
  }
  // Array#sort is stable: records of one day keep the input order.
  const latestFirst = closed.sort((a, b) => b.difference - a.difference).map((at) => at.record);
  const groups: AgendaGroup<T>[] = [];
  const add = (title: AgendaTitle, items: readonly T[]) => {
    if (items.length > 0) groups.push({ title, items });
  };
  if (past.open !== undefined) add(past.open, open);
  for (const title of UPCOMING) add(title, upcoming.get(title) ?? []);
  add(past.closed, latestFirst);
  return groups;
}
