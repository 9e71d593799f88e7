/*
 * Turns what a person typed about subjects, uniform plans and their own name into an Edit: a
 * changed copy of the loaded document plus the value the caller gets back. Nothing is stored here.
 * The save functions check the input first and build the record last, so a refusal leaves no
 * half-made Edit. With an id they replace the record found under it; without one they add a record
 * under a fresh id. The removals drop a record by id, and clearing starts over from an empty
 * dataset while carrying some fields across.
 */
import {
  createEmptyDataset,
  TEXT_LIMITS,
  trimmedText,
  visibleName,
  type DerivedDataset,
  type Subject,
  type UniformPlan,
} from '../model';
import type { Edit } from './edit';
import { codeFrom, newId } from './identifiers';
import { fail, limitedText, requireName, requireText } from './inputRules';
import { isGiven, placed, withoutId } from './lists';
import { sameName } from './resolveSubject';
import type { SubjectInput, UniformPlanInput } from './types';

/**
 * Teachers have no list of their own; they live inside subjects. This gathers them so that newId
 * has the existing teachers to look at when it makes a teacher id.
 */
const teachersOf = (subjects: readonly Subject[]) =>
  subjects.flatMap((subject) => (subject.teacher ? [subject.teacher] : []));

// For a new record (no id) every stored record counts as another one.
const isSame = (recordId: string, id: string | undefined): boolean =>
  isGiven(id) && recordId === id;

export function saveSubject(
  loaded: DerivedDataset,
  input: SubjectInput,
  id?: string,
): Edit<Subject> {
  // The checks run in this order, so with several bad fields the first one decides the message.
  const name = requireName(input.name, 'Nama mapel', TEXT_LIMITS.name);
  // Left empty, the code is made as it is for a subject typed into homework or an exam.
  const typedCode = trimmedText(input.code);
  // A typed "mtk" is stored as "MTK", while a blank code is derived from the name.
  const code = typedCode === '' ? codeFrom(name) : typedCode.toUpperCase();
  // For a new record the index is -1, and reading position -1 of an array gives undefined, so
  // existing is undefined too. The same index later goes to placed together with the record.
  const at = isGiven(id) ? loaded.subjects.findIndex((subject) => subject.id === id) : -1;
  const existing = loaded.subjects[at];
  // An id that is no longer stored is refused, so editing a subject that was removed meanwhile
  // does not bring it back as a new one.
  if (isGiven(id) && !existing) fail('Mata pelajaran tidak ditemukan.');
  // The subject being edited is left out of the comparison; otherwise saving it with an unchanged
  // name would clash with itself.
  if (loaded.subjects.some((subject) => !isSame(subject.id, id) && sameName(subject.name, name))) {
    fail('Mapel dengan nama itu sudah ada.');
  }
  const teacherName = limitedText(visibleName(input.teacherName), 'Guru', TEXT_LIMITS.name);
  const teacherEmail = limitedText(input.teacherEmail, 'Email guru', TEXT_LIMITS.email);
  // An input without this field is treated as blank, and blank is stored as null. The record is
  // built anew, so an edit that leaves the field out clears a note stored earlier.
  const bring = limitedText(input.bring ?? '', 'Yang dibawa', TEXT_LIMITS.note);
  const record: Subject = {
    id: existing ? existing.id : newId('subject', loaded.subjects),
    code,
    name,
    // The teacher keeps its id while the subject keeps a teacher; an e-mail without a name goes.
    teacher:
      teacherName === ''
        ? null
        : {
            id: existing?.teacher?.id ?? newId('teacher', teachersOf(loaded.subjects)),
            fullName: teacherName,
            email: teacherEmail,
          },
    bring: bring === '' ? null : bring,
  };
  return {
    document: { ...loaded, subjects: placed<Subject>(loaded.subjects, at, record) },
    value: record,
  };
}

/** Homework and exams keep their snapshot of a removed subject. An unknown id still saves. */
export function removeSubject(loaded: DerivedDataset, id: string): Edit<void> {
  return {
    document: { ...loaded, subjects: withoutId<Subject>(loaded.subjects, id) },
    value: undefined,
  };
}

/**
 * Weekdays run from 0 to 6, as Date.getDay counts them, with Sunday as 0. The integer test refuses
 * 1.5 and NaN.
 */
const isWeekday = (day: number): boolean => Number.isInteger(day) && day >= 0 && day <= 6;

export function saveUniformPlan(
  loaded: DerivedDataset,
  input: UniformPlanInput,
  id?: string,
): Edit<UniformPlan> {
  const label = requireText(input.label, 'Nama seragam', TEXT_LIMITS.name);
  if (!isWeekday(input.dayOfWeek)) fail('Hari tidak valid.');
  const at = isGiven(id) ? loaded.uniformPlans.findIndex((plan) => plan.id === id) : -1;
  const existing = loaded.uniformPlans[at];
  if (isGiven(id) && !existing) fail('Jadwal seragam tidak ditemukan.');
  // A weekday holds one plan at most. Editing Monday's plan and keeping it on Monday passes, but
  // moving it to a Tuesday that has a plan is refused.
  if (
    loaded.uniformPlans.some((plan) => !isSame(plan.id, id) && plan.dayOfWeek === input.dayOfWeek)
  ) {
    fail('Hari itu sudah punya jadwal seragam.');
  }
  const detail = limitedText(input.detail, 'Rincian', TEXT_LIMITS.note);
  const record: UniformPlan = {
    id: existing ? existing.id : newId('uniform', loaded.uniformPlans),
    dayOfWeek: input.dayOfWeek,
    label,
    detail: detail === '' ? null : detail,
  };
  return {
    document: { ...loaded, uniformPlans: placed<UniformPlan>(loaded.uniformPlans, at, record) },
    value: record,
  };
}

/** An unknown id still saves. */
export function removeUniformPlan(loaded: DerivedDataset, id: string): Edit<void> {
  return {
    document: { ...loaded, uniformPlans: withoutId<UniformPlan>(loaded.uniformPlans, id) },
    value: undefined,
  };
}

export function updateProfile(loaded: DerivedDataset, fullName: string): Edit<void> {
  const name = requireName(fullName, 'Nama', TEXT_LIMITS.name);
  return { document: { ...loaded, user: { ...loaded.user, fullName: name } }, value: undefined };
}

/**
 * Empties the four record lists; the student and the school's week (uniform plans, lessons,
 * holidays and bells) stay.
 */
export function clearAll(loaded: DerivedDataset): Edit<void> {
  // Fields not named here fall back to the empty dataset's value, so a new field that should
  // survive a clear has to be added. An undefined schoolDay is left out altogether rather than
  // written as a key without a value.
  const { user, uniformPlans, lessons, holidays, schoolDay } = loaded;
  return {
    document: {
      ...createEmptyDataset(),
      ...{ user, uniformPlans, lessons, holidays },
      ...(schoolDay === undefined ? {} : { schoolDay }),
    },
    value: undefined,
    replaces: ['duties', 'homework', 'exams', 'subjects'],
  };
}
