/*
 * Exercises saving, publishing, unlocking and removing exams through a repository over an
 * in-memory key-value store. Tests compare what a call returns with what the store then holds,
 * because a derived value such as `daysUntil` shows up in the first but not in the second. The
 * clock stands at 10 November 2026, and the expected day counts rest on that date. Rejected saves
 * are checked for their exact message and for stored text that has not changed.
 */
import { createDemoDataset } from '../model';
import { anExam, createTestRepository, documentWith, freezeClock } from '../testing';

beforeEach(() => freezeClock());
// Puts the real clock back, so the frozen date cannot reach tests that run later in the same
// environment.
afterEach(() => jest.useRealTimers());

type Fields = Partial<
  Record<'title' | 'subjectName' | 'examDate' | 'startTime' | 'endTime' | 'room', string>
>;
/**
 * The defaults pass every check in `saveExam`, so a rejection case lists just the fields it
 * breaks. The date lies three days after the frozen day.
 */
const input = (fields: Fields = {}) => ({
  title: 'Ulangan Fisika',
  subjectName: '',
  examDate: '2026-11-13',
  startTime: '07:30',
  endTime: '09:00',
  room: '',
  ...fields,
});

/**
 * Positions matter to the tests: the draft sits at index 0, the locked exam at index 1, and a
 * newly saved exam lands at index 2. Being a function, it gives each test a store of its own.
 */
const withExams = () =>
  createTestRepository(
    documentWith({
      exams: [
        anExam({ id: 'exam-draft', examDate: '2026-11-12' }),
        anExam({ id: 'exam-locked', examDate: '2026-11-14', isPublished: true, isLocked: true }),
      ],
    }),
  );

describe('saveExam', () => {
  test('a new exam is a draft, derived for today, with a blank room stored as null', async () => {
    const { kv, repository } = withExams();
    const saved = await repository.saveExam(input({ title: ' Ulangan ', room: '   ' }));
    expect(saved).toMatchObject({ daysUntil: 3, isLocked: false });
    const record = kv.document()?.exams[2];
    // `toEqual` on objects ignores keys whose value is undefined, so the key list is compared
    // separately. It fixes the order of the keys too, and shows that `daysUntil` is not stored.
    expect(record && Object.keys(record)).toEqual([
      'id',
      'title',
      'examDate',
      'startTime',
      'endTime',
      'room',
      'subject',
      'isPublished',
      'isLocked',
    ]);
    expect(record).toEqual({
      id: saved.id,
      title: 'Ulangan',
      examDate: '2026-11-13',
      startTime: '07:30',
      endTime: '09:00',
      room: null,
      subject: null,
      isPublished: false,
      isLocked: false,
    });
    expect(saved.id).toMatch(/^exam-/);
  });

  // Several rows break more than one rule, so the message shows which check runs first: title,
  // date, start time, end time, end after start, lock, then unknown id. In the row with equal
  // times, the id is a locked exam, yet the time message wins. Reordering the checks in `saveExam`
  // changes these results.
  test.each([
    [
      'an empty title comes first',
      { title: ' ', examDate: '13-11-2026', startTime: '7:30' },
      'exam-locked',
      'Judul ujian wajib diisi.',
    ],
    [
      'a date in the wrong form',
      { examDate: '2026-11-1', startTime: '7:30' },
      undefined,
      'Tanggal ujian harus berformat YYYY-MM-DD.',
    ],
    [
      'an impossible date',
      { examDate: '2026-02-29', startTime: '7:30' },
      undefined,
      'Tanggal ujian bukan tanggal yang valid.',
    ],
    [
      'a start time of 7:30, before the end time is looked at',
      { startTime: '7:30', endTime: '25:00' },
      undefined,
      'Jam mulai harus berformat HH:MM.',
    ],
    [
      'an end time out of range',
      { endTime: '24:00' },
      undefined,
      'Jam selesai harus berformat HH:MM.',
    ],
    [
      'an end equal to the start',
      { startTime: '07:30', endTime: '07:30' },
      'exam-locked',
      'Jam selesai harus setelah jam mulai.',
    ],
    [
      'an end before the start',
      { startTime: '10:00', endTime: '09:59' },
      undefined,
      'Jam selesai harus setelah jam mulai.',
    ],
    [
      'a published exam with valid inputs',
      {},
      'exam-locked',
      'Ujian terpublikasi tidak bisa diubah.',
    ],
    ['an unknown id with valid inputs', {}, 'exam-x', 'Ujian tidak ditemukan.'],
  ])('%s', async (_, fields, id, message) => {
    const { kv, repository } = withExams();
    const before = kv.peek();
    // An Error object makes `toThrow` compare the whole message, where a plain string would also
    // accept a message that merely contains it.
    await expect(repository.saveExam(input(fields), id)).rejects.toThrow(new Error(message));
    expect(kv.peek()).toBe(before);
  });

  // The boundary of the strict comparison: "07:31" sorts after "07:30" and passes, while equal
  // times are rejected in the table above.
  test('an end one minute after the start passes', async () => {
    const { repository } = withExams();
    await expect(
      repository.saveExam(input({ startTime: '07:30', endTime: '07:31' })),
    ).resolves.toMatchObject({ startTime: '07:30', endTime: '07:31' });
  });

  test('an edit keeps the id and position and rebuilds the record as a draft', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    await repository.saveExam(
      input({
        title: 'UTS IPA',
        subjectName: 'ipa terpadu',
        examDate: '2026-11-18',
        room: ' Lab 2 ',
      }),
      'exam-ipa',
    );
    const stored = kv.document()?.exams;
    expect(stored?.map((exam) => exam.id)).toEqual(['exam-mtk', 'exam-ipa']);
    // No stored daysUntil on the rebuilt record; the subject is the stored one, by its stored name.
    expect(stored?.[1]).toEqual({
      id: 'exam-ipa',
      title: 'UTS IPA',
      examDate: '2026-11-18',
      startTime: '07:30',
      endTime: '09:00',
      room: 'Lab 2',
      subject: { id: 'subject-ipa', name: 'IPA Terpadu', code: 'IPA' },
      isPublished: false,
      isLocked: false,
    });
    // "ipa terpadu" matched a stored subject despite its letter case, so the demo document keeps
    // its three subjects.
    expect(kv.document()?.subjects).toHaveLength(3);
  });

  test('two exams may share a day and overlap', async () => {
    const { kv, repository } = withExams();
    // The default times equal those of `exam-draft`, 07:30 to 09:00, so the two exams overlap
    // completely.
    await repository.saveExam(input({ examDate: '2026-11-12' }));
    expect(kv.document()?.exams.filter((exam) => exam.examDate === '2026-11-12')).toHaveLength(2);
  });
});

describe('publishExam', () => {
  test('locks the exam and keeps every other field; publishing again succeeds', async () => {
    const { kv, repository } = withExams();
    const published = await repository.publishExam('exam-draft');
    expect(published).toMatchObject({ isPublished: true, isLocked: true, daysUntil: 2 });
    // Taken after the first publish, so the comparison below proves that the second one leaves the
    // stored text identical, not just the flags.
    const text = kv.peek();
    await expect(repository.publishExam('exam-draft')).resolves.toMatchObject({ isLocked: true });
    expect(kv.peek()).toBe(text);
    expect(kv.document()?.exams.map((exam) => exam.id)).toEqual(['exam-draft', 'exam-locked']);
  });

  test('an unknown id fails', async () => {
    const { repository } = withExams();
    await expect(repository.publishExam('exam-x')).rejects.toThrow(
      new Error('Ujian tidak ditemukan.'),
    );
  });
});

describe('unlockExam', () => {
  test('unpublishes the exam, which can then be changed and removed', async () => {
    const { kv, repository } = withExams();
    // Unlocking has to come first: both `saveExam` and `removeExam` refuse an exam while
    // `isLocked` is set.
    const unlocked = await repository.unlockExam('exam-locked');
    expect(unlocked).toMatchObject({ isPublished: false, isLocked: false });
    expect(kv.document()?.exams[1]).toMatchObject({ isPublished: false, isLocked: false });
    const moved = await repository.saveExam(
      {
        title: unlocked.title,
        subjectName: '',
        examDate: unlocked.examDate,
        startTime: '13:00',
        endTime: '14:00',
        room: '',
      },
      'exam-locked',
    );
    expect(moved).toMatchObject({ startTime: '13:00', isLocked: false });
    await repository.removeExam('exam-locked');
    expect(kv.document()?.exams.map((exam) => exam.id)).toEqual(['exam-draft']);
  });

  test('an unknown id fails', async () => {
    const { repository } = withExams();
    await expect(repository.unlockExam('exam-x')).rejects.toThrow(
      new Error('Ujian tidak ditemukan.'),
    );
  });
});

describe('removeExam', () => {
  test('a published exam stays', async () => {
    const { kv, repository } = withExams();
    const before = kv.peek();
    await expect(repository.removeExam('exam-locked')).rejects.toThrow(
      new Error('Ujian terpublikasi tidak bisa dihapus.'),
    );
    expect(kv.peek()).toBe(before);
  });

  // Removal looks at the lock, not the date: this draft was held forty days before the frozen day
  // and still goes.
  test('a draft goes, past or not', async () => {
    const { kv, repository } = createTestRepository(
      documentWith({ exams: [anExam({ id: 'exam-past', examDate: '2026-10-01' })] }),
    );
    await repository.removeExam('exam-past');
    expect(kv.document()?.exams).toEqual([]);
  });

  test('an unknown id succeeds without saving', async () => {
    const { kv, repository } = withExams();
    await repository.exams();
    // The read above has already loaded the document, so its store operations are in this count.
    // The number is copied because `kv.calls` is one array that keeps growing.
    const calls = kv.calls.length;
    await expect(repository.removeExam('exam-x')).resolves.toBeUndefined();
    expect(kv.calls).toHaveLength(calls);
  });
});
