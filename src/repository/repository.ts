import {
  buildOfflineDashboard,
  createDemoDataset,
  mondayFirst,
  type DerivedDataset,
} from '../model';
import type { OfflineStorage } from '../storage';
import { completeDuty, removeDuty, saveDuty, saveWeeklyDuties } from './duties';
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
import { createChanges } from './changes';
import { createDerivedReads } from './derivedReads';
import type { Repository } from './types';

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
  const { load, derivedLoad, query } = createDerivedReads(storage);
  const enqueue = createChangeQueue();

  // A kept copy that cannot be read now is asked for again later.
  const keptCopies = async () => (await storage.unreadable?.().catch(() => undefined)) ?? [];

  const { change, changed, foundAgain, nothing } = createChanges(
    storage,
    { load, derivedLoad },
    enqueue,
  );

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
      query('duties', (derived) => ({
        items: sortedBy(derived.duties, (duty) => duty.date, byText),
      })),
    saveDuty: (input, id) => changed((loaded) => saveDuty(loaded, input, id), dutiesOf),
    saveWeeklyDuties: async (input, until) => {
      const { document, value } = await change((loaded) => saveWeeklyDuties(loaded, input, until));
      return Promise.all(value.map((duty) => foundAgain(document, duty.id, dutiesOf)));
    },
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
    unreadableText: async () => {
      const copies = await keptCopies();
      if (copies.length < 2) return copies[0]?.text;
      return JSON.stringify(copies, null, 2);
    },
    discardUnreadable: async () => {
      await storage.discardUnreadable?.();
    },
    // The demo replaces everything, so the stored document is not read first.
    loadDemo: () =>
      enqueue(async () => ({ saving: storage.save(createDemoDataset()), value: undefined })),
  };
}
