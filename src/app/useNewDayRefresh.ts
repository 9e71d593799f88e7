import { useCallback, useRef } from 'react';

import { formatDateKey } from '../model';
import { useClockTimer } from '../platform';
import { refreshAll, useAppDispatch } from '../state';

/** The first moment of the day after `now`'s (on a day whose midnight the clock skips, 01:00). */
const nextDay = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);

/**
 * Keeps an open app on today's date without a touch, whichever screen it shows: at midnight the
 * data is worked out anew, so statuses, late marks and buttons are the new day's. The browser
 * may open on any screen, so this belongs to the root, not to the dashboard.
 */
export function useNewDayRefresh(): void {
  const dispatch = useAppDispatch();
  const day = useRef(formatDateKey(new Date()));
  const onTime = useCallback(() => {
    const today = formatDateKey(new Date());
    if (today === day.current) return;
    day.current = today;
    void dispatch(refreshAll());
  }, [dispatch]);
  useClockTimer(nextDay, onTime);
}
