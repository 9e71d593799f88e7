/*
 * Drives changes through a real store and offline storage on top of a fake key-value store whose
 * `setItem` can be made to fail, and checks that a refused change stays out of the stored text,
 * the state and later writes. A table covers the changes one by one, a few scenarios cover what
 * follows a refusal, and a property test compares random sequences with a small model. Each case
 * sets up its own store; refusals are switched on with `failWith('setItem', QUOTA)` and off by
 * leaving out the message.
 */
import * as fc from 'fast-check';

import { createDemoDataset, type Dataset } from '../model';
import {
  createFakeKeyValueStore,
  documentWith,
  freezeClock,
  storeHolding,
  type FakeKeyValueStore,
} from '../testing';
import { createOfflineStorage, DATASET_KEY } from '../storage';
import {
  clearAll,
  completeDuty,
  completeHomework,
  createStore,
  failureText,
  loadDemo,
  publishExam,
  refreshAll,
  removeDuty,
  removeExam,
  removeHomework,
  removeSubject,
  removeUniformPlan,
  saveDuty,
  saveExam,
  saveHomework,
  saveSubject,
  saveUniformPlan,
  STORE_FULL_TEXT,
  updateProfile,
  type AppStore,
} from '.';

// The fixtures use fixed dates in November 2026, and fields such as the countdown depend on today,
// so the clock has to stand still.
beforeEach(() => freezeClock());
afterEach(() => jest.useRealTimers());

// What a browser says when local storage is full.
const QUOTA = "Failed to execute 'setItem' on 'Storage': Setting the value exceeded the quota.";

/**
 * The storage and the store share one `kv`, so a test can look at the stored text beneath them.
 * `data` is a function because the state object is replaced on change; a value taken here would go
 * stale.
 */
function setup(kv: FakeKeyValueStore) {
  const storage = createOfflineStorage(kv);
  const store: AppStore = createStore({ offline: storage });
  return { kv, storage, store, data: () => store.getState().data };
}

// The demo student renamed, so that loading the demo changes something too.
const base = (): Dataset => {
  const demo = createDemoDataset();
  return { ...demo, user: { ...demo.user, fullName: 'Rani' } };
};

/**
 * The names are matched at any depth, so a field called `status` is left out of the comparison
 * wherever it sits in the document.
 */
const DERIVED = new Set(['status', 'canComplete', 'countdown', 'isLate', 'isOverdue', 'daysUntil']);

/** The document without the status fields that every load computes anew. */
const withoutDerived = (document: unknown): unknown =>
  JSON.parse(JSON.stringify(document), (key, value: unknown) =>
    DERIVED.has(key) ? undefined : value,
  );

/**
 * Empty notes are stored as null, which the test of the oversized change counts on.
 */
const DUTY = { date: '2026-11-12', shift: 'MORNING', studentName: 'Rani', notes: '' };
const HOMEWORK = { title: 'Esai', subjectName: 'Sejarah', dueDate: '2026-11-20', description: '' };
const EXAM = {
  title: 'UTS',
  subjectName: '',
  examDate: '2026-11-20',
  startTime: '08:00',
  endTime: '09:00',
  room: '',
};

/**
 * Every entry unwraps its thunk, because a plain dispatch resolves even when the change was
 * rejected. The ids must exist in the demo document, and each change has to attempt a write, or
 * the refusal would never be met.
 */
const CHANGES: readonly (readonly [string, (store: AppStore) => Promise<unknown>])[] = [
  ['saveDuty creating', (s) => s.dispatch(saveDuty({ input: DUTY })).unwrap()],
  ['saveDuty editing', (s) => s.dispatch(saveDuty({ input: DUTY, id: 'duty-today' })).unwrap()],
  ['completeDuty', (s) => s.dispatch(completeDuty('duty-today')).unwrap()],
  ['removeDuty', (s) => s.dispatch(removeDuty('duty-today')).unwrap()],
  ['saveHomework creating', (s) => s.dispatch(saveHomework({ input: HOMEWORK })).unwrap()],
  [
    'saveHomework editing',
    (s) => s.dispatch(saveHomework({ input: HOMEWORK, id: 'hw-ipa' })).unwrap(),
  ],
  ['completeHomework', (s) => s.dispatch(completeHomework('hw-ipa')).unwrap()],
  ['removeHomework', (s) => s.dispatch(removeHomework('hw-ipa')).unwrap()],
  ['saveExam', (s) => s.dispatch(saveExam({ input: EXAM, id: 'exam-ipa' })).unwrap()],
  ['publishExam', (s) => s.dispatch(publishExam('exam-ipa')).unwrap()],
  ['removeExam', (s) => s.dispatch(removeExam('exam-ipa')).unwrap()],
  [
    'saveSubject',
    (s) =>
      s
        .dispatch(
          saveSubject({
            input: { name: 'Fisika', code: 'fis', teacherName: '', teacherEmail: '' },
          }),
        )
        .unwrap(),
  ],
  ['removeSubject', (s) => s.dispatch(removeSubject('subject-ipa')).unwrap()],
  [
    'saveUniformPlan',
    (s) =>
      s.dispatch(saveUniformPlan({ input: { dayOfWeek: 6, label: 'Bebas', detail: '' } })).unwrap(),
  ],
  ['removeUniformPlan', (s) => s.dispatch(removeUniformPlan('uniform-fri')).unwrap()],
  ['updateProfile', (s) => s.dispatch(updateProfile('Sari')).unwrap()],
  ['clearAll', (s) => s.dispatch(clearAll()).unwrap()],
  ['loadDemo', (s) => s.dispatch(loadDemo()).unwrap()],
];

describe('a refused write leaves no trace', () => {
  test.each(CHANGES)('%s', async (_, change) => {
    const { kv, storage, store, data } = setup(storeHolding(base()));
    await store.dispatch(refreshAll());
    // Parsed from the text rather than taken from the state, so it is a separate copy that no
    // later change can touch.
    const before = JSON.parse(kv.peek() ?? '') as Dataset;
    const state = data();

    kv.failWith('setItem', QUOTA);
    // The rejection becomes a value to inspect. Had the change gone through, its result would land
    // here instead and fail the next check.
    const failure: unknown = await change(store).catch((caught: unknown) => caught);
    expect(failure).toMatchObject({ message: QUOTA, code: 'storage/full' });
    expect(failureText(failure)).toBe(STORE_FULL_TEXT);

    // Nothing changed: not the stored text, not the state, not what the next refresh shows.
    expect(kv.document()).toEqual(before);
    // Identity, not equality: a refused change must not even start a refresh that stores equal
    // data in new objects. After the explicit refresh below the objects may be new, so equality is
    // enough there.
    expect(data()).toBe(state);
    expect(withoutDerived(await storage.load())).toEqual(withoutDerived(before));
    await store.dispatch(refreshAll());
    expect(data()).toEqual(state);

    // The next change that goes through stores itself and nothing of the refused one.
    kv.failWith('setItem');
    // Storage that kept the refused change in memory would write it out together with this rename,
    // and the comparison would show more than the new name.
    await store.dispatch(updateProfile('Budi')).unwrap();
    expect(withoutDerived(kv.document())).toEqual(
      withoutDerived({ ...before, user: { ...before.user, fullName: 'Budi' } }),
    );
  });
});

describe('after a refusal', () => {
  // A first attempt left behind in memory would be stored along with the second, giving two duties
  // instead of one.
  test('saving the same form again creates one record', async () => {
    const { kv, store, data } = setup(storeHolding(documentWith({})));
    kv.failWith('setItem', QUOTA);
    await expect(store.dispatch(saveDuty({ input: DUTY })).unwrap()).rejects.toBeDefined();
    kv.failWith('setItem');
    await store.dispatch(saveDuty({ input: DUTY })).unwrap();
    expect(kv.document()?.duties).toHaveLength(1);
    expect(data().duties.data).toHaveLength(1);
  });

  test('a refused clear is not carried out by the next change', async () => {
    const { kv, store, data } = setup(storeHolding(base()));
    await store.dispatch(refreshAll());
    kv.failWith('setItem', QUOTA);
    await expect(store.dispatch(clearAll()).unwrap()).rejects.toBeDefined();
    kv.failWith('setItem');
    await store.dispatch(updateProfile('Budi')).unwrap();
    // The base document has three duties and three homework items; a clear that lingered in memory
    // would leave none of either once the rename is written.
    expect(kv.document()?.duties).toHaveLength(3);
    expect(data().homework.data).toHaveLength(3);
  });

  test('with a full store five refused changes show nowhere, nor after a restart', async () => {
    const { kv, store, data } = setup(storeHolding(documentWith({})));
    await store.dispatch(refreshAll());
    kv.failWith('setItem', QUOTA);
    // Five different dates, so that a leftover from any one attempt would show as a record of its
    // own.
    for (const day of ['11', '12', '13', '14', '15']) {
      const input = { ...DUTY, date: `2026-11-${day}` };
      await expect(store.dispatch(saveDuty({ input })).unwrap()).rejects.toBeDefined();
    }
    await store.dispatch(refreshAll());
    expect(data().duties.data).toEqual([]);
    // A restart is a new storage and a new store over a copy of the stored text, so nothing held
    // in memory can carry over.
    const restarted = setup(createFakeKeyValueStore({ [DATASET_KEY]: kv.peek() ?? '' }));
    await restarted.store.dispatch(refreshAll());
    expect(restarted.data().duties.data).toEqual([]);
  });

  test('one oversized change does not poison the later ones', async () => {
    // A store that refuses any text over its room, as a full browser storage does.
    const kv = createFakeKeyValueStore(
      { [DATASET_KEY]: JSON.stringify(documentWith({})) },
      { quota: 2_000 },
    );
    const { store, data } = setup(kv);
    // 1,900 characters of notes plus the rest of the document exceed the room of 2,000, while two
    // duties with empty notes fit. If the huge duty stayed in memory, each later save would be too
    // large as well.
    const huge = { ...DUTY, notes: 'x'.repeat(1_900) };
    await expect(store.dispatch(saveDuty({ input: huge })).unwrap()).rejects.toMatchObject({
      code: 'storage/full',
    });
    await store.dispatch(saveDuty({ input: DUTY })).unwrap();
    await store.dispatch(saveDuty({ input: { ...DUTY, date: '2026-11-13' } })).unwrap();
    expect(kv.document()?.duties.map((duty) => duty.notes)).toEqual([null, null]);
    expect(data().duties.data).toHaveLength(2);
  });
});

/**
 * `refused` decides whether the store rejects the write of that step. `at` is a position in the
 * stored duties, not an id.
 */
type Step =
  | { readonly kind: 'add'; readonly day: number; readonly refused: boolean }
  | { readonly kind: 'remove'; readonly at: number; readonly refused: boolean }
  | { readonly kind: 'rename'; readonly name: string; readonly refused: boolean }
  | { readonly kind: 'clear'; readonly refused: boolean };

/**
 * Days 10 to 28 always have two digits, so the dates need no padding and sort correctly as text.
 * The same day can come up twice. `fc.nat(4)` gives 0 to 4, which may point past the end of the
 * list.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant('add' as const),
    day: fc.integer({ min: 10, max: 28 }),
    refused: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('remove' as const), at: fc.nat(4), refused: fc.boolean() }),
  fc.record({
    kind: fc.constant('rename' as const),
    name: fc.constantFrom('Ana', 'Budi', 'Sari'),
    refused: fc.boolean(),
  }),
  fc.record({ kind: fc.constant('clear' as const), refused: fc.boolean() }),
);

test('random changes with random refusals: the store and the state hold what was confirmed', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(step, { maxLength: 10 }), async (steps) => {
      // Starts with an empty store. The refresh runs while writes still succeed, because the
      // checks after a refused first step already need a stored document to look at.
      const { kv, storage, store, data } = setup(createFakeKeyValueStore());
      await store.dispatch(refreshAll());
      // The confirmed document, as the student was told: duty dates in stored order and the name.
      let dates: readonly string[] = [];
      let name = 'Siswa';
      for (const each of steps) {
        kv.failWith('setItem', each.refused ? QUOTA : undefined);
        // Read before the change, since a removal needs the id at that position. `dates` keeps the
        // same order, so one index serves both lists.
        const stored = kv.document()?.duties ?? [];
        // Yields a function that computes the new dates, or undefined when the change was
        // rejected. The model is therefore updated only after the store has confirmed the change.
        const outcome = await (async () => {
          switch (each.kind) {
            case 'add': {
              const date = `2026-11-${String(each.day)}`;
              await store.dispatch(saveDuty({ input: { ...DUTY, date } })).unwrap();
              return () => [...dates, date];
            }
            case 'remove': {
              // A position past the end uses an id that no duty has. Such a removal must still
              // succeed or be refused like any other, and the filter below then drops nothing.
              const id = stored[each.at]?.id ?? 'duty-none';
              await store.dispatch(removeDuty(id)).unwrap();
              return () => dates.filter((_, index) => index !== each.at);
            }
            case 'rename':
              await store.dispatch(updateProfile(each.name)).unwrap();
              // Reached only if the await did not throw, so a refused rename leaves the expected
              // name alone.
              name = each.name;
              return () => dates;
            // Only the dates are emptied: clearing must keep the student's name, which is checked
            // after each step.
            case 'clear':
              await store.dispatch(clearAll()).unwrap();
              return () => [];
          }
        })().catch(() => undefined);
        // Success always yields a function, so undefined means a rejection. This catches both a
        // refusal that went unreported and a failure nobody asked for.
        expect(outcome === undefined).toBe(each.refused);
        if (outcome) dates = outcome();
        const document = kv.document();
        expect(document?.duties.map((duty) => duty.date)).toEqual(dates);
        expect(document?.user.fullName).toBe(name);
        expect(withoutDerived(await storage.load())).toEqual(withoutDerived(document));
        // The store keeps the order of adding, the state shows dates ascending: adding day 20 and
        // then 11 is stored as 20, 11 and shown as 11, 20. The copy keeps `sort` from reordering
        // the model.
        expect(data().duties.data.map((duty) => duty.date)).toEqual([...dates].sort());
      }
    }),
    { numRuns: 40 },
  );
});
