import { mondayFirst, type DerivedDataset } from '../model';
import { byName, byNumber, byText, sortedBy } from './lists';
import type { Repository } from './types';

type Queries = Pick<Repository, 'duties' | 'homework' | 'exams' | 'subjects' | 'uniformPlans'>;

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
    uniformPlans: async () =>
      sortedBy((await derivedLoad()).uniformPlans, (plan) => mondayFirst(plan.dayOfWeek), byNumber),
  };
}
