import { dueDay, isCompleted, isSubmitted } from './records';
import { countdownLabel, daysBetween, formatDateKey } from './dates';
import type {
  Countdown,
  Dataset,
  DateKey,
  DerivedDataset,
  DerivedDuty,
  DerivedExam,
  DerivedHomework,
  Duty,
  DutyStatus,
  Exam,
  Homework,
} from './types';

function deriveDuty(duty: Duty, today: DateKey): DerivedDuty {
  const days = daysBetween(today, duty.date);
  const done = isCompleted(duty);
  const status: DutyStatus = done
    ? 'COMPLETED'
    : days < 0
      ? 'OVERDUE'
      : days > 0
        ? 'UPCOMING'
        : 'TODAY';
  const ahead = Math.max(days, 0);
  const countdown: Countdown = {
    days: ahead,
    hours: ahead * 24,
    label: countdownLabel(days),
    isPast: days < 0,
  };
  return { ...duty, status, canComplete: !done && days <= 0, countdown };
}

function deriveHomework(homework: Homework, today: DateKey): DerivedHomework {
  // The stored date part is compared as written: no parsing, no time-zone conversion.
  const isLate = dueDay(homework) < today;
  return { ...homework, isLate, isOverdue: isLate && !isSubmitted(homework) };
}

const deriveExam = (exam: Exam, today: DateKey): DerivedExam => ({
  ...exam,
  daysUntil: daysBetween(today, exam.examDate),
});

/** Where a derived document came from: `derived` is `deriveDataset` of `source`, record by record. */
export type DerivedFrom = { readonly source: Dataset; readonly derived: DerivedDataset };

/**
 * Each record of `list` derived for `today`; a record `earlier` derived too, the very same
 * object, comes back as the record it derived then.
 */
function derivedList<S extends object, D>(
  list: readonly S[],
  derive: (record: S, today: DateKey) => D,
  today: DateKey,
  earlier: { readonly source: readonly S[]; readonly derived: readonly D[] } | undefined,
): D[] {
  const known = new Map<S, D | undefined>();
  earlier?.source.forEach((record, at) => known.set(record, earlier.derived[at]));
  return list.map((record) => known.get(record) ?? derive(record, today));
}

/**
 * The document with today's status fields on its duties, homework and exams; stored values
 * of those fields are replaced. Fails with the parse error of a bad duty or exam date.
 *
 * `earlier` is a derivation of the same day: a record it holds unchanged keeps its derived
 * record, so a change derives the records it touched, and screens comparing records by
 * identity see only those change. Ten years of records take a save long enough to feel.
 */
export function deriveDataset(
  dataset: Dataset,
  now: Date = new Date(),
  earlier?: DerivedFrom,
): DerivedDataset {
  const today = formatDateKey(now);
  const from = <L extends 'duties' | 'homework' | 'exams'>(list: L) =>
    earlier && { source: earlier.source[list], derived: earlier.derived[list] };
  return {
    ...dataset,
    duties: derivedList(dataset.duties, deriveDuty, today, from('duties')),
    homework: derivedList(dataset.homework, deriveHomework, today, from('homework')),
    exams: derivedList(dataset.exams, deriveExam, today, from('exams')),
  };
}
