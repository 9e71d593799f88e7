import {
  holidayOn,
  MAX_WEEKLY_TURNS,
  TEXT_LIMITS,
  weeklyDates,
  weeklyTurnCount,
  type DerivedDataset,
  type Duty,
} from '../model';
import { newId } from './identifiers';
import { fail, limitedText, requireDate, requireName } from './inputRules';
import { isGiven, placed, withoutId } from './lists';
import type { Edit } from './edit';
import type { DutyInput } from './types';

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
  };
  return {
    document: { ...loaded, duties: placed<Duty>(loaded.duties, at, record) },
    value: record,
  };
}

/**
 * One new duty a week from the input's date up to `until`, both included, saved together or
 * not at all. The rules are those of a new duty, then the last day's; each turn is built as
 * `saveDuty` builds a new one.
 */
export function saveWeeklyDuties(
  loaded: DerivedDataset,
  input: DutyInput,
  until: string,
): Edit<readonly Duty[]> {
  const first = requireDate(input.date, 'Tanggal');
  requireName(input.studentName, 'Nama siswa', TEXT_LIMITS.name);
  const last = requireDate(until, 'Sampai tanggal');
  const count = weeklyTurnCount(first, last);
  if (count === 0) fail('Sampai tanggal tidak boleh sebelum tanggal piket.');
  if (count > MAX_WEEKLY_TURNS) fail(`Piket mingguan paling banyak ${MAX_WEEKLY_TURNS} kali.`);
  // Holidays are school days without duty; the series goes on the week after.
  const dates = weeklyDates(first, count).filter((date) => !holidayOn(loaded.holidays, date));
  if (dates.length === 0) fail('Semua tanggal itu jatuh pada hari libur.');
  const records = dates.map((date) => saveDuty(loaded, { ...input, date }).value);
  return { document: { ...loaded, duties: [...loaded.duties, ...records] }, value: records };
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
