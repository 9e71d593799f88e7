import { TEXT_LIMITS, type DerivedDataset, type Exam } from '../model';
import type { Edit } from './edit';
import { newId } from './identifiers';
import { fail, limitedText, requireDate, requireText, requireTime } from './inputRules';
import { isGiven, placed, withoutId } from './lists';
import { resolveSubject } from './resolveSubject';
import type { ExamInput } from './types';

const NOT_FOUND = 'Ujian tidak ditemukan.';

export function saveExam(loaded: DerivedDataset, input: ExamInput, id?: string): Edit<Exam> {
  const title = requireText(input.title, 'Judul ujian', TEXT_LIMITS.title);
  const examDate = requireDate(input.examDate, 'Tanggal ujian');
  const startTime = requireTime(input.startTime, 'Jam mulai');
  const endTime = requireTime(input.endTime, 'Jam selesai');
  // Both are "HH:MM" by now, so text order is time order.
  if (endTime <= startTime) fail('Jam selesai harus setelah jam mulai.');
  const at = isGiven(id) ? loaded.exams.findIndex((exam) => exam.id === id) : -1;
  const existing = loaded.exams[at];
  if (existing?.isLocked) fail('Ujian terpublikasi tidak bisa diubah.');
  if (isGiven(id) && !existing) fail(NOT_FOUND);
  const { ref, subjects } = resolveSubject(loaded, input.subjectName);
  const room = limitedText(input.room, 'Ruang', TEXT_LIMITS.name);
  // Built field by field: an edit drops the derived `daysUntil`.
  const record: Exam = {
    id: existing ? existing.id : newId('exam', loaded.exams),
    title,
    examDate,
    startTime,
    endTime,
    room: room === '' ? null : room,
    subject: ref,
    isPublished: false,
    isLocked: false,
  };
  return {
    document: { ...loaded, subjects, exams: placed<Exam>(loaded.exams, at, record) },
    value: record,
  };
}

/**
 * Publishing locks the exam against edits and removal until it is unlocked again; doing
 * either twice succeeds and changes nothing more.
 */
export function setExamLocked(loaded: DerivedDataset, id: string, locked: boolean): Edit<Exam> {
  const at = loaded.exams.findIndex((exam) => exam.id === id);
  const existing = loaded.exams[at];
  if (!existing) fail(NOT_FOUND);
  const record: Exam = { ...existing, isPublished: locked, isLocked: locked };
  return { document: { ...loaded, exams: placed<Exam>(loaded.exams, at, record) }, value: record };
}

/** An unknown id ends without saving; a published exam stays. */
export function removeExam(loaded: DerivedDataset, id: string): Edit<void> {
  const existing = loaded.exams.find((exam) => exam.id === id);
  if (!existing) return { value: undefined };
  if (existing.isLocked) fail('Ujian terpublikasi tidak bisa dihapus.');
  return { document: { ...loaded, exams: withoutId<Exam>(loaded.exams, id) }, value: undefined };
}
