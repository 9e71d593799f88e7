import { trimmedText, type DateKey, type TimeOfDay } from '../model';

/** Ends an operation with one message for the student. */
export function fail(message: string): never {
  throw new Error(message);
}

/** The trimmed value; white space, line breaks and invisible characters alone count as empty. */
export function requireText(value: string, label: string): string {
  const trimmed = trimmedText(value);
  if (trimmed === '') fail(`${label} wajib diisi.`);
  return trimmed;
}

const DATE_FORM = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

const isLeapYear = (year: number): boolean =>
  (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A real Gregorian day written "YYYY-MM-DD", from the year 0100 on. */
export function requireDate(value: string, label: string): DateKey {
  const trimmed = value.trim();
  const match = DATE_FORM.exec(trimmed);
  if (!match) fail(`${label} harus berformat YYYY-MM-DD.`);
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    fail(`${label} bukan tanggal yang valid.`);
  }
  return trimmed;
}

const TIME_FORM = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;

/** "HH:MM" from 00:00 to 23:59, two digits each. */
export function requireTime(value: string, label: string): TimeOfDay {
  const trimmed = value.trim();
  if (!TIME_FORM.test(trimmed)) fail(`${label} harus berformat HH:MM.`);
  return trimmed;
}
