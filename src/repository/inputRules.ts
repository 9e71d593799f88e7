import {
  hasDayKeyForm,
  isRealDayKey,
  isTimeOfDay,
  trimmedText,
  type DateKey,
  type TimeOfDay,
} from '../model';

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

/** A real Gregorian day written "YYYY-MM-DD", from the year 0100 on. */
export function requireDate(value: string, label: string): DateKey {
  const trimmed = value.trim();
  if (!hasDayKeyForm(trimmed)) fail(`${label} harus berformat YYYY-MM-DD.`);
  if (!isRealDayKey(trimmed)) fail(`${label} bukan tanggal yang valid.`);
  return trimmed;
}

/** "HH:MM" from 00:00 to 23:59, two digits each. */
export function requireTime(value: string, label: string): TimeOfDay {
  const trimmed = value.trim();
  if (!isTimeOfDay(trimmed)) fail(`${label} harus berformat HH:MM.`);
  return trimmed;
}
