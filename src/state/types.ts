import type {
  DashboardSummary,
  DerivedDuty,
  DerivedExam,
  DerivedHomework,
  Subject,
  UniformPlan,
} from '../model';
import type { Repository } from '../repository';

export type LoadStatus = 'loading' | 'ready' | 'error';

/** One entry of the application state: the last successful data, and how the last refresh went. */
export type Loadable<T> = {
  readonly data: T;
  readonly status: LoadStatus;
  /** Text of the last failed refresh, possibly empty; kept while the next one runs. */
  readonly error?: string;
};

export type DataState = {
  readonly dashboard: Loadable<DashboardSummary | undefined>;
  readonly duties: Loadable<readonly DerivedDuty[]>;
  readonly homework: Loadable<readonly DerivedHomework[]>;
  readonly exams: Loadable<readonly DerivedExam[]>;
  readonly subjects: Loadable<readonly Subject[]>;
  readonly uniform: Loadable<readonly UniformPlan[] | undefined>;
};

/** What a rejected mutation hands to its caller. */
export type Failure = {
  readonly message?: string;
  /** The storage's mark of a failure of the device store, e.g. "storage/full". */
  readonly code?: string;
};

/** The whole application state: one slice. */
export type RootState = { readonly data: DataState };

/** Handed to every asynchronous action. */
export type ThunkExtra = { readonly repository: Repository };
