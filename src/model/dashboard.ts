import { formatDateKey, greetingForHour } from './dates';
import { buildTomorrow } from './tomorrow';
import type { DashboardSummary, DerivedDataset, DerivedExam } from './types';

function nextExam(exams: readonly DerivedExam[], today: string): DerivedExam | null {
  // Array#sort is stable, so exams of one day keep document order.
  const byDate = [...exams].sort((a, b) =>
    a.examDate < b.examDate ? -1 : a.examDate > b.examDate ? 1 : 0,
  );
  return byDate.find((exam) => exam.examDate >= today) ?? null;
}

/** Today's answers for the dashboard, read from an already derived document. */
export function buildOfflineDashboard(
  derived: DerivedDataset,
  now: Date = new Date(),
): DashboardSummary {
  const date = formatDateKey(now);
  const weekday = now.getDay();
  const { id, fullName, role, classId } = derived.user;
  return {
    date,
    greeting: greetingForHour(now.getHours()),
    user: { id, fullName, role, classId: classId ?? null },
    detail: {
      duty: derived.duties.find((duty) => duty.date === date) ?? null,
      uniform: derived.uniformPlans.find((plan) => plan.dayOfWeek === weekday) ?? null,
      homework: {
        pending: derived.homework.filter((homework) => homework.assignment?.status !== 'SUBMITTED'),
        lateCount: derived.homework.filter((homework) => homework.isLate).length,
      },
      exam: nextExam(derived.exams, date),
      subjects: derived.subjects,
    },
    tomorrow: buildTomorrow(derived, now),
  };
}
