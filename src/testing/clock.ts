// A clock that stands still while promises and timers keep running.
const ALL_BUT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Tuesday 10 November 2026, 09:00 local time: the day most tests are set on. */
export const TUESDAY_MORNING = () => new Date(2026, 10, 10, 9, 0);

/** Stops the clock at a local moment; promises and timers run as usual. */
export function freezeClock(at: Date = TUESDAY_MORNING()): void {
  jest.useFakeTimers({ now: at, doNotFake: [...ALL_BUT_DATE] });
}

/** Lets the clock run again. */
export function thawClock(): void {
  jest.useRealTimers();
}
