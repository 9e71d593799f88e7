import {
  formatDateKey,
  minutesOf,
  parseDateKey,
  realDateKey,
  timeOfMinutes,
  todayKey,
} from '../../model';

export type PickerMode = 'date' | 'time';

/**
 * The moment a picker opens at: the field's day, or today, at noon; or today at the field's
 * time, or at the current time when the field holds none.
 */
export function pickerStart(mode: PickerMode, text: string, now: Date = new Date()): Date {
  if (mode === 'date') return parseDateKey(realDateKey(text) ?? todayKey());
  const minutes = minutesOf(text);
  const start = new Date(now);
  if (minutes !== undefined) start.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return start;
}

/** What a picked moment writes into the field: its local day, or its local "HH:MM". */
export function pickedText(mode: PickerMode, picked: Date): string {
  return mode === 'date'
    ? formatDateKey(picked)
    : timeOfMinutes(picked.getHours() * 60 + picked.getMinutes());
}
