import { TEXT_LIMITS, type DerivedDataset, type Homework } from '../model';
import type { Edit } from './edit';
import { newId } from './identifiers';
import { fail, limitedText, requireDate, requireText } from './inputRules';
import { isGiven, placed, withoutId } from './lists';
import { resolveSubject } from './resolveSubject';
import type { HomeworkInput } from './types';

const NOT_FOUND = 'PR tidak ditemukan.';

/** Due dates are stored as the day followed by this fixed time; only the day is ever read. */
const DUE_TIME = 'T17:00:00.000Z';

export function saveHomework(
  loaded: DerivedDataset,
  input: HomeworkInput,
  id?: string,
): Edit<Homework> {
  const title = requireText(input.title, 'Judul PR', TEXT_LIMITS.title);
  const dueDay = requireDate(input.dueDate, 'Tenggat');
  const at = isGiven(id) ? loaded.homework.findIndex((homework) => homework.id === id) : -1;
  const existing = loaded.homework[at];
  if (isGiven(id) && !existing) fail(NOT_FOUND);
  const { ref, subjects } = resolveSubject(loaded, input.subjectName);
  const description = limitedText(input.description, 'Catatan', TEXT_LIMITS.note);
  // Built field by field: an edit drops `accentColor` and the derived fields.
  const record: Homework = {
    id: existing ? existing.id : newId('hw', loaded.homework),
    title,
    description: description === '' ? null : description,
    dueDate: `${dueDay}${DUE_TIME}`,
    subject: ref,
    // An edit never changes whether the homework was handed in.
    assignment: existing?.assignment ?? { status: 'PENDING' },
  };
  return {
    document: { ...loaded, subjects, homework: placed<Homework>(loaded.homework, at, record) },
    value: record,
  };
}

/** Hands the homework in ("SUBMITTED") or takes that back ("PENDING"); every other field stays. */
export function setHomeworkStatus(
  loaded: DerivedDataset,
  id: string,
  status: 'SUBMITTED' | 'PENDING',
): Edit<Homework> {
  const at = loaded.homework.findIndex((homework) => homework.id === id);
  const existing = loaded.homework[at];
  if (!existing) fail(NOT_FOUND);
  const record: Homework = { ...existing, assignment: { status } };
  return {
    document: { ...loaded, homework: placed<Homework>(loaded.homework, at, record) },
    value: record,
  };
}

/** Any homework can go, late or not; an unknown id ends without saving. */
export function removeHomework(loaded: DerivedDataset, id: string): Edit<void> {
  if (!loaded.homework.some((homework) => homework.id === id)) return { value: undefined };
  return {
    document: { ...loaded, homework: withoutId<Homework>(loaded.homework, id) },
    value: undefined,
  };
}
