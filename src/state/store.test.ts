/*
 * Checks how the data entries of a real store move through loading, ready and error as refreshes
 * succeed, fail and overlap, and when another tab writes. Most tests go through `setup`, which
 * stacks the store on a steerable storage, that on the offline storage, and that on a fake
 * key-value store, so a test can intervene at the level it needs. A hold has to be taken before
 * the dispatch it should delay, and released before that dispatch is awaited. Many checks use
 * `toBe`, because keeping the same objects across refreshes is part of the behaviour, not just
 * equal values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createDemoDataset } from '../model';
import {
  aDuty,
  createFakeKeyValueStore,
  createSteerableStorage,
  documentWith,
  freezeClock,
  storeHolding,
  type FakeKeyValueStore,
} from '../testing';
import { createOfflineStorage, DATASET_KEY } from '../storage';
import { createStore, refreshAll, saveHomework, type AppStore, type DataState } from '.';

// Dates, greetings and day counts below are fixed texts, so they hold only while the clock stands
// at the frozen moment.
beforeEach(() => freezeClock());
afterEach(() => jest.useRealTimers());

/**
 * `timetable` is not in this list, so the loops and the counts of 6 below say nothing about it. An
 * entry added here changes those counts too.
 */
const ENTRIES = ['dashboard', 'duties', 'homework', 'exams', 'subjects', 'uniform'] as const;

/**
 * Gives one status per entry in the order of ENTRIES, so a uniform state can be compared with
 * `Array(6).fill(...)`.
 */
const statuses = (state: DataState) => ENTRIES.map((entry) => state[entry].status);
/**
 * An entry without an error contributes `undefined`, so the result has six items even when nothing
 * failed.
 */
const errors = (state: DataState) => ENTRIES.map((entry) => state[entry].error);

/**
 * The default document is built anew on each call, so no test sees another's changes. `inner`
 * works on the same key-value store as `storage` but around its holds and failures. `data` is a
 * function because a dispatch may replace the state, and a value read once would go stale.
 */
function setup(kv: FakeKeyValueStore = storeHolding(createDemoDataset())) {
  const inner = createOfflineStorage(kv);
  const storage = createSteerableStorage(inner);
  const store: AppStore = createStore({ offline: storage });
  return { kv, inner, storage, store, data: () => store.getState().data };
}

describe('before the first refresh', () => {
  test('every entry is loading, the lists empty, the summary and plans absent; nothing is read', () => {
    const { kv, data } = setup();
    expect(data()).toEqual({
      dashboard: { data: undefined, status: 'loading' },
      duties: { data: [], status: 'loading' },
      homework: { data: [], status: 'loading' },
      exams: { data: [], status: 'loading' },
      subjects: { data: [], status: 'loading' },
      uniform: { data: undefined, status: 'loading' },
      timetable: { data: undefined, status: 'loading' },
    });
    // Creating the store may subscribe to the storage but must not read it; the first read belongs
    // to the first refresh.
    expect(kv.calls).toEqual([]);
  });

  test('a store over an injected storage never touches the device store', async () => {
    const { store } = setup();
    // `spyOn` records the calls and still passes them on, so a stray access would show up in the
    // check instead of being blocked.
    const spies = (['getItem', 'setItem', 'removeItem'] as const).map((name) =>
      jest.spyOn(AsyncStorage, name),
    );
    await store.dispatch(refreshAll());
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    // The next test works with the device store itself and needs its methods without the spies.
    jest.restoreAllMocks();
  });

  test('without one it keeps the document in the device store', async () => {
    // Starts from an empty device store, so the name found below can't come from something saved
    // earlier. It also shows that a refresh over an empty store ends with a document both in the
    // state and under DATASET_KEY.
    await AsyncStorage.clear();
    const store = createStore();
    await store.dispatch(refreshAll());
    expect(store.getState().data.dashboard.data?.user.fullName).toBe('Siswa');
    expect(await AsyncStorage.getItem(DATASET_KEY)).toContain('"fullName":"Siswa"');
  });
});

describe('refreshAll', () => {
  test('fills all six entries from the six queries', async () => {
    const { data, store } = setup();
    await store.dispatch(refreshAll());
    const state = data();
    expect(statuses(state)).toEqual(Array(6).fill('ready'));
    // Stricter than comparing with `undefined`: the key itself must be absent after a first
    // success.
    for (const entry of ENTRIES) expect(state[entry]).not.toHaveProperty('error');
    expect(state.dashboard.data).toMatchObject({ date: '2026-11-10', greeting: 'Selamat pagi' });
    expect(state.duties.data.map((duty) => [duty.id, duty.status])).toEqual([
      ['duty-yesterday', 'COMPLETED'],
      ['duty-today', 'TODAY'],
      ['duty-tomorrow', 'UPCOMING'],
    ]);
    expect(state.homework.data.map((item) => item.id)).toEqual([
      'hw-late',
      'hw-upcoming',
      'hw-ipa',
    ]);
    // Counted from the frozen day: from 2026-11-10, 2 days lead to 12 November and 7 days to the
    // 17th.
    expect(state.exams.data.map((exam) => exam.daysUntil)).toEqual([2, 7]);
    expect(state.subjects.data.map((subject) => subject.name)).toEqual([
      'Bahasa Indonesia',
      'IPA Terpadu',
      'Matematika',
    ]);
    // The uniform entry holds the bare list, Monday first.
    expect(state.uniform.data?.map((plan) => plan.dayOfWeek)).toEqual([1, 2, 3, 4, 5]);
  });

  test('while it runs every entry reads loading over the data and error it had', async () => {
    const { data, storage, store } = setup();
    await store.dispatch(refreshAll());
    const ready = data();
    // A failure after a success is the only way to have both data and an error in the entries,
    // which the held refresh must then keep.
    storage.failLoads(new Error('Disk rusak'));
    await store.dispatch(refreshAll());

    const release = storage.holdLoads();
    storage.heal();
    const running = store.dispatch(refreshAll());
    // The pending action goes out synchronously within `dispatch`, so loading can be read here
    // with no await while the load is still held.
    expect(statuses(data())).toEqual(Array(6).fill('loading'));
    expect(errors(data())).toEqual(Array(6).fill('Disk rusak'));
    expect(data().duties.data).toBe(ready.duties.data);
    expect(data().dashboard.data).toBe(ready.dashboard.data);
    release();
    await running;
    expect(statuses(data())).toEqual(Array(6).fill('ready'));
    expect(errors(data())).toEqual(Array(6).fill(undefined));
  });

  test('after a change, entries it did not touch keep their data; every status still goes loading', async () => {
    const { data, store } = setup();
    await store.dispatch(refreshAll());
    const before = data();
    // Each state the screens could be drawn from, once: unchanged states are not counted.
    const seen: DataState[] = [];
    // The listener runs on dispatches that leave the data alone as well, such as the save's own
    // actions. Comparing with the last state collected, or with `before` while none is, keeps only
    // real changes of the data slice.
    const stop = store.subscribe(() => {
      if (data() !== (seen.at(-1) ?? before)) seen.push(data());
    });
    await store
      .dispatch(
        saveHomework({
          input: { title: 'Esai', subjectName: '', dueDate: '2026-11-20', description: '' },
          id: 'hw-ipa',
        }),
      )
      .unwrap();
    stop();

    // Exactly two states: the save runs the refresh itself and settles after it, and all entries
    // change together. An entry updated on its own would add a third state and an extra drawing of
    // the screens.
    expect(seen.map(statuses)).toEqual([Array(6).fill('loading'), Array(6).fill('ready')]);
    const after = data();
    for (const entry of ['duties', 'exams', 'subjects', 'uniform'] as const) {
      expect(after[entry].data).toBe(before[entry].data);
    }
    expect(after.homework.data).not.toBe(before.homework.data);
    expect(after.homework.data.find((item) => item.id === 'hw-ipa')?.title).toBe('Esai');
    // Records the change left alone are the same objects, so their rows need no new drawing.
    const untouched = before.homework.data.filter((item) => item.id !== 'hw-ipa');
    // `toContain` compares list items with `===`, so an equal copy of a record would fail here.
    for (const item of untouched) expect(after.homework.data).toContain(item);
  });

  test('a refresh that finds nothing new leaves the whole state as it was', async () => {
    const { data, store } = setup();
    await store.dispatch(refreshAll());
    const before = data();
    await store.dispatch(refreshAll());
    const after = data();
    // `toBe` on the lists and the summary: equal but rebuilt data would make the screens draw
    // again for nothing.
    for (const entry of ENTRIES) expect(after[entry].data).toBe(before[entry].data);
    expect(after).toEqual(before);
  });

  test('a failure after a success keeps the data and sets one message everywhere', async () => {
    const { data, storage, store } = setup();
    await store.dispatch(refreshAll());
    const before = data();
    storage.failLoads(new Error('Disk rusak'));
    // Dispatching an async thunk resolves even when it fails, so the outcome is the rejected
    // action and needs no try. Only `unwrap` would throw.
    const outcome = await store.dispatch(refreshAll());
    expect(outcome.type).toBe('data/refreshAll/rejected');
    const after = data();
    expect(statuses(after)).toEqual(Array(6).fill('error'));
    expect(errors(after)).toEqual(Array(6).fill('Disk rusak'));
    for (const entry of ENTRIES) expect(after[entry].data).toBe(before[entry].data);
  });

  // Fails at the key-value store, below the offline storage, so the error passes through the
  // storage's own wording. The state holds that sentence, not the text given to `failWith`.
  test('a first refresh that fails leaves the lists empty and the summary absent', async () => {
    const kv = createFakeKeyValueStore();
    kv.failWith('getItem', 'Tidak bisa membaca');
    // The device store's own text follows a sentence for the student.
    const READ_FAILED = 'Perangkat tidak bisa membaca data.';
    const { data, store } = setup(kv);
    await store.dispatch(refreshAll());
    expect(data()).toMatchObject({
      dashboard: { data: undefined, status: 'error', error: READ_FAILED },
      duties: { data: [], status: 'error', error: READ_FAILED },
      uniform: { data: undefined, status: 'error', error: READ_FAILED },
    });
  });

  // A message that is a string is taken as it stands, even an empty one, so the choice can't rest
  // on truthiness. Without a message field the general sentence steps in, and a thrown bare text
  // such as 'rusak' counts as having none.
  test.each([
    ['an error', 'Disk rusak', new Error('Disk rusak')],
    ['an error with an empty message', '', new Error('')],
    ['a record with a message', 'Kunci hilang', { message: 'Kunci hilang' }],
    ['a record without message', 'Gagal menyimpan data.', { code: 'E' }],
    ['a text', 'Gagal menyimpan data.', 'rusak'],
    ['nothing', 'Gagal menyimpan data.', undefined],
  ])('a failure that is %s gives the error %j', async (_, error, failure) => {
    const { data, storage, store } = setup();
    storage.failLoads(failure);
    await store.dispatch(refreshAll());
    expect(errors(data())).toEqual(Array(6).fill(error));
  });

  // 'besok' is no calendar date, so that duty is dropped while its neighbour stays, and `damaged`
  // goes to 1. One bad record must not cost the student the rest of the document.
  test('a record with a bad date is left out and counted; the refresh succeeds', async () => {
    const { data, store } = setup(
      storeHolding(
        documentWith({
          duties: [
            aDuty({ id: 'duty-x', date: 'besok' }),
            aDuty({ id: 'duty-ok', date: '2026-11-10' }),
          ],
        }),
      ),
    );
    await store.dispatch(refreshAll());
    expect(statuses(data())).toEqual(Array(6).fill('ready'));
    expect(data().duties.data.map((duty) => duty.id)).toEqual(['duty-ok']);
    expect(data().dashboard.data?.damaged).toBe(1);
  });
});

describe('overlapping refreshes', () => {
  const DUTY = aDuty({ id: 'duty-new', date: '2026-11-11' });

  // Each load waits on the hold that was newest when it started, so the two refreshes can be
  // released in reverse order. The entries don't compare start times: whichever outcome arrives
  // last is written, even from the older refresh.
  test('the entries show the outcome of the refresh that finished last', async () => {
    const { data, inner, storage, store } = setup(storeHolding(documentWith({})));
    await store.dispatch(refreshAll());
    const first = storage.holdLoads();
    const earlier = store.dispatch(refreshAll());
    const second = storage.holdLoads();
    const later = store.dispatch(refreshAll());

    // The later one finishes first and sees a new duty...
    await inner.save({ ...(await inner.load()), duties: [DUTY] });
    second();
    await later;
    expect(data().duties.data.map((duty) => duty.id)).toEqual(['duty-new']);
    expect(statuses(data())).toEqual(Array(6).fill('ready'));

    // ...then the earlier one finishes with a failure: its outcome stands, over the data kept.
    storage.failLoads(new Error('Disk rusak'));
    // The failure was set while this load was still held and takes effect on release, so the
    // earlier refresh fails although it began before the failure existed.
    first();
    await earlier;
    expect(statuses(data())).toEqual(Array(6).fill('error'));
    expect(data().duties.data.map((duty) => duty.id)).toEqual(['duty-new']);
  });

  test('an entry may read ready while a refresh started later still runs', async () => {
    const { data, storage, store } = setup();
    const first = storage.holdLoads();
    const earlier = store.dispatch(refreshAll());
    const second = storage.holdLoads();
    const later = store.dispatch(refreshAll());
    first();
    await earlier;
    // The status doesn't count running refreshes: the earlier one finishing sets ready while the
    // later is still held. A ready entry therefore doesn't prove that nothing is under way.
    expect(statuses(data())).toEqual(Array(6).fill('ready'));
    second();
    await later;
    expect(statuses(data())).toEqual(Array(6).fill('ready'));
  });
});

describe('another tab', () => {
  // Nothing dispatches the second refresh here; the store's subscription to the storage does, once
  // the watch reports the write.
  test('a document another tab stored shows in every entry', async () => {
    const kv = storeHolding(documentWith({}));
    const tab = kv.tab();
    const storage = createOfflineStorage(tab.store, { watch: tab.watch, shared: true });
    const store = createStore({ offline: storage });
    await store.dispatch(refreshAll());
    const other = documentWith({ duties: [aDuty({ id: 'duty-other', date: '2026-11-11' })] });
    // Written through the store itself: the other tab.
    await kv.setItem(DATASET_KEY, JSON.stringify(other));
    // The refresh started by the subscription can't be awaited from outside, so this yields to the
    // event loop until a duty appears. Ten turns at most, so a missing refresh ends in the failed
    // check below and not in an endless loop. It needs `setTimeout` to keep firing under the
    // frozen clock.
    for (let tick = 0; tick < 10 && store.getState().data.duties.data.length === 0; tick += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(store.getState().data.duties.data.map((duty) => duty.id)).toEqual(['duty-other']);
    expect(store.getState().data.duties.status).toBe('ready');
  });
});
