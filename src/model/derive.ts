import { placeFrom } from './inPlace';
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

type Derivation<S, D> = (record: S, today: DateKey) => D;

/**
 * `derive` over `items`, taking the record derived last time wherever an item is the record
 * then derived or its result (a change saves what it loaded through the derivation). Items are
 * matched in order, allowing for one record removed or replaced between matches, which is what
 * a change does; anything else is derived anew. All matched in place: the list from last time.
 */
function reuseList<S, D>(
  items: readonly S[],
  derive: Derivation<S, D>,
  today: DateKey,
  before: { readonly source: readonly S[]; readonly derived: readonly D[] } | undefined,
): readonly D[] {
  if (!before) return items.map((item) => derive(item, today));
  const { source, derived } = before;
  // A list the change did not touch: the records derived last time, as they were.
  if (items === source || (items as unknown) === derived) return derived;
  const lists = [source, derived];
  let next = 0;
  let inPlace = items.length === derived.length;
  const result = items.map((item, index) => {
    const at = placeFrom(lists, next, item);
    if (at === -1) {
      inPlace = false;
      return derive(item, today);
    }
    next = at + 1;
    inPlace &&= at === index;
    return derived[at] as D;
  });
  return inPlace ? derived : result;
}

/**
 * `deriveDataset` that remembers its last result for the day: records that are the ones it
 * derived last time come back as the very same objects, and a list that did not change is the
 * list from last time. One changed record then costs one derivation, and whatever did not
 * change keeps its identity for those who compare by reference. A new day starts afresh.
 */
export function createDeriver(): (dataset: Dataset, now?: Date) => DerivedDataset {
  let last: { readonly today: DateKey; source: Dataset; derived: DerivedDataset } | undefined;
  return (dataset, now = new Date()) => {
    const today = formatDateKey(now);
    const before = last?.today === today ? last : undefined;
    const list = <K extends 'duties' | 'homework' | 'exams'>(key: K) =>
      before && { source: before.source[key], derived: before.derived[key] };
    const derived: DerivedDataset = {
      ...dataset,
      duties: reuseList(dataset.duties, deriveDuty, today, list('duties')),
      homework: reuseList(dataset.homework, deriveHomework, today, list('homework')),
      exams: reuseList(dataset.exams, deriveExam, today, list('exams')),
    };
    last = { today, source: dataset, derived };
    return derived;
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
