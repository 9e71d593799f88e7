import { isDueOn, isSubmitted } from './records';
import { addDaysKey, formatDateKey, parseDateKey, shiftLabel } from './dates';
import { shortened, TEXT_LIMITS } from './text';
import { holidayOn, lessonsOn } from './timetable';
import type { DateKey, DayAgenda, DayDocument, Duty, Exam, Homework, Lesson } from './types';

/** From this local hour on, tomorrow matters more than today. */
const TOMORROW_FIRST_HOUR = 15;

const byStartTime = <E extends Exam>(a: E, b: E) =>
  a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0;

/** The agenda of one calendar day. */
export function buildDayAgenda<D extends Duty, H extends Homework, E extends Exam>(
  document: DayDocument<D, H, E>,
  date: DateKey,
): DayAgenda<D, H, E> {
  const weekday = parseDateKey(date).getDay();
  const duty = document.duties.find((candidate) => candidate.date === date) ?? null;
  const homework = document.homework.filter(
    (candidate) => isDueOn(candidate, date) && !isSubmitted(candidate),
  );
  // Array#sort is stable, so exams starting together keep document order.
  const exams = document.exams.filter((candidate) => candidate.examDate === date).sort(byStartTime);
  // Homework and exams keep their dates on a holiday; lessons and the uniform have none.
  const holiday = holidayOn(document.holidays ?? [], date);
  return {
    date,
    duty,
    homework,
    exams,
    uniform: holiday
      ? null
      : (document.uniformPlans.find((plan) => plan.dayOfWeek === weekday) ?? null),
    count: (duty ? 1 : 0) + homework.length + exams.length,
    holiday,
    lessons: holiday ? [] : lessonsOn(document.lessons ?? [], weekday),
  };
}

/** The agenda of the day after `now`'s local day. */
export function buildTomorrow<D extends Duty, H extends Homework, E extends Exam>(
  document: DayDocument<D, H, E>,
  now: Date = new Date(),
): DayAgenda<D, H, E> {
  return buildDayAgenda(document, addDaysKey(formatDateKey(now), 1));
}

/** Whether tomorrow's section goes above today's at this moment. */
export function tomorrowComesFirst(now: Date = new Date()): boolean {
  return now.getHours() >= TOMORROW_FIRST_HOUR;
}

/**
 * The next moment after `now` at which what the day shows changes: 15:00 today, when tomorrow
 * moves first, or else the coming midnight (on a day whose midnight the clock skips, the first
 * moment of that day).
 */
export function nextClockTurn(now: Date): Date {
  const afternoon = new Date(now.getFullYear(), now.getMonth(), now.getDate(), TOMORROW_FIRST_HOUR);
  return now < afternoon
    ? afternoon
    : new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** "07:30" as Indonesians write a time in running text: "07.30". */
export const spokenTime = (time: string): string => time.replace(':', '.');

/** How an exam is named in short texts: by its subject, or by its title without one. */
const examName = (exam: Exam): string =>
  `Ujian ${shortened(exam.subject?.name || exam.title, TEXT_LIMITS.title)}`;

/** A lesson by its subject, shortened as names are in short texts. */
const lessonName = (lesson: Lesson): string =>
  shortened(lesson.subject?.name ?? 'tanpa mapel', TEXT_LIMITS.name);

/**
 * One line for the evening before, e.g. "Besok: piket (Pagi), 2 PR, Ujian Matematika 07.30,
 * seragam Batik, pelajaran pertama Matematika 07.00. Siap besok: 6 hal". A day without duty,
 * homework, exam or lesson has none: the uniform alone is no reason to remind; nor is a
 * holiday without anything due, which has no lessons.
 */
export function dayDigest(agenda: DayAgenda, packing = 0): string | null {
  const first = agenda.lessons[0];
  if (agenda.count === 0 && !first) return null;
  const parts = [
    ...(agenda.duty ? [`piket (${shiftLabel(agenda.duty.shift)})`] : []),
    ...(agenda.homework.length > 0 ? [`${agenda.homework.length} PR`] : []),
    ...agenda.exams.map((exam) => `${examName(exam)} ${spokenTime(exam.startTime)}`),
    ...(agenda.uniform ? [`seragam ${shortened(agenda.uniform.label, TEXT_LIMITS.name)}`] : []),
    ...(first ? [`pelajaran pertama ${lessonName(first)} ${spokenTime(first.startTime)}`] : []),
  ];
  const line = `Besok: ${parts.join(', ')}`;
  return packing > 0 ? `${line}. Siap besok: ${packing} hal` : line;
}
