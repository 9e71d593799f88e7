import { buildOfflineDashboard, createDemoDataset } from '../model';
import type { OfflineStorage } from '../storage';
import { createChanges } from './changes';
import { createDocumentLoader, type DocumentLoader } from './documentLoader';
import { createQueries } from './queries';
import {
  dutyChanges,
  examChanges,
  homeworkChanges,
  settingsChanges,
  timetableChanges,
} from './recordChanges';
import type { Repository } from './types';

function dashboardReader(
  storage: OfflineStorage,
  { load }: DocumentLoader,
): Repository['dashboard'] {
  return async () => {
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
  };
}

function unreadableCopies(
  storage: OfflineStorage,
): Pick<Repository, 'unreadableText' | 'discardUnreadable'> {
  return {
    unreadableText: async () => {
      // A kept copy that cannot be read now is asked for again later.
      const copies = (await storage.unreadable?.().catch(() => undefined)) ?? [];
      if (copies.length < 2) return copies[0]?.text;
      return JSON.stringify(copies, null, 2);
    },
    discardUnreadable: async () => {
      await storage.discardUnreadable?.();
    },
  };
}

/**
 * Every read and change of the document. Each operation loads the document and derives
 * today's status fields first, so a storage failure comes before any input message; a change
 * then saves the whole new document once.
 */
export function createRepository(storage: OfflineStorage): Repository {
  const loader = createDocumentLoader(storage);
  const changes = createChanges(storage, loader);
  return {
    dashboard: dashboardReader(storage, loader),
    ...createQueries(loader.derivedLoad),
    ...dutyChanges(changes),
    ...homeworkChanges(changes),
    ...examChanges(changes),
    ...settingsChanges(changes),
    ...timetableChanges(changes),
    ...unreadableCopies(storage),
    loadDemo: () => changes.replace(createDemoDataset()),
    document: () => storage.load(),
    restore: (dataset) => changes.replace(dataset),
    undo: changes.undo,
  };
}
