// Shortcuts in front of the typed date and time fields. They only ever write texts that the
// repository's rules accept; anything else is left as typed for those rules to answer.
import { addDaysKey, clockMinutes, daysBetween, formatDateKey, isRealDayKey } from './dates';
import type { DateKey, TimeOfDay } from './types';

const QUICK_DAY_LABELS = ['Hari ini', 'Besok', 'Lusa'] as const;

export type QuickDayLabel = (typeof QUICK_DAY_LABELS)[number];

export type QuickDay = { readonly label: QuickDayLabel; readonly key: DateKey };

/** The local day `label` names, seen from `now`. */
export function quickDayKey(label: QuickDayLabel, now: Date): DateKey {
  return addDaysKey(formatDateKey(now), QUICK_DAY_LABELS.indexOf(label));
}

/** Today, tomorrow and the day after, seen from `now`. */
export function quickDays(now: Date): readonly QuickDay[] {
  return QUICK_DAY_LABELS.map((label) => ({ label, key: quickDayKey(label, now) }));
}

/** The field's day when it holds a real "YYYY-MM-DD" day from the year 0100 on, else undefined. */
export function realDateKey(text: string): DateKey | undefined {
  const trimmed = text.trim();
  return isRealDayKey(trimmed) ? trimmed : undefined;
}

// Indonesian writes a full stop between hour and minute; a one-digit hour is common too.
const LOOSE_TIME = /^([0-9]{1,2})[.:]([0-9]{2})$/;

const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * "9.30", "09.30" and "9:30" become "09:30". Any other text, an impossible time included, comes
 * back unchanged, so the repository's rule and its message decide about it.
 */
export function normaliseTime(text: string): string {
  const match = LOOSE_TIME.exec(text.trim());
  if (!match) return text;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return text;
  return `${pad(hour)}:${pad(minute)}`;
}

/** Minutes since midnight of a time the rule accepts, once normalised; else undefined. */
export function minutesOf(text: string): number | undefined {
  return clockMinutes(normaliseTime(text).trim());
}

export function timeOfMinutes(minutes: number): TimeOfDay {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** How long a new exam lasts until its end is set by hand. */
const EXAM_MINUTES = 90;

const LAST_MINUTE = 23 * 60 + 59;

/**
 * The end that follows a start: 90 minutes later, kept on the same day (a late start ends at
 * 23:59 rather than wrapping round to before it). Undefined while the start is no time yet.
 */
export function endAfter(start: string): TimeOfDay | undefined {
  const minutes = minutesOf(start);
  return minutes === undefined
    ? undefined
    : timeOfMinutes(Math.min(minutes + EXAM_MINUTES, LAST_MINUTE));
}

export const MAX_WEEKLY_TURNS = 52;
/** How many weekly turns fall from `first` to `last`, both included; 0 when `last` comes first. */
export function weeklyTurnCount(first: DateKey, last: DateKey): number {
  const days = daysBetween(first, last);
  return days < 0 ? 0 : Math.floor(days / 7) + 1;
}
