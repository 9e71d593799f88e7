/*
 * Turns repository calls into edits of the loaded document. Each factory takes the shared Changes
 * helpers and returns methods that pass them a callback; the callback receives the loaded derived
 * document and returns the edit built by a function for that kind of record. Text from forms is
 * stripped of control characters inside the callback, before the edit is built. Kinds with derived
 * fields are read back from a derived list, while the others return the built value or nothing. A
 * final true makes a change undoable.
 */
import { formatDateKey, withoutControls, type DerivedDataset } from '../model';
import type { Changes } from './changes';
import type { Edit } from './edit';
import {
  removeDuty,
  removeDutyTurns,
  saveDuty,
  saveDutyTurns,
  saveWeeklyDuties,
  setDutyCompleted,
} from './duties';
import { removeExam, saveExam, setExamLocked } from './exams';
import { removeHomework, saveHomework, setHomeworkStatus } from './homework';
import {
  clearAll,
  removeSubject,
  removeUniformPlan,
  saveSubject,
  saveUniformPlan,
  updateProfile,
} from './settings';
import { withoutControlCharacters } from './controlCharacters';
import {
  removeHoliday,
  removeLesson,
  saveHoliday,
  saveLessons,
  saveSchoolDay,
  setPacked,
} from './timetable';
import type { Repository } from './types';

// The changes of each kind of record. Removals, completions and their reversal, publishing,
// unlocking and clearing can be undone.

type DutyChanges = Pick<
  Repository,
  | 'saveDuty'
  | 'saveWeeklyDuties'
  | 'saveDutyTurns'
  | 'completeDuty'
  | 'reopenDuty'
  | 'removeDuty'
  | 'removeDutyTurns'
>;

/** A removal of the record of an id, which can be undone. */
const removal =
  (
    changeWithoutResult: Changes['changeWithoutResult'],
    remove: (loaded: DerivedDataset, id: string) => Edit<void>,
  ) =>
  (id: string) =>
    changeWithoutResult((loaded) => remove(loaded, id), true);

/**
 * These selectors name the derived list in which a saved record is looked up by its id, so that
 * the caller gets it with its fields for today.
 */
const duties = (derived: DerivedDataset) => derived.duties;
const homework = (derived: DerivedDataset) => derived.homework;
const exams = (derived: DerivedDataset) => derived.exams;

/**
 * This factory alone takes foundAgain: changeRecord returns one record, but a weekly duty can
 * build several that must each be read back.
 */
export function dutyChanges({
  change,
  changeRecord,
  changeWithoutResult,
  foundAgain,
}: Changes): DutyChanges {
  // Completing and reopening share one edit: a Date marks the duty as done at that moment, null
  // takes the completion away.
  const completed = (id: string, now: Date | null) =>
    changeRecord((loaded) => setDutyCompleted(loaded, id, now), duties, true);
  return {
    saveDuty: (input, id) =>
      changeRecord((loaded) => saveDuty(loaded, withoutControlCharacters(input), id), duties),
    saveWeeklyDuties: async (input, { dayOfWeek, until }) => {
      // The day is read when the method is called, not inside the callback. A change that has to
      // wait behind others past midnight still counts from the day on which it was asked for.
      const today = formatDateKey(new Date());
      const { document, value } = await change((loaded) =>
        saveWeeklyDuties(
          loaded,
          withoutControlCharacters(input),
          { dayOfWeek, until: withoutControls(until) },
          today,
          // The school's holidays: a weekly duty leaves their days out.
          loaded.holidays,
        ),
      );
      // The value holds the duties as built, without derived fields. Each one is looked up by id
      // in the document that came back from the change; the result keeps the order of the built
      // duties, and an empty list gives an empty array.
      return Promise.all(value.map((duty) => foundAgain(document, duty.id, duties)));
    },
    // Unlike saveDuty, this save passes true and can be undone; scope goes to the edit unchanged.
    saveDutyTurns: (input, id, scope) =>
      changeRecord(
        (loaded) => saveDutyTurns(loaded, withoutControlCharacters(input), id, scope),
        duties,
        true,
      ),
    // The completion time is taken at the call, before any wait for earlier changes.
    completeDuty: (id) => completed(id, new Date()),
    reopenDuty: (id) => completed(id, null),
    removeDuty: removal(changeWithoutResult, removeDuty),
    removeDutyTurns: (id, scope) =>
      changeWithoutResult((loaded) => removeDutyTurns(loaded, id, scope), true),
  };
}

export function homeworkChanges({
  changeRecord,
  changeWithoutResult,
}: Changes): Pick<
  Repository,
  'saveHomework' | 'completeHomework' | 'reopenHomework' | 'removeHomework'
> {
  // The union limits callers to the two states the methods below use; both directions pass true
  // and can be undone.
  const status = (id: string, next: 'SUBMITTED' | 'PENDING') =>
    changeRecord((loaded) => setHomeworkStatus(loaded, id, next), homework, true);
  return {
    saveHomework: (input, id) =>
      changeRecord((loaded) => saveHomework(loaded, withoutControlCharacters(input), id), homework),
    completeHomework: (id) => status(id, 'SUBMITTED'),
    reopenHomework: (id) => status(id, 'PENDING'),
    removeHomework: removal(changeWithoutResult, removeHomework),
  };
}

export function examChanges({
  changeRecord,
  changeWithoutResult,
}: Changes): Pick<Repository, 'saveExam' | 'publishExam' | 'unlockExam' | 'removeExam'> {
  // Publishing sets the lock and unlocking clears it, so one edit with a boolean serves both.
  const locked = (id: string, next: boolean) =>
    changeRecord((loaded) => setExamLocked(loaded, id, next), exams, true);
  return {
    saveExam: (input, id) =>
      changeRecord((loaded) => saveExam(loaded, withoutControlCharacters(input), id), exams),
    publishExam: (id) => locked(id, true),
    unlockExam: (id) => locked(id, false),
    removeExam: removal(changeWithoutResult, removeExam),
  };
}

type SettingsChanges = Pick<
  Repository,
  | 'saveSubject'
  | 'removeSubject'
  | 'saveUniformPlan'
  | 'removeUniformPlan'
  | 'updateProfile'
  | 'clearAll'
>;

export function settingsChanges({
  change,
  changeRecord,
  changeWithoutResult,
}: Changes): SettingsChanges {
  return {
    // Without the final true this save is not offered for undo, like the saves of duties, homework
    // and exams above.
    saveSubject: (input, id) =>
      changeRecord(
        (loaded) => saveSubject(loaded, withoutControlCharacters(input), id),
        (derived) => derived.subjects,
      ),
    removeSubject: removal(changeWithoutResult, removeSubject),
    // A uniform plan has no derived fields: the built plan is the result.
    saveUniformPlan: async (input, id) =>
      (await change((loaded) => saveUniformPlan(loaded, withoutControlCharacters(input), id)))
        .value,
    removeUniformPlan: removal(changeWithoutResult, removeUniformPlan),
    // The name is a bare string, so it goes through withoutControls instead of the function for
    // form objects. No undo is asked for.
    updateProfile: (fullName) =>
      changeWithoutResult((loaded) => updateProfile(loaded, withoutControls(fullName))),
    // The edit needs nothing but the loaded document, so clearAll is passed directly as the
    // callback.
    clearAll: () => changeWithoutResult(clearAll, true),
  };
}

type TimetableChanges = Pick<
  Repository,
  'saveLessons' | 'removeLesson' | 'saveHoliday' | 'removeHoliday' | 'saveSchoolDay' | 'setPacked'
>;

// Lessons, holidays and the bells have no derived fields: the built records are the result.
export function timetableChanges({ change, changeWithoutResult }: Changes): TimetableChanges {
  return {
    saveLessons: async (input, id) =>
      (await change((loaded) => saveLessons(loaded, withoutControlCharacters(input), id))).value,
    removeLesson: removal(changeWithoutResult, removeLesson),
    saveHoliday: async (input, id) =>
      (await change((loaded) => saveHoliday(loaded, withoutControlCharacters(input), id))).value,
    removeHoliday: removal(changeWithoutResult, removeHoliday),
    // The breaks are a list inside the form, and each one is cleaned on its own. They must stand
    // after the spread, because the later property replaces the breaks that the spread brought
    // along.
    saveSchoolDay: async (input) =>
      (
        await change((loaded) =>
          saveSchoolDay(loaded, {
            ...withoutControlCharacters(input),
            breaks: input.breaks.map((pause) => withoutControlCharacters(pause)),
          }),
        )
      ).value,
    // Ticking and unticking go through the same edit with done as true or false, so the reverse
    // call takes the place of an undo.
    setPacked: (date, key, done) =>
      changeWithoutResult((loaded) => setPacked(loaded, date, key, done)),
  };
}
