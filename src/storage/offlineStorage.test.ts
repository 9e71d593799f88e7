/*
 * Runs createOfflineStorage on a fake key-value store and checks both the documents it gives and
 * the exact order of its store calls. storeWith puts a text under the document key, callsOf turns
 * the fake's log into short words, and peek shows what ended up stored. The storage keeps a memory
 * copy, so a second storage over the same fake, or over a restarted one, plays the next start of
 * the app. The groups go from the first load through failures, shared loads and queued writes to
 * the device store, the size limit and changes by another writer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { createEmptyDataset, type Dataset } from '../model';
import {
  createFakeKeyValueStore,
  freezeClock,
  TUESDAY_MORNING,
  type FakeKeyValueStore,
} from '../testing';
import { TOO_LARGE_MESSAGE, utf8Length } from './documentIo';
import {
  ANDROID_MAX_BYTES,
  createOfflineStorage,
  DATASET_KEY,
  UNREADABLE_KEY,
} from './offlineStorage';
import type { Watch } from './types';

/** The student's name in a written document, or "?" for text that is none. */
const nameIn = (text: string): string => {
  // Covers text that does not parse as well as JSON without a user, where reading the name throws.
  // A user without a name gives "undefined" instead.
  try {
    return String(JSON.parse(text).user.fullName);
  } catch {
    return '?';
  }
};

/**
 * Waits in real time, so it needs the real timers.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A store holding `text` as the document, or nothing. */
const storeWith = (text?: string): FakeKeyValueStore =>
  createFakeKeyValueStore(text === undefined ? {} : { [DATASET_KEY]: text }, { record: true });

/**
 * The store's calls as these tests read them: each operation, "… copy" for the kept copies'
 * key, and "set done <name>" once a document's write has stored it.
 */
const callsOf = (fake: FakeKeyValueStore): string[] =>
  fake.log.flatMap(({ operation, key, value, stored }) => {
    const copy = key === UNREADABLE_KEY;
    // A write is logged when it is called and again once stored, so a failed one shows as
    // "setItem" with no "set done" after it. The second entry is dropped for copies, which have no
    // student name to show.
    if (stored) return copy ? [] : [`set done ${nameIn(value ?? '')}`];
    return [copy ? `${operation} copy` : operation];
  });

/** The kept copies of unusable text, parsed, or null. */
const copiesIn = (fake: FakeKeyValueStore): unknown => {
  // Given a key, peek reads that key; without one it reads the document.
  const text = fake.peek(UNREADABLE_KEY);
  return text === null ? null : JSON.parse(text);
};

/** The store's failure as the storage passes it on: its message, marked with what failed. */
const marked = (error: Error, code: string) => ({ message: error.message, code, original: error });

/**
 * Makes a new object at each call. Where a test expects the very same object with toBe, it has to
 * hold on to one result, as `saved` does below.
 */
const named = (fullName: string): Dataset => {
  const empty = createEmptyDataset();
  return { ...empty, user: { ...empty.user, fullName } };
};

/**
 * Compared as exact text, so the storage must write the empty document compact and with its keys
 * in this order.
 */
const EMPTY_TEXT = JSON.stringify(createEmptyDataset());

// A valid document as another writer might have left it: indented, with non-ASCII text,
// stale derived fields and a top-level field this version does not know.
const STORED = {
  user: { id: 'local-user', email: '', fullName: 'Nelka Pomaruti', role: 'STUDENT', classId: null },
  duties: [
    {
      id: 'duty-1',
      classId: 'kelas-saya',
      date: '2026-11-10',
      shift: 'MORNING',
      assignedStudentId: 'local-user',
      assignedStudentName: 'Nelka',
      notes: null,
      completedAt: null,
      status: 'TODAY',
    },
  ],
  homework: [],
  exams: [],
  subjects: [],
  uniformPlans: [{ id: 'uniform-mon', dayOfWeek: 1, label: 'Putih–Biru', detail: null }],
  settings: { compact: true },
};

describe('first load', () => {
  test('with nothing stored writes and returns the empty document', async () => {
    const fake = storeWith();
    const loaded = await createOfflineStorage(fake).load();
    expect(loaded).toEqual(createEmptyDataset());
    expect(loaded.user.fullName).toBe('Siswa');
    expect(fake.peek()).toBe(EMPTY_TEXT);
    // One read and one write: finding nothing is no damage, so no copy is kept and no key removed.
    expect(callsOf(fake)).toEqual(['getItem', 'setItem', 'set done Siswa']);
  });

  test('with empty text stored writes the empty document without removing anything', async () => {
    const fake = storeWith('');
    await expect(createOfflineStorage(fake).load()).resolves.toEqual(createEmptyDataset());
    // Empty text counts as nothing stored, so it takes the same path as a missing key.
    expect(callsOf(fake)).toEqual(['getItem', 'setItem', 'set done Siswa']);
    expect(fake.peek()).toBe(EMPTY_TEXT);
  });

  // The kept copies are read before they are written, because a new copy joins the list under that
  // key instead of replacing it.
  const COPY_CALLS = ['getItem copy', 'setItem copy'];

  // The first two rows fail to parse. The others parse, but to something with no fields that a
  // repair could keep, so they are treated the same way.
  test.each([
    ['text that is no JSON', 'morvela'],
    ['a cut-off document', JSON.stringify(STORED).slice(0, 40)],
    ['a list', '[]'],
    ['a number', '42'],
    ['JSON null', 'null'],
    ['JSON text', '"Siswa"'],
  ])('with %s keeps a copy, removes it and starts empty', async (_case, text) => {
    // Stops the clock at TUESDAY_MORNING, which makes the copy's foundAt a known value.
    freezeClock();
    const fake = storeWith(text);
    await expect(createOfflineStorage(fake).load()).resolves.toEqual(createEmptyDataset());
    // The order protects the user's data: the copy is stored before the unusable text is removed,
    // and the empty document is written last. Removing first would lose the text if the copy then
    // failed.
    expect(callsOf(fake)).toEqual([
      'getItem',
      ...COPY_CALLS,
      'removeItem',
      'setItem',
      'set done Siswa',
    ]);
    expect(fake.peek()).toBe(EMPTY_TEXT);
    expect(copiesIn(fake)).toEqual([{ foundAt: TUESDAY_MORNING().toISOString(), text }]);
    // Later tests wait on setTimeout and need the real clock back.
    jest.useRealTimers();
  });

  // Without `uniformPlans` the document has the older shape, which migrate converts if its user
  // and lists are sound.
  const { uniformPlans: _none, ...olderShape } = STORED;
  // Each row gives the stored value and the fields expected after the repair. JSON.stringify
  // leaves out undefined fields, so "no user" is stored with no such key at all. Only the faulty
  // part is replaced: a numeric name becomes "Siswa" while the rest of that user stays, and duties
  // in an object become an empty list.
  test.each([
    ['no user', { ...STORED, user: undefined }, { user: createEmptyDataset().user }],
    ['a user that is text', { ...olderShape, user: 'Ana' }, { user: createEmptyDataset().user }],
    [
      'a name that is a number',
      { ...STORED, user: { ...STORED.user, fullName: 7 } },
      { user: { ...STORED.user, fullName: 'Siswa' } },
    ],
    ['duties that are an object', { ...STORED, duties: { 0: STORED.duties[0] } }, { duties: [] }],
    ['no homework list', { ...STORED, homework: undefined }, { homework: [] }],
    [
      'an older document whose duties are text',
      { ...olderShape, uniform: 'Batik', duties: 'x' },
      { duties: [], uniformPlans: [] },
    ],
  ])(
    'with %s repairs what one field decides, keeps the rest and a copy',
    async (_case, value, fixed) => {
      const text = JSON.stringify(value);
      const fake = storeWith(text);
      const loaded = await createOfflineStorage(fake).load();
      expect(loaded).toMatchObject(fixed);
      // A field the app does not know has to survive a repair too.
      expect(loaded).toMatchObject({ settings: STORED.settings });
      expect(loaded).not.toHaveProperty('uniform');
      // There is no removeItem here: the repaired document simply overwrites the old text. The
      // last entry is left open because the name in it differs between the rows.
      expect(callsOf(fake)).toEqual(['getItem', ...COPY_CALLS, 'setItem', expect.any(String)]);
      expect(JSON.parse(fake.peek() ?? '')).toEqual(loaded);
      // The copy holds the text as it was found, before any repair.
      expect(copiesIn(fake)).toEqual([{ foundAt: expect.any(String), text }]);
    },
  );

  test('a byte-order mark before the text is dropped without a copy', async () => {
    const fake = storeWith(`\uFEFF${JSON.stringify(STORED)}`);
    await expect(createOfflineStorage(fake).load()).resolves.toEqual(STORED);
    // The document behind the mark is whole, so it is written back without the mark and nothing is
    // lost that a copy would have to keep.
    expect(fake.peek()).toBe(JSON.stringify(STORED));
    expect(copiesIn(fake)).toBeNull();
  });

  test('a copy that cannot be stored stops the load before anything is removed', async () => {
    const fake = storeWith('{oops');
    // Only writes to the copies' key fail, and they go on failing until the failWith call below,
    // which gives no message. The word "quota" is what makes isStoreFull report a full store.
    fake.failWith('setItem', 'quota exceeded', UNREADABLE_KEY);
    const storage = createOfflineStorage(fake);
    await expect(storage.load()).rejects.toMatchObject({ code: 'storage/full' });
    // The damaged text is still the only one there is, so it must stay until a copy is stored.
    expect(fake.peek()).toBe('{oops');
    fake.failWith('setItem');
    await expect(storage.load()).resolves.toEqual(createEmptyDataset());
    expect(copiesIn(fake)).toEqual([{ foundAt: expect.any(String), text: '{oops' }]);
  });

  test('copies found on later starts are added to the kept ones, and can be discarded', async () => {
    const fake = storeWith('first');
    await createOfflineStorage(fake).load();
    // Written past the storage, as damage between two starts would be. The cut at 30 characters
    // leaves text that does not parse.
    await fake.setItem(DATASET_KEY, JSON.stringify(STORED).slice(0, 30));
    // A new storage is needed, since the first would answer from its memory copy and not see the
    // damaged text.
    const storage = createOfflineStorage(fake);
    await storage.load();
    // The method is optional in the type. If it were absent, `kept` would be undefined and the
    // next expectation would fail.
    const kept = await storage.unreadable?.();
    expect(kept?.map((copy) => copy.text)).toEqual(['first', JSON.stringify(STORED).slice(0, 30)]);
    await storage.discardUnreadable?.();
    await expect(storage.unreadable?.()).resolves.toEqual([]);
    // Discarding removes the key itself and does not leave an empty list there.
    expect(copiesIn(fake)).toBeNull();
    // A later start finds none.
    await expect(createOfflineStorage(fake).unreadable?.()).resolves.toEqual([]);
  });

  test('a kept text of another shape still counts as one copy', async () => {
    const fake = storeWith();
    // Nothing tells when such a text was found, so it is reported with an empty foundAt and is not
    // dropped.
    await fake.setItem(UNREADABLE_KEY, 'not a list');
    await expect(createOfflineStorage(fake).unreadable?.()).resolves.toEqual([
      { foundAt: '', text: 'not a list' },
    ]);
  });

  test('writes a valid document back once, compact, with its content unchanged', async () => {
    const fake = storeWith(JSON.stringify(STORED, null, 2));
    const storage = createOfflineStorage(fake);
    const loaded = await storage.load();
    expect(loaded).toEqual(STORED);
    // The indented text has been replaced by the compact one, with the stale status and the
    // unknown settings untouched.
    expect(fake.peek()).toBe(JSON.stringify(STORED));
    expect(fake.peek()).toContain('"label":"Putih–Biru"');
    expect(callsOf(fake)).toEqual(['getItem', 'setItem', 'set done Nelka Pomaruti']);

    // The second load gives the same object from memory, so the log stays at the three calls of
    // the first.
    await expect(storage.load()).resolves.toBe(loaded);
    expect(callsOf(fake)).toHaveLength(3);
  });

  test('converts an older document, writes it back, and accepts it on the next start', async () => {
    // Takes the plans out and puts the one old `uniform` setting in, which together make the shape
    // from before the uniform plans.
    const { uniformPlans: _none, ...older } = { ...STORED, uniform: 'Batik' };
    const fake = storeWith(JSON.stringify(older));
    const loaded = await createOfflineStorage(fake).load();
    expect(loaded.uniformPlans).toEqual([]);
    expect(loaded).not.toHaveProperty('uniform');
    expect(loaded).toMatchObject({ duties: STORED.duties, settings: STORED.settings });
    expect(JSON.parse(fake.peek() ?? '')).toEqual(loaded);

    // The restarted store carries over what was written, so this load meets the converted document
    // and not the older one.
    const nextStart = fake.restarted();
    await expect(createOfflineStorage(nextStart).load()).resolves.toEqual(loaded);
    // A removal would mean that the storage had judged its own written document unusable.
    expect(callsOf(nextStart)).not.toContain('removeItem');
  });

  test.each([
    ['without a name', { id: 'local-user', role: 'STUDENT' }],
    ['that is a list', []],
  ])('keeps a converted document whose user is %s on the next start', async (_case, user) => {
    // migrate asks only that the user be an object, which a list is as well. Had usableUser not
    // filled in the name, isDataset would refuse the written document on the next start.
    const older = { user, duties: STORED.duties, homework: [], exams: [], subjects: [] };
    const fake = storeWith(JSON.stringify(older));
    await createOfflineStorage(fake).load();

    const nextStart = fake.restarted();
    const loaded = await createOfflineStorage(nextStart).load();
    expect(callsOf(nextStart)).not.toContain('removeItem');
    expect(loaded.user.fullName).toBe('Siswa');
    expect(loaded.duties).toEqual(STORED.duties);
  });
});

describe('after the first load or save', () => {
  test('a load returns the saved document itself without touching the store', async () => {
    const fake = storeWith(JSON.stringify(STORED));
    const storage = createOfflineStorage(fake);
    const saved = named('Ana');
    // Saving before any load is allowed: the saved document becomes the memory copy, so the load
    // after it needs no getItem.
    await storage.save(saved);
    await expect(storage.load()).resolves.toBe(saved);
    expect(callsOf(fake)).toEqual(['setItem', 'set done Ana']);
    expect(fake.peek()).toBe(JSON.stringify(saved));
  });

  test('a load that starts while the write is under way already sees the new document', async () => {
    const fake = storeWith();
    const storage = createOfflineStorage(fake);
    await storage.load();
    // Each store write would otherwise finish too soon to catch a load in between.
    fake.delayWrites(20);
    const saved = named('Ana');
    // Not awaited on purpose. The load on the next line is answered while the store still holds
    // the empty document, which shows that the memory copy changes before the write ends.
    const writing = storage.save(saved);
    await expect(storage.load()).resolves.toBe(saved);
    expect(fake.peek()).toBe(EMPTY_TEXT);
    await writing;
    expect(fake.peek()).toBe(JSON.stringify(saved));
  });
});

describe('failures of the store reach the caller as the store’s own errors', () => {
  test('a failed read leaves no memory copy: the next load reads again', async () => {
    const fake = storeWith(JSON.stringify(STORED));
    const storage = createOfflineStorage(fake);
    // failNext returns the error it will throw once, so `marked` can check that the storage passes
    // it on as `original`.
    const error = fake.failNext('getItem', 'disk unreadable');
    await expect(storage.load()).rejects.toMatchObject(marked(error, 'storage/read'));
    await expect(storage.load()).resolves.toEqual(STORED);
    // One failed read and one that worked: a failure is not remembered as an answer.
    expect(callsOf(fake).filter((call) => call === 'getItem')).toHaveLength(2);
  });

  test('a failed write-back keeps the stored text; the next load answers from memory', async () => {
    const text = JSON.stringify(STORED, null, 2);
    const fake = storeWith(text);
    const storage = createOfflineStorage(fake);
    const error = fake.failNext('setItem', 'quota exceeded');
    await expect(storage.load()).rejects.toMatchObject(marked(error, 'storage/full'));
    expect(fake.peek()).toBe(text);
    await expect(storage.load()).resolves.toEqual(STORED);
    // The document was read well and is kept in memory before the write-back, so its failure costs
    // neither a second read nor a second write. The store keeps the indented text for now.
    expect(callsOf(fake)).toEqual(['getItem', 'setItem']);
  });

  test('a failed write-back of a converted document keeps the older text', async () => {
    const { uniformPlans: _none, ...older } = { ...STORED, uniform: 'Batik' };
    const fake = storeWith(JSON.stringify(older));
    const storage = createOfflineStorage(fake);
    const error = fake.failNext('setItem', 'quota exceeded');
    await expect(storage.load()).rejects.toMatchObject(marked(error, 'storage/full'));
    // The older text stays until the converted one is stored, so a later start can still convert
    // it again.
    expect(fake.peek()).toBe(JSON.stringify(older));
    await expect(storage.load()).resolves.toMatchObject({ uniformPlans: [] });
    expect(callsOf(fake)).not.toContain('removeItem');
  });

  test('a failed removal leaves no memory copy: the next load finds the bad text again', async () => {
    const fake = storeWith('{oops');
    const storage = createOfflineStorage(fake);
    // The message does not speak of a full store, so markFailure gives the plain write code.
    const error = fake.failNext('removeItem', 'remove refused');
    await expect(storage.load()).rejects.toMatchObject(marked(error, 'storage/write'));
    expect(fake.peek()).toBe('{oops');
    expect(callsOf(fake)).toEqual(['getItem', 'getItem copy', 'setItem copy', 'removeItem']);

    // Unlike a failed write-back, a failed removal leaves nothing in memory, so this load reads
    // the key again and repeats the removal.
    await expect(storage.load()).resolves.toEqual(createEmptyDataset());
    // The copy is kept already.
    expect(callsOf(fake).slice(4)).toEqual(['getItem', 'removeItem', 'setItem', 'set done Siswa']);
  });

  test('a failed write of the empty document keeps it in memory; the key stays empty', async () => {
    const fake = storeWith();
    const storage = createOfflineStorage(fake);
    const error = fake.failNext('setItem', 'read-only');
    await expect(storage.load()).rejects.toMatchObject(marked(error, 'storage/write'));
    expect(fake.peek()).toBeNull();
    await expect(storage.load()).resolves.toEqual(createEmptyDataset());
    // The second load is answered from memory and does not try the write again.
    expect(callsOf(fake)).toEqual(['getItem', 'setItem']);
  });

  test('a refused save puts back the document last stored; a later save writes its own', async () => {
    const fake = storeWith();
    const storage = createOfflineStorage(fake);
    const loaded = await storage.load();
    const saved = named('Ana');
    const error = fake.failNext('setItem', 'disk full');
    await expect(storage.save(saved)).rejects.toMatchObject(marked(error, 'storage/full'));
    expect(fake.peek()).toBe(EMPTY_TEXT);
    // A refused save takes the memory copy back to the very object loaded before. Otherwise loads
    // would go on giving a document that is gone at the next start.
    await expect(storage.load()).resolves.toBe(loaded);
    const later = named('Budi');
    await storage.save(later);
    expect(fake.peek()).toBe(JSON.stringify(later));
  });
});

describe('loads that start together before the first document is known', () => {
  test('share one read and one write-back, and all return the same document', async () => {
    const fake = storeWith(JSON.stringify(STORED));
    const storage = createOfflineStorage(fake);
    // All six calls are made before any of them can finish, so they meet while no document is
    // known yet.
    const loaded = await Promise.all(Array.from({ length: 6 }, () => storage.load()));
    // A set compares objects by identity, so size 1 means one shared document and not six equal
    // ones.
    expect(new Set(loaded).size).toBe(1);
    expect(loaded[0]).toEqual(STORED);
    expect(callsOf(fake)).toEqual(['getItem', 'setItem', 'set done Nelka Pomaruti']);
  });

  test('share one removal of unusable text', async () => {
    const fake = storeWith('[1, 2');
    const storage = createOfflineStorage(fake);
    const loaded = await Promise.all(Array.from({ length: 6 }, () => storage.load()));
    expect(new Set(loaded).size).toBe(1);
    // Without sharing, the same damaged text could be copied and removed more than once.
    expect(callsOf(fake)).toEqual([
      'getItem',
      'getItem copy',
      'setItem copy',
      'removeItem',
      'setItem',
      'set done Siswa',
    ]);
  });

  // The last column counts reads in all: one shared by the six failed loads and one by the load
  // after them. A failed removal also needs the second read, because nothing was kept in memory.
  test.each([
    ['read', 'getItem' as const, 2],
    ['removal', 'removeItem' as const, 2],
  ])('all see a failed %s, and the next load reads again', async (_case, operation, reads) => {
    const fake = storeWith('not json');
    const storage = createOfflineStorage(fake);
    const error = fake.failNext(operation, `${operation} failed`);
    const outcomes = await Promise.allSettled(Array.from({ length: 6 }, () => storage.load()));
    expect(outcomes).toEqual(Array(6).fill({ status: 'rejected', reason: error }));

    await expect(storage.load()).resolves.toEqual(createEmptyDataset());
    expect(callsOf(fake).filter((call) => call === 'getItem')).toHaveLength(reads);
  });

  test('all see a failed write-back, and the next load answers from memory', async () => {
    const fake = storeWith(JSON.stringify(STORED));
    const storage = createOfflineStorage(fake);
    const error = fake.failNext('setItem', 'quota exceeded');
    const outcomes = await Promise.allSettled(Array.from({ length: 6 }, () => storage.load()));
    expect(outcomes).toEqual(Array(6).fill({ status: 'rejected', reason: error }));
    await expect(storage.load()).resolves.toEqual(STORED);
    // Seven loads in all, yet one read and one write: the six share them and the seventh uses
    // memory.
    expect(callsOf(fake)).toEqual(['getItem', 'setItem']);
  });

  test('a save made while the first read is under way is not overwritten by it', async () => {
    const fake = storeWith(JSON.stringify(STORED));
    const storage = createOfflineStorage(fake);
    // Reads now wait until `release` is called, which leaves room for the save to come in between.
    const release = fake.holdReads();
    const loading = storage.load();
    const saved = named('Ana');
    // The load was asked for first, yet it must give this document. Taking STORED from the key
    // instead would bring back older data and write it over the save.
    const saving = storage.save(saved);
    release();
    await expect(loading).resolves.toBe(saved);
    await saving;
    expect(fake.peek()).toBe(JSON.stringify(saved));
    // The load took its turn after the save had set the memory copy: nothing was read.
    expect(callsOf(fake)).toEqual(['setItem', 'set done Ana']);
  });
});

describe('writes', () => {
  test('finish in the order issued even when the store would let later ones overtake', async () => {
    const fake = storeWith();
    const storage = createOfflineStorage(fake);
    await storage.load();
    // Empties the log in place, since callsOf reads that same array; what remains are the calls
    // made from here on.
    fake.log.length = 0;
    // The first write takes 30 ms, the second 10 and the third none. Sent together they would
    // finish as C, B, A and leave the oldest document stored.
    fake.delayWrites(30, 10, 0);
    await Promise.all(['A', 'B', 'C'].map((name) => storage.save(named(name))));
    // Each write begins only after the one before it is stored, hence the strict alternation.
    expect(callsOf(fake)).toEqual([
      'setItem',
      'set done A',
      'setItem',
      'set done B',
      'setItem',
      'set done C',
    ]);
    expect(fake.peek()).toBe(JSON.stringify(named('C')));
    await expect(storage.load()).resolves.toEqual(named('C'));
  });

  test('each save settles with its own write’s outcome, and a failure does not stop the next', async () => {
    const fake = storeWith();
    const storage = createOfflineStorage(fake);
    await storage.load();
    fake.delayWrites(20, 0, 0);
    const error = fake.failNext('setItem', 'disk busy');
    fake.failNext('setItem', 'disk still busy');
    fake.log.length = 0;
    // The first queued failure belongs to the first write, the second to the second.
    const outcomes = await Promise.allSettled(
      ['A', 'B', 'C'].map((name) => storage.save(named(name))),
    );
    // A and B fail with their own errors while C is stored, so one rejected write must not block
    // the queue behind it.
    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'rejected',
      'rejected',
      'fulfilled',
    ]);
    expect(outcomes[0]).toEqual({ status: 'rejected', reason: error });
    expect(fake.peek()).toBe(JSON.stringify(named('C')));
  });

  test('a load’s write-back and a following save reach the store in that order', async () => {
    const fake = storeWith(JSON.stringify(STORED));
    const storage = createOfflineStorage(fake);
    fake.delayWrites(30, 0);
    // The write-back takes 30 ms and the wait 5, so the wait wins and gives undefined: a first
    // load settles only after its write-back. The load itself goes on running.
    const loaded = await Promise.race([storage.load(), wait(5).then(() => undefined)]);
    expect(loaded).toBeUndefined();
    const saved = named('Ana');
    // This write has no delay and would overtake the write-back if it were not queued behind it.
    // The older document would then be stored last.
    await storage.save(saved);
    expect(fake.peek()).toBe(JSON.stringify(saved));
    expect(callsOf(fake).filter((call) => call.startsWith('set done'))).toEqual([
      'set done Nelka Pomaruti',
      'set done Ana',
    ]);
  });
});

describe('the device store', () => {
  // The tests here share one AsyncStorage, so it is emptied before each; returning the promise
  // makes Jest wait for that.
  beforeEach(() => AsyncStorage.clear());

  test('is used when no store is given', async () => {
    const storage = createOfflineStorage();
    await storage.load();
    await expect(AsyncStorage.getItem(DATASET_KEY)).resolves.toBe(EMPTY_TEXT);
    const saved = named('Ana');
    await storage.save(saved);
    await expect(AsyncStorage.getItem(DATASET_KEY)).resolves.toBe(JSON.stringify(saved));
  });

  test('keeps the document under the one key', () => {
    // Spelled out rather than compared with itself: under a changed key the app would not find the
    // documents already on devices.
    expect(DATASET_KEY).toBe('morvela.dataset.v2');
  });
});

describe('a size limit', () => {
  test('refuses a larger document without writing it, and keeps the one stored', async () => {
    const fake = storeWith();
    const storage = createOfflineStorage(fake, { maxBytes: 400 });
    const loaded = await storage.load();
    fake.log.length = 0;
    // 100 characters of three bytes each push the document past 400 bytes.
    const large = named('अ'.repeat(100));
    await expect(storage.save(large)).rejects.toMatchObject({
      code: 'storage/too-large',
      message: TOO_LARGE_MESSAGE,
    });
    // The size is checked before the store is called, so nothing is logged and the old text cannot
    // be harmed.
    expect(callsOf(fake)).toEqual([]);
    await expect(storage.load()).resolves.toBe(loaded);
    await storage.save(named('Ana'));
    expect(fake.peek()).toBe(JSON.stringify(named('Ana')));
  });

  test.each([
    ['ASCII', 'Ana', 3],
    ['two-byte letters', 'Ñé', 4],
    ['three-byte letters', 'अ–', 6],
    ['an emoji of two units', '📚', 4],
  ])('counts UTF-8 bytes: %s', (_, text, bytes) => {
    // Checked by hand-counted bytes and then against Buffer. The two units of the emoji count two
    // bytes each, which makes 4, while the three-byte letters give 3 + 3 = 6.
    expect(utf8Length(text)).toBe(bytes);
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });

  // Only Android has a limit by default; the same document must be stored on the other two.
  test.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('by default on %s: refuses a value over 2 MB %p', async (os, refused) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const store = createFakeKeyValueStore({}, { device: 'chromium' });
    const storage = createOfflineStorage(store);
    await storage.load();
    // A name this long cannot go to a part of its own: it is one value over 2 MB.
    const large = named('a'.repeat(ANDROID_MAX_BYTES));
    // The letters take one byte each, so the name alone reaches the limit and the JSON around it
    // goes past.
    const saving = storage.save(large);
    await (refused ? expect(saving).rejects.toMatchObject({ code: 'storage/too-large' }) : saving);
    // Where the save is accepted, the document is loaded through a new storage instead of compared
    // under its key, because one larger than SPLIT_BYTES may be stored in parts.
    if (refused) expect(store.entries().get(DATASET_KEY)).toBe(EMPTY_TEXT);
    else await expect(createOfflineStorage(store.restarted()).load()).resolves.toEqual(large);
  });
});

describe('another writer of the key', () => {
  // Plays the other writer: `watch` is handed to the storage, and `write` reports a change to it.
  // It stores nothing, so a test that needs the new text in the store has to put it there itself.
  function watched() {
    let changed: (text: string | null) => void = () => {};
    const watch: Watch = (key, onChange) => {
      expect(key).toBe(DATASET_KEY);
      changed = onChange;
      return () => {};
    };
    // Looks `changed` up at the time of the call. Handing out the variable's value here would fix
    // the empty function, as the storage has not subscribed yet.
    return { watch, write: (text: string | null) => changed(text) };
  }

  test('its newer document becomes the memory copy, and listeners hear of it', async () => {
    const fake = storeWith();
    const other = watched();
    const storage = createOfflineStorage(fake, { watch: other.watch });
    await storage.load();
    const heard = jest.fn();
    // The change is taken in asynchronously and `write` returns nothing to wait for, so the test
    // waits until a listener is told.
    const told = new Promise<void>((resolve) => {
      storage.subscribe?.(() => {
        heard();
        resolve();
      });
    });
    // Stored first and reported after, because the storage reads the key itself when it hears of a
    // change. Clearing the log then leaves out this direct write.
    await fake.setItem(DATASET_KEY, JSON.stringify(named('Ana')));
    fake.log.length = 0;
    other.write(JSON.stringify(named('Ana')));
    await told;
    await expect(storage.load()).resolves.toEqual(named('Ana'));
    expect(heard).toHaveBeenCalledTimes(1);
    // Taking it in reads the key once and writes nothing: the other writer has stored it.
    expect(callsOf(fake)).toEqual(['getItem']);
    // A later refusal here puts back that document, not the one this writer stored before.
    fake.failNext('setItem', 'quota exceeded');
    // The other writer's document now counts as the one last stored, so the refused save falls
    // back to "Ana" and not to the empty document.
    await expect(storage.save(named('Budi'))).rejects.toMatchObject({ code: 'storage/full' });
    await expect(storage.load()).resolves.toEqual(named('Ana'));
  });

  // In these rows the store goes on holding the empty document and only the reported text differs.
  // A removal or broken text gives no document to take over, and the text already held brings
  // nothing new.
  test.each([
    ['a removed key', null],
    ['text that is no document', '{"user":'],
    ['the document already held', EMPTY_TEXT],
  ])('%s changes nothing', async (_, text) => {
    const other = watched();
    const storage = createOfflineStorage(storeWith(), { watch: other.watch });
    const loaded = await storage.load();
    const heard = jest.fn();
    storage.subscribe?.(heard);
    other.write(text);
    // The very same object comes back, so nothing was replaced even by an equal document.
    await expect(storage.load()).resolves.toBe(loaded);
    expect(heard).not.toHaveBeenCalled();
  });
});
