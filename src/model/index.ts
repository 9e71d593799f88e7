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
  DEFAULT_REMINDER_SETTINGS,
  isTimeOfDay,
  planReminders,
  REMINDER_ID_PREFIX,
  REMINDER_LIMIT,
  REMINDER_PLAN_DAYS,
  type PlannedNotification,
  type ReminderSettings,
} from './reminders';
export {
  buildDayAgenda,
  buildTomorrow,
  dayDigest,
  TOMORROW_FIRST_HOUR,
  tomorrowComesFirst,
  tomorrowRows,
  type TomorrowRow,
  type TomorrowRowKind,
} from './tomorrow';
