/*
 * Runs the document storage over a fake store and checks that documents of many school years, kept
 * as parts beside an index, come back equal after edits, cut writes, older layouts and a nearly
 * full store. Most tests put a document in with `holding`, change it through the same storage, and
 * compare what `reloaded` reads in a new storage over the restarted store, so the result comes
 * from what was stored and not from memory. Where the writes themselves matter, the store's
 * `changes` log is emptied just before the save under test.
 */
import * as fc from 'fast-check';
import { Platform } from 'react-native';

import type { Dataset } from '../model';
import {
  createFakeKeyValueStore,
  schoolYears,
  type FakeKeyValueStore,
  type DeviceStoreKind,
} from '../testing';
import { PART_BYTES, SPLIT_BYTES } from './documentIo';
import { schoolYearOf } from './parts';
import {
  ANDROID_MAX_BYTES,
  createOfflineStorage,
  DATASET_KEY,
  UNREADABLE_KEY,
} from './offlineStorage';

/**
 * Only the Android kind gets a size limit for its values; the Chromium kind is opened without one.
 */
const storageOver = (store: FakeKeyValueStore) =>
  createOfflineStorage(store, {
    maxBytes: store.kind === 'android' ? ANDROID_MAX_BYTES : undefined,
    // A watch that never reports, so no other writer's change can come in during a test.
    watch: () => () => {},
  });

/** What the next start of the app reads from the store. */
const reloaded = (store: FakeKeyValueStore) => storageOver(store.restarted()).load();

/** The document with one homework of the given school year retitled. */
function retitled(document: Dataset, id: string): Dataset {
  // Records other than the named one stay the very same objects, which lets the split reuse the
  // texts of the parts they are in.
  return {
    ...document,
    homework: document.homework.map((item) =>
      item.id === id ? { ...item, title: `${item.title} (diubah)` } : item,
    ),
  };
}

/** Keys of parts the stored index does not name. */
function unnamedParts(store: FakeKeyValueStore): string[] {
  const index = store.peek() ?? '';
  // The key is looked for with its quotes, so a key that is only the beginning of a named one
  // still counts as unnamed.
  return [...store.entries().keys()].filter(
    (key) => key.startsWith(`${DATASET_KEY}.part.`) && !index.includes(`"${key}"`),
  );
}

/**
 * Shared between tests, so each edit below has to build a changed copy and leave these as they
 * are.
 */
const ten = schoolYears(10);
const twenty = schoolYears(20);

/**
 * The storage handed back has loaded and saved already, so a test's next save is a change over a
 * stored document, not a first write.
 */
async function holding(kind: DeviceStoreKind, document: Dataset) {
  const store = createFakeKeyValueStore({}, { device: kind });
  const storage = storageOver(store);
  await storage.load();
  await storage.save(document);
  return { store, storage };
}

describe.each<DeviceStoreKind>(['android', 'chromium'])('on a store like %s’s', (kind) => {
  test.each([
    ['ten', ten],
    ['twenty', twenty],
  ])('%s school years load, change and load again', async (_years, document) => {
    // Guards the premise: a document within the split size would stay one text, and the checks on
    // parts below would mean nothing.
    expect(JSON.stringify(document).length).toBeGreaterThan(SPLIT_BYTES);
    const { store, storage } = await holding(kind, document);
    await expect(reloaded(store)).resolves.toEqual(document);

    const changed = retitled(document, 'hw-2020-7');
    store.changes.length = 0;
    await storage.save(changed);
    // One part for the changed year, the index, and the old part removed.
    expect(store.changes).toEqual([
      expect.stringMatching(/^set morvela\.dataset\.v2\.part\.\w+$/),
      `set ${DATASET_KEY}`,
      expect.stringMatching(/^remove morvela\.dataset\.v2\.part\.\w+$/),
    ]);
    await expect(reloaded(store)).resolves.toEqual(changed);
  });
});

describe('a part whose records are the very same objects is taken as it was stored', () => {
  test('a change after a fresh start rewrites the changed year alone', async () => {
    // The new storage knows only what its load reads, so the unchanged years must be recognised
    // from the stored parts.
    const store = (await holding('android', ten)).store.restarted();
    const storage = storageOver(store);
    // Built from what `load` returned, not from `ten`: records are matched by identity, so equal
    // copies would not count as the same.
    const changed = retitled(await storage.load(), 'hw-2023-12');
    store.changes.length = 0;
    await storage.save(changed);
    // The changed year's part and the index.
    expect(store.changes.filter((change) => change.startsWith('set'))).toHaveLength(2);
    await expect(reloaded(store)).resolves.toEqual(changed);
  });

  // Records are replaced, removed, added and moved to another school year or back, in parts
  // kept whole and parts split by month; whatever was reused, the next start reads the last save.
  test('edits one after another always read back as the last one saved', async () => {
    const big: Dataset = {
      ...ten,
      homework: ten.homework.map((item) =>
        item.id.startsWith('hw-2024-') ? { ...item, description: 'x'.repeat(600) } : item,
      ),
    };
    const edit = fc.record({
      at: fc.nat(),
      kind: fc.constantFrom('retitle', 'remove', 'add', 'move'),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(edit, { minLength: 1, maxLength: 6 }), async (edits) => {
        const { store, storage } = await holding('chromium', big);
        let document = big;
        for (const [step, { at, kind }] of edits.entries()) {
          const homework = [...document.homework];
          // Brings any generated number into range: with 5 records, 12 picks the one at 2. An
          // emptied list gives NaN, finds no item, and the edit is skipped.
          const index = at % homework.length;
          const item = homework[index];
          if (!item) continue;
          if (kind === 'retitle') homework[index] = { ...item, title: `Diubah ${step}` };
          if (kind === 'remove') homework.splice(index, 1);
          if (kind === 'add') homework.splice(index, 0, { ...item, id: `hw-new-${step}` });
          // August 2019 belongs to school year 2019, so the record goes to that part while keeping
          // its place in the list; the order then has to take a run from that part right here.
          if (kind === 'move') homework[index] = { ...item, dueDate: '2019-08-01' };
          document = { ...document, homework };
          // Saved after every edit, not once at the end, so each split can reuse texts from the
          // one before and a wrongly reused text would show.
          await storage.save(document);
        }
        await expect(reloaded(store)).resolves.toEqual(document);
      }),
      { numRuns: 12 },
    );
  });
});

test('a document up to the split size stays one text under the one key', async () => {
  const document = schoolYears(2);
  const { store } = await holding('chromium', document);
  // The whole content of the store is compared: no part, no index, just the document's plain JSON.
  expect([...store.entries()]).toEqual([[DATASET_KEY, JSON.stringify(document)]]);
});

// The expected name is the year the school year starts in: June 2026 gives 2025, and January of
// year 1 gives 1 - 1, "0" without padding. Text after the month is ignored, but a leading space, a
// one-digit month or a number instead of text gives "?".
test.each([
  ['2026-07-01', '2026'],
  ['2026-06-30', '2025'],
  ['2026-12-24T17:00:00.000Z', '2026'],
  ['0001-01-01', '0'],
  [' 2026-08-01', '?'],
  ['2026-1-05', '?'],
  ['2026-7', '?'],
  ['2026', '?'],
  ['x', '?'],
  [20260701, '?'],
])('a record dated %j is kept with the school year %j', (date, year) => {
  expect(schoolYearOf(date)).toBe(year);
});

test('records of dates in any form come back as stored', async () => {
  const duty = ten.duties[0] as Dataset['duties'][number];
  const homework = ten.homework[0] as Dataset['homework'][number];
  // The first two odd dates have no readable year and month, so a duty and a homework share the
  // part "?"; the third falls in 2019 in spite of the time behind it.
  const document: Dataset = {
    ...ten,
    duties: [...ten.duties, { ...duty, id: 'd-odd', date: '2024' }],
    homework: [
      ...ten.homework,
      { ...homework, id: 'hw-odd', dueDate: ' 2024-1-05' },
      { ...homework, id: 'hw-odd-2', dueDate: '2019-07-01T00:00' },
    ],
  };
  const { store } = await holding('chromium', document);
  await expect(reloaded(store)).resolves.toEqual(document);
});

test('a change that only touches the head writes the index alone', async () => {
  const { store, storage } = await holding('chromium', ten);
  store.changes.length = 0;
  // The user is in the head, and the three lists are untouched, so every part's text equals the
  // stored one and keeps its key.
  await storage.save({ ...ten, user: { ...ten.user, fullName: 'Rani' } });
  expect(store.changes).toEqual([`set ${DATASET_KEY}`]);
  await expect(reloaded(store)).resolves.toMatchObject({ user: { fullName: 'Rani' } });
});

test('lists come back in their stored order when school years are mixed', async () => {
  // Copied before reversing, because `reverse` works in place and would turn around the shared
  // `ten`.
  const mixed = { ...ten, homework: [...ten.homework].reverse() };
  const { store } = await holding('android', mixed);
  await expect(reloaded(store)).resolves.toEqual(mixed);
});

describe('a change ended after any number of its writes leaves the old or the new document', () => {
  // Each case starts from one document and saves the next; the store stops after `step`
  // writes or removals, and the next start must read one of the two whole.
  const small = schoolYears(1);
  // The cases cover each change of layout: parts to parts, one text to parts, and parts back to
  // one text.
  test.each([
    ['a change of one part', ten, retitled(ten, 'hw-2019-3')],
    ['a growth past the split size', small, ten],
    ['a shrink below it', ten, small],
    ['twenty years on the browser', twenty, retitled(twenty, 'hw-2010-0')],
  ])('%s', async (_case, before, after) => {
    // Has no upper bound of its own: it ends at the first step the save does not use up. If a
    // whole save makes three changes, step 3 still equals that count, and step 4 ends the loop.
    for (let step = 0; ; step += 1) {
      // A fresh store for each step, since the one before was stopped in the middle of its work.
      const { store, storage } = await holding('chromium', before);
      store.changes.length = 0;
      store.stopAfter(step);
      // A rejected save is an expected outcome here, so it becomes a value instead of ending the
      // test.
      const outcome = await storage.save(after).then(
        () => 'saved',
        () => 'failed',
      );
      const next = store.restarted();
      const found = await storageOver(next).load();
      // Either document will do, but only whole: a mix of old and new parts equals neither.
      expect([before, after]).toContainEqual(found);
      // Parts the cut write left that no index names are gone once the next start has read it.
      expect(unnamedParts(next)).toEqual([]);
      // The store never stopped: the whole change went through.
      if (outcome === 'saved' && store.changes.length < step) {
        expect(found).toEqual(after);
        break;
      }
    }
  });
});

test('an index written with the version before it reads that one when a newer part is missing', async () => {
  const { store } = await holding('chromium', ten);
  const index = JSON.parse(store.peek() ?? '') as { parts: { year: string; key: string }[] };
  const [first, ...rest] = index.parts;
  // The first part's key now leads nowhere, so the current version cannot be assembled and the
  // reader turns to `previous`, which still has the real keys. Spreading `index` keeps the mark
  // first in the text, without which it would not be parsed as an index. The undefined mark in
  // `previous` is dropped by JSON.stringify; a version needs only head, parts and order.
  const older = {
    ...index,
    serial: 12,
    parts: [{ ...first, key: `${DATASET_KEY}.part.99` }, ...rest],
    previous: { ...index, 'morvela.parts': undefined },
  };
  await store.setItem(DATASET_KEY, JSON.stringify(older));
  await expect(reloaded(store)).resolves.toEqual(ten);
});

test('an older document stored whole is split when it is first loaded', async () => {
  const store = createFakeKeyValueStore(new Map([[DATASET_KEY, JSON.stringify(ten)]]), {
    device: 'chromium',
  });
  await expect(storageOver(store).load()).resolves.toEqual(ten);
  // Ten parts, one for each school year, and the index that took the place of the whole text.
  expect(store.entries().size).toBe(11);
  await expect(reloaded(store)).resolves.toEqual(ten);
});

test('twenty years stored whole in a browser, with no room for parts beside, still load and change', async () => {
  const store = createFakeKeyValueStore(new Map([[DATASET_KEY, JSON.stringify(twenty)]]), {
    device: 'chromium',
  });
  const storage = storageOver(store);
  await expect(storage.load()).resolves.toEqual(twenty);
  const changed = retitled(twenty, 'hw-2015-5');
  await storage.save(changed);
  await expect(reloaded(store)).resolves.toEqual(changed);
  // Parts are written before the index replaces the old text, so splitting needs room for both at
  // once. Without it the document stays one text, and no part may be left over from trying.
  expect([...store.entries().keys()]).toEqual([DATASET_KEY]);
});

test('on a phone, the 2 MB limit holds for each part and the index, not for the whole document', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const store = createFakeKeyValueStore({}, { device: 'android' });
  // No `maxBytes` is passed, unlike in `storageOver`, so the limit has to follow from the platform
  // set above.
  const storage = createOfflineStorage(store, { watch: () => () => {} });
  await storage.load();
  await storage.save(ten);
  await expect(reloaded(store)).resolves.toEqual(ten);
  // One school year larger than 2 MB goes into parts by month, each far below the limit.
  const huge = {
    ...ten,
    homework: ten.homework.map((item) =>
      item.id.startsWith('hw-2020-') ? { ...item, description: 'x'.repeat(4000) } : item,
    ),
  };
  await storage.save(huge);
  await expect(reloaded(store)).resolves.toEqual(huge);
  // The index is among these values, so it is held to the same size as the parts.
  for (const text of store.entries().values()) expect(text.length).toBeLessThanOrEqual(PART_BYTES);
});

test('on a phone, kept copies of unreadable text never make a value too large to read back', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  let store = createFakeKeyValueStore({}, { device: 'android' });
  // One digit repeated parses as JSON, but to a number and not an object, so it cannot be accepted
  // as a document. `repeat` drops the fraction of the count.
  const found = (start: number) => `${start}`.repeat(1.2 * 1024 * 1024);
  for (let start = 1; start <= 3; start += 1) {
    await store.setItem(DATASET_KEY, found(start));
    const storage = createOfflineStorage(store, { watch: () => () => {} });
    // Each round finds a new unreadable text and must start with a new document while setting the
    // text aside; two such copies in one value would already pass 2 MB.
    await expect(storage.load()).resolves.toMatchObject({ user: { fullName: 'Siswa' } });
    store = store.restarted();
  }
  const next = createOfflineStorage(store, { watch: () => () => {} });
  await expect(next.load()).resolves.toMatchObject({ user: { fullName: 'Siswa' } });
  const copies = await next.unreadable?.();
  // All three come back uncut and in the order they were found, even after a start that found
  // nothing unreadable.
  expect(copies?.map((copy) => copy.text)).toEqual([found(1), found(2), found(3)]);
});

test('one big school year filling half the browser store still takes a change and a removal', async () => {
  const year = schoolYears(1);
  const big: Dataset = {
    ...year,
    homework: year.homework.map((item) => ({ ...item, description: 'x'.repeat(4500) })),
  };
  const { store, storage } = await holding('chromium', big);
  // Keys take up room as well as texts, so both are counted.
  const used = [...store.entries()].reduce((sum, [key, text]) => sum + key.length + text.length, 0);
  expect(used).toBeGreaterThan(2_600_000);
  // Everything else the origin holds leaves free room for little more than one part.
  const free = PART_BYTES + 40_000;
  // The filler's own key is taken off its length, so exactly `free` characters remain below
  // 5,242,880.
  await store.setItem('elsewhere', 'e'.repeat(5_242_880 - used - free - 'elsewhere'.length));

  const changed = retitled(big, 'hw-2026-300');
  await storage.save(changed);
  const removed = {
    ...changed,
    homework: changed.homework.filter((item) => item.id !== 'hw-2026-5'),
  };
  // Needs the room the save before gave back by removing the part it replaced; parts left behind
  // would soon fill the little that is free.
  await storage.save(removed);
  await expect(reloaded(store)).resolves.toEqual(removed);
});

test('a copy whose keeping was cut short leaves no parts behind once the next start has kept it', async () => {
  const store = createFakeKeyValueStore({}, { device: 'android' });
  const found = 'x'.repeat(1.2 * 1024 * 1024);
  await store.setItem(DATASET_KEY, found);
  store.stopAfter(2);
  // With the copy not fully kept, the load has to fail rather than go on without the found text.
  await expect(storageOver(store).load()).rejects.toThrow();
  const next = store.restarted();
  const storage = storageOver(next);
  await storage.load();
  // Exactly one copy: the attempt that was cut short must not show up as a second one.
  await expect(storage.unreadable?.()).resolves.toEqual([
    { foundAt: expect.any(String), text: found },
  ]);
  const index = next.peek(UNREADABLE_KEY) ?? '';
  const copyParts = [...next.entries().keys()].filter((key) => key.includes('.unreadable.part.'));
  // Without this, the next check would pass on an empty list.
  expect(copyParts.length).toBeGreaterThan(0);
  expect(copyParts.filter((key) => !index.includes(`"${key}"`))).toEqual([]);
});

test('the timetable lives in the part that is not split by school year', async () => {
  const document: Dataset = {
    ...ten,
    lessons: [
      { id: 'l1', dayOfWeek: 1, startTime: '07:00', endTime: '08:30', subject: null, room: null },
    ],
    holidays: [{ id: 'h1', name: 'Libur semester', from: '2026-12-21', to: '2027-01-02' }],
    packing: { date: '2026-11-11', done: ['uniform'] },
  };
  const { store } = await holding('chromium', document);
  const index = JSON.parse(new Map(store.entries()).get(DATASET_KEY) ?? '{}');
  // The head keeps every field except the records of the three split lists, so the timetable is in
  // the index itself. `packing` is covered by the full comparison below.
  expect(index.head).toMatchObject({ lessons: document.lessons, holidays: document.holidays });
  await expect(reloaded(store)).resolves.toEqual(document);
});
