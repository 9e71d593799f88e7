import { backupFileName, type Dataset } from '../model';
import type { DutyInput, DutyScope, Repository, SchoolDayInput, WeeklyInput } from '../repository';
import { createBackupText } from '../storage';
import { isStorageMarked, toFailure } from './failure';
import { refreshAll } from './refreshAll';
import { createAppAsyncThunk } from './thunk';
import { undoExpired, undoOffered } from './undoSlice';

/** The payload of a save: the form's values, and the id of the record being edited. */
export type SaveArgs<Input> = { readonly input: Input; readonly id?: string };

/**
 * A change through one repository call. After success it refreshes every entry and waits for
 * that; a failed refresh shows in the entries and does not fail the change. A failed call
 * reaches the caller as `{ message }` and leaves the state alone. A change that can be
 * undone then offers its undo with `undoText`, which says what happened.
 */
export function mutation<Arg, Result>(
  type: string,
  call: (repository: Repository, arg: Arg) => Promise<Result>,
  undoText?: string,
) {
  return createAppAsyncThunk<Result, Arg>(
    type,
    async (arg, { extra: { repository }, dispatch, rejectWithValue }) => {
      let result: Result;
      try {
        result = await call(repository, arg);
      } catch (failure) {
        return rejectWithValue(toFailure(failure));
      }
      await dispatch(refreshAll());
      if (undoText !== undefined) dispatch(undoOffered(undoText));
      return result;
    },
  );
}

/** The repository's calls that save a form's values, and a record's id when one is edited. */
type SaveCall = {
  [K in keyof Repository]: Parameters<Repository[K]> extends [object, (string | undefined)?]
    ? K
    : never;
}[keyof Repository];

/** A save of the payload's form, by the repository call of the same name. */
const bySave = <K extends SaveCall>(name: K) =>
  mutation(`data/${name}`, (repository, { input, id }: SaveArgs<Parameters<Repository[K]>[0]>) =>
    (
      repository[name] as (
        input: Parameters<Repository[K]>[0],
        id?: string,
      ) => Promise<Awaited<ReturnType<Repository[K]>>>
    )(input, id),
  );

/** The repository's calls that take one record's id and nothing else. */
type IdCall = {
  [K in keyof Repository]: Parameters<Repository[K]> extends [string] ? K : never;
}[keyof Repository];

/** A change of the record whose id is the payload, by the repository call of the same name. */
const byId = <K extends IdCall>(name: K, undoText: string) =>
  mutation(
    `data/${name}`,
    (repository, id: string) =>
      (repository[name] as (id: string) => Promise<Awaited<ReturnType<Repository[K]>>>)(id),
    undoText,
  );

export const saveDuty = bySave('saveDuty');
/** The duty form while adding a weekly series, and the series' weekday and last day. */
export type WeeklyArgs = { readonly input: DutyInput; readonly weekly: WeeklyInput };

export const saveWeeklyDuties = mutation(
  'data/saveWeeklyDuties',
  (repository, { input, weekly }: WeeklyArgs) => repository.saveWeeklyDuties(input, weekly),
);
/** A turn of a series changed from the sheet: the form, the turn's id and which turns. */
export type DutyTurnsArgs = {
  readonly input: DutyInput;
  readonly id: string;
  readonly scope: DutyScope;
};

export const saveDutyTurns = mutation(
  'data/saveDutyTurns',
  (repository, { input, id, scope }: DutyTurnsArgs) => repository.saveDutyTurns(input, id, scope),
  'Jadwal piket diubah',
);
export const removeDutyTurns = mutation(
  'data/removeDutyTurns',
  (repository, { id, scope }: { readonly id: string; readonly scope: DutyScope }) =>
    repository.removeDutyTurns(id, scope),
  'Jadwal piket dihapus',
);
export const completeDuty = byId('completeDuty', 'Piket ditandai selesai');
export const reopenDuty = byId('reopenDuty', 'Piket ditandai belum selesai');
export const removeDuty = byId('removeDuty', 'Jadwal piket dihapus');
export const saveHomework = bySave('saveHomework');
export const completeHomework = byId('completeHomework', 'PR ditandai selesai');
export const reopenHomework = byId('reopenHomework', 'PR ditandai belum selesai');
export const removeHomework = byId('removeHomework', 'PR dihapus');
export const saveExam = bySave('saveExam');
export const publishExam = byId('publishExam', 'Ujian dipublikasikan');
export const unlockExam = byId('unlockExam', 'Kunci ujian dibuka');
export const removeExam = byId('removeExam', 'Ujian dihapus');
export const saveSubject = bySave('saveSubject');
export const removeSubject = byId('removeSubject', 'Mata pelajaran dihapus');
export const saveUniformPlan = bySave('saveUniformPlan');
export const removeUniformPlan = byId('removeUniformPlan', 'Jadwal seragam dihapus');
export const saveLessons = bySave('saveLessons');
export const removeLesson = byId('removeLesson', 'Pelajaran dihapus');
export const saveHoliday = bySave('saveHoliday');
export const removeHoliday = byId('removeHoliday', 'Hari libur dihapus');
export const saveSchoolDay = mutation('data/saveSchoolDay', (repository, input: SchoolDayInput) =>
  repository.saveSchoolDay(input),
);
/** One item of the "Siap besok" list of `date`, ticked or not. */
export type PackedArgs = { readonly date: string; readonly key: string; readonly done: boolean };

export const setPacked = mutation('data/setPacked', (repository, args: PackedArgs) =>
  repository.setPacked(args.date, args.key, args.done),
);
export const updateProfile = mutation('data/updateProfile', (repository, fullName: string) =>
  repository.updateProfile(fullName),
);
export const clearAll = mutation<void, void>(
  'data/clearAll',
  (repository) => repository.clearAll(),
  'Semua data dikosongkan',
);
export const loadDemo = mutation<void, void>(
  'data/loadDemo',
  (repository) => repository.loadDemo(),
  'Data contoh dimuat',
);
/** Replaces the whole document with a backup's, already checked by `readBackup`. */
export const restoreBackup = mutation(
  'data/restoreBackup',
  (repository, dataset: Dataset) => repository.restore(dataset),
  'Cadangan dipulihkan',
);

/**
 * Takes back the latest undoable change. The offer goes once that is done or refused for good;
 * a write the device refused leaves it standing until its time is up, to be tried again once
 * there is room.
 */
export const undoLastChange = createAppAsyncThunk<void, void>(
  'data/undo',
  async (_, { extra: { repository }, dispatch, getState, rejectWithValue }) => {
    const offered = getState().undo.offer?.id;
    const withdraw = () => {
      if (offered !== undefined) dispatch(undoExpired(offered));
    };
    try {
      await repository.undo();
    } catch (failure) {
      if (!isStorageMarked(failure)) withdraw();
      return rejectWithValue(toFailure(failure));
    }
    withdraw();
    await dispatch(refreshAll());
  },
);

/** A file to keep: its name, and its text holding the document exactly as stored. */
export type BackupFile = { readonly name: string; readonly text: string };

/** The backup file of the stored document, as of now. Changes nothing. */
export const prepareBackup = createAppAsyncThunk<BackupFile, void>(
  'data/prepareBackup',
  async (_, { extra: { repository }, rejectWithValue }) => {
    try {
      const now = new Date();
      const dataset = await repository.document();
      return { name: backupFileName(now), text: createBackupText(dataset, now) };
    } catch (failure) {
      return rejectWithValue(toFailure(failure));
    }
  },
);

export const discardUnreadable = mutation<void, void>('data/discardUnreadable', (repository) =>
  repository.discardUnreadable(),
);

/** The kept unreadable text, to be saved as a file; nothing when none is kept. */
export const unreadableText = createAppAsyncThunk<string | undefined, void>(
  'data/unreadableText',
  async (_, { extra: { repository }, rejectWithValue }) => {
    try {
      return await repository.unreadableText();
    } catch (failure) {
      return rejectWithValue(toFailure(failure));
    }
  },
);
