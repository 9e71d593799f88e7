import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';

import { alert } from '../platform';
import {
  errorMessage,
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

  const undo = useCallback(() => {
    dispatch(undoLastChange())
      .unwrap()
      .catch((failure: unknown) => alert('Gagal mengurungkan', errorMessage(failure)));
  }, [dispatch]);
  const expire = useCallback((id: number) => dispatch(undoExpired(id)), [dispatch]);

  return <Snackbar message={focused ? offer : undefined} onUndo={undo} onTimeout={expire} />;
}
