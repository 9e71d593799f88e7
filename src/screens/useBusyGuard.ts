import { useRef, useState } from 'react';

import { successHaptic } from '../platform';
import { reportFailure } from './reportFailure';

/**
 * Runs one change: on success the success feedback, then `onSuccess`; on failure the error
 * feedback and an alert titled `failureTitle`.
 */
export async function runChange(
  work: () => Promise<unknown>,
  onSuccess: () => void,
  failureTitle: string,
): Promise<void> {
  try {
    await work();
  } catch (failure) {
    reportFailure(failureTitle, failure);
    return;
  }
  successHaptic();
  onSuccess();
}

/**
 * Runs one change at a time: a second start while one is under way does nothing. After success
 * comes `onSuccess`, or the change's own `after`.
 */
export function useBusyGuard(onSuccess: () => void) {
  const [busy, setBusy] = useState(false);
  // The state value lags one drawing behind; the ref stops a second press in the same frame.
  const busyRef = useRef(false);
  const guarded = async (
    work: () => Promise<unknown>,
    failureTitle: string,
    after: () => void = onSuccess,
  ) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await runChange(work, after, failureTitle);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };
  return { busy, guarded };
}
