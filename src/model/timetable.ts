import { firstWeeklyClash } from './clash';
import { clockMinutes, isTimeOfDay } from './dates';
import { timeOfMinutes } from './entry';
import type {
  DateKey,
  DayAgenda,
  Holiday,
  Lesson,
  Packing,
  PackingItem,
  SchoolDay,
  Subject,
  TimeOfDay,
} from './types';

/** The bell template of a school that set none: 45-minute periods with two breaks. */
export const DEFAULT_SCHOOL_DAY: SchoolDay = Object.freeze({
  startsAt: '07:00',
  periodMinutes: 45,
  periods: 10,
  breaks: Object.freeze([
    Object.freeze({ afterPeriod: 4, minutes: 15 }),
    Object.freeze({ afterPeriod: 8, minutes: 15 }),
  ]),
});

/** The period lengths of SD, SMP and SMA/SMK. */
export const PERIOD_MINUTES = [35, 40, 45] as const;
export const MAX_PERIODS = 14;
export const MAX_BREAK_MINUTES = 120;

const isCount = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Whether a stored template can be used as it is; the day it describes must end by midnight. */
export function isSchoolDay(value: unknown): value is SchoolDay {
  if (typeof value !== 'object' || value === null) return false;
  const day = value as { readonly [field: string]: unknown };
  if (!isTimeOfDay(day.startsAt) || !isCount(day.periodMinutes, 1, 180)) return false;
  if (!isCount(day.periods, 1, MAX_PERIODS) || !Array.isArray(day.breaks)) return false;
  const breaks: readonly unknown[] = day.breaks;
  const periods = day.periods;
  if (
    !breaks.every(
      (each) =>
        typeof each === 'object' &&
        each !== null &&
        isCount((each as SchoolDay['breaks'][number]).afterPeriod, 1, periods) &&
        isCount((each as SchoolDay['breaks'][number]).minutes, 1, MAX_BREAK_MINUTES),
    )
  ) {
    return false;
  }
  const last = periodsOf(day as SchoolDay)[periods - 1];
  return last !== undefined && last.end !== undefined;
}

/** The document's template, or the default when it has none or one that cannot be used. */
export const schoolDayOf = (document: { readonly schoolDay?: unknown }): SchoolDay =>
  isSchoolDay(document.schoolDay) ? document.schoolDay : DEFAULT_SCHOOL_DAY;

export type Period = {
  /** Counted from 1, as "Jam ke-1". */
  readonly number: number;
  readonly start: TimeOfDay;
  /** Undefined for a period that would run past midnight. */
  readonly end: TimeOfDay | undefined;
};

const DAY_MINUTES = 24 * 60;

/** Every period of the template with its clock times, breaks taken out. */
export function periodsOf(schoolDay: SchoolDay): readonly Period[] {
  const periods: Period[] = [];
  let at = clockMinutes(schoolDay.startsAt) ?? 0;
  for (let number = 1; number <= schoolDay.periods; number += 1) {
    const end = at + schoolDay.periodMinutes;
    periods.push({
      number,
      start: timeOfMinutes(at % DAY_MINUTES),
      end: end < DAY_MINUTES ? timeOfMinutes(end) : undefined,
    });
    at = end;
    for (const pause of schoolDay.breaks) if (pause.afterPeriod === number) at += pause.minutes;
  }
  return periods;
}

/** The chosen run of period chips, first and last included; null when none is chosen. */
export type PeriodRange = { readonly first: number; readonly last: number } | null;

/**
 * The chips' choice after a press: a first press picks that period, a press on another picks
 * the range between the two, and a press while a range is chosen starts again from it.
 */
export function pressPeriod(range: PeriodRange, period: number): PeriodRange {
  if (range === null || range.first !== range.last) return { first: period, last: period };
  return { first: Math.min(range.first, period), last: Math.max(range.first, period) };
}

/** The clock times a range covers; undefined when it runs past the template's day. */
export function rangeTimes(
  periods: readonly Period[],
  range: NonNullable<PeriodRange>,
): { readonly start: TimeOfDay; readonly end: TimeOfDay } | undefined {
  const first = periods[range.first - 1];
  const end = periods[range.last - 1]?.end;
  return first && end ? { start: first.start, end } : undefined;
}

const byStart = (a: Lesson, b: Lesson) =>
  a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0;

/** One weekday's lessons by start time; lessons starting together keep stored order. */
export const lessonsOn = (lessons: readonly Lesson[], dayOfWeek: number): readonly Lesson[] =>
  lessons.filter((lesson) => lesson.dayOfWeek === dayOfWeek).sort(byStart);

/** The earliest other lesson of that weekday that the span overlaps (the end is exclusive). */
export function lessonClash(
  lessons: readonly Lesson[],
  span: { readonly dayOfWeek: number; readonly startTime: string; readonly endTime: string },
  exceptId?: string,
): Lesson | undefined {
  return firstWeeklyClash(
    { dayOfWeek: span.dayOfWeek, start: span.startTime, end: span.endTime },
    lessons.filter((lesson) => lesson.id !== exceptId),
    (lesson) => ({ dayOfWeek: lesson.dayOfWeek, start: lesson.startTime, end: lesson.endTime }),
  );
}

export const subjectName = (lesson: Lesson): string => lesson.subject?.name ?? 'Tanpa mapel';

/** Where the student stands in a day's lessons (given by start time) at a clock time. */
export type LessonMoment =
  | { readonly kind: 'now'; readonly lesson: Lesson }
  | { readonly kind: 'next'; readonly lesson: Lesson }
  | { readonly kind: 'done' };

/**
 * The lesson running at `time` (start included, end not), else the next to start, else done;
 * undefined for a day without lessons.
 */
export function lessonMoment(
  lessons: readonly Lesson[],
  time: TimeOfDay,
): LessonMoment | undefined {
  if (lessons.length === 0) return undefined;
  const now = lessons.find((lesson) => lesson.startTime <= time && time < lesson.endTime);
  if (now) return { kind: 'now', lesson: now };
  const next = lessons.find((lesson) => lesson.startTime > time);
  return next ? { kind: 'next', lesson: next } : { kind: 'done' };
}

/** The holiday a day falls in; of overlapping holidays, the first stored. */
export const holidayOn = (holidays: readonly Holiday[], date: DateKey): Holiday | null =>
  holidays.find((holiday) => holiday.from <= date && date <= holiday.to) ?? null;

const sameText = (a: string, b: string) => a.toLocaleLowerCase() === b.toLocaleLowerCase();

/** Each subject once, in the order of the lessons: by id when it has one, else by name. */
export function lessonSubjects(lessons: readonly Lesson[]): readonly Lesson['subject'][] {
  const seen: NonNullable<Lesson['subject']>[] = [];
  const subjects: Lesson['subject'][] = [];
  let unnamed = false;
  for (const { subject } of lessons) {
    if (subject === null) {
      if (!unnamed) subjects.push(null);
      unnamed = true;
      continue;
    }
    const again = seen.some((other) =>
      subject.id !== '' && other.id !== ''
        ? other.id === subject.id
        : sameText(other.name, subject.name),
    );
    if (again) continue;
    seen.push(subject);
    subjects.push(subject);
  }
  return subjects;
}

/** "Pagi" or "Siang", as the duty's shift reads. */
const shiftWord = (shift: string) => (shift === 'AFTERNOON' ? 'Siang' : 'Pagi');

/**
 * The "Siap besok" list of a day's agenda: its subjects once each with what they need, the
 * uniform, the duty, homework still to hand in, exams. None on a holiday.
 */
export function packingItems(
  agenda: DayAgenda,
  subjects: readonly Subject[],
): readonly PackingItem[] {
  if (agenda.holiday) return [];
  const bringOf = (ref: NonNullable<Lesson['subject']>): string | null | undefined =>
    (
      subjects.find((subject) => ref.id !== '' && subject.id === ref.id) ??
      subjects.find((subject) => sameText(subject.name, ref.name))
    )?.bring;
  const items: PackingItem[] = lessonSubjects(agenda.lessons).map((ref) => {
    if (ref === null) return { key: 'subject:', label: 'Tanpa mapel' };
    const bring = bringOf(ref);
    return {
      key: `subject:${ref.id || ref.name.toLocaleLowerCase()}`,
      label: bring ? `${ref.name}: ${bring}` : ref.name,
    };
  });
  if (agenda.uniform) items.push({ key: 'uniform', label: `Seragam ${agenda.uniform.label}` });
  if (agenda.duty) items.push({ key: 'duty', label: `Piket ${shiftWord(agenda.duty.shift)}` });
  for (const homework of agenda.homework) {
    items.push({ key: `homework:${homework.id}`, label: `PR ${homework.title}` });
  }
  for (const exam of agenda.exams)
    items.push({ key: `exam:${exam.id}`, label: `Ujian ${exam.title}` });
  return items;
}

/** The ticks stored for `date`; ticks of another day count for nothing. */
export const packedOn = (packing: Packing | undefined, date: DateKey): readonly string[] =>
  packing?.date === date ? packing.done : [];

/** The ticks after one item is ticked or unticked; the ticks of another day are dropped. */
export function packed(
  packing: Packing | undefined,
  date: DateKey,
  key: string,
  done: boolean,
): Packing {
  const kept = packedOn(packing, date).filter((each) => each !== key);
  return { date, done: done ? [...kept, key] : kept };
}
