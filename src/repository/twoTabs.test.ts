/*
 * Opens two repositories over one fake key-value store and checks, by loading the document again
 * as a restarted app would, that homework saved through either one is still there. `tabsOver`
 * builds the opener: its tabs share the store and, when locked, one set of turns. The tests read
 * through both tabs before changing anything, so each has already seen the document without the
 * other's change. One suite slides the second tab's save across the first tab's store calls,
 * another test waits for the change notice, and the last saves alternately without shared turns.
 */
import type { Dataset } from '../model';
import { createOfflineStorage, DATASET_KEY } from '../storage';
import {
  createFakeKeyValueStore,
  createSharedTurns,
  documentWith,
  freezeClock,
  schoolYears,
  type FakeKeyValueStore,
  type DeviceStoreKind,
  type TabOptions,
} from '../testing';
import { createRepository } from './repository';

// Two tabs of the app over one browser store (or two repositories over one phone store): each
// change takes the document as stored at that moment, so neither tab's change is lost whenever
// the other's starts.

const ANDROID_MAX = 2 * 1024 * 1024;

/**
 * `turns` is made once, outside `open`, so tabs from one opener wait on the same object; made
 * inside, each tab would hold turns of its own and could not hold the other back.
 */
function tabsOver(store: FakeKeyValueStore, locked: boolean) {
  const turns = locked ? createSharedTurns() : undefined;
  const open = (options?: TabOptions) => {
    const { store: view, watch } = store.tab(options);
    const storage = createOfflineStorage(view, {
      maxBytes: store.kind === 'android' ? ANDROID_MAX : undefined,
      watch,
      shared: true,
      exclusive: turns,
    });
    return { storage, repository: createRepository(storage) };
  };
  return open;
}

const homework = (title: string) => ({
  title,
  subjectName: '',
  dueDate: '2026-11-12',
  description: '',
});

/**
 * With no document the set is empty, so a missing document fails the title check instead of
 * throwing here.
 */
const titlesIn = (document: Dataset | undefined) =>
  new Set(document?.homework.map((item) => item.title));

/** What the next start of the app finds. */
const nextStart = (store: FakeKeyValueStore) =>
  createOfflineStorage(store.restarted(), { watch: () => () => {} }).load();

beforeEach(() => freezeClock());
afterEach(() => jest.useRealTimers());

const small = documentWith({});
const split = schoolYears(8);

describe.each<[DeviceStoreKind, string, Dataset]>([
  ['chromium', 'a small document', small],
  ['chromium', 'a document stored in parts', split],
  ['android', 'a document stored in parts', split],
])('on a store like %s’s, over %s', (kind, _document, document) => {
  test('two tabs saving at once, the second starting at every step of the first, lose nothing', async () => {
    // The loop has no upper bound because the number of store calls is not known beforehand. If
    // the first tab made 5, rounds 1 to 5 would start the second save and round 6 would leave
    // `second` unset and stop. A new store each round keeps earlier titles out of the check.
    for (let at = 1; ; at += 1) {
      const store = createFakeKeyValueStore({}, { device: kind });
      await createOfflineStorage(store, { watch: () => () => {} }).save(document);
      const open = tabsOver(store, true);
      let second: Promise<unknown> | undefined;
      const b = open();
      const a = open({
        beforeCall: (count) => {
          // The save is started without waiting, so the first tab's call goes on while this one is
          // under way.
          if (count === at) second = b.repository.saveHomework(homework(`B ${at}`), undefined);
        },
      });
      await Promise.all([a.repository.homework(), b.repository.homework()]);
      await a.repository.saveHomework(homework(`A ${at}`), undefined);
      // The first tab's load and change are done before its `at`-th step: every step was tried.
      if (!second) break;
      await second;
      const found = titlesIn(await nextStart(store));
      expect([found.has(`A ${at}`), found.has(`B ${at}`)]).toEqual([true, true]);
    }
  });
});

test('a tab hears of the other tab’s split document, shows it, and its own change keeps it', async () => {
  const store = createFakeKeyValueStore({}, { device: 'chromium' });
  await createOfflineStorage(store, { watch: () => () => {} }).save(split);
  const open = tabsOver(store, true);
  const a = open();
  const b = open();
  await Promise.all([a.repository.homework(), b.repository.homework()]);
  // The subscription comes before tab A's save, so the notice cannot be missed. If none came,
  // `await heard` would never finish and the test would time out.
  const heard = new Promise<void>((resolve) => {
    b.storage.subscribe?.(resolve);
  });

  await a.repository.saveHomework(homework('Dari tab A'), undefined);
  await heard;
  const shown = await b.repository.homework();
  expect(shown.items).toHaveLength(split.homework.length + 1);
  expect((await b.repository.dashboard()).user.fullName).toBe(split.user.fullName);

  await b.repository.saveHomework(homework('Dari tab B'), undefined);
  const found = titlesIn(await nextStart(store));
  expect([found.has('Dari tab A'), found.has('Dari tab B')]).toEqual([true, true]);
  // The main key still begins with the parts marker, so neither save turned the split document
  // back into one whole text.
  expect(store.peek(DATASET_KEY)).toMatch(/^\{"morvela\.parts":1/);
});

test('without the browser’s locks, changes in turns still all land', async () => {
  const store = createFakeKeyValueStore({}, { device: 'chromium' });
  await createOfflineStorage(store, { watch: () => () => {} }).save(split);
  const open = tabsOver(store, false);
  const a = open();
  const b = open();
  await Promise.all([a.repository.homework(), b.repository.homework()]);
  // Each save is finished before the next starts, so the eight titles survive only if every change
  // begins from what the other tab stored last.
  for (let turn = 0; turn < 4; turn += 1) {
    await a.repository.saveHomework(homework(`A ${turn}`), undefined);
    await b.repository.saveHomework(homework(`B ${turn}`), undefined);
  }
  const found = titlesIn(await nextStart(store));
  for (let turn = 0; turn < 4; turn += 1) {
    expect([found.has(`A ${turn}`), found.has(`B ${turn}`)]).toEqual([true, true]);
  }
});
