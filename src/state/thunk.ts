import { createAsyncThunk } from '@reduxjs/toolkit';

import type { Failure, RootState, ThunkExtra } from './types';

export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  extra: ThunkExtra;
  rejectValue: Failure;
}>();
