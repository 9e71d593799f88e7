/*
 * Builds the Edits for the weekly timetable: lessons, holidays, the bell template and the packing
 * ticks. Input arrives largely as typed text, is checked field by field, and ends up in a changed
 * copy of the loaded document that is returned with the saved value; writing it is left to the
 * caller. A failed check stops the function before any document is made. Lessons are the one case
 * here that also touches the subjects, since a lesson may name a subject that is not stored yet.
 */
import {
  daysBetween,
  isSchoolDay,
  MAX_BREAK_MINUTES,
  MAX_PERIODS,
  packed,
  PERIOD_MINUTES,
  TEXT_LIMITS,
  type DerivedDataset,
  type Holiday,
  type Lesson,
  type SchoolDay,
} from '../model';
import type { Edit } from './edit';
import { newId } from './identifiers';
import { fail, limitedText, requireDate, requireText, requireTime } from './inputRules';
import { isGiven, placed, withoutId } from './lists';
import { resolveSubject } from './resolveSubject';
import type { HolidayInput, LessonInput, SchoolDayInput } from './types';

/**
 * Whole numbers from 0 to 6 pass; 7, 1.5 and NaN do not.
 */
const isWeekday = (day: number): boolean => Number.isInteger(day) && day >= 0 && day <= 6;

/** A holiday longer than this is taken for a typing error. */
const MAX_HOLIDAY_DAYS = 366;

/**
 * Adding: one lesson for each day chosen, all saved in one change or none. Editing: the one
 * lesson, on the one day chosen.
 */
export function saveLessons(
  loaded: DerivedDataset,
  input: LessonInput,
  id?: string,
): Edit<readonly Lesson[]> {
  // A Set keeps the order of first appearance, so [1, 3, 1] becomes [1, 3] and a day chosen twice
  // gives one lesson.
  const days = [...new Set(input.days)];
  // The empty list needs its own check, because every is true for an empty array and would let it
  // through below.
  if (days.length === 0) fail('Pilih harinya.');
  if (!days.every(isWeekday)) fail('Hari tidak valid.');
  if (isGiven(id) && days.length > 1) fail('Pelajaran yang diubah hanya untuk satu hari.');
  const startTime = requireTime(input.startTime, 'Jam mulai');
  const endTime = requireTime(input.endTime, 'Jam selesai');
  // Times in HH:MM with leading zeros sort as text just as they do by the clock, "07:00" before
  // "08:30". It also follows that a lesson cannot run past midnight.
  if (endTime <= startTime) fail('Jam selesai harus setelah jam mulai.');
  // The result is not used. The call is here to refuse a blank subject before resolveSubject is
  // given the typed name.
  requireText(input.subjectName, 'Mata pelajaran');
  const at = isGiven(id) ? loaded.lessons.findIndex((lesson) => lesson.id === id) : -1;
  const existing = loaded.lessons[at];
  if (isGiven(id) && !existing) fail('Pelajaran tidak ditemukan.');
  // The subjects returned may include a newly added one. They go into the same document as the
  // lessons, so a lesson is not stored without its subject.
  const { ref, subjects } = resolveSubject(loaded, input.subjectName);
  const room = limitedText(input.room, 'Ruang', TEXT_LIMITS.name);
  const made: Lesson[] = [];
  for (const dayOfWeek of days) {
    // The lessons made so far in this loop are passed along as well, so that a new id can be told
    // apart from those of the same batch and not just from the stored ones.
    made.push({
      id: existing ? existing.id : newId('lesson', [...loaded.lessons, ...made]),
      dayOfWeek,
      startTime,
      endTime,
      subject: ref,
      room: room === '' ? null : room,
    });
  }
  // An edit has passed the one-day check, so made holds a single lesson, which takes the place of
  // the old one. New lessons go to the end.
  const lessons =
    existing && made[0] ? placed(loaded.lessons, at, made[0]) : [...loaded.lessons, ...made];
  return { document: { ...loaded, subjects, lessons }, value: made };
}

/** An unknown id still saves. */
export function removeLesson(loaded: DerivedDataset, id: string): Edit<void> {
  return {
    document: { ...loaded, lessons: withoutId<Lesson>(loaded.lessons, id) },
    value: undefined,
  };
}

export function saveHoliday(
  loaded: DerivedDataset,
  input: HolidayInput,
  id?: string,
): Edit<Holiday> {
  const name = requireText(input.name, 'Nama libur', TEXT_LIMITS.name);
  const from = requireDate(input.from, 'Dari tanggal');
  const to = requireDate(input.to, 'Sampai tanggal');
  // The dates compare as text because year, month and day stand in that order with fixed widths. A
  // holiday of a single day, with both dates equal, passes.
  if (to < from) fail('Sampai tanggal tidak boleh sebelum dari tanggal.');
  // A result of 366 is itself refused, so 365 is the largest that passes.
  if (daysBetween(from, to) >= MAX_HOLIDAY_DAYS) fail('Libur paling lama satu tahun.');
  // Just the name and the two dates are checked; a holiday that overlaps another one is saved.
  const at = isGiven(id) ? loaded.holidays.findIndex((holiday) => holiday.id === id) : -1;
  const existing = loaded.holidays[at];
  if (isGiven(id) && !existing) fail('Hari libur tidak ditemukan.');
  const record: Holiday = {
    id: existing ? existing.id : newId('holiday', loaded.holidays),
    name,
    from,
    to,
  };
  return {
    document: { ...loaded, holidays: placed<Holiday>(loaded.holidays, at, record) },
    value: record,
  };
}

/** An unknown id still saves. */
export function removeHoliday(loaded: DerivedDataset, id: string): Edit<void> {
  return {
    document: { ...loaded, holidays: withoutId<Holiday>(loaded.holidays, id) },
    value: undefined,
  };
}

/** A whole number typed into a field, within bounds; `label` names the field in the message. */
function requireCount(text: string, label: string, min: number, max: number): number {
  const trimmed = text.trim();
  // One to three digits count as a number. Blank text, "-1", "4.5" and "1e2" become NaN, although
  // Number alone would accept them.
  const value = /^[0-9]{1,3}$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  // Written as a negated range on purpose: comparisons with NaN are false, so "value < min ||
  // value > max" would let NaN through.
  if (!(value >= min && value <= max)) fail(`${label} harus angka ${min}–${max}.`);
  return value;
}

export function saveSchoolDay(loaded: DerivedDataset, input: SchoolDayInput): Edit<SchoolDay> {
  const startsAt = requireTime(input.startsAt, 'Jam masuk');
  const periodMinutes = Number(input.periodMinutes);
  // Number turns blank text into 0 and other text into NaN, so membership of the list is what
  // decides. The cast lets includes take any number.
  if (!(PERIOD_MINUTES as readonly number[]).includes(periodMinutes)) {
    fail('Lama jam pelajaran tidak valid.');
  }
  // This has to come before the breaks, since the number of periods is the upper bound for where a
  // break may fall.
  const periods = requireCount(input.periods, 'Jumlah jam pelajaran', 1, MAX_PERIODS);
  const breaks = input.breaks.map((pause) => ({
    afterPeriod: requireCount(pause.afterPeriod, 'Istirahat setelah jam ke-', 1, periods),
    minutes: requireCount(pause.minutes, 'Lama istirahat', 1, MAX_BREAK_MINUTES),
  }));
  const record: SchoolDay = {
    startsAt,
    periodMinutes,
    periods,
    breaks: [...breaks].sort((a, b) => a.afterPeriod - b.afterPeriod),
  };
  // Checked on the finished record because the end of the day depends on the start, the periods
  // and the breaks together: ten periods of 40 minutes from 18:00 would end at 00:40.
  if (!isSchoolDay(record)) fail('Jam pelajaran terakhir harus selesai sebelum tengah malam.');
  return { document: { ...loaded, schoolDay: record }, value: record };
}

/** Ticks or unticks one item of a day's "Siap besok" list; ticks of another day go. */
export function setPacked(
  loaded: DerivedDataset,
  date: string,
  key: string,
  done: boolean,
): Edit<void> {
  return {
    document: { ...loaded, packing: packed(loaded.packing, date, key, done) },
    value: undefined,
  };
}
