import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { nextClockTurn } from '../../model';

/**
 * Keeps an open dashboard in step with the clock without a touch: one timer to the next 15:00 or
 * midnight, set again after each, draws the screen anew, so "Besok" moves up at 15:00 and the
 * greeting and date follow the day (the new day's data is the root's business). Coming back to
 * the front (on the web, the page becoming visible) draws anew and sets the timer again, since a
 * sleeping phone or a hidden page holds timers back.
 */
export function useClockTurns(): void {
  const [, setTurn] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      const now = new Date();
      timer = setTimeout(redraw, nextClockTurn(now).getTime() - now.getTime());
    };
    const redraw = () => {
      setTurn((turn) => turn + 1);
      arm();
    };
    arm();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') redraw();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);
}
