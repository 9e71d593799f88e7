import type { DateKey, TimeOfDay } from './types';

/** Month abbreviations, January first. */
export const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;

/** Weekday names indexed by `Date#getDay()`: Sunday is 0. */
export const WEEKDAY_NAMES = [
  'Minggu',
  'Senin',
  'Selasa',
  'Rabu',
  'Kamis',
  'Jumat',
  'Sabtu',
] as const;

/** Weekday numbers (`Date#getDay()`) in the order the app lists a week: Monday first. */
export const WEEKDAYS_MONDAY_FIRST = [1, 2, 3, 4, 5, 6, 0] as const;

/** A weekday's place in a Monday-first week: Monday 0, Tuesday 1 … Saturday 5, Sunday 6. */
export const mondayFirst = (dayOfWeek: number): number => (dayOfWeek + 6) % 7;

const DAY_KEY_FORM = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

const TIME_OF_DAY = /^([01][0-9]|2[0-3]):([0-5][0-9])$/;

/** Whether the value is a clock time as the app writes it: "HH:MM" from 00:00 to 23:59. */
export const isTimeOfDay = (text: unknown): text is TimeOfDay =>
  typeof text === 'string' && TIME_OF_DAY.test(text);

/** Minutes since midnight of an "HH:MM" time; undefined for any other text. */
export function clockMinutes(text: string): number | undefined {
  const match = TIME_OF_DAY.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** Whether the text has the form "YYYY-MM-DD", four digits, two and two; the values are not read. */
export const hasDayKeyForm = (text: string): boolean => DAY_KEY_FORM.test(text);

// Keys are read on every load for each record, ten years of them taking a save long enough to
// feel: the form the app writes is read digit by digit rather than through a pattern.
const hasKeyShape = (text: string): boolean =>
  text.length === 10 && text[4] === '-' && text[7] === '-';

/** The year, month and day digits of a key of that shape; -1 for a piece that is no number. */
const writtenPieces = (key: string): readonly [number, number, number] => [
  digitsAt(key, 0, 4),
  digitsAt(key, 5, 2),
  digitsAt(key, 8, 2),
];

const isLeapYear = (year: number): boolean =>
  (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Whether the text is a real Gregorian day written as the app writes it: "YYYY-MM-DD", a month
 * 01 to 12, a day within that month, the year 0100 or later. Nothing carries over: 2026-02-30 is
 * no day.
 */
export function isRealDayKey(text: string): boolean {
  if (!hasKeyShape(text)) return false;
  const [year, month, day] = writtenPieces(text);
  return year >= 100 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

const ZERO = 48;

/**
 * The number written by `count` decimal digits from `start`, or -1 if one is no digit (or the
 * text ends before them).
 */
export function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let at = start; at < start + count; at += 1) {
    const digit = text.charCodeAt(at) - ZERO;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** 7 as "07". */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local calendar day of a moment; the UTC date plays no part. */
export function formatDateKey(moment: Date): DateKey {
  return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}

// Three pieces of plain unsigned decimal digits, joined by dashes; anything after a fourth dash
// is not read. Signs, fractions and white space are refused.
const KEY_PIECES = /^([0-9]+)-([0-9]+)-([0-9]+)(?:-|$)/;

/** The year, month and day a key names, each at least 1; fails for any other text. */
function keyPieces(key: string): {
  readonly year: number;
  readonly month: number;
  readonly day: number;
} {
  if (hasKeyShape(key)) {
    const [year, month, day] = writtenPieces(key);
    if (year > 0 && month > 0 && day > 0) return { year, month, day };
  }
  const match = KEY_PIECES.exec(key);
  const [year, month, day] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [];
  if (!year || !month || !day) throw new Error(`invalid date key: ${key}`);
  return { year, month, day };
}

/**
 * Noon local time on the key's day. Days and months beyond their range carry over
 * (2026-02-30 is 2 March 2026); noon keeps the arithmetic clear of daylight-saving gaps.
 */
export function parseDateKey(key: string): Date {
  const { year, month, day } = keyPieces(key);
  const moment = new Date(2000, 0, 1, 12, 0, 0, 0);
  // setFullYear, unlike the constructor, does not read years 1–99 as 1901–1999.
  moment.setFullYear(year, month - 1, day);
  moment.setHours(12, 0, 0, 0);
  if (Number.isNaN(moment.getTime())) {
    throw new Error(`invalid date key: ${key}`);
  }
  return moment;
}

/** Days from 1970-01-01 to the first of `month` (1–12) of `year`, proleptic Gregorian. */
function civilDay(year: number, month: number): number {
  // Years counted from March, so that the leap day ends a year.
  const marchYear = month <= 2 ? year - 1 : year;
  const era = Math.floor(marchYear / 400);
  const yearOfEra = marchYear - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5);
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/**
 * The key's day counted from 1970-01-01 by the calendar, carried over as `parseDateKey` does:
 * keys name calendar days, so a day a time zone once skipped still counts as one.
 */
function dayNumber(key: string): number {
  const { year, month, day } = keyPieces(key);
  // Months past December carry into the next years, days past the month's end into the next
  // months: the first of the month counted, then the days after it.
  return civilDay(year + Math.floor((month - 1) / 12), ((month - 1) % 12) + 1) + day - 1;
}

/** Whole days from `start` to `end`. Fails with the parse error of the first bad key. */
export function daysBetween(start: DateKey, end: DateKey): number {
  const from = dayNumber(start);
  return dayNumber(end) - from;
}

export function addDaysKey(key: DateKey, days: number): DateKey {
  const moment = parseDateKey(key);
  moment.setDate(moment.getDate() + days);
  return formatDateKey(moment);
}

/** "5 Agu 2026" */
export function formatIndonesianDate(key: DateKey): string {
  const moment = parseDateKey(key);
  return `${moment.getDate()} ${MONTH_ABBREVIATIONS[moment.getMonth()]} ${moment.getFullYear()}`;
}

/** "Kamis, 5 Nov 2026" */
export function formatIndonesianDay(key: DateKey): string {
  const moment = parseDateKey(key);
  return `${WEEKDAY_NAMES[moment.getDay()]}, ${formatIndonesianDate(key)}`;
}

export function greetingForHour(hour: number): string {
  if (hour < 11) return 'Selamat pagi';
  if (hour < 15) return 'Selamat siang';
  if (hour < 18) return 'Selamat sore';
  return 'Selamat malam';
}

export function shiftLabel(shift?: string | null): 'Pagi' | 'Siang' {
  return shift === 'AFTERNOON' ? 'Siang' : 'Pagi';
}

/** Reads the clock at every call, so a screen left open past midnight gets the new day. */
export function todayKey(): DateKey {
  return formatDateKey(new Date());
}

/** The countdown to a day `days` ahead: "H-3"; today or a day already passed reads "Hari ini". */
export function countdownLabel(days: number): string {
  return days > 0 ? `H-${days}` : 'Hari ini';
}

/** "10 Nov 2026" for the local day of a stored moment; nothing when it is not one. */
export function foundOn(foundAt: string): string | undefined {
  const moment = new Date(foundAt);
  return foundAt === '' || Number.isNaN(moment.getTime())
    ? undefined
    : formatIndonesianDate(formatDateKey(moment));
}
