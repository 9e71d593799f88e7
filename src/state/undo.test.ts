/*
 * Checks the offer to undo that follows a change, the undo itself, and backup and restore, with a
 * real store over a fake key-value store. A change writes the document, refreshes the data entries
 * and may leave an offer; undoing puts the stored document back and withdraws that offer. The
 * tests compare the stored document as well as the state, since an undo that only repaired the
 * screen would be lost at the next load.
 */
import { createDemoDataset, type Dataset } from '../model';
import { documentWith, freezeClock, storeHolding } from '../testing';
import { createOfflineStorage, readBackup } from '../storage';
import {
  clearAll,
  completeDuty,
  completeHomework,
  createStore,
  failureText,
  loadDemo,
  prepareBackup,
  publishExam,
  refreshAll,
  removeDuty,
  removeExam,
  removeHomework,
  removeSubject,
  removeUniformPlan,
  reopenDuty,
  reopenHomework,
  restoreBackup,
  saveDuty,
  selectUndoOffer,
  undoExpired,
  undoLastChange,
  unlockExam,
  updateProfile,
  type AppStore,
} from '.';

beforeEach(() => freezeClock());
afterEach(() => jest.useRealTimers());

/**
 * Differs from the demo document in the name and in its empty lists, so a restore is visible in
 * both.
 */
const BACKUP = documentWith({ user: { ...createDemoDataset().user, fullName: 'Budi' } });

function setup(document: Dataset = createDemoDataset()) {
  const kv = storeHolding(document);
  const store: AppStore = createStore({ offline: createOfflineStorage(kv) });
  return { kv, store, offer: () => selectUndoOffer(store.getState()) };
}

/**
 * Takes the store as an argument because the tables are built before any test has created its own.
 */
type Run = (store: AppStore) => Promise<unknown>;

describe('the offer to undo', () => {
  test.each<[string, Run, string]>([
    ['removeDuty', (s) => s.dispatch(removeDuty('duty-today')), 'Jadwal piket dihapus'],
    ['completeDuty', (s) => s.dispatch(completeDuty('duty-today')), 'Piket ditandai selesai'],
    ['reopenDuty', (s) => s.dispatch(reopenDuty('duty-yesterday')), 'Piket ditandai belum selesai'],
    ['removeHomework', (s) => s.dispatch(removeHomework('hw-ipa')), 'PR dihapus'],
    ['completeHomework', (s) => s.dispatch(completeHomework('hw-ipa')), 'PR ditandai selesai'],
    ['reopenHomework', (s) => s.dispatch(reopenHomework('hw-ipa')), 'PR ditandai belum selesai'],
    ['publishExam', (s) => s.dispatch(publishExam('exam-ipa')), 'Ujian dipublikasikan'],
    ['unlockExam', (s) => s.dispatch(unlockExam('exam-mtk')), 'Kunci ujian dibuka'],
    ['removeExam', (s) => s.dispatch(removeExam('exam-ipa')), 'Ujian dihapus'],
    ['removeSubject', (s) => s.dispatch(removeSubject('subject-ipa')), 'Mata pelajaran dihapus'],
    [
      'removeUniformPlan',
      (s) => s.dispatch(removeUniformPlan('uniform-fri')),
      'Jadwal seragam dihapus',
    ],
    ['clearAll', (s) => s.dispatch(clearAll()), 'Semua data dikosongkan'],
    ['loadDemo', (s) => s.dispatch(loadDemo()), 'Data contoh dimuat'],
    ['restoreBackup', (s) => s.dispatch(restoreBackup(BACKUP)), 'Cadangan dipulihkan'],
  ])('after %s says what happened', async (_name, run, text) => {
    const { store, offer } = setup();
    await run(store);
    // The store is new for each row, so its first offer has id 1. No refresh comes first: a change
    // doesn't need the entries to be loaded.
    expect(offer()).toEqual({ id: 1, text });
  });

  test.each<[string, Run]>([
    [
      'a save',
      (s) =>
        s.dispatch(
          saveDuty({
            input: { date: '2026-11-12', shift: 'MORNING', studentName: 'Rani', notes: '' },
          }),
        ),
    ],
    ['a name save', (s) => s.dispatch(updateProfile('Rani'))],
    ['a refused removal', (s) => s.dispatch(removeDuty('duty-today'))],
  ])('is not made after %s', async (name, run) => {
    const { kv, store, offer } = setup();
    // A `Run` only receives the store, so the failing write has to be set up here, picked out by
    // the row's name.
    if (name === 'a refused removal') kv.failWith('setItem', 'Memori penuh');
    await run(store);
    expect(offer()).toBeUndefined();
  });

  test('of a second action replaces the first; the first one running out leaves it', async () => {
    const { store, offer } = setup();
    await store.dispatch(removeDuty('duty-today'));
    const first = offer();
    // The duty is already gone, yet the removal succeeds and makes an offer with the same text.
    // Only the id tells the two offers apart.
    await store.dispatch(removeDuty('duty-today'));
    expect(offer()).toEqual({ id: 2, text: 'Jadwal piket dihapus' });
    // Expiry names the offer it belongs to. Id 1 no longer stands, so nothing happens; without
    // that check a late timer of the first offer would take away the second.
    store.dispatch(undoExpired(first?.id ?? 0));
    expect(offer()?.id).toBe(2);
    store.dispatch(undoExpired(2));
    expect(offer()).toBeUndefined();
  });
});

describe('undoLastChange', () => {
  test('puts the duty back, refreshes, and the offer goes', async () => {
    const { kv, store, offer } = setup();
    await store.dispatch(refreshAll());
    await store.dispatch(removeDuty('duty-today'));
    await store.dispatch(undoLastChange()).unwrap();
    expect(offer()).toBeUndefined();
    // The whole document is compared, so the undo must leave no trace of the removal anywhere in
    // it.
    expect(kv.document()).toEqual(createDemoDataset());
    expect(store.getState().data.duties.data.map((duty) => duty.id)).toContain('duty-today');
  });

  // A failed write is temporary, so the offer survives with its id and the same undo works later.
  // `failWith` without a text lifts the failure again.
  test('refused by the device, keeps its offer, says so in Indonesian, and can be tried again', async () => {
    const { kv, store, offer } = setup();
    await store.dispatch(removeDuty('duty-today'));
    const offered = offer();
    kv.failWith('setItem', "Failed to execute 'setItem' on 'Storage': the disk is busy");
    const refused = await store.dispatch(undoLastChange());
    expect(failureText(refused.payload)).toBe('Perangkat tidak bisa menyimpan data.');
    expect(offer()).toEqual(offered);
    kv.failWith('setItem');
    await store.dispatch(undoLastChange()).unwrap();
    expect(kv.document()).toEqual(createDemoDataset());
    expect(offer()).toBeUndefined();
  });

  // The name save came after the clearing, and putting the old document back would silently drop
  // it. Unlike a failed write this can't be mended by trying again, so the offer goes.
  test('after another change is refused with its message and changes nothing', async () => {
    const { kv, store, offer } = setup();
    await store.dispatch(clearAll());
    await store.dispatch(updateProfile('Rani'));
    // Taken after both changes as raw text, so even a rewrite of equal content in another form
    // would show.
    const text = kv.peek();
    await expect(store.dispatch(undoLastChange()).unwrap()).rejects.toEqual({
      message: 'Tidak bisa diurungkan: sudah ada perubahan lain sesudahnya.',
    });
    expect(offer()).toBeUndefined();
    expect(kv.peek()).toBe(text);
  });
});

describe('backup and restore', () => {
  test('the backup file is named for today and holds the stored document', async () => {
    const { kv, store } = setup();
    await store.dispatch(refreshAll());
    const file = await store.dispatch(prepareBackup()).unwrap();
    expect(file.name).toBe('morvela-cadangan-2026-11-10.json');
    const reading = readBackup(file.text);
    // `readBackup` returns a success or a failure; when `ok` is false the expression is `false`
    // and the comparison fails. The export time equals `new Date()` exactly only because the clock
    // is frozen.
    expect(reading.ok && reading.backup.dataset).toEqual(kv.document());
    expect(reading.ok && new Date(reading.backup.exportedAt)).toEqual(new Date());
  });

  test('a restored backup shows on every screen', async () => {
    const { store } = setup();
    await store.dispatch(refreshAll());
    // No refresh is dispatched afterwards: the restore brings the entries up to date before it
    // settles. The lists held demo records until then, so finding them empty proves the
    // replacement.
    await store.dispatch(restoreBackup(BACKUP)).unwrap();
    const { data } = store.getState();
    expect(data.dashboard.data?.user.fullName).toBe('Budi');
    expect([data.duties.data, data.homework.data, data.exams.data, data.subjects.data]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});
