/*
 * Runs seven repository queries together and turns the answers into one payload, so a single
 * fulfilled action carries a complete set. One failing query rejects the whole load, and the other
 * answers are dropped.
 */
import type {
  DashboardSummary,
  DerivedDuty,
  DerivedExam,
  DerivedHomework,
  Subject,
  UniformPlan,
} from '../model';
import type { Timetable } from '../repository';
import { toFailure } from './failure';
import { createAppAsyncThunk } from './thunk';

export type Refreshed = {
  readonly dashboard: DashboardSummary;
  readonly duties: readonly DerivedDuty[];
  readonly homework: readonly DerivedHomework[];
  readonly exams: readonly DerivedExam[];
  readonly subjects: readonly Subject[];
  readonly uniform: readonly UniformPlan[];
  readonly timetable: Timetable;
};

/** The one road by which data reaches the screens: every query at once. */
export const refreshAll = createAppAsyncThunk<Refreshed, void>(
  'data/refreshAll',
  async (_, { extra: { repository }, rejectWithValue }) => {
    try {
      // The results are taken by position, so the names on the left must keep the order of the
      // calls below.
      const [dashboard, duties, homework, exams, subjects, uniform, timetable] = await Promise.all([
        repository.dashboard(),
        repository.duties(),
        repository.homework(),
        repository.exams(),
        repository.subjects(),
        repository.uniformPlans(),
        repository.timetable(),
      ]);
      // Four of the answers come wrapped and are unpacked to their `items`; the other three pass
      // through unchanged.
      return {
        dashboard,
        duties: duties.items,
        homework: homework.items,
        exams: exams.items,
        subjects: subjects.items,
        uniform,
        timetable,
      };
    } catch (failure) {
      return rejectWithValue(toFailure(failure));
    }
  },
);
