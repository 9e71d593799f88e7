import {
  buildOfflineDashboard,
  createDemoDataset,
  deriveDataset,
  mondayFirst,
  type Dataset,
  type DerivedDataset,
} from '../model';
import type { OfflineStorage } from '../storage';
import { completeDuty, removeDuty, saveDuty } from './duties';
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
import { createDerivedReads } from './derivedReads';
import type { Repository } from './types';

type WithId = { readonly id: string };

const dutiesOf = (derived: DerivedDataset) => derived.duties;
const homeworkOf = (derived: DerivedDataset) => derived.homework;
const examsOf = (derived: DerivedDataset) => derived.exams;
const subjectsOf = (derived: DerivedDataset) => derived.subjects;

/**
 * Every read and change of the document. Each operation loads the document and derives
 * today's status fields first, so a storage failure comes before any input message; a change
 * then saves the whole new document once.
 */
export function createRepository(storage: OfflineStorage): Repository {
  const { load: derivedLoad, query } = createDerivedReads(storage);
  const enqueue = createChangeQueue();

  const change = <T>(edit: (loaded: DerivedDataset) => Edit<T>): Promise<Edit<T>> =>
    enqueue(async () => {
      const edited = edit(await derivedLoad());
      const saving = edited.document ? storage.save(edited.document) : Promise.resolve();
      return { saving, value: edited };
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
    const found = find(await derivedLoad()) ?? (saved && find(deriveDataset(saved)));
    if (!found) throw new Error(`record vanished: ${id}`);
    return found;
  };

  /** Makes a change of one record and gives that record as a fresh load derives it. */
  const changed = async <T extends WithId>(
    edit: (loaded: DerivedDataset) => Edit<WithId>,
    list: (derived: DerivedDataset) => readonly T[],
  ): Promise<T> => {
    const { document, value } = await change(edit);
    return foundAgain(document, value.id, list);
  };

  const nothing = async (edit: (loaded: DerivedDataset) => Edit<void>): Promise<void> => {
    await change(edit);
  };

  return {
    dashboard: async () => {
      const now = new Date();
      return buildOfflineDashboard(await derivedLoad(now), now);
    },
    duties: () =>
      query('duties', (derived) => ({
        items: sortedBy(derived.duties, (duty) => duty.date, byText),
      })),
    saveDuty: (input, id) => changed((loaded) => saveDuty(loaded, input, id), dutiesOf),
    completeDuty: (id) => changed((loaded) => completeDuty(loaded, id, new Date()), dutiesOf),
    removeDuty: (id) => nothing((loaded) => removeDuty(loaded, id)),
    homework: () =>
      query('homework', (derived) => ({
        items: sortedBy(derived.homework, (homework) => homework.dueDate, byText),
      })),
    saveHomework: (input, id) => changed((loaded) => saveHomework(loaded, input, id), homeworkOf),
    completeHomework: (id) => changed((loaded) => completeHomework(loaded, id), homeworkOf),
    removeHomework: (id) => nothing((loaded) => removeHomework(loaded, id)),
    exams: () =>
      query('exams', (derived) => ({
        items: sortedBy(derived.exams, (exam) => exam.examDate, byText),
      })),
    saveExam: (input, id) => changed((loaded) => saveExam(loaded, input, id), examsOf),
    publishExam: (id) => changed((loaded) => publishExam(loaded, id), examsOf),
    removeExam: (id) => nothing((loaded) => removeExam(loaded, id)),
    subjects: () =>
      query('subjects', (derived) => ({
        items: sortedBy(derived.subjects, (subject) => subject.name, byLocale),
      })),
    saveSubject: (input, id) => changed((loaded) => saveSubject(loaded, input, id), subjectsOf),
    removeSubject: (id) => nothing((loaded) => removeSubject(loaded, id)),
    uniformPlans: () =>
      query('uniformPlans', (derived) =>
        sortedBy(derived.uniformPlans, (plan) => mondayFirst(plan.dayOfWeek), byNumber),
      ),
    // A uniform plan has no derived fields: the built plan is the result.
    saveUniformPlan: async (input, id) =>
      (await change((loaded) => saveUniformPlan(loaded, input, id))).value,
    removeUniformPlan: (id) => nothing((loaded) => removeUniformPlan(loaded, id)),
    updateProfile: (fullName) => nothing((loaded) => updateProfile(loaded, fullName)),
    clearAll: () => nothing(clearAll),
    // The demo replaces everything, so the stored document is not read first.
    loadDemo: () =>
      enqueue(async () => ({ saving: storage.save(createDemoDataset()), value: undefined })),
  };
}
