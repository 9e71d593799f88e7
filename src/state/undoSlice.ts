import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState, UndoState } from './types';

const initialUndoState: UndoState = { offer: undefined, offered: 0 };

const undoSlice = createSlice({
  name: 'undo',
  initialState: initialUndoState,
  reducers: {
    /** A second offer replaces the first: only the latest change can be undone. */
    undoOffered: (state, { payload: text }: PayloadAction<string>) => ({
      offer: { id: state.offered + 1, text },
      offered: state.offered + 1,
    }),
    /** Its time is up, or it was taken up; an offer made since stays. */
    undoExpired: (state, { payload: id }: PayloadAction<number>) =>
      state.offer?.id === id ? { ...state, offer: undefined } : state,
  },
});

export const { undoOffered, undoExpired } = undoSlice.actions;
export const undoReducer = undoSlice.reducer;

/** The snackbar's offer to undo the latest change, while it stands. */
export const selectUndoOffer = (state: RootState) => state.undo.offer;
