export type * from './types';
export { groupByDay } from './agenda';
export {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  backupFileName,
  backupSummary,
  type Backup,
} from './backup';
export { buildOfflineDashboard } from './dashboard';
export { createEmptyDataset, dueDay, usableUser } from './records';
export { hasMessage, isObject, withoutByteOrderMark, type JsonObject } from './json';
export {
  addDaysKey,
  countdownLabel,
  digitsAt,
  formatDateKey,
  foundOn,
  formatIndonesianDate,
  formatIndonesianDay,
  greetingForHour,
  hasDayKeyForm,
  isRealDayKey,
  isTimeOfDay,
  mondayFirst,
  parseDateKey,
  shiftLabel,
  todayKey,
  WEEKDAY_NAMES,
  WEEKDAYS_MONDAY_FIRST,
} from './dates';
export { createDemoDataset, DEFAULT_UNIFORM_PLANS } from './demo';
export { deriveDataset } from './derive';
export { limitCharacters, trimmedText, withoutControls } from './text';
export {
  RECORD_LISTS,
  rejoinDamaged,
  setAsideDamaged,
  type RecordList,
  type SetAside,
} from './intact';
export {
  endAfter,
  MAX_WEEKLY_TURNS,
  minutesOf,
  normaliseTime,
  quickDayKey,
  quickDays,
  realDateKey,
  timeOfMinutes,
  weeklyTurnCount,
} from './entry';
export {
  nextWeekday,
  semesterEnd,
  SERIES_WEEKDAYS,
  seriesLabel,
  seriesTurns,
  type DayRange,
} from './series';
export { suggestSubjects } from './suggestions';
export {
  DEFAULT_REMINDER_SETTINGS,
  planReminders,
  REMINDER_ID_PREFIX,
  type PlannedNotification,
  type ReminderSettings,
} from './reminders';
export { tomorrowComesFirst } from './tomorrow';
