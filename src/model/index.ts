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
export { createEmptyDataset, dueDay } from './records';
export {
  addDaysKey,
  countdownLabel,
  daysBetween,
  dayDigits,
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
  MONTH_ABBREVIATIONS,
  parseDateKey,
  shiftLabel,
  todayKey,
  WEEKDAY_NAMES,
  WEEKDAYS_MONDAY_FIRST,
} from './dates';
export { createDemoDataset, DEFAULT_UNIFORM_PLANS } from './demo';
export { createDeriver, deriveDataset } from './derive';
export { graphemes, limitCharacters, trimmedText, withoutControls } from './text';
export {
  isDayKey,
  RECORD_LISTS,
  rejoinDamaged,
  setAsideDamaged,
  type KnownUsable,
  type RecordList,
  type SetAside,
} from './intact';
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
export {
  DEFAULT_SCHOOL_DAY,
  holidayOn,
  holidayWeeks,
  isSchoolDay,
  lessonClash,
  lessonMoment,
  lessonsOn,
  lessonSubjects,
  MAX_BREAK_MINUTES,
  MAX_PERIODS,
  overlaps,
  packed,
  packedOn,
  packingItems,
  PERIOD_MINUTES,
  periodsOf,
  pressPeriod,
  rangeTimes,
  schoolDayOf,
  subjectName,
  type LessonMoment,
  type Period,
  type PeriodRange,
} from './timetable';
export {
  DEFAULT_REMINDER_SETTINGS,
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
} from './tomorrow';
