/*
 * Loads everything the screens show and delivers it as one payload, so the entries are replaced
 * together from a single action. Mutations dispatch this thunk after each successful change and
 * wait for it. A failure becomes a rejected action carrying a plain record, so those who only
 * await the dispatch are not interrupted.
 */
import type {
  DashboardSummary,
  DerivedDuty,
  DerivedExam,
  DerivedHomework,
  Subject,
  UniformPlan,
} from '../model';
import { toFailure } from './failure';
import { createAppAsyncThunk } from './thunk';

export type Refreshed = {
  readonly dashboard: DashboardSummary;
  readonly duties: readonly DerivedDuty[];
  readonly homework: readonly DerivedHomework[];
  readonly exams: readonly DerivedExam[];
  readonly subjects: readonly Subject[];
  readonly uniform: readonly UniformPlan[];
};

/** The one road by which data reaches the screens: all six queries at once. */
export const refreshAll = createAppAsyncThunk<Refreshed, void>(
  'data/refreshAll',
  async (_, { extra: { repository }, rejectWithValue }) => {
    try {
      // The first query to fail rejects the whole group, so a partial result is never delivered.
      const [dashboard, duties, homework, exams, subjects, uniform] = await Promise.all([
        repository.dashboard(),
        repository.duties(),
        repository.homework(),
        repository.exams(),
        repository.subjects(),
        repository.uniformPlans(),
      ]);
      // Four queries wrap their lists in `items`, which is taken off here; the dashboard and the
      // uniform plans pass through as they come.
      return {
        dashboard,
        duties: duties.items,
        homework: homework.items,
        exams: exams.items,
        subjects: subjects.items,
        uniform,
      };
    } catch (failure) {
      return rejectWithValue(toFailure(failure));
    }
  },
);
