import type {
  DashboardSummary,
  PlannedNotification,
  ReminderSettings,
  DerivedDuty,
  DerivedExam,
  DerivedHomework,
  Subject,
  UniformPlan,
} from '../model';
import type { NotificationScheduler } from '../platform';
import type { Repository, Timetable } from '../repository';
import type { ReminderSettingsStorage } from '../storage';
import type { AppStore } from './store';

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
  readonly timetable: Loadable<Timetable | undefined>;
};

/** What a rejected mutation hands to its caller. */
export type Failure = {
  readonly message?: string;
  /** The storage's mark of a failure of the device store, e.g. "storage/full". */
  readonly code?: string;
};

/** The offer to undo the latest undoable change; `id` tells one offer from the next. */
export type UndoOffer = { readonly id: number; readonly text: string };

export type UndoState = {
  readonly offer: UndoOffer | undefined;
  /** How many offers were made, for the next id. */
  readonly offered: number;
};

/** The device's reminder choices, apart from the document's data. */
export type RemindersState = {
  readonly supported: boolean;
  /** The stored choices have been read (or failed to be). */
  readonly loaded: boolean;
  readonly settings: ReminderSettings;
};

/** The whole application state (the document's data, the device's reminder choices, the
 * standing offer to undo), as the store's reducer builds it. */
export type RootState = ReturnType<AppStore['getState']>;

/** Handed to every asynchronous action. */
export type ThunkExtra = {
  readonly repository: Repository;
  readonly reminders: {
    readonly settings: ReminderSettingsStorage;
    readonly scheduler: NotificationScheduler;
    /** `scheduler.replace`, one at a time, the latest plan winning. */
    readonly replace: (plan: readonly PlannedNotification[]) => Promise<void>;
  };
};
