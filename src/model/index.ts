export type * from './types';
export { groupByDay } from './agenda';
export { buildOfflineDashboard } from './dashboard';
export { createEmptyDataset, dueDay } from './dataset';
export {
  addDaysKey,
  daysBetween,
  formatDateKey,
  formatIndonesianDate,
  formatIndonesianDay,
  greetingForHour,
  MONTH_ABBREVIATIONS,
  parseDateKey,
  shiftLabel,
  todayKey,
  WEEKDAY_NAMES,
} from './dates';
export { createDemoDataset, DEFAULT_UNIFORM_PLANS } from './demo';
export { deriveDataset } from './derive';
export {
  DEFAULT_REPEAT_WEEKS,
  defaultRepeatUntil,
  endAfter,
  EXAM_MINUTES,
  MAX_WEEKLY_TURNS,
  minutesOf,
  normaliseTime,
  QUICK_DAY_LABELS,
  quickDayKey,
  quickDays,
  realDateKey,
  timeOfMinutes,
  weeklyDates,
  weeklyTurnCount,
  type QuickDay,
  type QuickDayLabel,
} from './entry';
export { SUGGESTION_LIMIT, suggestSubjects } from './suggestions';
