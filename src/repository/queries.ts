import { mondayFirst, type DerivedDataset } from '../model';
import { byLocaleFor, byNumber, sortedBy, sortedByDay } from './lists';
import type { Repository } from './types';

type Queries = Pick<Repository, 'duties' | 'homework' | 'exams' | 'subjects' | 'uniformPlans'>;

/**
 * The sorted lists. A sorted list is made again only when its derived records changed, so the
 * queries of one refresh share the derivation and the sorting of the refresh before.
 */
export function createQueries(derivedLoad: () => Promise<DerivedDataset>): Queries {
  const sorted = new Map<string, { readonly from: unknown; readonly list: unknown }>();

  /** A query's sorted copy of one derived list, made once for each new list. */
  const query = async <L, T>(
    name: string,
    pick: (derived: DerivedDataset) => L,
    make: (list: L) => T,
  ): Promise<T> => {
    const from = pick(await derivedLoad());
    const cached = sorted.get(name);
    if (cached && cached.from === from) return cached.list as T;
    const list = make(from);
    sorted.set(name, { from, list });
    return list;
  };

  return {
    duties: () =>
      query(
        'duties',
        (derived) => derived.duties,
        (duties) => ({ items: sortedByDay(duties, (duty) => duty.date) }),
      ),
    homework: () =>
      query(
        'homework',
        (derived) => derived.homework,
        (homework) => ({ items: sortedByDay(homework, (item) => item.dueDate) }),
      ),
    exams: () =>
      query(
        'exams',
        (derived) => derived.exams,
        (exams) => ({ items: sortedByDay(exams, (exam) => exam.examDate) }),
      ),
    subjects: () =>
      query(
        'subjects',
        (derived) => derived.subjects,
        (subjects) => ({
          items: sortedBy(
            subjects,
            (subject) => subject.name,
            byLocaleFor(subjects.map((subject) => subject.name)),
          ),
        }),
      ),
    uniformPlans: () =>
      query(
        'uniformPlans',
        (derived) => derived.uniformPlans,
        (plans) => sortedBy(plans, (plan) => mondayFirst(plan.dayOfWeek), byNumber),
      ),
  };
}
