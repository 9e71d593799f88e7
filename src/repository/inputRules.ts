import {
  characterCount,
  hasDayKeyForm,
  isRealDayKey,
  isTimeOfDay,
  trimmedText,
  visibleName,
  type DateKey,
  type TimeOfDay,
} from '../model';

/** Ends an operation with one message for the student. */
export function fail(message: string): never {
  throw new Error(message);
}

// "2000" as Indonesian writes it: "2.000".
const grouped = (count: number): string => String(count).replace(/\B(?=(\d{3})+$)/g, '.');

/** The trimmed value, at most `limit` characters as a person sees them; may be empty. */
export function limitedText(value: string, label: string, limit: number): string {
  const trimmed = trimmedText(value);
  if (characterCount(trimmed) > limit) fail(`${label} paling banyak ${grouped(limit)} karakter.`);
  return trimmed;
}

/** The trimmed value; white space, line breaks and invisible characters alone count as empty. */
export function requireText(value: string, label: string, limit?: number): string {
  const trimmed = trimmedText(value);
  if (trimmed === '') fail(`${label} wajib diisi.`);
  return limit === undefined ? trimmed : limitedText(trimmed, label, limit);
}

/** A name as `requireText` gives it, without the invisible characters inside it. */
export function requireName(value: string, label: string, limit: number): string {
  return requireText(visibleName(value), label, limit);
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
