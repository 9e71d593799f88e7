import { beginsWithRealDay, isRealDayKey, isTimeOfDay } from './dates';
import { placeFrom } from './inPlace';
import type {
  Dataset,
  Duty,
  Exam,
  Holiday,
  Homework,
  Lesson,
  Subject,
  SubjectRef,
  Teacher,
  UniformPlan,
} from './types';

// A stored document may come from another version, a restored backup or a half-finished
// write. A record that cannot be shown or used is set aside: left out of every list, summary
// and rule, and kept in the stored document exactly as it is. Fields that readers fill in
// by default are filled in here, so that nothing further on meets a value of the wrong type.

export const RECORD_LISTS = [
  'duties',
  'homework',
  'exams',
  'subjects',
  'uniformPlans',
  'lessons',
  'holidays',
] as const;
export type RecordList = (typeof RECORD_LISTS)[number];

type Fields = { readonly [field: string]: unknown };

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';

/** A real Gregorian day written "YYYY-MM-DD", from the year 0100 on. */
export const isDayKey = (value: unknown): value is string => isText(value) && isRealDayKey(value);

const textOrNull = (value: unknown): string | null => (isText(value) ? value : null);

/** The record itself when every field is as readers expect, else a copy with defaults. */
function filled<T>(record: Fields, defaults: Fields): T {
  for (const field in defaults) {
    if (record[field] !== defaults[field]) return { ...record, ...defaults } as T;
  }
  return record as T;
}

function subjectRef(value: unknown): SubjectRef | null {
  if (!isObject(value) || !isText(value.name)) return null;
  return filled(value, {
    id: isText(value.id) ? value.id : '',
    code: isText(value.code) ? value.code : '',
  });
}

function teacher(value: unknown): Teacher | null {
  if (!isObject(value) || !isText(value.fullName)) return null;
  return filled(value, {
    id: isText(value.id) ? value.id : '',
    email: isText(value.email) ? value.email : '',
  });
}

// Each reader gives the usable record, or undefined when the record is damaged.
type Reader<T> = (record: Fields) => T | undefined;

const duty: Reader<Duty> = (record) => {
  if (!isDayKey(record.date) || !isText(record.assignedStudentName)) return undefined;
  const { className, ...rest } = record;
  const kept = className === undefined || isText(className) ? record : rest;
  return filled(kept, {
    notes: textOrNull(record.notes),
    completedAt: textOrNull(record.completedAt),
    shift: isText(record.shift) ? record.shift : 'MORNING',
  });
};

const homework: Reader<Homework> = (record) => {
  const due = isText(record.dueDate) ? record.dueDate.slice(0, 10) : undefined;
  if (!isDayKey(due) || !isText(record.title)) return undefined;
  const assignment = isObject(record.assignment) ? record.assignment : undefined;
  return filled(record, {
    ...(record.description === undefined ? {} : { description: textOrNull(record.description) }),
    subject: subjectRef(record.subject),
    assignment:
      assignment && (assignment.status === undefined || isText(assignment.status))
        ? assignment
        : { status: 'PENDING' },
  });
};

const exam: Reader<Exam> = (record) => {
  if (!isDayKey(record.examDate) || !isText(record.title)) return undefined;
  if (!isText(record.startTime) || !isText(record.endTime)) return undefined;
  return filled(record, {
    room: textOrNull(record.room),
    subject: subjectRef(record.subject),
    isLocked: record.isLocked === true,
    isPublished: record.isPublished === true,
  });
};

const subject: Reader<Subject> = (record) => {
  if (!isText(record.name)) return undefined;
  return filled(record, {
    code: isText(record.code) ? record.code : '',
    teacher: teacher(record.teacher),
    ...(record.bring === undefined ? {} : { bring: textOrNull(record.bring) }),
  });
};

const isWeekday = (day: unknown): boolean =>
  typeof day === 'number' && Number.isInteger(day) && day >= 0 && day <= 6;

const uniformPlan: Reader<UniformPlan> = (record) => {
  if (!isWeekday(record.dayOfWeek) || !isText(record.label)) return undefined;
  return filled(record, { detail: textOrNull(record.detail) });
};

const hasLessonTimes = (record: Fields): boolean =>
  isWeekday(record.dayOfWeek) &&
  isTimeOfDay(record.startTime) &&
  isTimeOfDay(record.endTime) &&
  record.startTime < record.endTime;

const lesson: Reader<Lesson> = (record) => {
  if (!hasLessonTimes(record)) return undefined;
  return filled(record, { subject: subjectRef(record.subject), room: textOrNull(record.room) });
};

const holiday: Reader<Holiday> = (record) => {
  if (!isText(record.name) || !isDayKey(record.from) || !isDayKey(record.to)) return undefined;
  return record.from <= record.to ? (record as Holiday) : undefined;
};

export const READERS: { readonly [list in RecordList]: Reader<Dataset[list][number]> } = {
  duties: duty,
  homework,
  exams: exam,
  subjects: subject,
  uniformPlans: uniformPlan,
  lessons: lesson,
  holidays: holiday,
};

// What almost every stored record is: already as its reader would leave it. These checks say so
// without building anything; a record they do not pass goes through its reader.
const isTextOrNull = (value: unknown): boolean => value === null || typeof value === 'string';
const isFlag = (value: unknown): boolean => value === true || value === false;

const subjectRefAsIs = (value: unknown): boolean =>
  value === null ||
  (isObject(value) && isText(value.name) && isText(value.id) && isText(value.code));

const teacherAsIs = (value: unknown): boolean =>
  value === null ||
  (isObject(value) && isText(value.fullName) && isText(value.id) && isText(value.email));

export const AS_IS: { readonly [list in RecordList]: (record: Fields) => boolean } = {
  duties: (record) =>
    isDayKey(record.date) &&
    isText(record.assignedStudentName) &&
    (record.className === undefined || isText(record.className)) &&
    isTextOrNull(record.notes) &&
    isTextOrNull(record.completedAt) &&
    isText(record.shift),
  homework: (record) => {
    const { assignment } = record;
    return (
      isText(record.dueDate) &&
      beginsWithRealDay(record.dueDate) &&
      isText(record.title) &&
      (record.description === undefined || isTextOrNull(record.description)) &&
      subjectRefAsIs(record.subject) &&
      isObject(assignment) &&
      (assignment.status === undefined || isText(assignment.status))
    );
  },
  exams: (record) =>
    isDayKey(record.examDate) &&
    isText(record.title) &&
    isText(record.startTime) &&
    isText(record.endTime) &&
    isTextOrNull(record.room) &&
    subjectRefAsIs(record.subject) &&
    isFlag(record.isLocked) &&
    isFlag(record.isPublished),
  subjects: (record) =>
    isText(record.name) &&
    isText(record.code) &&
    teacherAsIs(record.teacher) &&
    (record.bring === undefined || isTextOrNull(record.bring)),
  uniformPlans: (record) =>
    isWeekday(record.dayOfWeek) && isText(record.label) && isTextOrNull(record.detail),
  lessons: (record) =>
    hasLessonTimes(record) && subjectRefAsIs(record.subject) && isTextOrNull(record.room),
  holidays: (record) => holiday(record) === record,
};

/** Where the damaged records of one list stood in the stored list, with the records. */
type Kept = readonly { readonly at: number; readonly record: unknown }[];

export type SetAside = {
  /** The document with only its usable records, defaults filled in. */
  readonly intact: Dataset;
  /** How many records were left out. */
  readonly damaged: number;
  readonly kept: { readonly [list in RecordList]: Kept };
};

/**
 * Lists of records already found usable as they are: a document read before, and what it was
 * derived into. A record of a new document that stands where one of them stood (allowing for one
 * record added, replaced or removed before it) is that very record and is not read again.
 */
export type KnownUsable = { readonly [list in RecordList]?: readonly (readonly unknown[])[] };

function readList<T>(
  list: readonly unknown[],
  name: RecordList,
  known: readonly (readonly unknown[])[],
) {
  // A list a change left alone is one of the known lists itself.
  if (known.includes(list)) return { usable: list as readonly T[], kept: [] };
  const read = READERS[name] as Reader<T>;
  const asIs = AS_IS[name];
  // Made at the first record not used as stored; until then the usable records are the list.
  let usable: T[] | undefined;
  const kept: { at: number; record: unknown }[] = [];
  // Known records are matched in order, allowing for one added, replaced or removed before each.
  let next = 0;
  for (let at = 0; at < list.length; at += 1) {
    const record = list[at];
    let found: T | undefined;
    const place = known.length > 0 ? placeFrom(known, next, record) : -1;
    if (place !== -1) {
      next = place + 1;
      found = record as T;
    } else if (isObject(record) && isText(record.id)) {
      found = asIs(record) ? (record as T) : read(record);
    }
    if (found !== record) usable ??= list.slice(0, at) as T[];
    if (found === undefined) kept.push({ at, record });
    else usable?.push(found);
  }
  return { usable: usable ?? (list as readonly T[]), kept };
}

/** Splits the stored document into what can be used and what must be left alone. */
export function setAsideDamaged(dataset: Dataset, known: KnownUsable = {}): SetAside {
  const intact: { [list in RecordList]?: readonly unknown[] } = {};
  const kept: { [list in RecordList]?: Kept } = {};
  let damaged = 0;
  let same = true;
  for (const list of RECORD_LISTS) {
    // A document from before the timetable has no lessons or holidays: that is no damage.
    const stored: readonly unknown[] | undefined = dataset[list];
    const read = readList<unknown>(stored ?? [], list, known[list] ?? []);
    intact[list] = read.usable;
    kept[list] = read.kept;
    damaged += read.kept.length;
    same = same && read.usable === stored;
  }
  return {
    intact: same ? dataset : ({ ...dataset, ...intact } as Dataset),
    damaged,
    kept: kept as SetAside['kept'],
  };
}

/**
 * The document to store after a change built on the intact records: the damaged records go
 * back where they stood, except in the lists the change replaced whole.
 */
export function rejoinDamaged(
  edited: Dataset,
  aside: SetAside,
  replaced: readonly RecordList[] = [],
): Dataset {
  const rejoined: { [list in RecordList]?: readonly unknown[] } = {};
  for (const list of RECORD_LISTS) {
    const kept = aside.kept[list];
    if (kept.length === 0 || replaced.includes(list)) continue;
    const records: unknown[] = [...edited[list]];
    for (const { at, record } of kept) records.splice(Math.min(at, records.length), 0, record);
    rejoined[list] = records;
  }
  return Object.keys(rejoined).length === 0 ? edited : ({ ...edited, ...rejoined } as Dataset);
}
