import {
  MAX_WEEKLY_TURNS,
  nextWeekday,
  seriesTurns,
  TEXT_LIMITS,
  weeklyTurnCount,
  type DateKey,
  type DayRange,
  type DerivedDataset,
  type Duty,
} from '../model';
import { newId } from './identifiers';
import { fail, limitedText, requireDate, requireName } from './inputRules';
import { isGiven, placed, withoutId } from './lists';
import type { Edit } from './edit';
import type { DutyInput, DutyScope, WeeklyInput } from './types';

const NOT_FOUND = 'Jadwal piket tidak ditemukan.';

const present = <T>(value: T | null | undefined, fallback: T): T => value ?? fallback;

export function saveDuty(loaded: DerivedDataset, input: DutyInput, id?: string): Edit<Duty> {
  const date = requireDate(input.date, 'Tanggal');
  const assignedStudentName = requireName(input.studentName, 'Nama siswa', TEXT_LIMITS.name);
  const at = isGiven(id) ? loaded.duties.findIndex((duty) => duty.id === id) : -1;
  const existing = loaded.duties[at];
  if (isGiven(id) && !existing) fail(NOT_FOUND);
  const notes = limitedText(input.notes, 'Catatan', TEXT_LIMITS.note);
  // Built field by field: an edit carries nothing else over, derived fields included.
  const record: Duty = {
    id: existing ? existing.id : newId('duty', loaded.duties),
    classId: present(existing?.classId, 'kelas-saya'),
    ...(existing && existing.className !== undefined ? { className: existing.className } : {}),
    date,
    shift: input.shift,
    assignedStudentId: present(existing?.assignedStudentId, 'local-user'),
    assignedStudentName,
    notes: notes === '' ? null : notes,
    // A turn moved to another day has not been done yet.
    completedAt: existing && existing.date === date ? (existing.completedAt ?? null) : null,
    ...(existing?.seriesId !== undefined ? { seriesId: existing.seriesId } : {}),
  };
  return {
    document: { ...loaded, duties: placed<Duty>(loaded.duties, at, record) },
    value: record,
  };
}

/**
 * One new duty a week on the chosen weekday, from its next day (today when it is that day) up
 * to `until`, both included, leaving out the days off; saved together or not at all, sharing
 * one series id. The rules are those of a new duty, then the weekday's and the last day's;
 * each turn is built as `saveDuty` builds a new one.
 */
export function saveWeeklyDuties(
  loaded: DerivedDataset,
  input: DutyInput,
  weekly: WeeklyInput,
  today: DateKey,
  off: readonly DayRange[],
): Edit<readonly Duty[]> {
  requireName(input.studentName, 'Nama siswa', TEXT_LIMITS.name);
  const { dayOfWeek } = weekly;
  if (dayOfWeek === null) fail('Pilih hari piket.');
  const first = nextWeekday(today, dayOfWeek);
  const last = requireDate(weekly.until, 'Sampai tanggal');
  const count = weeklyTurnCount(first, last);
  if (count === 0) fail('Sampai tanggal tidak boleh sebelum hari piket pertama.');
  if (count > MAX_WEEKLY_TURNS) fail(`Piket mingguan paling banyak ${MAX_WEEKLY_TURNS} kali.`);
  const { dates } = seriesTurns(first, last, off);
  if (dates.length === 0) fail('Semua hari piket itu jatuh pada hari libur.');
  const seriesId = newId('series', []);
  const records = dates.map((date) => ({
    ...saveDuty(loaded, { ...input, date }).value,
    seriesId,
  }));
  return { document: { ...loaded, duties: [...loaded.duties, ...records] }, value: records };
}

/** The turns `scope` names from a turn: itself, or with the later turns of its series. */
function turnsFrom(existing: Duty, scope: DutyScope) {
  const { seriesId, date } = existing;
  return (duty: Duty): boolean =>
    duty.id === existing.id ||
    (scope === 'following' &&
      seriesId !== undefined &&
      duty.seriesId === seriesId &&
      duty.date > date);
}

/**
 * Saves the turn as `saveDuty` does; with `following`, the later turns of its series take its
 * shift, student and notes, each keeping its own day (and so its completion).
 */
export function saveDutyTurns(
  loaded: DerivedDataset,
  input: DutyInput,
  id: string,
  scope: DutyScope,
): Edit<Duty> {
  const existing = loaded.duties.find((duty) => duty.id === id);
  const saved = saveDuty(loaded, input, id);
  if (!existing) return saved;
  const later = turnsFrom(existing, scope);
  const { shift, assignedStudentName, notes } = saved.value;
  const duties = (saved.document?.duties ?? loaded.duties).map((duty) =>
    duty.id !== id && later(duty) ? { ...duty, shift, assignedStudentName, notes } : duty,
  );
  return { document: { ...loaded, duties }, value: saved.value };
}

/** Removes the turn, or with `following` also the later turns of its series. */
export function removeDutyTurns(loaded: DerivedDataset, id: string, scope: DutyScope): Edit<void> {
  const existing = loaded.duties.find((duty) => duty.id === id);
  if (!existing) return removeDuty(loaded, id);
  const gone = turnsFrom(existing, scope);
  return {
    document: { ...loaded, duties: loaded.duties.filter((duty) => !gone(duty)) },
    value: undefined,
  };
}

/** Marks the duty done at `now`, or, with `now` null, not done. */
export function setDutyCompleted(loaded: DerivedDataset, id: string, now: Date | null): Edit<Duty> {
  const at = loaded.duties.findIndex((duty) => duty.id === id);
  const existing = loaded.duties[at];
  if (!existing) fail(NOT_FOUND);
  const record: Duty = { ...existing, completedAt: now === null ? null : now.toISOString() };
  return {
    document: { ...loaded, duties: placed<Duty>(loaded.duties, at, record) },
    value: record,
  };
}

/** Saves also when no duty has the id: the document then goes back unchanged. */
export function removeDuty(loaded: DerivedDataset, id: string): Edit<void> {
  return { document: { ...loaded, duties: withoutId<Duty>(loaded.duties, id) }, value: undefined };
}
