/*
 * Runs the mutations through a real store, over an offline storage whose loads and saves can be
 * made to fail. One table dispatches a mutation and reads the result from the stored document, not
 * from the Redux state. The later groups watch both sides: after a success the state has been
 * refreshed by the time the caller's promise settles, while after a failure the state object and
 * the document stay as they were. Callers use `unwrap()`, which turns a rejected thunk into a
 * rejected promise.
 */
import { createDemoDataset, type Dataset } from '../model';
import { createSteerableStorage, documentWith, freezeClock, storeHolding } from '../testing';
import { createOfflineStorage } from '../storage';
import {
  clearAll,
  completeDuty,
  completeHomework,
  createStore,
  errorMessage,
  loadDemo,
  publishExam,
  refreshAll,
  removeDuty,
  removeExam,
  removeHomework,
  removeSubject,
  removeUniformPlan,
  saveDuty,
  saveWeeklyDuties,
  saveExam,
  saveHomework,
  saveSubject,
  saveUniformPlan,
  updateProfile,
  type AppStore,
} from '.';

beforeEach(() => freezeClock());
// The clock is frozen before each test, so it is handed back here, and `restoreAllMocks` undoes
// the spy that one test puts on `storage.save`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each call builds its own document, storage and store, so tests share no data. `kv` shows what
 * was written and can refuse writes below the storage; `storage` can fail a whole load or save.
 * `data` is a function because the reducer returns a new object on change: a value read once would
 * go stale.
 */
function setup(document: Dataset = createDemoDataset()) {
  const kv = storeHolding(document);
  const storage = createSteerableStorage(createOfflineStorage(kv));
  const store: AppStore = createStore({ offline: storage });
  return { kv, storage, store, data: () => store.getState().data };
}

/**
 * The date is a Thursday, which the weekly case relies on with `dayOfWeek: 4`.
 */
const DUTY = { date: '2026-11-12', shift: 'MORNING', studentName: 'Rani', notes: '' };

// The shorthand properties make each key the exported name, so a mutation renamed without its
// action type, or the reverse, fails here.
test.each(
  Object.entries({
    saveDuty,
    completeDuty,
    removeDuty,
    saveHomework,
    completeHomework,
    removeHomework,
    saveExam,
    publishExam,
    removeExam,
    saveSubject,
    removeSubject,
    saveUniformPlan,
    removeUniformPlan,
    updateProfile,
    clearAll,
    loadDemo,
  }),
)('%s is typed "data/" and its own name', (name, action) => {
  expect(action.typePrefix).toBe(`data/${name}`);
});

describe('each mutation reaches its repository operation with its payload', () => {
  type Case = readonly [
    string,
    (store: AppStore) => Promise<unknown>,
    (document: Dataset) => unknown,
    unknown,
  ];
  // Each row holds a name, the dispatch, a reader of the stored document and the expected value.
  // The indexes follow the demo's order: 'duty-today' is `duties[1]` and 'hw-ipa' is
  // `homework[2]`, so an edit must also leave the record in its place. The demo has three duties:
  // creating gives 4, removing gives 2, and `slice(3)` leaves just the new weekly turns, 12, 19
  // and 26 November. The spaces around ' Rani ' are gone once stored.
  const cases: readonly Case[] = [
    [
      'saveDuty edits',
      (s) => s.dispatch(saveDuty({ input: DUTY, id: 'duty-today' })).unwrap(),
      (d) => d.duties[1]?.date,
      '2026-11-12',
    ],
    [
      'saveDuty creates',
      (s) => s.dispatch(saveDuty({ input: DUTY })).unwrap(),
      (d) => d.duties.length,
      4,
    ],
    [
      'completeDuty',
      (s) => s.dispatch(completeDuty('duty-today')).unwrap(),
      (d) => typeof d.duties[1]?.completedAt,
      'string',
    ],
    [
      'saveWeeklyDuties creates every turn',
      (s) =>
        s
          .dispatch(
            saveWeeklyDuties({ input: DUTY, weekly: { dayOfWeek: 4, until: '2026-11-26' } }),
          )
          .unwrap(),
      (d) => d.duties.map((duty) => duty.date).slice(3),
      ['2026-11-12', '2026-11-19', '2026-11-26'],
    ],
    ['removeDuty', (s) => s.dispatch(removeDuty('duty-today')).unwrap(), (d) => d.duties.length, 2],
    [
      'saveHomework',
      (s) =>
        s
          .dispatch(
            saveHomework({
              input: { title: 'Esai', subjectName: '', dueDate: '2026-11-20', description: '' },
              id: 'hw-ipa',
            }),
          )
          .unwrap(),
      (d) => d.homework[2]?.title,
      'Esai',
    ],
    [
      'completeHomework',
      (s) => s.dispatch(completeHomework('hw-ipa')).unwrap(),
      (d) => d.homework[2]?.assignment?.status,
      'SUBMITTED',
    ],
    [
      'removeHomework',
      (s) => s.dispatch(removeHomework('hw-ipa')).unwrap(),
      (d) => d.homework.length,
      2,
    ],
    [
      'saveExam',
      (s) =>
        s
          .dispatch(
            saveExam({
              input: {
                title: 'UTS',
                subjectName: '',
                examDate: '2026-11-20',
                startTime: '08:00',
                endTime: '09:00',
                room: '',
              },
              id: 'exam-ipa',
            }),
          )
          .unwrap(),
      (d) => d.exams[1]?.title,
      'UTS',
    ],
    [
      'publishExam',
      (s) => s.dispatch(publishExam('exam-ipa')).unwrap(),
      (d) => d.exams[1]?.isLocked,
      true,
    ],
    ['removeExam', (s) => s.dispatch(removeExam('exam-ipa')).unwrap(), (d) => d.exams.length, 1],
    [
      'saveSubject',
      (s) =>
        s
          .dispatch(
            saveSubject({
              input: { name: 'Fisika', code: 'fis', teacherName: '', teacherEmail: '' },
              id: 'subject-ipa',
            }),
          )
          .unwrap(),
      (d) => d.subjects[2]?.name,
      'Fisika',
    ],
    [
      'removeSubject',
      (s) => s.dispatch(removeSubject('subject-ipa')).unwrap(),
      (d) => d.subjects.length,
      2,
    ],
    [
      'saveUniformPlan',
      (s) =>
        s
          .dispatch(
            saveUniformPlan({
              input: { dayOfWeek: 6, label: 'Bebas', detail: '' },
              id: 'uniform-fri',
            }),
          )
          .unwrap(),
      (d) => d.uniformPlans[4]?.dayOfWeek,
      6,
    ],
    [
      'removeUniformPlan',
      (s) => s.dispatch(removeUniformPlan('uniform-fri')).unwrap(),
      (d) => d.uniformPlans.length,
      4,
    ],
    [
      'updateProfile',
      (s) => s.dispatch(updateProfile(' Rani ')).unwrap(),
      (d) => d.user.fullName,
      'Rani',
    ],
    ['clearAll', (s) => s.dispatch(clearAll()).unwrap(), (d) => d.duties.length, 0],
    ['loadDemo', (s) => s.dispatch(loadDemo()).unwrap(), (d) => d.user.fullName, 'Nelka Pomaruti'],
  ];

  // The starting document is picked by the row's name, so the 'loadDemo' row must keep that exact
  // name.
  test.each(cases)('%s', async (name, run, read, expected) => {
    // The demo load needs something else to replace.
    const { kv, store } = setup(name === 'loadDemo' ? documentWith({}) : createDemoDataset());
    await run(store);
    const stored = kv.document();
    // With no stored document the left side is undefined, which matches none of the expected
    // values, so the row fails with a comparison instead of a thrown error.
    expect(stored && read(stored)).toEqual(expected);
  });
});

describe('after success', () => {
  test('the state already holds the refreshed lists when the caller learns of it', async () => {
    const { data, store } = setup();
    await store.dispatch(refreshAll());
    // No refresh is dispatched by hand after this save, so the new id can be in the state's list
    // only if the mutation ran one before its promise resolved.
    const saved = await store.dispatch(saveDuty({ input: DUTY })).unwrap();
    expect(saved).toMatchObject({ date: '2026-11-12', status: 'UPCOMING' });
    expect(data().duties.data.map((duty) => duty.id)).toContain(saved.id);
    expect(data().duties.status).toBe('ready');
  });

  test('a removal is followed by a refresh that has ended when the wait ends', async () => {
    const { data, store } = setup();
    // Without `unwrap()` the wait is on the thunk's own promise, which must also cover the
    // refresh.
    await store.dispatch(removeDuty('duty-today'));
    expect(data().duties).toMatchObject({ status: 'ready' });
    expect(data().duties.data.map((duty) => duty.id)).toEqual(['duty-yesterday', 'duty-tomorrow']);
  });

  test('a refresh that fails afterwards does not fail the change', async () => {
    const { data, kv, storage, store } = setup();
    await store.dispatch(refreshAll());
    // Taken before the spy replaces the method; calling `storage.save` inside the mock would call
    // the mock again.
    const save = storage.save;
    // Every load after the removal's save fails.
    jest.spyOn(storage, 'save').mockImplementation(async (dataset) => {
      // The real save comes first and the loads are broken after it, so the removal itself can
      // still read and write, and the refresh that follows is what fails.
      await save(dataset);
      storage.failLoads(new Error('Disk rusak'));
    });
    await expect(store.dispatch(removeDuty('duty-today')).unwrap()).resolves.toBeUndefined();
    expect(kv.document()?.duties).toHaveLength(2);
    // The error is set beside the old data: the list still holds three duties although the
    // document holds two, because the reducer keeps `entry.data` when a refresh is rejected.
    expect(data().duties).toMatchObject({ status: 'error', error: 'Disk rusak' });
    expect(data().duties.data).toHaveLength(3);
  });

  test('two changes started without waiting for each other both survive', async () => {
    const { data, kv, store } = setup(documentWith({}));
    // Both saves are dispatched before either has finished. If the second worked from a document
    // read before the first was written, it would overwrite the first duty and one date would be
    // missing.
    await Promise.all([
      store.dispatch(saveDuty({ input: DUTY })).unwrap(),
      store.dispatch(saveDuty({ input: { ...DUTY, date: '2026-11-13' } })).unwrap(),
    ]);
    expect(kv.document()?.duties.map((duty) => duty.date)).toEqual(['2026-11-12', '2026-11-13']);
    expect(data().duties.data.map((duty) => duty.date)).toEqual(['2026-11-12', '2026-11-13']);
  });
});

describe('after failure', () => {
  test('an input rule: the caller gets the message as a record, nothing is saved or refreshed', async () => {
    const { data, kv, store } = setup();
    // The refresh first brings the entries to 'ready'. In the initial state they are already
    // 'loading', and the pending step would return the same object, so the identity check below
    // could not notice a refresh.
    await store.dispatch(refreshAll());
    const state = data();
    const text = kv.peek();
    const failure: unknown = await store
      .dispatch(saveDuty({ input: { ...DUTY, studentName: '  ' }, id: 'duty-today' }))
      .unwrap()
      .catch((caught: unknown) => caught);
    expect(failure).toEqual({ message: 'Nama siswa wajib diisi.' });
    // The caller receives a plain record, so code that handles a rejected mutation must not rely
    // on `instanceof Error`.
    expect(failure).not.toBeInstanceOf(Error);
    expect(errorMessage(failure)).toBe('Nama siswa wajib diisi.');
    // No refresh ran: not even its pending step touched the state.
    expect(data()).toBe(state);
    expect(kv.peek()).toBe(text);
  });

  test('a failed write reaches the caller with the store message', async () => {
    const { data, kv, store } = setup();
    await store.dispatch(refreshAll());
    const state = data();
    // The refusal happens in the key-value store, beneath the storage, so this also shows the
    // 'storage/write' mark being added on the way up while the store's own text is kept.
    kv.failWith('setItem', 'Memori perangkat penuh');
    await expect(store.dispatch(updateProfile('Rani')).unwrap()).rejects.toEqual({
      message: 'Memori perangkat penuh',
      code: 'storage/write',
    });
    expect(data()).toBe(state);
  });

  // An empty record has no message, so the fallback sentence appears; an empty message still
  // counts as one and stays empty.
  test.each([
    ['without a message', {}, 'Perubahan tidak tersimpan.'],
    ['with an empty message', new Error(''), ''],
  ])('a failure %s reaches the screen as such', async (_, thrown, text) => {
    const { storage, store } = setup();
    await store.dispatch(refreshAll());
    // Unlike `kv.failWith`, this makes the storage's save throw the given value itself, which
    // allows something that is not an Error.
    storage.failSaves(thrown);
    const failure: unknown = await store
      .dispatch(clearAll())
      .unwrap()
      .catch((caught: unknown) => caught);
    expect(errorMessage(failure)).toBe(text);
  });
});
