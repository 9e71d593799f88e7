/*
 * Answers the repository's list queries. Each call awaits derivedLoad afresh, so it rejects when
 * the load does, and hands a list with a sort key to sortedBy. Records with equal keys keep their
 * stored order.
 */
import { mondayFirst, schoolDayOf, type DerivedDataset } from '../model';
import { byName, byNumber, byText, sortedBy } from './lists';
import type { Repository } from './types';

type Queries = Pick<
  Repository,
  'duties' | 'homework' | 'exams' | 'subjects' | 'uniformPlans' | 'timetable'
>;

/** The sorted lists of today's derived document. */
export function createQueries(derivedLoad: () => Promise<DerivedDataset>): Queries {
  return {
    duties: async () => ({
      items: sortedBy((await derivedLoad()).duties, (duty) => duty.date, byText),
    }),
    homework: async () => ({
      items: sortedBy((await derivedLoad()).homework, (item) => item.dueDate, byText),
    }),
    exams: async () => ({
      items: sortedBy((await derivedLoad()).exams, (exam) => exam.examDate, byText),
    }),
    subjects: async () => ({
      items: sortedBy((await derivedLoad()).subjects, (subject) => subject.name, byName),
    }),
    // Weekdays are stored with 0 for Sunday, and mondayFirst moves that day to the end: plans for
    // 0, 1 and 6 are listed as 1, 6, 0.
    uniformPlans: async () =>
      sortedBy((await derivedLoad()).uniformPlans, (plan) => mondayFirst(plan.dayOfWeek), byNumber),
    // One load feeds all three parts, so lessons, holidays and bells belong to the same document.
    timetable: async () => {
      const { lessons, holidays, schoolDay } = await derivedLoad();
      return {
        // By weekday from Monday, then by start time ("HH:MM" sorts as text).
        lessons: sortedBy(
          lessons,
          (lesson) => `${mondayFirst(lesson.dayOfWeek)}${lesson.startTime}`,
          byText,
        ),
        holidays: sortedBy(holidays, (holiday) => holiday.from, byText),
        schoolDay: schoolDayOf({ schoolDay }),
      };
    },
  };
}
