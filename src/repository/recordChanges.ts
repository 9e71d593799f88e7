import { withoutControls } from '../model';
import type { Changes } from './changes';
import { completeDuty, removeDuty, saveDuty, saveWeeklyDuties } from './duties';
import { publishExam, removeExam, saveExam } from './exams';
import { completeHomework, removeHomework, saveHomework } from './homework';
import {
  clearAll,
  removeSubject,
  removeUniformPlan,
  saveSubject,
  saveUniformPlan,
  updateProfile,
} from './settings';
import {
  removeHoliday,
  removeLesson,
  saveHoliday,
  saveLessons,
  saveSchoolDay,
  setPacked,
} from './timetable';
import { typed } from './typed';
import type { Repository } from './types';

// The changes of each kind of record. Removals, a duty's completion and clearing can be undone.

export function dutyChanges({
  change,
  nothing,
  foundAgain,
}: Changes): Pick<Repository, 'saveDuty' | 'saveWeeklyDuties' | 'completeDuty' | 'removeDuty'> {
  return {
    saveDuty: async (input, id) => {
      const { document, value } = await change((loaded) => saveDuty(loaded, typed(input), id));
      return foundAgain(document, value.id, (derived) => derived.duties);
    },
    saveWeeklyDuties: async (input, until) => {
      const { document, value } = await change((loaded) =>
        saveWeeklyDuties(loaded, typed(input), withoutControls(until)),
      );
      return Promise.all(
        value.map((duty) => foundAgain(document, duty.id, (derived) => derived.duties)),
      );
    },
    completeDuty: async (id) => {
      const { document, value } = await change(
        (loaded) => completeDuty(loaded, id, new Date()),
        true,
      );
      return foundAgain(document, value.id, (derived) => derived.duties);
    },
    removeDuty: (id) => nothing((loaded) => removeDuty(loaded, id), true),
  };
}

export function homeworkChanges({
  change,
  nothing,
  foundAgain,
}: Changes): Pick<Repository, 'saveHomework' | 'completeHomework' | 'removeHomework'> {
  return {
    saveHomework: async (input, id) => {
      const { document, value } = await change((loaded) => saveHomework(loaded, typed(input), id));
      return foundAgain(document, value.id, (derived) => derived.homework);
    },
    completeHomework: async (id) => {
      const { document, value } = await change((loaded) => completeHomework(loaded, id));
      return foundAgain(document, value.id, (derived) => derived.homework);
    },
    removeHomework: (id) => nothing((loaded) => removeHomework(loaded, id), true),
  };
}

export function examChanges({
  change,
  nothing,
  foundAgain,
}: Changes): Pick<Repository, 'saveExam' | 'publishExam' | 'removeExam'> {
  return {
    saveExam: async (input, id) => {
      const { document, value } = await change((loaded) => saveExam(loaded, typed(input), id));
      return foundAgain(document, value.id, (derived) => derived.exams);
    },
    publishExam: async (id) => {
      const { document, value } = await change((loaded) => publishExam(loaded, id));
      return foundAgain(document, value.id, (derived) => derived.exams);
    },
    removeExam: (id) => nothing((loaded) => removeExam(loaded, id), true),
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

export function settingsChanges({ change, nothing, foundAgain }: Changes): SettingsChanges {
  return {
    saveSubject: async (input, id) => {
      const { document, value } = await change((loaded) => saveSubject(loaded, typed(input), id));
      return foundAgain(document, value.id, (derived) => derived.subjects);
    },
    removeSubject: (id) => nothing((loaded) => removeSubject(loaded, id), true),
    // A uniform plan has no derived fields: the built plan is the result.
    saveUniformPlan: async (input, id) =>
      (await change((loaded) => saveUniformPlan(loaded, typed(input), id))).value,
    removeUniformPlan: (id) => nothing((loaded) => removeUniformPlan(loaded, id), true),
    updateProfile: (fullName) =>
      nothing((loaded) => updateProfile(loaded, withoutControls(fullName))),
    clearAll: () => nothing(clearAll, true),
  };
}

type TimetableChanges = Pick<
  Repository,
  'saveLessons' | 'removeLesson' | 'saveHoliday' | 'removeHoliday' | 'saveSchoolDay' | 'setPacked'
>;

// Lessons, holidays and the bells have no derived fields: the built records are the result.
export function timetableChanges({ change, nothing }: Changes): TimetableChanges {
  return {
    saveLessons: async (input, id) =>
      (await change((loaded) => saveLessons(loaded, typed(input), id))).value,
    removeLesson: (id) => nothing((loaded) => removeLesson(loaded, id), true),
    saveHoliday: async (input, id) =>
      (await change((loaded) => saveHoliday(loaded, typed(input), id))).value,
    removeHoliday: (id) => nothing((loaded) => removeHoliday(loaded, id), true),
    saveSchoolDay: async (input) =>
      (
        await change((loaded) =>
          saveSchoolDay(loaded, {
            ...typed(input),
            breaks: input.breaks.map((pause) => typed(pause)),
          }),
        )
      ).value,
    setPacked: (date, key, done) => nothing((loaded) => setPacked(loaded, date, key, done)),
  };
}
