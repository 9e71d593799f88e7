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
export { createDeriver, deriveDataset } from './derive';
