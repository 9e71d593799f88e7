import { useEffect } from 'react';
import { AppState } from 'react-native';

import { formatDateKey } from '../model';
import { refreshAll, useAppDispatch } from '../state';

/** The first moment of the day after `now`'s (on a day whose midnight the clock skips, 01:00). */
const nextDay = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);

/**
 * Keeps an open app on today's date without a touch, whichever screen it shows: at midnight the
 * data is worked out anew, so statuses, late marks and buttons are the new day's. The browser
 * may open on any screen, so this belongs to the root, not to the dashboard. Coming back to the
 * front sets the timer again, since a sleeping phone or a hidden page holds timers back.
 */
export function useNewDayRefresh(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let day = formatDateKey(new Date());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      const now = new Date();
      timer = setTimeout(onTimer, nextDay(now).getTime() - now.getTime());
    };
    // A timer may fire a moment early: the day is checked, and the timer set again either way.
    const onTimer = () => {
      const today = formatDateKey(new Date());
      if (today !== day) {
        day = today;
        void dispatch(refreshAll());
      }
      arm();
    };
    arm();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') arm();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [dispatch]);
}
