import { createSlice } from '@reduxjs/toolkit';

import { failureText, isStorageMarked } from './failure';
import { refreshAll } from './refreshAll';
import type { DataState, Loadable } from './types';

export const initialDataState: DataState = {
  dashboard: { data: undefined, status: 'loading' },
  duties: { data: [], status: 'loading' },
  homework: { data: [], status: 'loading' },
  exams: { data: [], status: 'loading' },
  subjects: { data: [], status: 'loading' },
  uniform: { data: undefined, status: 'loading' },
};

/** Shown when a refresh failed without any message of its own. */
const NO_MESSAGE = 'Gagal menyimpan data.';

// Every outcome rewrites all six entries, so they always move together.
const everyEntry = (state: DataState, next: <T>(entry: Loadable<T>) => Loadable<T>): DataState => ({
  dashboard: next(state.dashboard),
  duties: next(state.duties),
  homework: next(state.homework),
  exams: next(state.exams),
  subjects: next(state.subjects),
  uniform: next(state.uniform),
});

const dataSlice = createSlice({
  name: 'data',
  initialState: initialDataState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      // The last error stays on screen while the next refresh runs.
      .addCase(refreshAll.pending, (state) =>
        everyEntry(state, (entry) => ({ ...entry, status: 'loading' })),
      )
      .addCase(refreshAll.fulfilled, (_, { payload }) => ({
        dashboard: { data: payload.dashboard, status: 'ready' },
        duties: { data: payload.duties, status: 'ready' },
        homework: { data: payload.homework, status: 'ready' },
        exams: { data: payload.exams, status: 'ready' },
        subjects: { data: payload.subjects, status: 'ready' },
        uniform: { data: payload.uniform, status: 'ready' },
      }))
      .addCase(refreshAll.rejected, (state, { payload }) => {
        // A failure of the device store is worded for the student; other messages stay as they are.
        const error = isStorageMarked(payload)
          ? failureText(payload)
          : (payload?.message ?? NO_MESSAGE);
        return everyEntry(state, (entry) => ({ data: entry.data, status: 'error', error }));
      });
  },
});

export const dataReducer = dataSlice.reducer;
