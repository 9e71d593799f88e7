import { formatDateKey, greetingForHour } from './dates';
import { holidayOn, lessonsOn, packedOn, packingItems } from './timetable';
import { buildTomorrow } from './tomorrow';
import type { DashboardSummary, DerivedDataset, DerivedExam, DerivedHomework } from './types';

/** The earliest exam from today on; of several on that day, the first in document order. */
function nextExam(exams: readonly DerivedExam[], today: string): DerivedExam | null {
  let next: DerivedExam | null = null;
  for (const exam of exams) {
    if (exam.examDate >= today && (next === null || exam.examDate < next.examDate)) next = exam;
  }
  return next;
}

/** Homework not handed in, in document order, and how many of all homework are late. */
function openHomework(homework: readonly DerivedHomework[]) {
  const pending: DerivedHomework[] = [];
  let lateCount = 0;
  for (const item of homework) {
    if (item.assignment?.status !== 'SUBMITTED') pending.push(item);
    if (item.isLate) lateCount += 1;
  }
  return { pending, lateCount };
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
  const open = { ...derived, homework: homework.pending };
  const tomorrow = buildTomorrow(open, now);
  const holiday = holidayOn(derived.holidays, date);
  return {
    date,
    greeting: greetingForHour(now.getHours()),
    user: { id, fullName, role, classId: classId ?? null },
    detail: {
      duty: derived.duties.find((duty) => duty.date === date) ?? null,
      uniform: derived.uniformPlans.find((plan) => plan.dayOfWeek === weekday) ?? null,
      homework,
      exam: nextExam(derived.exams, date),
      subjects: derived.subjects,
    },
    tomorrow,
    today: { holiday, lessons: holiday ? [] : lessonsOn(derived.lessons, weekday) },
    packing: {
      items: packingItems(tomorrow, derived.subjects),
      done: packedOn(derived.packing, tomorrow.date),
    },
  };
}
