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
  isDayKey,
  RECORD_LISTS,
  rejoinDamaged,
  setAsideDamaged,
  type RecordList,
  type SetAside,
} from './intact';
