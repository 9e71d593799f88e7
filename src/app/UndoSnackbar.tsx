import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { alert } from '../platform';
import {
  failureText,
  selectUndoOffer,
  undoExpired,
  undoLastChange,
  useAppDispatch,
  useAppSelector,
} from '../state';
import { Snackbar } from '../ui/components';

/**
 * The offer to undo the latest change, at the bottom of the page it is placed on. Every page
 * that can show it places one; only the page in front shows the offer.
 */
export function UndoSnackbar() {
  const dispatch = useAppDispatch();
  const offer = useAppSelector(selectUndoOffer);
  const focused = useIsFocused();

  // The offer stands while its undo runs; a second press then would undo what is already undone.
  const running = useRef(false);
  const undo = useCallback(() => {
    if (running.current) return;
    running.current = true;
    dispatch(undoLastChange())
      .unwrap()
      .catch((failure: unknown) => alert('Gagal mengurungkan', failureText(failure)))
      .finally(() => {
        running.current = false;
      });
  }, [dispatch]);
  const expire = useCallback((id: number) => dispatch(undoExpired(id)), [dispatch]);

  return <Snackbar message={focused ? offer : undefined} onUndo={undo} onTimeout={expire} />;
}
