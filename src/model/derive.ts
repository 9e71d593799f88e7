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
