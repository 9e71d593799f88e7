import type { DateKey, Dataset, Homework } from './types';

/** The document of a new installation; fresh lists on every call. */
export function createEmptyDataset(): Dataset {
  return {
    user: { id: 'local-user', email: '', fullName: 'Siswa', role: 'STUDENT', classId: null },
    duties: [],
    homework: [],
    exams: [],
    subjects: [],
    uniformPlans: [],
    lessons: [],
    holidays: [],
  };
}

/** A homework's due day: the DateKey that opens its stored `dueDate`. */
export function dueDay(homework: Pick<Homework, 'dueDate'>): DateKey {
  return homework.dueDate.slice(0, 10);
}

/** Whether a homework is due on `day`: `dueDay(homework) === day`, without cutting the text. */
export function isDueOn(homework: Pick<Homework, 'dueDate'>, day: DateKey): boolean {
  return day.length === 10 && homework.dueDate.startsWith(day);
}
