// How a student writes a day in a form: day first, the Indonesian way, or the stored key.
import { isRealDayKey, MONTH_ABBREVIATIONS, parseDateKey, WEEKDAY_NAMES } from './dates';
import type { DateKey } from './types';

/** The example a date field gives when it cannot read what was typed. */
export const DATE_FIELD_MESSAGE = 'Tulis tanggal seperti 13/01/2027.';

const pad = (value: number): string => String(value).padStart(2, '0');

// Both "Agu" and "Agt" are common for August; the full names are read too.
const MONTH_NAMES: Readonly<Record<string, number>> = Object.fromEntries([
  ...MONTH_ABBREVIATIONS.map((name, index) => [name.toLowerCase(), index + 1]),
  ...[
    'januari',
    'februari',
    'maret',
    'april',
    'mei',
    'juni',
    'juli',
    'agustus',
    'september',
    'oktober',
    'november',
    'desember',
  ].map((name, index) => [name, index + 1]),
  ['agt', 8],
]);

// One separator throughout: "13/1/2027", "13-01-2027", "13.01.2027".
const DAY_FIRST = /^([0-9]{1,2})([/.-])([0-9]{1,2})\2([0-9]{4})$/;
const MONTH_WORD = /^([0-9]{1,2})\s+([a-z]+)\.?\s+([0-9]{4})$/i;
const YEAR_FIRST = /^([0-9]{4})-([0-9]{1,2})-([0-9]{1,2})$/;

const keyOf = (year: string, month: number, day: string): DateKey | undefined => {
  const key = `${year}-${pad(month)}-${pad(Number(day))}`;
  return isRealDayKey(key) ? key : undefined;
};

/**
 * The day a date field holds: "13/1/2027", "13-01-2027", "13.01.2027", "13 Jan 2027" or
 * "2027-01-13". The day comes first unless the year does; a year is always four digits, so
 * "13/01/27" is no day rather than a guess. Undefined for anything else, 30/02 included.
 */
export function readTypedDate(text: string): DateKey | undefined {
  const trimmed = text.trim();
  const dayFirst = DAY_FIRST.exec(trimmed);
  if (dayFirst) return keyOf(dayFirst[4]!, Number(dayFirst[3]), dayFirst[1]!);
  const word = MONTH_WORD.exec(trimmed);
  if (word) {
    const month = MONTH_NAMES[word[2]!.toLowerCase()];
    return month === undefined ? undefined : keyOf(word[3]!, month, word[1]!);
  }
  const yearFirst = YEAR_FIRST.exec(trimmed);
  return yearFirst ? keyOf(yearFirst[1]!, Number(yearFirst[2]), yearFirst[3]!) : undefined;
}

/** "13/01/2027": how a date field shows a stored day; a key that is no day shows as it is. */
export function writeTypedDate(key: DateKey): string {
  if (!isRealDayKey(key)) return key;
  const moment = parseDateKey(key);
  return `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)}/${String(moment.getFullYear()).padStart(4, '0')}`;
}

/** "Rabu" for a field that holds a day; undefined while it holds none. */
export function typedWeekday(text: string): string | undefined {
  const key = readTypedDate(text);
  return key === undefined ? undefined : WEEKDAY_NAMES[parseDateKey(key).getDay()];
}
