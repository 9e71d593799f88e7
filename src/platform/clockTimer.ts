import { useEffect } from 'react';
import { AppState } from 'react-native';

/**
 * One timer to the next moment `next` gives, set again after each and whenever the app comes
 * back to the front (a sleeping phone or a hidden page holds timers back). `onTime` runs at each
 * such moment, `onFront` on each return to the front. A timer may fire a moment early: the
 * handlers check the clock themselves. All three are kept from drawing to drawing.
 */
export function useClockTimer(
  next: (now: Date) => Date,
  onTime: () => void,
  onFront?: () => void,
): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      const now = new Date();
      timer = setTimeout(
        () => {
          onTime();
          arm();
        },
        next(now).getTime() - now.getTime(),
      );
    };
    arm();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      onFront?.();
      arm();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [next, onTime, onFront]);
}
