/*
 * Exercises saving, completing, reopening and removing homework through a repository over an
 * in-memory key-value store, including how a typed subject name becomes a reference to a stored or
 * newly added subject. Calls return the homework with its derived `isLate` and `isOverdue`, while
 * the stored document is read back to check what was really written. The clock stands at 10
 * November 2026, so due dates before that day count as late. Some tests need an earlier call, such
 * as a hand-in or a rename, to set up the state they check.
 */
import { createDemoDataset, type Subject } from '../model';
import { aHomework, createTestRepository, documentWith, freezeClock } from '../testing';

// Just the date is faked; promises and timers run as usual, so awaited repository calls still
// finish.
beforeEach(() => freezeClock());
afterEach(() => jest.useRealTimers());

type Fields = Partial<Record<'title' | 'subjectName' | 'dueDate' | 'description', string>>;
/**
 * The default due date is five days before the frozen day, so homework saved without another date
 * is already late.
 */
const input = (fields: Fields = {}) => ({
  title: 'Ringkasan cerpen',
  subjectName: '',
  dueDate: '2026-11-05',
  description: '',
  ...fields,
});

const MATEMATIKA: Subject = { id: 'subject-mtk', code: 'MTK', name: 'Matematika', teacher: null };

/**
 * `hw-a` holds index 0, so a homework saved by a test is found at index 1. Its due date is two
 * days ahead, and `MATEMATIKA` is the one stored subject.
 */
const withHomework = () =>
  createTestRepository(
    documentWith({
      subjects: [MATEMATIKA],
      homework: [aHomework({ id: 'hw-a', due: '2026-11-12' })],
    }),
  );

describe('saveHomework', () => {
  test('a new homework is due at the fixed time of its day and pending', async () => {
    const { kv, repository } = withHomework();
    const saved = await repository.saveHomework(
      input({ title: '  Ringkasan ', dueDate: ' 2026-11-05 ', description: ' Satu halaman ' }),
    );
    // Both flags are true because the day has passed and nothing is handed in. They belong to the
    // returned value; the key list below shows that neither is stored.
    expect(saved).toMatchObject({ isLate: true, isOverdue: true });
    const stored = kv.document()?.homework;
    expect(stored?.map((item) => item.id)).toEqual(['hw-a', saved.id]);
    expect(saved.id).toMatch(/^hw-/);
    const record = stored?.[1];
    expect(record && Object.keys(record)).toEqual([
      'id',
      'title',
      'description',
      'dueDate',
      'subject',
      'assignment',
    ]);
    expect(record).toEqual({
      id: saved.id,
      title: 'Ringkasan',
      description: 'Satu halaman',
      dueDate: '2026-11-05T17:00:00.000Z',
      subject: null,
      assignment: { status: 'PENDING' },
    });
  });

  test('a subject typed in other letter case refers to the stored subject and adds none', async () => {
    const { kv, repository } = withHomework();
    const saved = await repository.saveHomework(input({ subjectName: ' matematika ' }));
    // Name and code come from the stored subject, not from the typed text, and the reference
    // carries no teacher.
    expect(saved.subject).toEqual({ id: 'subject-mtk', name: 'Matematika', code: 'MTK' });
    expect(kv.document()?.subjects).toEqual([MATEMATIKA]);
  });

  test('an unknown subject is added in the same save', async () => {
    const { kv, repository } = withHomework();
    await repository.saveHomework(input({ subjectName: 'Seni Budaya' }));
    expect(kv.calls.filter((call) => call === 'setItem')).toHaveLength(2); // first load's write-back, then the save
    const subjects = kv.document()?.subjects;
    // The id is left out because it is generated on saving. The input gives just a name, so the
    // code SEN is filled in by the save and the teacher stays null.
    expect(subjects?.map(({ name, code, teacher }) => ({ name, code, teacher }))).toEqual([
      { name: 'Matematika', code: 'MTK', teacher: null },
      { name: 'Seni Budaya', code: 'SEN', teacher: null },
    ]);
    // Compares the two generated ids with each other: the homework must point at the very subject
    // that was added alongside it.
    expect(kv.document()?.homework[1]?.subject?.id).toBe(subjects?.[1]?.id);
  });

  // The rows fix the order of the checks: title, due date, then the id. The last row types a
  // subject that is not stored yet, so a failed save that still added it would be noticed.
  test.each([
    [
      'an empty title beats a bad date and an unknown id',
      { title: ' ', dueDate: 'besok' },
      'hw-x',
      'Judul PR wajib diisi.',
    ],
    [
      'a due date in the wrong form',
      { dueDate: '5-11-2026' },
      undefined,
      'Tenggat harus berformat YYYY-MM-DD.',
    ],
    [
      'an impossible due date beats an unknown id',
      { dueDate: '2026-11-31' },
      'hw-x',
      'Tenggat bukan tanggal yang valid.',
    ],
    [
      'an unknown id with valid inputs',
      { subjectName: 'Seni Budaya' },
      'hw-x',
      'PR tidak ditemukan.',
    ],
  ])('%s', async (_, fields, id, message) => {
    const { kv, storage, repository } = withHomework();
    // Loading first settles the first load's write-back before `before` is read. It also gives the
    // object that the last check compares by identity, so a replaced document fails even if its
    // contents are equal.
    const loaded = await storage.load();
    const before = kv.peek();
    await expect(repository.saveHomework(input(fields), id)).rejects.toThrow(new Error(message));
    expect(kv.peek()).toBe(before);
    // The subject that the failed save would have added does not exist either.
    expect(await storage.load()).toBe(loaded);
  });

  test('an edit drops the colour and derived fields, keeps the assignment and the position', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    // Handing in first makes the assignment differ from the PENDING of a new homework; otherwise
    // an edit that reset it would go unnoticed.
    await repository.completeHomework('hw-upcoming');
    await repository.saveHomework(
      input({ title: 'Ringkasan novel', subjectName: 'Bahasa Indonesia', dueDate: '2026-11-14' }),
      'hw-upcoming',
    );
    const stored = kv.document()?.homework;
    expect(stored?.map((item) => item.id)).toEqual(['hw-late', 'hw-upcoming', 'hw-ipa']);
    expect(stored?.[1]).toEqual({
      id: 'hw-upcoming',
      title: 'Ringkasan novel',
      description: null,
      dueDate: '2026-11-14T17:00:00.000Z',
      subject: { id: 'subject-bin', name: 'Bahasa Indonesia', code: 'BIN' },
      assignment: { status: 'SUBMITTED' },
    });
  });

  test('an edit resolves the typed subject anew: an old name comes back as a new subject', async () => {
    const { kv, repository } = withHomework();
    const saved = await repository.saveHomework(input({ subjectName: 'Matematika' }));
    // The rename changes the subject's own record. The homework holds a copy of the name from when
    // it was saved, so it still reads "Matematika" afterwards.
    await repository.saveSubject(
      { name: 'Matematika Wajib', code: 'MTK', teacherName: '', teacherEmail: '' },
      'subject-mtk',
    );
    expect(kv.document()?.homework[1]?.subject?.name).toBe('Matematika');

    // The lookup goes by the typed name, not by the id the homework already refers to. After the
    // rename no subject is called "Matematika", so one is added at the end of the list.
    await repository.saveHomework(input({ subjectName: 'Matematika' }), saved.id);
    const names = kv.document()?.subjects.map((subject) => subject.name);
    expect(names).toEqual(['Matematika Wajib', 'Matematika']);
  });

  test('a late homework can be edited, its due date included', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    // Moving the due date to ten days after the frozen day clears `isLate`, which follows from the
    // new date and is not carried over.
    const saved = await repository.saveHomework(input({ dueDate: '2026-11-20' }), 'hw-late');
    expect(saved).toMatchObject({ isLate: false, assignment: { status: 'PENDING' } });
    expect(kv.document()?.homework[0]?.dueDate).toBe('2026-11-20T17:00:00.000Z');
  });
});

describe('reopenHomework', () => {
  test('takes a hand-in back, late or not, and keeps every other field', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    // The demo homework is handed in first, so that reopening has a SUBMITTED status to take back.
    await repository.completeHomework('hw-late');
    const reopened = await repository.reopenHomework('hw-late');
    expect(reopened).toMatchObject({ isLate: true, isOverdue: true });
    expect(kv.document()?.homework[0]).toMatchObject({
      id: 'hw-late',
      accentColor: '#C0392B',
      title: 'Latihan pecahan halaman 42',
      assignment: { status: 'PENDING' },
    });
  });

  test('an unknown id fails and saves nothing', async () => {
    const { kv, repository } = withHomework();
    const before = kv.peek();
    await expect(repository.reopenHomework('hw-x')).rejects.toThrow(
      new Error('PR tidak ditemukan.'),
    );
    expect(kv.peek()).toBe(before);
  });
});

describe('completeHomework', () => {
  test('hands the homework in and keeps every other field, the colour included', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    const done = await repository.completeHomework('hw-late');
    // `isLate` depends on the due date and stays true after the hand-in, while `isOverdue` also
    // needs the homework to be pending and turns false.
    expect(done).toMatchObject({ isLate: true, isOverdue: false });
    expect(kv.document()?.homework[0]).toMatchObject({
      id: 'hw-late',
      accentColor: '#C0392B',
      title: 'Latihan pecahan halaman 42',
      assignment: { status: 'SUBMITTED' },
    });
  });

  test('an unknown id fails and saves nothing', async () => {
    const { kv, repository } = withHomework();
    const before = kv.peek();
    await expect(repository.completeHomework('hw-x')).rejects.toThrow(
      new Error('PR tidak ditemukan.'),
    );
    expect(kv.peek()).toBe(before);
  });
});

describe('removeHomework', () => {
  // The due dates lie on both sides of the frozen day: two on the day before, one pending and one
  // handed in, one on the day itself and one ten days later.
  const removable = () =>
    createTestRepository(
      documentWith({
        homework: [
          aHomework({ id: 'hw-yesterday', due: '2026-11-09' }),
          aHomework({
            id: 'hw-yesterday-done',
            due: '2026-11-09',
            assignment: { status: 'SUBMITTED' },
          }),
          aHomework({ id: 'hw-today', due: '2026-11-10' }),
          aHomework({ id: 'hw-later', due: '2026-11-20' }),
        ],
      }),
    );

  test.each(['hw-yesterday', 'hw-yesterday-done'])(
    'late homework %s goes too, handed in or not',
    async (id) => {
      const { kv, repository } = removable();
      await repository.removeHomework(id);
      expect(kv.document()?.homework.map((item) => item.id)).not.toContain(id);
      // Three of four left shows that nothing else went with it, such as the other homework due
      // the same day.
      expect(kv.document()?.homework).toHaveLength(3);
    },
  );

  test('homework due today or later goes, the others keep their order', async () => {
    const { kv, repository } = removable();
    await repository.removeHomework('hw-today');
    expect(kv.document()?.homework.map((item) => item.id)).toEqual([
      'hw-yesterday',
      'hw-yesterday-done',
      'hw-later',
    ]);
  });

  test('an unknown id succeeds without saving', async () => {
    const { kv, repository } = removable();
    // Loads the document beforehand, so any store operation counted afterwards would come from the
    // removal itself.
    await repository.homework();
    const calls = kv.calls.length;
    await expect(repository.removeHomework('hw-x')).resolves.toBeUndefined();
    expect(kv.calls).toHaveLength(calls);
  });
});
