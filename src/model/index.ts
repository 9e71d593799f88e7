export type * from './types';
export { DUTY_PAST, EXAM_PAST, groupByDay, HOMEWORK_PAST, type PastSections } from './agenda';
export {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  backupFileName,
  backupSummary,
  type Backup,
} from './backup';
export { firstClash, type DaySpan } from './clash';
export { buildOfflineDashboard } from './dashboard';
export { createEmptyDataset, dueDay, isSubmitted, usableUser } from './records';
export { hasMessage, isObject, withoutByteOrderMark, type JsonObject } from './json';
/** @public daysBetween: the date functions are named together for every reader. */
export { daysBetween } from './dates';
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
export { storedForm } from './storedForm';
export {
  characterCount,
  limitCharacters,
  shortened,
  TEXT_LIMITS,
  trimmedText,
  visibleName,
  withoutControls,
} from './text';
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
export { DATE_FIELD_MESSAGE, readTypedDate, typedWeekday, writeTypedDate } from './typedDates';
export {
  DEFAULT_REMINDER_SETTINGS,
  planReminders,
  REMINDER_ID_PREFIX,
  type PlannedNotification,
  type ReminderSettings,
} from './reminders';
export { nextClockTurn, tomorrowComesFirst } from './tomorrow';
