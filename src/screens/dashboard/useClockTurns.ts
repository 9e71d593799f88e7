import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { formatDateKey, nextClockTurn } from '../../model';

/**
 * Keeps an open dashboard in step with the clock without a touch: one timer to the next 15:00 or
 * midnight, set again after each, draws the screen anew; a new day also asks for `refresh`, so
 * that statuses, late marks and buttons are worked out for it. Coming back to the front (on the
 * web, the page becoming visible) draws anew and sets the timer again, since a sleeping phone or
 * a hidden page holds timers back; the refresh of that moment is the app's own.
 */
export function useClockTurns(refresh: () => void): void {
  const [, setTurn] = useState(0);
  useEffect(() => {
    let day = formatDateKey(new Date());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      const now = new Date();
      timer = setTimeout(onTurn, nextClockTurn(now).getTime() - now.getTime());
    };
    const redraw = () => {
      day = formatDateKey(new Date());
      setTurn((turn) => turn + 1);
      arm();
    };
    const onTurn = () => {
      const before = day;
      redraw();
      if (day !== before) refresh();
    };
    arm();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') redraw();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [refresh]);
}
