import { isRealDayKey, isTimeOfDay } from './dates';
import { isObject, type JsonObject } from './json';
import { sameWeekday, withoutTwins, type StoredAt } from './twins';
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

type Fields = JsonObject;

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

const DUTY_OPTIONAL_TEXT = ['className', 'seriesId'] as const;

/** The record without those optional fields that hold something other than text. */
function withoutNonText(record: Fields, fields: readonly string[]): Fields {
  const wrong = fields.filter((field) => record[field] !== undefined && !isText(record[field]));
  if (wrong.length === 0) return record;
  return Object.fromEntries(Object.entries(record).filter(([field]) => !wrong.includes(field)));
}

const duty: Reader<Duty> = (record) => {
  if (!isDayKey(record.date) || !isText(record.assignedStudentName)) return undefined;
  const withUsableText = withoutNonText(record, DUTY_OPTIONAL_TEXT);
  return filled(withUsableText, {
    notes: textOrNull(record.notes),
    completedAt: textOrNull(record.completedAt),
    shift: isText(record.shift) ? record.shift : 'MORNING',
  });
};

const homework: Reader<Homework> = (record) => {
  const due = isText(record.dueDate) ? record.dueDate.slice(0, 10) : undefined;
  if (!isDayKey(due) || !isText(record.title)) return undefined;
  const assignment = isObject(record.assignment) ? record.assignment : undefined;
  const defaults: { [field: string]: unknown } = {
    subject: subjectRef(record.subject),
    assignment:
      assignment && (assignment.status === undefined || isText(assignment.status))
        ? assignment
        : { status: 'PENDING' },
  };
  // A description stays absent where it is.
  if (record.description !== undefined) defaults.description = textOrNull(record.description);
  return filled(record, defaults);
};

const exam: Reader<Exam> = (record) => {
  if (!isDayKey(record.examDate) || !isText(record.title)) return undefined;
  // A time no clock shows could neither be listed in order nor be edited.
  if (!isTimeOfDay(record.startTime) || !isTimeOfDay(record.endTime)) return undefined;
  return filled(record, {
    room: textOrNull(record.room),
    subject: subjectRef(record.subject),
    isLocked: record.isLocked === true,
    isPublished: record.isPublished === true,
  });
};

const subject: Reader<Subject> = (record) => {
  if (!isText(record.name)) return undefined;
  const defaults: { [field: string]: unknown } = {
    code: isText(record.code) ? record.code : '',
    teacher: teacher(record.teacher),
  };
  // What to bring stays absent where it is.
  if (record.bring !== undefined) defaults.bring = textOrNull(record.bring);
  return filled(record, defaults);
};

const isWeekday = (day: unknown): boolean =>
  typeof day === 'number' && Number.isInteger(day) && day >= 0 && day <= 6;

const uniformPlan: Reader<UniformPlan> = (record) => {
  if (!isWeekday(record.dayOfWeek) || !isText(record.label)) return undefined;
  return filled(record, { detail: textOrNull(record.detail) });
};

const lesson: Reader<Lesson> = (record) => {
  const { dayOfWeek, startTime, endTime } = record;
  if (!isWeekday(dayOfWeek) || !isTimeOfDay(startTime) || !isTimeOfDay(endTime)) return undefined;
  if (startTime >= endTime) return undefined;
  return filled(record, { subject: subjectRef(record.subject), room: textOrNull(record.room) });
};

const holiday: Reader<Holiday> = (record) => {
  if (!isText(record.name) || !isDayKey(record.from) || !isDayKey(record.to)) return undefined;
  return record.from <= record.to ? (record as Holiday) : undefined;
};

const READERS: { readonly [list in RecordList]: Reader<Dataset[list][number]> } = {
  duties: duty,
  homework,
  exams: exam,
  subjects: subject,
  uniformPlans: uniformPlan,
  lessons: lesson,
  holidays: holiday,
};

/** Where the damaged records of one list stood in the stored list, with the records. */
type DamagedRecords = readonly { readonly at: number; readonly record: unknown }[];

export type SetAside = {
  /** The document with only its usable records, defaults filled in. */
  readonly intact: Dataset;
  /** How many records were left out or given a fresh id. */
  readonly damaged: number;
  readonly damagedRecords: { readonly [list in RecordList]: DamagedRecords };
  /** Records whose id an earlier record had, as stored; `intact` holds them under a fresh id. */
  readonly repaired: { readonly [list in RecordList]: readonly StoredAt[] };
};

function readList<T>(list: readonly unknown[], name: RecordList) {
  const read = READERS[name] as Reader<T>;
  const usable: T[] = [];
  const damaged: { at: number; record: unknown }[] = [];
  list.forEach((record, at) => {
    const found = isObject(record) && isText(record.id) ? read(record) : undefined;
    if (found === undefined) damaged.push({ at, record });
    else usable.push(found);
  });
  // The stored list itself when every record is used as stored.
  const asStored = damaged.length === 0 && usable.every((record, at) => record === list[at]);
  return { usable: asStored ? (list as readonly T[]) : usable, damaged };
}

/** Splits the stored document into what can be used and what must be left alone. */
export function setAsideDamaged(dataset: Dataset): SetAside {
  const intact: { [list in RecordList]?: readonly unknown[] } = {};
  const damagedRecords: { [list in RecordList]?: DamagedRecords } = {};
  const repaired: { [list in RecordList]?: readonly StoredAt[] } = {};
  let damaged = 0;
  let everyListAsStored = true;
  for (const list of RECORD_LISTS) {
    // A document from before the timetable has no lessons or holidays: that is no damage.
    const stored: readonly unknown[] = dataset[list] ?? [];
    const read = readList<{ id: string; dayOfWeek: number }>(stored, list);
    const at = read.damaged.map((record) => record.at);
    const twins = withoutTwins(
      stored,
      read.usable,
      at,
      list === 'uniformPlans' ? sameWeekday : undefined,
    );
    intact[list] = twins.usable;
    damagedRecords[list] =
      twins.hidden.length === 0
        ? read.damaged
        : [...read.damaged, ...twins.hidden].sort((a, b) => a.at - b.at);
    repaired[list] = twins.repaired;
    damaged += read.damaged.length + twins.hidden.length + twins.repaired.length;
    everyListAsStored = everyListAsStored && twins.usable === dataset[list];
  }
  return {
    intact: everyListAsStored ? dataset : ({ ...dataset, ...intact } as Dataset),
    damaged,
    damagedRecords: damagedRecords as SetAside['damagedRecords'],
    repaired: repaired as SetAside['repaired'],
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
    const damaged = aside.damagedRecords[list];
    if (damaged.length === 0 || replaced.includes(list)) continue;
    const records: unknown[] = [...edited[list]];
    for (const { at, record } of damaged) records.splice(Math.min(at, records.length), 0, record);
    rejoined[list] = records;
  }
  return Object.keys(rejoined).length === 0 ? edited : ({ ...edited, ...rejoined } as Dataset);
}
