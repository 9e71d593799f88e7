import { TEXT_LIMITS, visibleName, type Dataset, type Subject, type SubjectRef } from '../model';
import { codeFrom, newId } from './identifiers';
import { limitedText } from './inputRules';

export type ResolvedSubject = {
  /** What the homework or exam stores as its subject; null when the name was left empty. */
  readonly ref: SubjectRef | null;
  /** The subject list to save with the record: the loaded one, or it plus a new subject. */
  readonly subjects: readonly Subject[];
};

/**
 * Names compared as the student means them: Unicode lower case on both sides, and nothing that
 * draws nothing (a stored name may hold a zero-width character from before).
 */
export const sameName = (a: string, b: string): boolean =>
  visibleName(a).toLowerCase() === visibleName(b).toLowerCase();

/**
 * Finds the subject typed into a homework or exam form by name, ignoring case, or adds one.
 * A new subject exists only if the caller saves the returned list.
 */
export function resolveSubject(
  dataset: Pick<Dataset, 'subjects'>,
  subjectName: string,
): ResolvedSubject {
  const name = limitedText(visibleName(subjectName), 'Mata pelajaran', TEXT_LIMITS.name);
  if (name === '') return { ref: null, subjects: dataset.subjects };
  const found = dataset.subjects.find((subject) => sameName(subject.name, name));
  if (found) {
    return {
      ref: { id: found.id, name: found.name, code: found.code },
      subjects: dataset.subjects,
    };
  }
  const created: Subject = {
    id: newId('subject', dataset.subjects),
    code: codeFrom(name),
    name,
    teacher: null,
  };
  return {
    ref: { id: created.id, name: created.name, code: created.code },
    subjects: [...dataset.subjects, created],
  };
}
