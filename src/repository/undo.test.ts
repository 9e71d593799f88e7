/*
 * Checks that undo brings back the stored document to the letter, and when it refuses, then that
 * `restore` and `document` handle the document whole. The tests drive a repository over a fake
 * store, `kv`, and read the result there: `peek` gives the raw text and `document` the parsed
 * form. Comparing raw text is the stricter check, since it also notices a changed key order or a
 * dropped damaged record. `failWith` makes a store operation fail until it is called again without
 * a message.
 */
import { createDemoDataset, type Dataset } from '../model';
import { createTestRepository, documentWith, freezeClock } from '../testing';
import type { Repository } from './types';
import { UNDO_MESSAGES } from './undo';

beforeEach(() => freezeClock());
afterEach(() => jest.useRealTimers());

const DUTY = { date: '2026-11-12', shift: 'MORNING', studentName: 'Rani', notes: '' };
const HOMEWORK = { title: 'Ringkasan', subjectName: '', dueDate: '2026-11-12', description: '' };
/**
 * It differs from the demo in the name and in having no duties, so a restore can be seen both in
 * the profile and in the lists.
 */
const BACKUP = documentWith({ user: { ...createDemoDataset().user, fullName: 'Budi' } });

/**
 * Each row names an operation and runs it on an id from the demo data. The action must really
 * change the stored text, because the test checks that before undoing. The name also picks the
 * starting document in `startFor`, so 'loadDemo' must stay spelled the same in both places.
 */
const UNDOABLE: readonly [string, (repository: Repository) => Promise<unknown>][] = [
  ['removeDuty', (r) => r.removeDuty('duty-today')],
  ['completeDuty', (r) => r.completeDuty('duty-today')],
  ['reopenDuty', (r) => r.reopenDuty('duty-yesterday')],
  ['completeHomework', (r) => r.completeHomework('hw-ipa')],
  ['removeHomework', (r) => r.removeHomework('hw-ipa')],
  ['removeExam', (r) => r.removeExam('exam-ipa')],
  ['publishExam', (r) => r.publishExam('exam-ipa')],
  ['unlockExam', (r) => r.unlockExam('exam-mtk')],
  ['removeSubject', (r) => r.removeSubject('subject-ipa')],
  ['removeUniformPlan', (r) => r.removeUniformPlan('uniform-fri')],
  ['clearAll', (r) => r.clearAll()],
  ['loadDemo', (r) => r.loadDemo()],
  ['restore', (r) => r.restore(BACKUP)],
];

// The demo replaces everything, so undoing it needs another document to go back to.
const startFor = (name: string): Dataset =>
  name === 'loadDemo' ? documentWith({ user: BACKUP.user }) : createDemoDataset();

describe('undo', () => {
  test.each(UNDOABLE)('after %s puts back the stored text exactly', async (name, action) => {
    const { kv, repository } = createTestRepository(startFor(name));
    await repository.dashboard();
    const before = kv.peek();
    await action(repository);
    // Without this check, an action that did nothing would pass, as the text would equal `before`
    // even if undo had no effect.
    expect(kv.peek()).not.toBe(before);
    await repository.undo();
    expect(kv.peek()).toBe(before);
  });

  test('puts back damaged records as they were stored, beside the intact ones', async () => {
    // 'besok' is not a date key, which makes this one record damaged while those beside it stay
    // intact.
    const damaged = { ...createDemoDataset().duties[0], id: 'duty-odd', date: 'besok' };
    const start = { ...createDemoDataset(), duties: [...createDemoDataset().duties, damaged] };
    const { kv, repository } = createTestRepository(start as Dataset);
    await repository.dashboard();
    const before = kv.peek();
    await repository.clearAll();
    expect(kv.document()?.duties).toEqual([]);
    await repository.undo();
    expect(kv.peek()).toBe(before);
  });

  // There is one slot for the offer, so removing the homework replaces the duty's offer. The first
  // undo returns 'hw-ipa' while 'duty-today' stays removed, and the second finds the slot empty.
  test('takes back only the latest action, once', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    await repository.removeDuty('duty-today');
    await repository.removeHomework('hw-ipa');
    await repository.undo();
    expect(kv.document()?.duties.map((duty) => duty.id)).toEqual([
      'duty-yesterday',
      'duty-tomorrow',
    ]);
    expect(kv.document()?.homework.map((homework) => homework.id)).toContain('hw-ipa');
    await expect(repository.undo()).rejects.toThrow(new Error(UNDO_MESSAGES.nothing));
  });

  test('is refused after another change was saved, which stays', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    await repository.removeDuty('duty-today');
    const saved = await repository.saveDuty(DUTY);
    const text = kv.peek();
    // The wording is spelled out here rather than taken from `UNDO_MESSAGES`, so a changed message
    // fails the test.
    await expect(repository.undo()).rejects.toThrow(
      new Error('Tidak bisa diurungkan: sudah ada perubahan lain sesudahnya.'),
    );
    expect(kv.peek()).toBe(text);
    expect(kv.document()?.duties.map((duty) => duty.id)).toContain(saved.id);
    // The refusal used the offer up.
    await expect(repository.undo()).rejects.toThrow(new Error(UNDO_MESSAGES.nothing));
  });

  // These saves make no offer of their own. The removal's offer is still the latest, but the
  // document it saved is no longer the current one, so the answer is `newer` and not `nothing`.
  test.each([
    ['a name save', (r: Repository) => r.updateProfile('Rani')],
    ['a homework save', (r: Repository) => r.saveHomework(HOMEWORK)],
  ])('is refused after %s', async (_case, other) => {
    const { repository } = createTestRepository(createDemoDataset());
    await repository.removeDuty('duty-today');
    await other(repository);
    await expect(repository.undo()).rejects.toThrow(new Error(UNDO_MESSAGES.newer));
  });

  test('has nothing to take back before any action, or after a refused write', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    await expect(repository.undo()).rejects.toThrow(new Error('Tidak ada yang bisa diurungkan.'));
    await repository.saveDuty(DUTY);
    await expect(repository.undo()).rejects.toThrow(new Error(UNDO_MESSAGES.nothing));
    kv.failWith('setItem', 'Memori penuh');
    // The removal makes its offer as soon as its save is issued; the rejected save then withdraws
    // it, so no undo is left for a change that was never stored.
    await expect(repository.removeDuty('duty-today')).rejects.toThrow(new Error('Memori penuh'));
    kv.failWith('setItem');
    await expect(repository.undo()).rejects.toThrow(new Error(UNDO_MESSAGES.nothing));
  });

  test('after a demo load over a document that could not be read has nothing to go back to', async () => {
    const { kv, repository } = createTestRepository(documentWith({}));
    kv.failWith('getItem', 'Penyimpanan tidak bisa dibaca');
    // The load goes through although reading fails, but there is no earlier document to keep as
    // `before`, so no offer is made.
    await repository.loadDemo();
    kv.failWith('getItem');
    await expect(repository.undo()).rejects.toThrow(new Error(UNDO_MESSAGES.nothing));
    expect(kv.document()?.user.fullName).toBe('Nelka Pomaruti');
  });

  test('leaves no trace in the stored document', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    await repository.removeExam('exam-ipa');
    // The comparison covers the top-level keys: the snapshot is held in memory and must not add a
    // key to what is stored.
    expect(Object.keys(kv.document() ?? {}).sort()).toEqual(
      Object.keys(createDemoDataset()).sort(),
    );
  });
});

describe('restore', () => {
  test('replaces the whole document in one write and shows it everywhere', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    await repository.dashboard();
    // Counting the calls so far lets the slice below show those of the restore alone: a single
    // 'setItem', with no read and no step-by-step clearing.
    const writes = kv.calls.length;
    await repository.restore(BACKUP);
    expect(kv.calls.slice(writes)).toEqual(['setItem']);
    expect(kv.document()).toEqual(BACKUP);
    expect((await repository.dashboard()).user.fullName).toBe('Budi');
    expect((await repository.duties()).items).toEqual([]);
  });

  test('takes its turn after a change started before it', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    // Both are started without waiting in between. Ending at exactly `BACKUP` shows that the
    // restore ran second: had the duty's save landed last, the new duty would be in the document.
    await Promise.all([repository.saveDuty(DUTY), repository.restore(BACKUP)]);
    expect(kv.document()).toEqual(BACKUP);
  });

  test('a refused write reaches the caller with the store message', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    await repository.dashboard();
    kv.failWith('setItem', 'Memori penuh');
    await expect(repository.restore(BACKUP)).rejects.toThrow(new Error('Memori penuh'));
  });
});

describe('document', () => {
  test('is the stored document itself, derived fields not added', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    await repository.duties();
    const stored = await repository.document();
    expect(stored).toEqual(createDemoDataset());
    // `toEqual` ignores key order, while the text comparison does not, so this also shows that a
    // backup would match the stored text exactly.
    expect(JSON.stringify(stored)).toBe(kv.peek());
  });
});
