import { createAsyncThunk, type AsyncThunkAction } from '@reduxjs/toolkit';

import type { Failure, RootState, ThunkExtra } from './types';

type AppThunkConfig = {
  state: RootState;
  extra: ThunkExtra;
  rejectValue: Failure;
};

export const createAppAsyncThunk = createAsyncThunk.withTypes<AppThunkConfig>();

/** An action creator of a change, as a screen dispatches and awaits it. */
export type Mutation<Arg> = (arg: Arg) => AsyncThunkAction<unknown, Arg, AppThunkConfig>;

/**
 * A change as a sheet dispatches and awaits it: one mutation, or a choice between mutations
 * whose actions record different arguments.
 */
export type SheetChange<Arg> = (arg: Arg) => AsyncThunkAction<unknown, unknown, AppThunkConfig>;
