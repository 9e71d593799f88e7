// Whether two things planned for a day take up the same time: exams on a date, lessons on a
// weekday of the timetable.
import { minutesOf, realDateKey } from './entry';

/** Something that takes place on one day from one time to another, as stored or as typed. */
export type DaySpan = {
  /** "YYYY-MM-DD". */
  readonly date: string;
  /** "HH:MM", or a loose form such as "9.30". */
  readonly start: string;
  readonly end: string;
};

type Minutes = { readonly day: string; readonly from: number; readonly to: number };

/** The span in minutes of a real day; undefined while its day or a time cannot be read. */
function minutesOfSpan(span: DaySpan): Minutes | undefined {
  const day = realDateKey(span.date);
  const from = minutesOf(span.start);
  const to = minutesOf(span.end);
  if (day === undefined || from === undefined || to === undefined || to <= from) return undefined;
  return { day, from, to };
}

// The end is not part of a span, so one may start as another ends.
const overlap = (a: Minutes, b: Minutes) => a.day === b.day && a.from < b.to && b.from < a.to;

/** Whether the spans share a moment; a span whose day or times cannot be read shares none. */
export function spansOverlap(a: DaySpan, b: DaySpan): boolean {
  const first = minutesOfSpan(a);
  const second = minutesOfSpan(b);
  return first !== undefined && second !== undefined && overlap(first, second);
}

/** The earliest of `others` (by start, then end) that overlaps `mine`, if any does. */
function earliestOverlap<T>(
  mine: Minutes | undefined,
  others: readonly T[],
  minutesOfOther: (other: T) => Minutes | undefined,
): T | undefined {
  if (mine === undefined) return undefined;
  const clashing = others.flatMap((other) => {
    const theirs = minutesOfOther(other);
    return theirs && overlap(mine, theirs) ? [{ other, theirs }] : [];
  });
  clashing.sort((a, b) => a.theirs.from - b.theirs.from || a.theirs.to - b.theirs.to);
  return clashing[0]?.other;
}

/** The earliest of `others` (by start, then end) that overlaps `span`, if any does. */
export function firstClash<T>(
  span: DaySpan,
  others: readonly T[],
  spanOf: (other: T) => DaySpan,
): T | undefined {
  return earliestOverlap(minutesOfSpan(span), others, (other) => minutesOfSpan(spanOf(other)));
}

/** Something that takes place every week on one weekday (0 Sunday … 6 Saturday). */
export type WeekSpan = {
  readonly dayOfWeek: number;
  /** "HH:MM", or a loose form such as "9.30". */
  readonly start: string;
  readonly end: string;
};

function minutesOfWeekSpan(span: WeekSpan): Minutes | undefined {
  const from = minutesOf(span.start);
  const to = minutesOf(span.end);
  if (from === undefined || to === undefined || to <= from) return undefined;
  return { day: `weekday-${span.dayOfWeek}`, from, to };
}

/** `firstClash` for the weekly timetable: spans on the same weekday. */
export function firstWeeklyClash<T>(
  span: WeekSpan,
  others: readonly T[],
  spanOf: (other: T) => WeekSpan,
): T | undefined {
  return earliestOverlap(minutesOfWeekSpan(span), others, (other) =>
    minutesOfWeekSpan(spanOf(other)),
  );
}
