import { dueDay } from './dataset';
import { daysBetween, formatDateKey } from './dates';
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

const isDone = (duty: Duty): boolean =>
  typeof duty.completedAt === 'string' && duty.completedAt !== '';

function deriveDuty(duty: Duty, today: DateKey): DerivedDuty {
  const days = daysBetween(today, duty.date);
  const done = isDone(duty);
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
    label: days > 0 ? `H-${days}` : 'Hari ini',
    isPast: days < 0,
  };
  return { ...duty, status, canComplete: !done && days <= 0, countdown };
}

function deriveHomework(homework: Homework, today: DateKey): DerivedHomework {
  // The stored date part is compared as written: no parsing, no time-zone conversion.
  const isLate = dueDay(homework) < today;
  return { ...homework, isLate, isOverdue: isLate && homework.assignment?.status !== 'SUBMITTED' };
}

const deriveExam = (exam: Exam, today: DateKey): DerivedExam => ({
  ...exam,
  daysUntil: daysBetween(today, exam.examDate),
});

type Derivation<S, D> = (record: S, today: DateKey) => D;

/**
 * `deriveDataset` that remembers: a record it derived before for the same day comes back as the
 * very same object, and so does a derived record handed back to it (a change saves what it
 * loaded through the derivation), and a list whose records all come back the same is the list
 * from last time. One changed record then costs one derivation, and everything that did not
 * change keeps its identity for whoever compares by reference. A new day starts afresh.
 */
export function createDeriver(): (dataset: Dataset, now?: Date) => DerivedDataset {
  let day: DateKey | undefined;
  let records = new WeakMap<object, object>();
  let last: DerivedDataset | undefined;

  function list<S extends object, D extends S>(
    items: readonly S[],
    derive: Derivation<S, D>,
    before: readonly D[] | undefined,
    today: DateKey,
  ): readonly D[] {
    let unchanged = before !== undefined && before.length === items.length;
    const derived = items.map((item, index) => {
      let made = records.get(item) as D | undefined;
      if (made === undefined) {
        made = derive(item, today);
        records.set(item, made);
        records.set(made, made);
      }
      unchanged &&= before?.[index] === made;
      return made;
    });
    return unchanged && before ? before : derived;
  }

  return (dataset, now = new Date()) => {
    const today = formatDateKey(now);
    if (today !== day) {
      day = today;
      records = new WeakMap();
      last = undefined;
    }
    const next: DerivedDataset = {
      ...dataset,
      duties: list(dataset.duties, deriveDuty, last?.duties, today),
      homework: list(dataset.homework, deriveHomework, last?.homework, today),
      exams: list(dataset.exams, deriveExam, last?.exams, today),
    };
    last = next;
    return next;
  };
}

/**
 * The document with today's status fields on its duties, homework and exams; stored values
 * of those fields are replaced. Fails with the parse error of a bad duty or exam date.
 */
export function deriveDataset(dataset: Dataset, now: Date = new Date()): DerivedDataset {
  const today = formatDateKey(now);
  return {
    ...dataset,
    duties: dataset.duties.map((duty) => deriveDuty(duty, today)),
    homework: dataset.homework.map((homework) => deriveHomework(homework, today)),
    exams: dataset.exams.map((exam) => deriveExam(exam, today)),
  };
}
