import { isObject } from './json';
import type { DateKey, Dataset, Duty, Homework } from './types';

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

/**
 * A stored document's user as readers need it: a missing or unusable one becomes the new
 * installation's user, one without a text name gets the new installation's name.
 */
export function usableUser(user: unknown): unknown {
  if (!isObject(user)) return createEmptyDataset().user;
  if (typeof user.fullName === 'string') return user;
  return { ...user, fullName: createEmptyDataset().user.fullName };
}

/** A homework's due day: the DateKey that opens its stored `dueDate`. */
export function dueDay(homework: Pick<Homework, 'dueDate'>): DateKey {
  return homework.dueDate.slice(0, 10);
}

/** Whether a homework is due on `day`. */
export function isDueOn(homework: Pick<Homework, 'dueDate'>, day: DateKey): boolean {
  return dueDay(homework) === day;
}

/** Whether a homework was handed in; an absent assignment or status is not. */
export const isSubmitted = (homework: Pick<Homework, 'assignment'>): boolean =>
  homework.assignment?.status === 'SUBMITTED';

/** Whether a duty was done: an absent, null or empty `completedAt` is not. */
export const isCompleted = (duty: Pick<Duty, 'completedAt'>): boolean =>
  typeof duty.completedAt === 'string' && duty.completedAt !== '';
