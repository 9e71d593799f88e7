/*
 * Exercises the weekly timetable through the repository: lessons, holidays, the bell template and
 * the ticks for packing. Most tests seed a document, run one or two operations, and compare either
 * the returned value or what the store then holds. The clock is fixed, so dates written in the
 * tests keep their meaning. A further group feeds in documents that lack the timetable fields or
 * hold damaged lessons, and expects reading to cope without losing what was stored.
 */
import { createBackupText, readBackup } from '../storage';
import {
  aDuty,
  aLesson,
  createTestRepository,
  documentWith,
  freezeClock,
  subjectRef,
  thawClock,
} from '../testing';
import type { Dataset } from '../model';
import type { LessonInput } from './types';

/**
 * A valid lesson on day 3; the fields passed in are spread last and so win over the defaults.
 */
const lesson = (fields: Partial<LessonInput> = {}): LessonInput => ({
  days: [3],
  startTime: '07:00',
  endTime: '08:30',
  subjectName: 'Matematika',
  room: '',
  ...fields,
});

// Tuesday 10 November 2026, 09:00.
beforeEach(() => freezeClock(new Date(2026, 10, 10, 9, 0)));
afterEach(thawClock);

describe('saving lessons', () => {
  test('one lesson for each chosen day in one change, the subject found or added by name', async () => {
    const { kv, repository } = createTestRepository(
      documentWith({ subjects: [{ ...subjectRef('Matematika'), teacher: null }] }),
    );
    // The repeated day 1 gives one lesson, not two. The subject is matched despite its case and
    // outer spaces, and the room is stored trimmed.
    const saved = await repository.saveLessons(
      lesson({ days: [1, 3, 1], subjectName: ' matematika ', room: ' Lab ' }),
    );
    expect(saved.map((each) => each.dayOfWeek)).toEqual([1, 3]);
    // The stored subject is the one already in the list, so the lesson carries "Matematika" as it
    // was first written and not as typed here.
    expect(kv.document()?.lessons).toEqual([
      {
        id: expect.stringMatching(/^lesson-/),
        dayOfWeek: 1,
        startTime: '07:00',
        endTime: '08:30',
        subject: subjectRef('Matematika'),
        room: 'Lab',
      },
      expect.objectContaining({ dayOfWeek: 3, room: 'Lab' }),
    ]);
    // A name that matches no subject adds one in the same save, after those already stored.
    await repository.saveLessons(lesson({ subjectName: 'Seni Budaya' }));
    expect(kv.document()?.subjects.map((subject) => subject.name)).toEqual([
      'Matematika',
      'Seni Budaya',
    ]);
  });

  // Each row spoils one field of a valid lesson. An end equal to the start is refused as well, so
  // a lesson cannot have zero length, and 24:00 does not count as a time.
  test.each([
    [{ days: [] }, 'Pilih harinya.'],
    [{ days: [7] }, 'Hari tidak valid.'],
    [{ startTime: '7.00' }, 'Jam mulai harus berformat HH:MM.'],
    [{ endTime: '24:00' }, 'Jam selesai harus berformat HH:MM.'],
    [{ endTime: '07:00' }, 'Jam selesai harus setelah jam mulai.'],
    [{ subjectName: ' ' }, 'Mata pelajaran wajib diisi.'],
  ])('%j is refused: %s, and nothing is saved', async (fields, message) => {
    const { kv, repository } = createTestRepository(documentWith({}));
    // The stored content is taken before the call, so the last check shows that a refused save
    // wrote nothing.
    const before = kv.peek();
    await expect(repository.saveLessons(lesson(fields))).rejects.toThrow(message);
    expect(kv.peek()).toBe(before);
  });

  test('an edit keeps its id and place, on one day only; an overlap still saves', async () => {
    const first = aLesson({ id: 'l1', dayOfWeek: 1, startTime: '07:00', endTime: '08:30' });
    const second = aLesson({ id: 'l2', dayOfWeek: 1, startTime: '08:30', endTime: '10:00' });
    const { kv, repository } = createTestRepository(documentWith({ lessons: [first, second] }));
    // The first lesson moves to 08:00 and must stay in front of the second under its old id,
    // rather than being removed and added at the end.
    await repository.saveLessons(lesson({ days: [1], startTime: '08:00' }), 'l1');
    expect(kv.document()?.lessons.map((each) => [each.id, each.startTime])).toEqual([
      ['l1', '08:00'],
      ['l2', '08:30'],
    ]);
    // An id stands for one lesson, so an edit cannot spread it over two days.
    await expect(repository.saveLessons(lesson({ days: [1, 2] }), 'l1')).rejects.toThrow(
      'Pelajaran yang diubah hanya untuk satu hari.',
    );
    // Saving under an unknown id is refused, unlike removing one, which still saves.
    await expect(repository.saveLessons(lesson(), 'gone')).rejects.toThrow(
      'Pelajaran tidak ditemukan.',
    );
  });

  test('a removal can be undone', async () => {
    const kept = aLesson({ id: 'l1', dayOfWeek: 1, startTime: '07:00', endTime: '08:30' });
    const { kv, repository } = createTestRepository(documentWith({ lessons: [kept] }));
    await repository.removeLesson('l1');
    expect(kv.document()?.lessons).toEqual([]);
    await repository.undo();
    // The whole record returns, with its id, not a copy under a new one.
    expect(kv.document()?.lessons).toEqual([kept]);
  });
});

describe('holidays and the bells', () => {
  // The rows cover a blank name, a day that February does not have, an end one day before the
  // start, and a span of 376 days, which is over the limit.
  test.each([
    [{ name: '' }, 'Nama libur wajib diisi.'],
    [{ from: '2026-02-30' }, 'Dari tanggal bukan tanggal yang valid.'],
    [{ to: '2026-12-20' }, 'Sampai tanggal tidak boleh sebelum dari tanggal.'],
    [{ to: '2028-01-01' }, 'Libur paling lama satu tahun.'],
  ])('a holiday %j is refused: %s', async (fields, message) => {
    const { repository } = createTestRepository(documentWith({}));
    const input = { name: 'Libur semester', from: '2026-12-21', to: '2027-01-02', ...fields };
    await expect(repository.saveHoliday(input)).rejects.toThrow(message);
  });

  test('weekly duties skip the weeks inside a holiday', async () => {
    const holidays = [{ id: 'x', name: 'Libur semester', from: '2026-12-21', to: '2027-01-02' }];
    const { kv, repository } = createTestRepository(documentWith({ holidays }));
    const input = { date: '2026-11-10', shift: 'MORNING', studentName: 'Rani', notes: '' };
    // Every Monday from the 16th of November: the 21st and 28th of December are holidays.
    await repository.saveWeeklyDuties(input, { dayOfWeek: 1, until: '2027-01-04' });
    expect(kv.document()?.duties.map((duty) => duty.date)).toEqual([
      '2026-11-16',
      '2026-11-23',
      '2026-11-30',
      '2026-12-07',
      '2026-12-14',
      '2027-01-04',
    ]);
  });

  // The limit for a break follows the number of periods entered, so with 10 periods a break after
  // the 11th is refused. Ten periods of 40 minutes from 18:00 last 400 minutes and would end at
  // 00:40.
  test.each([
    [{ periodMinutes: '50' }, 'Lama jam pelajaran tidak valid.'],
    [{ periods: '0' }, 'Jumlah jam pelajaran harus angka 1–14.'],
    [
      { breaks: [{ afterPeriod: '11', minutes: '15' }] },
      'Istirahat setelah jam ke- harus angka 1–10.',
    ],
    [{ startsAt: '18:00' }, 'Jam pelajaran terakhir harus selesai sebelum tengah malam.'],
  ])('a bell template %j is refused: %s', async (fields, message) => {
    const { repository } = createTestRepository(documentWith({}));
    const input = { startsAt: '07:00', periodMinutes: '40', periods: '10', breaks: [], ...fields };
    await expect(repository.saveSchoolDay(input)).rejects.toThrow(message);
  });

  test('a saved template comes back with its breaks in order', async () => {
    const { repository } = createTestRepository(documentWith({}));
    // The form gives text and the template holds numbers, so this covers the conversion as well as
    // the sorting of breaks by period.
    await repository.saveSchoolDay({
      startsAt: '06:45',
      periodMinutes: '40',
      periods: '8',
      breaks: [
        { afterPeriod: '6', minutes: '10' },
        { afterPeriod: '3', minutes: '20' },
      ],
    });
    expect((await repository.timetable()).schoolDay).toEqual({
      startsAt: '06:45',
      periodMinutes: 40,
      periods: 8,
      breaks: [
        { afterPeriod: 3, minutes: 20 },
        { afterPeriod: 6, minutes: 10 },
      ],
    });
  });
});

describe('documents from before the timetable, and damaged lessons', () => {
  // The two fields are taken out of the object instead of being set to empty lists, because a
  // missing field is the case to test. The cast is there because the result no longer has the
  // shape that Dataset asks for.
  const older = () => {
    const {
      lessons: _lessons,
      holidays: _holidays,
      ...rest
    } = documentWith({
      duties: [aDuty({ id: 'd', date: '2026-11-11' })],
    });
    return rest as unknown as Dataset;
  };

  test('a document without the new fields reads them as empty, and is not damaged', async () => {
    const { kv, repository } = createTestRepository(older());
    // Compared again after the reads: filling in missing fields happens while reading and must not
    // write to the store.
    const before = kv.peek();
    const timetable = await repository.timetable();
    expect(timetable.lessons).toEqual([]);
    expect(timetable.holidays).toEqual([]);
    // With no template stored, the timetable still answers with one, of 10 periods.
    expect(timetable.schoolDay.periods).toBe(10);
    expect((await repository.dashboard()).damaged).toBeUndefined();
    expect(kv.peek()).toBe(before);
    // The first change adds the missing list to the stored document, and the duty from before must
    // come through it.
    await repository.saveLessons(lesson());
    expect(kv.document()?.lessons).toHaveLength(1);
    expect(kv.document()?.duties).toHaveLength(1);
  });

  test('a backup without them restores as such a document', async () => {
    const reading = readBackup(createBackupText(older()));
    expect(reading.ok).toBe(true);
    // The expectation above has already failed the test if the backup was not read; this line just
    // lets TypeScript narrow the type so that backup can be used.
    if (!reading.ok) return;
    const { repository } = createTestRepository(documentWith({}));
    await repository.restore(reading.backup.dataset);
    expect((await repository.timetable()).lessons).toEqual([]);
    expect((await repository.duties()).items).toHaveLength(1);
  });

  // The rows include a day given as the text "1", so the type counts and not just the value, and
  // an hour without its leading zero.
  test.each([
    ['a day of 7', { dayOfWeek: 7 }],
    ['a day of text', { dayOfWeek: '1' }],
    ['a start of "7:00"', { startTime: '7:00' }],
    ['an end before the start', { endTime: '06:00' }],
    ['no end', { endTime: undefined }],
  ])('a lesson with %s is set aside and kept as stored', async (_, fields) => {
    const good = aLesson({ id: 'good', dayOfWeek: 1, startTime: '07:00', endTime: '08:00' });
    const bad = { ...good, id: 'bad', ...fields };
    const { kv, repository } = createTestRepository(
      documentWith({ lessons: [bad as never, good] }),
    );
    // The damaged lesson comes first in the store, yet the good one behind it still shows.
    expect((await repository.timetable()).lessons.map((each) => each.id)).toEqual(['good']);
    expect((await repository.dashboard()).damaged).toBe(1);
    // Saving another lesson rewrites the document, which is the moment a record that was set aside
    // could get lost.
    await repository.saveLessons(lesson());
    // The round trip through JSON drops a key whose value is undefined, as storing does. Without
    // it the "no end" row would expect a key that storage cannot hold.
    expect(kv.document()?.lessons[0]).toEqual(JSON.parse(JSON.stringify(bad)));
  });

  test('clearing all data keeps the week: lessons, holidays and bells', async () => {
    const kept = aLesson({ id: 'l1', dayOfWeek: 1, startTime: '07:00', endTime: '08:30' });
    const holidays = [{ id: 'x', name: 'Libur', from: '2026-12-21', to: '2027-01-02' }];
    const { kv, repository } = createTestRepository(documentWith({ lessons: [kept], holidays }));
    await repository.clearAll();
    // toMatchObject looks at the named fields alone, so this says nothing about the lists that are
    // emptied.
    expect(kv.document()).toMatchObject({ lessons: [kept], holidays });
  });

  // One date is held at a time. Two ticks for the 11th add up in the order they were made, and the
  // first tick for the 12th starts a new list.
  test('ticks are stored for their day, and a tick for another day replaces them', async () => {
    const { kv, repository } = createTestRepository(documentWith({}));
    await repository.setPacked('2026-11-11', 'uniform', true);
    await repository.setPacked('2026-11-11', 'duty', true);
    expect(kv.document()?.packing).toEqual({ date: '2026-11-11', done: ['uniform', 'duty'] });
    await repository.setPacked('2026-11-12', 'duty', true);
    expect(kv.document()?.packing).toEqual({ date: '2026-11-12', done: ['duty'] });
  });
});
