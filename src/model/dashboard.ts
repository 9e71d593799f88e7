import { formatDateKey, greetingForHour } from './dates';
import { dueDay, isCompleted, isSubmitted } from './records';
import { packedOn, packingItems } from './timetable';
import { buildDayAgenda, buildTomorrow } from './tomorrow';
import type {
  DashboardSummary,
  DateKey,
  DayAgenda,
  DerivedDataset,
  DerivedDuty,
  DerivedExam,
  DerivedHomework,
} from './types';

/** The earliest exam from today on; of several on that day, the first in document order. */
function nextExam(exams: readonly DerivedExam[], today: string): DerivedExam | null {
  let next: DerivedExam | null = null;
  for (const exam of exams) {
    if (exam.examDate >= today && (next === null || exam.examDate < next.examDate)) next = exam;
  }
  return next;
}

/** The earliest turn after today not yet done; of several on that day, the first stored. */
function nextDuty(duties: readonly DerivedDuty[], today: DateKey): DerivedDuty | null {
  let next: DerivedDuty | null = null;
  for (const duty of duties) {
    if (duty.date > today && !isCompleted(duty) && (next === null || duty.date < next.date)) {
      next = duty;
    }
  }
  return next;
}

/** Homework not handed in, in document order, and how many of them are late. */
function openHomework(homework: readonly DerivedHomework[]) {
  const pending = homework.filter((item) => !isSubmitted(item));
  return { pending, lateCount: pending.filter((item) => item.isOverdue).length };
}

/** Today's agenda; its homework is every open one due today or before. */
function todayAgenda(
  derived: DerivedDataset,
  pending: readonly DerivedHomework[],
  date: DateKey,
): DayAgenda<DerivedDuty, DerivedHomework, DerivedExam> {
  const day = buildDayAgenda({ ...derived, homework: [] }, date);
  const homework = pending.filter((item) => dueDay(item) <= date);
  return { ...day, homework, count: day.count + homework.length };
}

/** Today's answers for the dashboard, read from an already derived document. */
export function buildOfflineDashboard(
  derived: DerivedDataset,
  now: Date = new Date(),
): DashboardSummary {
  const date = formatDateKey(now);
  const weekday = now.getDay();
  const { id, fullName, role, classId } = derived.user;
  const homework = openHomework(derived.homework);
  // Tomorrow's agenda holds open homework only, so only the open homework need be looked at.
  const tomorrow = buildTomorrow({ ...derived, homework: homework.pending }, now);
  return {
    date,
    greeting: greetingForHour(now.getHours()),
    user: { id, fullName, role, classId: classId ?? null },
    detail: {
      duty: derived.duties.find((duty) => duty.date === date) ?? null,
      uniform: derived.uniformPlans.find((plan) => plan.dayOfWeek === weekday) ?? null,
      nextDuty: nextDuty(derived.duties, date),
      homework,
      exam: nextExam(derived.exams, date),
      subjects: derived.subjects,
    },
    today: todayAgenda(derived, homework.pending, date),
    tomorrow,
    packing: {
      items: packingItems(tomorrow, derived.subjects),
      done: packedOn(derived.packing, tomorrow.date),
    },
  };
}
