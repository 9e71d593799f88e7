/*
 * Checks the length limits and the clean-up of typed text through the repository's own operations,
 * from the call to the stored document. One table of limited fields drives two tests: text exactly
 * at the limit saves, and one character more is refused with an exact message. The last group
 * covers invisible characters, which are dropped from names unless they hold an emoji together.
 * Each test works on a repository of its own.
 */
import type { Repository } from '.';
import { createEmptyDataset } from '../model';
import { createTestRepository, freezeClock } from '../testing';

// The clock is frozen anew for each test and real timers come back afterwards, so no test inherits
// a changed clock.
beforeEach(() => freezeClock());
afterEach(() => jest.useRealTimers());

/**
 * These inputs are complete apart from optional blanks, and a table row overrides a single field.
 * A refusal can then come only from the text under test.
 */
const duty = { date: '2026-11-12', shift: 'MORNING', studentName: 'Rani', notes: '' };
const homework = { title: 'Latihan', subjectName: '', dueDate: '2026-11-12', description: '' };
const exam = {
  title: 'Ulangan',
  subjectName: '',
  examDate: '2026-11-12',
  startTime: '07:30',
  endTime: '09:00',
  room: '',
};
const subject = { name: 'Matematika', code: 'MTK', teacherName: 'Bu Sari', teacherEmail: '' };
const uniform = { dayOfWeek: 1, label: 'Batik', detail: '' };

/**
 * The repository is a parameter because the table is built once, while each test creates a fresh
 * repository.
 */
type Save = (repository: Repository, text: string) => Promise<unknown>;

// Every typed text with a limit: the operation that takes it, the limit, and the refusal.
const LIMITED: readonly [string, number, string, Save][] = [
  ['duty student', 200, 'Nama siswa', (r, t) => r.saveDuty({ ...duty, studentName: t })],
  ['duty notes', 2000, 'Catatan', (r, t) => r.saveDuty({ ...duty, notes: t })],
  [
    'weekly duty student',
    200,
    'Nama siswa',
    (r, t) =>
      r.saveWeeklyDuties({ ...duty, studentName: t }, { dayOfWeek: 4, until: '2026-11-19' }),
  ],
  ['homework title', 200, 'Judul PR', (r, t) => r.saveHomework({ ...homework, title: t })],
  [
    'homework subject',
    200,
    'Mata pelajaran',
    (r, t) => r.saveHomework({ ...homework, subjectName: t }),
  ],
  ['homework notes', 2000, 'Catatan', (r, t) => r.saveHomework({ ...homework, description: t })],
  ['exam title', 200, 'Judul ujian', (r, t) => r.saveExam({ ...exam, title: t })],
  ['exam subject', 200, 'Mata pelajaran', (r, t) => r.saveExam({ ...exam, subjectName: t })],
  ['exam room', 200, 'Ruang', (r, t) => r.saveExam({ ...exam, room: t })],
  ['subject name', 200, 'Nama mapel', (r, t) => r.saveSubject({ ...subject, name: t })],
  ['teacher', 200, 'Guru', (r, t) => r.saveSubject({ ...subject, teacherName: t })],
  ['teacher e-mail', 254, 'Email guru', (r, t) => r.saveSubject({ ...subject, teacherEmail: t })],
  ['uniform label', 200, 'Nama seragam', (r, t) => r.saveUniformPlan({ ...uniform, label: t })],
  ['uniform detail', 2000, 'Rincian', (r, t) => r.saveUniformPlan({ ...uniform, detail: t })],
  ['student name', 200, 'Nama', (r, t) => r.updateProfile(t)],
];

/**
 * The message writes thousands with a dot. 2000 is the one limit in the table that needs it; a
 * further limit of 1000 or more has to be handled here too.
 */
const grouped = (limit: number) => (limit === 2000 ? '2.000' : String(limit));

describe('typed text has a limit a person can count', () => {
  // This family emoji is three emoji and two joiners, 8 units of string length. At a limit of 200
  // the text is 1600 units long, so a check on string length would refuse what a person counts as
  // 200.
  test.each(LIMITED)('%s: %d characters save', async (_, limit, __, save) => {
    const { repository, kv } = createTestRepository();
    // An emoji with its joiners is one character; spaces around the text do not count.
    await save(repository, ` ${'👩‍👩‍👧'.repeat(limit)} `);
    // The text lands in a different field for each row, so the whole document is searched as JSON.
    expect(JSON.stringify(kv.document())).toContain('👩‍👩‍👧'.repeat(limit));
  });

  test.each(LIMITED)('%s: one more is refused in words', async (_, limit, label, save) => {
    const { repository, kv } = createTestRepository();
    // Given an Error, toThrow compares the whole message; a plain string would also match a part
    // of it.
    await expect(save(repository, 'a'.repeat(limit + 1))).rejects.toThrow(
      new Error(`${label} paling banyak ${grouped(limit)} karakter.`),
    );
    // The refusal must leave no trace, including no subject added along the way for a homework or
    // exam.
    expect(kv.document()).toEqual(createEmptyDataset());
  });
});

describe('names hold no invisible characters', () => {
  test('a zero-width character inside a typed subject name finds the stored subject', async () => {
    const { repository } = createTestRepository();
    await repository.saveSubject(subject);
    // The zero-width space sits in the middle of the word, where trimming the ends would not
    // remove it.
    const saved = await repository.saveHomework({ ...homework, subjectName: 'Mate\u200Bmatika' });
    expect(saved.subject?.name).toBe('Matematika');
    // Without the clean-up the homework would have added a second subject that looks the same on
    // screen.
    expect((await repository.subjects()).items).toHaveLength(1);
    // This name differs from the stored one in case and in two invisible characters, and still
    // counts as a duplicate.
    await expect(
      repository.saveSubject({ ...subject, name: 'mate\u2060MATIKA\u00AD' }),
    ).rejects.toThrow(new Error('Mapel dengan nama itu sudah ada.'));
  });

  test.each([
    ['Nama siswa', (r: Repository) => r.saveDuty({ ...duty, studentName: 'Ra\u200Dni' })],
    ['Guru', (r: Repository) => r.saveSubject({ ...subject, teacherName: 'Bu\u200B Sari' })],
  ])('%s is saved without them', async (_, save) => {
    const { repository, kv } = createTestRepository();
    await save(repository);
    // The names used here contain no emoji, so any joiner left in the document would be a
    // leftover.
    expect(JSON.stringify(kv.document())).not.toMatch(/[\u200B\u200D]/);
  });

  test('an emoji keeps the joiners that build it', async () => {
    const { repository } = createTestRepository();
    const saved = await repository.saveSubject({ ...subject, name: 'Seni 👩‍🎨' });
    expect(saved.name).toBe('Seni 👩‍🎨');
  });
});
