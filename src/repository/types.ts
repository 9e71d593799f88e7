import type {
  DashboardSummary,
  Dataset,
  DerivedDuty,
  DerivedExam,
  DerivedHomework,
  Holiday,
  Lesson,
  SchoolDay,
  Subject,
  UniformPlan,
} from '../model';

// What the forms hand to the save operations: every field present, exactly as typed.

export type DutyInput = {
  readonly date: string;
  readonly shift: string;
  readonly studentName: string;
  readonly notes: string;
};

/** A weekly duty's days: the weekday (0 Sunday … 6 Saturday; null while none is chosen) and the last day as typed. */
export type WeeklyInput = {
  readonly dayOfWeek: number | null;
  readonly until: string;
};

/** Which turns of a series a change or removal reaches: the one, or it and the later ones. */
export type DutyScope = 'one' | 'following';

export type HomeworkInput = {
  readonly title: string;
  readonly subjectName: string;
  /** The due DateKey as typed, without a time. */
  readonly dueDate: string;
  readonly description: string;
};

export type ExamInput = {
  readonly title: string;
  readonly subjectName: string;
  readonly examDate: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly room: string;
};

export type SubjectInput = {
  readonly name: string;
  readonly code: string;
  readonly teacherName: string;
  readonly teacherEmail: string;
  /** What to bring for it; absent is as empty. */
  readonly bring?: string;
};

export type LessonInput = {
  /** The weekdays, 0 Sunday … 6 Saturday: one lesson each. */
  readonly days: readonly number[];
  readonly startTime: string;
  readonly endTime: string;
  readonly subjectName: string;
  readonly room: string;
};

export type HolidayInput = {
  readonly name: string;
  readonly from: string;
  readonly to: string;
};

export type SchoolDayInput = {
  readonly startsAt: string;
  /** "35", "40" or "45". */
  readonly periodMinutes: string;
  readonly periods: string;
  readonly breaks: readonly { readonly afterPeriod: string; readonly minutes: string }[];
};

/** The week's lessons (by weekday from Monday, then start), the holidays by start, the bells. */
export type Timetable = {
  readonly lessons: readonly Lesson[];
  readonly holidays: readonly Holiday[];
  readonly schoolDay: SchoolDay;
};

export type UniformPlanInput = {
  /** Valid are the whole numbers 0 (Sunday) to 6 (Saturday). */
  readonly dayOfWeek: number;
  readonly label: string;
  readonly detail: string;
};

export type Items<T> = { readonly items: readonly T[] };

export type Repository = {
  readonly dashboard: () => Promise<DashboardSummary>;
  readonly duties: () => Promise<Items<DerivedDuty>>;
  readonly saveDuty: (input: DutyInput, id?: string) => Promise<DerivedDuty>;
  /**
   * A new duty every week on the weekday from its next day to `until`, both included, days off
   * left out; all or none, as one series.
   */
  readonly saveWeeklyDuties: (
    input: DutyInput,
    weekly: WeeklyInput,
  ) => Promise<readonly DerivedDuty[]>;
  /** Changes a turn of a series, alone or with the later turns; can be undone. */
  readonly saveDutyTurns: (input: DutyInput, id: string, scope: DutyScope) => Promise<DerivedDuty>;
  /** Removes a turn of a series, alone or with the later turns; can be undone. */
  readonly removeDutyTurns: (id: string, scope: DutyScope) => Promise<void>;
  readonly completeDuty: (id: string) => Promise<DerivedDuty>;
  /** Takes a completion back: the duty is not done again. */
  readonly reopenDuty: (id: string) => Promise<DerivedDuty>;
  readonly removeDuty: (id: string) => Promise<void>;
  readonly homework: () => Promise<Items<DerivedHomework>>;
  readonly saveHomework: (input: HomeworkInput, id?: string) => Promise<DerivedHomework>;
  readonly completeHomework: (id: string) => Promise<DerivedHomework>;
  /** Takes a hand-in back: the homework is pending again. */
  readonly reopenHomework: (id: string) => Promise<DerivedHomework>;
  readonly removeHomework: (id: string) => Promise<void>;
  readonly exams: () => Promise<Items<DerivedExam>>;
  readonly saveExam: (input: ExamInput, id?: string) => Promise<DerivedExam>;
  readonly publishExam: (id: string) => Promise<DerivedExam>;
  /** Unpublishes the exam, so that it can be changed and removed again. */
  readonly unlockExam: (id: string) => Promise<DerivedExam>;
  readonly removeExam: (id: string) => Promise<void>;
  readonly subjects: () => Promise<Items<Subject>>;
  readonly saveSubject: (input: SubjectInput, id?: string) => Promise<Subject>;
  readonly removeSubject: (id: string) => Promise<void>;
  readonly uniformPlans: () => Promise<readonly UniformPlan[]>;
  readonly saveUniformPlan: (input: UniformPlanInput, id?: string) => Promise<UniformPlan>;
  readonly removeUniformPlan: (id: string) => Promise<void>;
  readonly timetable: () => Promise<Timetable>;
  /** Adding, one lesson for each day of the input, all or none; editing, the one lesson. */
  readonly saveLessons: (input: LessonInput, id?: string) => Promise<readonly Lesson[]>;
  readonly removeLesson: (id: string) => Promise<void>;
  readonly saveHoliday: (input: HolidayInput, id?: string) => Promise<Holiday>;
  readonly removeHoliday: (id: string) => Promise<void>;
  readonly saveSchoolDay: (input: SchoolDayInput) => Promise<SchoolDay>;
  /** Ticks or unticks one item of the "Siap besok" list of `date`. */
  readonly setPacked: (date: string, key: string, done: boolean) => Promise<void>;
  readonly updateProfile: (fullName: string) => Promise<void>;
  readonly clearAll: () => Promise<void>;
  readonly loadDemo: () => Promise<void>;
  /**
   * The stored text that could not be used as it was, kept before it was removed or repaired:
   * the text itself, or with several kept a JSON list of them with when each was found.
   */
  readonly unreadableText: () => Promise<string | undefined>;
  readonly discardUnreadable: () => Promise<void>;
  /** The document exactly as stored, for a backup. */
  readonly document: () => Promise<Dataset>;
  /** Replaces the whole document with a checked one, such as a backup's. */
  readonly restore: (dataset: Dataset) => Promise<void>;
  /**
   * Puts back the document as it was before the latest removal, completion or its reversal,
   * publication, unlocking, clearing, demo load or restore, unless another change was saved
   * since.
   */
  readonly undo: () => Promise<void>;
};
