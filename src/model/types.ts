// The one stored document and its records. Field names are the stored JSON names.

/** A local calendar day written "YYYY-MM-DD"; keys compare as text in date order. */
export type DateKey = string;

/** "HH:MM" on a 24-hour clock; compares as text in time order. */
export type TimeOfDay = string;

/** ISO 8601 in UTC with milliseconds and a trailing "Z", e.g. 2026-11-01T01:00:00.000Z. */
export type Timestamp = string;

export type AssignmentStatus = 'PENDING' | 'SUBMITTED';

export type User = {
  readonly id: string;
  /** Empty for a new installation; only the demo student has an address. */
  readonly email: string;
  readonly fullName: string;
  readonly role: 'STUDENT';
  readonly classId: string | null;
};

export type Duty = {
  readonly id: string;
  readonly classId: string;
  /** Absent on duties created in the app; demo duties carry one. */
  readonly className?: string;
  readonly date: DateKey;
  /** Stored as the form gave it; anything but "AFTERNOON" reads as the morning shift. */
  readonly shift: string;
  readonly assignedStudentId: string;
  readonly assignedStudentName: string;
  readonly notes: string | null;
  readonly completedAt: Timestamp | null;
  /** Shared by the turns of a weekly duty saved together; absent on a duty of its own. */
  readonly seriesId?: string;
};

export type SubjectRef = {
  readonly id: string;
  /** The subject's stored name when the homework or exam was saved: a snapshot. */
  readonly name: string;
  readonly code: string;
};

export type Homework = {
  readonly id: string;
  readonly title: string;
  /** Null when left empty; absent only in demo records. */
  readonly description?: string | null;
  /** The due DateKey followed by "T17:00:00.000Z"; only the first ten characters are read. */
  readonly dueDate: string;
  readonly subject: SubjectRef | null;
  /** Readers treat an absent assignment or status as not submitted. */
  readonly assignment?: { readonly status?: AssignmentStatus | string };
  /** Demo records only, "#RRGGBB"; nothing reads it. */
  readonly accentColor?: string;
};

export type Exam = {
  readonly id: string;
  readonly title: string;
  readonly examDate: DateKey;
  readonly startTime: TimeOfDay;
  readonly endTime: TimeOfDay;
  readonly room: string | null;
  readonly subject: SubjectRef | null;
  /** Always equal to isLocked. */
  readonly isPublished: boolean;
  readonly isLocked: boolean;
};

export type Teacher = {
  readonly id: string;
  readonly fullName: string;
  /** May be empty, never null; not validated as an address. */
  readonly email: string;
};

export type Subject = {
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly teacher: Teacher | null;
  /** What to bring for it, e.g. "Buku paket, kalkulator"; absent on older records. */
  readonly bring?: string | null;
};

export type UniformPlan = {
  readonly id: string;
  /** 0 Sunday, 1 Monday … 6 Saturday; at most one plan per day. */
  readonly dayOfWeek: number;
  readonly label: string;
  readonly detail: string | null;
};

/** One lesson of the weekly timetable. */
export type Lesson = {
  readonly id: string;
  /** 0 Sunday, 1 Monday … 6 Saturday, as uniform plans count. */
  readonly dayOfWeek: number;
  /** Before `endTime`. */
  readonly startTime: TimeOfDay;
  readonly endTime: TimeOfDay;
  readonly subject: SubjectRef | null;
  readonly room: string | null;
};

export type SchoolBreak = {
  /** The break follows this period, counted from 1. */
  readonly afterPeriod: number;
  readonly minutes: number;
};

/** The bell template: when the first period starts, how long periods and breaks last. */
export type SchoolDay = {
  readonly startsAt: TimeOfDay;
  readonly periodMinutes: number;
  readonly periods: number;
  readonly breaks: readonly SchoolBreak[];
};

/** A school holiday from `from` to `to`, both days included. */
export type Holiday = {
  readonly id: string;
  readonly name: string;
  readonly from: DateKey;
  readonly to: DateKey;
};

/** The ticks of the "Siap besok" list of one day; ticks of any other day count for nothing. */
export type Packing = {
  readonly date: DateKey;
  readonly done: readonly string[];
};

export type Dataset = {
  readonly user: User;
  readonly duties: readonly Duty[];
  readonly homework: readonly Homework[];
  readonly exams: readonly Exam[];
  readonly subjects: readonly Subject[];
  readonly uniformPlans: readonly UniformPlan[];
  /** Stored documents from before the timetable have none: read as empty. */
  readonly lessons: readonly Lesson[];
  readonly holidays: readonly Holiday[];
  /** Absent: the default template. */
  readonly schoolDay?: SchoolDay;
  readonly packing?: Packing;
};

// Derived fields, computed for one day on every load and never read from storage.

export type DutyStatus = 'COMPLETED' | 'OVERDUE' | 'UPCOMING' | 'TODAY';

export type Countdown = {
  readonly days: number;
  readonly hours: number;
  readonly label: string;
  readonly isPast: boolean;
};

export type DerivedDuty = Duty & {
  readonly status: DutyStatus;
  readonly canComplete: boolean;
  readonly countdown: Countdown;
};

export type DerivedHomework = Homework & {
  readonly isLate: boolean;
  readonly isOverdue: boolean;
};

export type DerivedExam = Exam & {
  readonly daysUntil: number;
};

export type DerivedDataset = Omit<Dataset, 'duties' | 'homework' | 'exams'> & {
  readonly duties: readonly DerivedDuty[];
  readonly homework: readonly DerivedHomework[];
  readonly exams: readonly DerivedExam[];
};

/** The lists a day's agenda is read from: the document's, derived or not. */
export type DayDocument<
  D extends Duty = Duty,
  H extends Homework = Homework,
  E extends Exam = Exam,
> = Pick<Dataset, 'uniformPlans'> &
  Partial<Pick<Dataset, 'lessons' | 'holidays' | 'subjects'>> & {
    readonly duties: readonly D[];
    readonly homework: readonly H[];
    readonly exams: readonly E[];
  };

/** What one day asks of the student: its duty, open homework, exams and uniform. */
export type DayAgenda<
  D extends Duty = Duty,
  H extends Homework = Homework,
  E extends Exam = Exam,
> = {
  readonly date: DateKey;
  readonly duty: D | null;
  /** Due that day and not handed in, in document order. */
  readonly homework: readonly H[];
  /** On that day, by start time; exams starting together keep document order. */
  readonly exams: readonly E[];
  /** None on a holiday. */
  readonly uniform: UniformPlan | null;
  /** Duty, homework and exams together; the uniform is not counted. */
  readonly count: number;
  /** The holiday the day falls in, if any. */
  readonly holiday: Holiday | null;
  /** The day's lessons by start time; none on a holiday. */
  readonly lessons: readonly Lesson[];
};

/** One line of the "Siap besok" list; `key` is what a tick stores. */
export type PackingItem = { readonly key: string; readonly label: string };

export type DashboardUser = Pick<User, 'id' | 'fullName' | 'role' | 'classId'>;

export type DashboardSummary = {
  readonly date: DateKey;
  readonly greeting: string;
  readonly user: DashboardUser;
  readonly detail: {
    readonly duty: DerivedDuty | null;
    /** The earliest turn after today that is not done yet. */
    readonly nextDuty: DerivedDuty | null;
    readonly uniform: UniformPlan | null;
    readonly homework: {
      readonly pending: readonly DerivedHomework[];
      /** How many of `pending` are late: handed-in homework is never late. */
      readonly lateCount: number;
    };
    readonly exam: DerivedExam | null;
    readonly subjects: readonly Subject[];
  };
  /** How many stored records were left out because they cannot be shown; absent when none. */
  readonly damaged?: number;
  /** Stored text that could not be used as it was is kept aside; absent when there is none. */
  readonly unreadable?: {
    /** When the latest was found, ISO 8601 in UTC; empty when unknown. */
    readonly foundAt: string;
    readonly count: number;
  };
  /** The day `date`; its homework is every open one due that day or before. */
  readonly today: DayAgenda<DerivedDuty, DerivedHomework, DerivedExam>;
  /** The day after `date`. */
  readonly tomorrow: DayAgenda<DerivedDuty, DerivedHomework, DerivedExam>;
  /** Tomorrow's "Siap besok" list and the items ticked for it. */
  readonly packing: { readonly items: readonly PackingItem[]; readonly done: readonly string[] };
};

/** A list section's title: the past ones depend on the list, the others on the calendar week. */
export type AgendaTitle =
  | 'Terlambat'
  | 'Terlewat'
  | 'Hari ini'
  | 'Besok'
  | 'Minggu ini'
  | 'Minggu depan'
  | 'Berikutnya'
  | 'Selesai'
  | 'Sudah lewat';

export type AgendaGroup<T> = {
  readonly title: AgendaTitle;
  readonly items: readonly T[];
};
