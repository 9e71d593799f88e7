import { mondayFirst, schoolDayOf, type DerivedDataset } from '../model';
import { resortedInPlace, sortedByDay } from './daySort';
import { byLocaleFor, byNumber, sortedBy } from './lists';
import type { Repository, Timetable } from './types';

type Items<T> = { readonly items: readonly T[] };

type Queries = Pick<
  Repository,
  'duties' | 'homework' | 'exams' | 'subjects' | 'uniformPlans' | 'timetable'
>;

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The week's lessons and the holidays in order; the one from before while neither changed. */
function timetableOf(
  { lessons, holidays, schoolDay }: DerivedDataset,
  before: { readonly from: DerivedDataset; readonly list: Timetable } | undefined,
): Timetable {
  const { from } = before ?? {};
  if (
    before &&
    from?.lessons === lessons &&
    from.holidays === holidays &&
    from.schoolDay === schoolDay
  ) {
    return before.list;
  }
  return {
    lessons: sortedBy(
      lessons,
      (lesson) => `${mondayFirst(lesson.dayOfWeek)}${lesson.startTime}`,
      byText,
    ),
    holidays: sortedBy(holidays, (holiday) => holiday.from, byText),
    schoolDay: schoolDayOf({ schoolDay }),
  };
}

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
    make: (list: L, before: { readonly from: L; readonly list: T } | undefined) => T,
  ): Promise<T> => {
    const from = pick(await derivedLoad());
    const cached = sorted.get(name) as { readonly from: L; readonly list: T } | undefined;
    if (cached && cached.from === from) return cached.list;
    const list = make(from, cached);
    sorted.set(name, { from, list });
    return list;
  };

  /**
   * A list by its day: after a change that kept every date, the order from before with the
   * changed records in their places; else sorted anew.
   */
  const byDay = <T>(
    name: string,
    pick: (derived: DerivedDataset) => readonly T[],
    key: (item: T) => string,
  ) =>
    query<readonly T[], Items<T>>(name, pick, (list, before) => {
      const kept = before && resortedInPlace(before.from, before.list.items, list, key);
      return { items: kept ?? sortedByDay(list, key) };
    });

  return {
    duties: () =>
      byDay(
        'duties',
        (derived) => derived.duties,
        (duty) => duty.date,
      ),
    homework: () =>
      byDay(
        'homework',
        (derived) => derived.homework,
        (item) => item.dueDate,
      ),
    exams: () =>
      byDay(
        'exams',
        (derived) => derived.exams,
        (exam) => exam.examDate,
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
    timetable: () => query('timetable', (derived) => derived, timetableOf),
  };
}
