import type { Exam, Homework, Subject } from './types';

/** How many subject chips a form shows at once. */
const SUGGESTION_LIMIT = 6;

type Sources = {
  readonly subjects: readonly Subject[];
  readonly homework: readonly Pick<Homework, 'subject'>[];
  readonly exams: readonly Pick<Exam, 'subject'>[];
};

// Unicode lower case without the device locale, the way the repository matches typed names,
// so a chip never offers a name that would resolve to a different subject.
const fold = (text: string): string => text.trim().toLowerCase();

/** One subject per name: the first in stored order, the one a typed name resolves to. */
function distinctByName(subjects: readonly Subject[]): readonly Subject[] {
  const seen = new Set<string>();
  return subjects.filter((subject) => {
    const key = fold(subject.name);
    if (key === '' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** How many homework and exams refer to each subject, by its id or else by its name. */
function usage(sources: Sources, subjects: readonly Subject[]): (subject: Subject) => number {
  const byId = new Map<string, number>();
  const byName = new Map<string, number>();
  for (const record of [...sources.homework, ...sources.exams]) {
    if (!record.subject) continue;
    const { id, name } = record.subject;
    if (subjects.some((subject) => subject.id === id)) byId.set(id, (byId.get(id) ?? 0) + 1);
    else byName.set(fold(name), (byName.get(fold(name)) ?? 0) + 1);
  }
  return (subject) => (byId.get(subject.id) ?? 0) + (byName.get(fold(subject.name)) ?? 0);
}

/**
 * The subject names to offer under a homework's or exam's subject field. With text typed:
 * names that start with it, then names that contain it elsewhere, case ignored; each group
 * most used first, then by name. With nothing typed: the most used subjects. A name that is
 * already exactly in the field is not offered again.
 */
export function suggestSubjects(
  sources: Sources,
  typed: string,
  limit: number = SUGGESTION_LIMIT,
): readonly string[] {
  const subjects = distinctByName(sources.subjects);
  const used = usage(sources, subjects);
  const query = fold(typed);
  const rank = (subject: Subject): number => {
    if (query === '') return 0;
    const at = fold(subject.name).indexOf(query);
    return at === 0 ? 0 : at > 0 ? 1 : -1;
  };
  return subjects
    .map((subject) => ({ name: subject.name, rank: rank(subject), used: used(subject) }))
    .filter((entry) => entry.rank >= 0 && entry.name !== typed.trim())
    .sort((a, b) => a.rank - b.rank || b.used - a.used || a.name.localeCompare(b.name))
    .slice(0, limit)
    .map((entry) => entry.name);
}
