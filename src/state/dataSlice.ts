import type { UnknownAction } from '@reduxjs/toolkit';

import { failureText, isStorageMarked } from './failure';
import { refreshAll, type Refreshed } from './refreshAll';
import type { DataState, Loadable } from './types';
import { unchangedRecords, unchangedValue } from './unchanged';

const initialDataState: DataState = {
  dashboard: { data: undefined, status: 'loading' },
  duties: { data: [], status: 'loading' },
  homework: { data: [], status: 'loading' },
  exams: { data: [], status: 'loading' },
  subjects: { data: [], status: 'loading' },
  uniform: { data: undefined, status: 'loading' },
  timetable: { data: undefined, status: 'loading' },
};

/** Shown when a refresh failed without any message of its own. */
const NO_MESSAGE = 'Gagal menyimpan data.';

const ENTRIES = [
  'dashboard',
  'duties',
  'homework',
  'exams',
  'subjects',
  'uniform',
  'timetable',
] as const;

/** The state itself when no entry changed, so that nothing selected from it is new. */
const unlessSame = (state: DataState, next: DataState): DataState =>
  ENTRIES.every((entry) => next[entry] === state[entry]) ? state : next;

// Every outcome reaches all the entries, so they always move together.
const everyEntry = (state: DataState, next: <T>(entry: Loadable<T>) => Loadable<T>): DataState =>
  unlessSame(state, {
    dashboard: next(state.dashboard),
    duties: next(state.duties),
    homework: next(state.homework),
    exams: next(state.exams),
    subjects: next(state.subjects),
    uniform: next(state.uniform),
    timetable: next(state.timetable),
  });

// The last error stays on screen while the next refresh runs.
const loading = <T>(entry: Loadable<T>): Loadable<T> =>
  entry.status === 'loading' ? entry : { ...entry, status: 'loading' };

/** The refreshed data, keeping whatever of the entry's own data did not change. */
function ready<T, D extends T>(
  entry: Loadable<T>,
  data: D,
  unchanged: (previous: T, next: D) => T,
): Loadable<T> {
  const next = unchanged(entry.data, data);
  return next === entry.data && entry.status === 'ready' && entry.error === undefined
    ? entry
    : { data: next, status: 'ready' };
}

const fulfilled = (state: DataState, payload: Refreshed): DataState =>
  unlessSame(state, {
    dashboard: ready(state.dashboard, payload.dashboard, unchangedValue),
    duties: ready(state.duties, payload.duties, unchangedRecords),
    homework: ready(state.homework, payload.homework, unchangedRecords),
    exams: ready(state.exams, payload.exams, unchangedRecords),
    subjects: ready(state.subjects, payload.subjects, unchangedRecords),
    uniform: ready(state.uniform, payload.uniform, unchangedRecords),
    timetable: ready(state.timetable, payload.timetable, unchangedValue),
  });

/**
 * The one slice, `data`. Written as a plain reducer rather than through Immer: the lists are
 * long and already immutable, and Immer would walk and freeze every record of every refresh.
 */
export function dataReducer(state: DataState = initialDataState, action: UnknownAction): DataState {
  if (refreshAll.pending.match(action)) return everyEntry(state, loading);
  if (refreshAll.fulfilled.match(action)) return fulfilled(state, action.payload);
  if (refreshAll.rejected.match(action)) {
    // A failure of the device store is worded for the student; other messages stay as they are.
    const error = isStorageMarked(action.payload)
      ? failureText(action.payload)
      : (action.payload?.message ?? NO_MESSAGE);
    return everyEntry(state, (entry) => ({ data: entry.data, status: 'error', error }));
  }
  return state;
}
