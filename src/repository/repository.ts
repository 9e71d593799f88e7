import {
  buildOfflineDashboard,
  createDemoDataset,
  createDeriver,
  deriveDataset,
  mondayFirst,
  formatDateKey,
  RECORD_LISTS,
  rejoinDamaged,
  setAsideDamaged,
  withoutControls,
  type Dataset,
  type DateKey,
  type DerivedDataset,
  type KnownUsable,
  type RecordList,
  type SetAside,
} from '../model';
import type { OfflineStorage } from '../storage';
import { completeDuty, removeDuty, saveDuty, saveWeeklyDuties } from './duties';
import type { Edit } from './edit';
import { removeExam, publishExam, saveExam } from './exams';
import { completeHomework, removeHomework, saveHomework } from './homework';
import { byLocale, byNumber, byText, sortedBy } from './lists';
import {
  clearAll,
  removeSubject,
  removeUniformPlan,
  saveSubject,
  saveUniformPlan,
  updateProfile,
} from './settings';
import { createChangeQueue } from './changeQueue';
import { typed } from './typed';
import { createUndo } from './undo';
import type { Repository } from './types';

type WithId = { readonly id: string };

/**
 * Every read and change of the document. Each operation loads the document and derives
 * today's status fields first, so a storage failure comes before any input message; a change
 * then saves the whole new document once.
 */
export function createRepository(storage: OfflineStorage): Repository {
  // Derived fields depend only on the document and today's key, and records are values, so
  // one derivation serves every read until the storage holds another document or the day
  // turns. The six queries of a refresh then share it. A new document is derived record by
  // record only where it changed, and a sorted list is made again only when its records did.
  // Damaged records are set aside first: every operation works on the intact ones.
  type Loaded = {
    readonly source: Dataset;
    readonly today: DateKey;
    readonly aside: SetAside;
    readonly derived: DerivedDataset;
  };
  let last: Loaded | undefined;
  const derive = createDeriver();

  // A change saves what it loaded, so most records of the next document are ones read before
  // and need not be checked again.
  const knownUsable = (loaded: Loaded | undefined): KnownUsable => {
    if (!loaded || loaded.aside.damaged > 0) return {};
    const { intact } = loaded.aside;
    const known: { [list in RecordList]?: readonly (readonly unknown[])[] } = {};
    for (const list of RECORD_LISTS) known[list] = [intact[list], loaded.derived[list]];
    return known;
  };
  const sorted = new Map<string, { readonly from: unknown; readonly list: unknown }>();

  const load = async (now: Date = new Date()): Promise<Loaded> => {
    const source = await storage.load();
    const today = formatDateKey(now);
    if (last && last.source === source && last.today === today) return last;
    const aside =
      last && last.source === source ? last.aside : setAsideDamaged(source, knownUsable(last));
    last = { source, today, aside, derived: derive(aside.intact, now) };
    return last;
  };

  const derivedLoad = async (now?: Date): Promise<DerivedDataset> => (await load(now)).derived;

  /** A query's sorted copy of one derived list, made once for each new list. */
  const query = async <L, T>(
    name: string,
    pick: (derived: DerivedDataset) => L,
    make: (list: L) => T,
  ): Promise<T> => {
    const from = pick(await derivedLoad());
    const cached = sorted.get(name);
    if (cached && cached.from === from) return cached.list as T;
    const list = make(from);
    sorted.set(name, { from, list });
    return list;
  };

  const enqueue = createChangeQueue();
  const undo = createUndo(storage);

  // A kept copy that cannot be read now is asked for again later.
  const keptCopies = async () => (await storage.unreadable?.().catch(() => undefined)) ?? [];

  const change = <T>(
    edit: (loaded: DerivedDataset) => Edit<T>,
    undoable = false,
  ): Promise<Edit<T>> =>
    enqueue(async () => {
      const { source, derived, aside } = await load();
      const edited = edit(derived);
      if (!edited.document) {
        // Nothing changed, so nothing older may be undone in its place.
        if (undoable) undo.offer(source, source, Promise.resolve());
        return { saving: Promise.resolve(), value: edited };
      }
      // The damaged records stay in the stored document as they were.
      const document = rejoinDamaged(edited.document, aside, edited.replaces);
      const saving = storage.save(document);
      if (undoable) undo.offer(source, document, saving);
      return { saving, value: { ...edited, document } };
    });

  /**
   * Puts `next` in place of the whole document. When the old one cannot be read it goes ahead,
   * with nothing to undo.
   */
  const replace = (next: Dataset): Promise<void> =>
    enqueue(async () => {
      const before = await storage.load().catch(() => undefined);
      const saving = storage.save(next);
      if (before) undo.offer(before, next, saving);
      else undo.forget();
      return { saving, value: undefined };
    });

  /**
   * The changed record as a fresh load derives it. Should a later change have removed it
   * meanwhile, the document this change saved still has it.
   */
  const foundAgain = async <T extends WithId>(
    saved: Dataset | undefined,
    id: string,
    list: (derived: DerivedDataset) => readonly T[],
  ): Promise<T> => {
    const find = (derived: DerivedDataset) => list(derived).find((record) => record.id === id);
    const found =
      find(await derivedLoad()) ?? (saved && find(deriveDataset(setAsideDamaged(saved).intact)));
    if (!found) throw new Error(`record vanished: ${id}`);
    return found;
  };

  const nothing = async (
    edit: (loaded: DerivedDataset) => Edit<void>,
    undoable = false,
  ): Promise<void> => {
    await change(edit, undoable);
  };

  return {
    dashboard: async () => {
      const now = new Date();
      const { derived, aside } = await load(now);
      const summary = buildOfflineDashboard(derived, now);
      // The dashboard does not wait for the kept copies; the storage tells when it found some.
      const copies = storage.knownUnreadable?.() ?? [];
      const latest = copies[copies.length - 1];
      return {
        ...summary,
        ...(aside.damaged === 0 ? {} : { damaged: aside.damaged }),
        ...(latest ? { unreadable: { foundAt: latest.foundAt, count: copies.length } } : {}),
      };
    },
    duties: () =>
      query(
        'duties',
        (derived) => derived.duties,
        (duties) => ({ items: sortedBy(duties, (duty) => duty.date, byText) }),
      ),
    saveDuty: async (input, id) => {
      const { document, value } = await change((loaded) => saveDuty(loaded, typed(input), id));
      return foundAgain(document, value.id, (derived) => derived.duties);
    },
    saveWeeklyDuties: async (input, until) => {
      const { document, value } = await change((loaded) =>
        saveWeeklyDuties(loaded, typed(input), withoutControls(until)),
      );
      return Promise.all(
        value.map((duty) => foundAgain(document, duty.id, (derived) => derived.duties)),
      );
    },
    completeDuty: async (id) => {
      const { document, value } = await change(
        (loaded) => completeDuty(loaded, id, new Date()),
        true,
      );
      return foundAgain(document, value.id, (derived) => derived.duties);
    },
    removeDuty: (id) => nothing((loaded) => removeDuty(loaded, id), true),
    homework: () =>
      query(
        'homework',
        (derived) => derived.homework,
        (homework) => ({ items: sortedBy(homework, (item) => item.dueDate, byText) }),
      ),
    saveHomework: async (input, id) => {
      const { document, value } = await change((loaded) => saveHomework(loaded, typed(input), id));
      return foundAgain(document, value.id, (derived) => derived.homework);
    },
    completeHomework: async (id) => {
      const { document, value } = await change((loaded) => completeHomework(loaded, id));
      return foundAgain(document, value.id, (derived) => derived.homework);
    },
    removeHomework: (id) => nothing((loaded) => removeHomework(loaded, id), true),
    exams: () =>
      query(
        'exams',
        (derived) => derived.exams,
        (exams) => ({ items: sortedBy(exams, (exam) => exam.examDate, byText) }),
      ),
    saveExam: async (input, id) => {
      const { document, value } = await change((loaded) => saveExam(loaded, typed(input), id));
      return foundAgain(document, value.id, (derived) => derived.exams);
    },
    publishExam: async (id) => {
      const { document, value } = await change((loaded) => publishExam(loaded, id));
      return foundAgain(document, value.id, (derived) => derived.exams);
    },
    removeExam: (id) => nothing((loaded) => removeExam(loaded, id), true),
    subjects: () =>
      query(
        'subjects',
        (derived) => derived.subjects,
        (subjects) => ({ items: sortedBy(subjects, (subject) => subject.name, byLocale()) }),
      ),
    saveSubject: async (input, id) => {
      const { document, value } = await change((loaded) => saveSubject(loaded, typed(input), id));
      return foundAgain(document, value.id, (derived) => derived.subjects);
    },
    removeSubject: (id) => nothing((loaded) => removeSubject(loaded, id), true),
    uniformPlans: () =>
      query(
        'uniformPlans',
        (derived) => derived.uniformPlans,
        (plans) => sortedBy(plans, (plan) => mondayFirst(plan.dayOfWeek), byNumber),
      ),
    // A uniform plan has no derived fields: the built plan is the result.
    saveUniformPlan: async (input, id) =>
      (await change((loaded) => saveUniformPlan(loaded, typed(input), id))).value,
    removeUniformPlan: (id) => nothing((loaded) => removeUniformPlan(loaded, id), true),
    updateProfile: (fullName) =>
      nothing((loaded) => updateProfile(loaded, withoutControls(fullName))),
    clearAll: () => nothing(clearAll, true),
    unreadableText: async () => {
      const copies = await keptCopies();
      if (copies.length < 2) return copies[0]?.text;
      return JSON.stringify(copies, null, 2);
    },
    discardUnreadable: async () => {
      await storage.discardUnreadable?.();
    },
    loadDemo: () => replace(createDemoDataset()),
    document: () => storage.load(),
    restore: (dataset) => replace(dataset),
    undo: () => enqueue(undo.run),
  };
}
