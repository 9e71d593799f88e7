// A duty that comes back every week ("piket tiap Rabu"): its turns, from the first such day up
// to the last day, leaving out the days the school is closed.
import { addDaysKey, daysBetween, parseDateKey, WEEKDAY_NAMES } from './dates';
import type { DateKey } from './types';

/** Days off, both ends included, as day keys; `from` is not after `to`. */
export type DayRange = { readonly from: DateKey; readonly to: DateKey };

/** The days a series may fall on, Monday first, with the short names its chips show. */
export const SERIES_WEEKDAYS = [
  { dayOfWeek: 1, label: 'Sen' },
  { dayOfWeek: 2, label: 'Sel' },
  { dayOfWeek: 3, label: 'Rab' },
  { dayOfWeek: 4, label: 'Kam' },
  { dayOfWeek: 5, label: 'Jum' },
  { dayOfWeek: 6, label: 'Sab' },
] as const;

/** The weekday (0 Sunday … 6 Saturday) of a day key. */
const weekdayOf = (key: DateKey): number => parseDateKey(key).getDay();

/** "tiap Rabu": how a series' turn names its weekday. */
export const seriesLabel = (key: DateKey): string => `tiap ${WEEKDAY_NAMES[weekdayOf(key)]}`;

/** The first day from `today` on that falls on `dayOfWeek`: today itself when it does. */
export function nextWeekday(today: DateKey, dayOfWeek: number): DateKey {
  return addDaysKey(today, (dayOfWeek - weekdayOf(today) + 7) % 7);
}

/** The end of the semester a day lies in: 30 June or 31 December, whichever comes first. */
export function semesterEnd(day: DateKey): DateKey {
  const year = day.slice(0, 4);
  const june = `${year}-06-30`;
  return day <= june ? june : `${year}-12-31`;
}

/** Whether a day lies inside one of the ranges, both ends included. */
export const insideAny =
  (ranges: readonly DayRange[]) =>
  (day: DateKey): boolean =>
    ranges.some((range) => range.from <= day && day <= range.to);

export type SeriesTurns = {
  /** The days of the turns, a week apart, in order. */
  readonly dates: readonly DateKey[];
  /** How many of the weeks fell on a day off and were left out. */
  readonly skipped: number;
};

/**
 * One turn a week from `first` to `last`, both included, on `first`'s weekday whatever the
 * clocks do in between; weeks whose day is off are left out. Empty when `last` comes first.
 */
export function seriesTurns(
  first: DateKey,
  last: DateKey,
  off: readonly DayRange[] | ((day: DateKey) => boolean),
): SeriesTurns {
  const isOff = typeof off === 'function' ? off : insideAny(off);
  const days = daysBetween(first, last);
  const weeks = days < 0 ? 0 : Math.floor(days / 7) + 1;
  const all = Array.from({ length: weeks }, (_, week) => addDaysKey(first, week * 7));
  const dates = all.filter((day) => !isOff(day));
  return { dates, skipped: all.length - dates.length };
}
