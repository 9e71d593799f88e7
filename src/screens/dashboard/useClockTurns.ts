import { useCallback, useState } from 'react';

import { nextClockTurn } from '../../model';
import { useClockTimer } from '../../platform';

/**
 * Keeps an open dashboard in step with the clock without a touch: at the next 15:00 or midnight
 * the screen is drawn anew, so "Besok" moves up at 15:00 and the greeting and date follow the day
 * (the new day's data is the root's business); coming back to the front (on the web, the page
 * becoming visible) draws it anew too.
 */
export function useClockTurns(): void {
  const [, setTurn] = useState(0);
  const redraw = useCallback(() => setTurn((turn) => turn + 1), []);
  useClockTimer(nextClockTurn, redraw, redraw);
}
