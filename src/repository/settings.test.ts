/*
 * Checks how subjects, uniform plans and the profile are saved and removed, and what clearing and
 * the demo do to the whole document. The tests go through the repository and then look at the
 * stored document, so rules, building and writing are covered together. Tables of failing input
 * also fix the order of the checks, because several rows break more than one rule and name the
 * message that must win.
 */
import { createDemoDataset, DEFAULT_UNIFORM_PLANS, type Dataset, type Subject } from '../model';
import { aDuty, createTestRepository, documentWith, freezeClock } from '../testing';

beforeEach(() => freezeClock());
afterEach(() => jest.useRealTimers());

type SubjectFields = Partial<Record<'name' | 'code' | 'teacherName' | 'teacherEmail', string>>;
/**
 * The defaults form a valid new subject without a teacher, so each test names just the fields it
 * is about.
 */
const subjectInput = (fields: SubjectFields = {}) => ({
  name: 'Fisika',
  code: 'fis',
  teacherName: '',
  teacherEmail: '',
  ...fields,
});

const MATEMATIKA: Subject = {
  id: 'subject-mtk',
  code: 'MTK',
  name: 'Matematika',
  teacher: { id: 'teacher-a', fullName: 'Bu Ani', email: 'ani@sekolah.example' },
};
/**
 * Two subjects are stored, so a newly added one is found at index 2 and Matematika at index 0.
 */
const withSubjects = () =>
  createTestRepository(
    documentWith({
      subjects: [MATEMATIKA, { id: 'subject-bio', code: 'BIO', name: 'Biologi', teacher: null }],
    }),
  );

describe('saveSubject', () => {
  // The code takes the first three letters from A to Z in the name, in upper case. É is skipped,
  // so Ékonomi gives KON, and a name with no such letter falls back to MAP.
  test.each([
    ['an empty code', ' Fisika ', '', 'FIS'],
    ['a code of blanks', 'Bahasa Indonesia', '   ', 'BAH'],
    ['a name without a letter of the alphabet', 'Ékonomi', '', 'KON'],
    ['nothing usable in the name', 'ÉÉ', ' ', 'MAP'],
  ])('%s: the code is made from the name', async (_, name, code, made) => {
    const { kv, repository } = withSubjects();
    const saved = await repository.saveSubject(subjectInput({ name, code }));
    expect(saved.code).toBe(made);
    expect(kv.document()?.subjects[2]?.code).toBe(made);
  });

  test('a new subject: trimmed name, upper-cased code, a teacher with an empty e-mail', async () => {
    const { kv, repository } = withSubjects();
    const saved = await repository.saveSubject(
      subjectInput({ name: ' Fisika ', code: ' fis-1 ', teacherName: ' Pak Budi ' }),
    );
    const record = kv.document()?.subjects[2];
    expect(record).toEqual(saved);
    // toEqual ignores the order of fields, so the keys are compared separately. The field bring is
    // stored as null although the input did not contain it.
    expect(record && Object.keys(record)).toEqual(['id', 'code', 'name', 'teacher', 'bring']);
    expect(saved).toEqual({
      id: expect.stringMatching(/^subject-/),
      code: 'FIS-1',
      name: 'Fisika',
      teacher: { id: expect.stringMatching(/^teacher-/), fullName: 'Pak Budi', email: '' },
      bring: null,
    });
  });

  // The rows fix the order of the checks. A blank name wins over an unknown id, so input rules
  // come before the lookup; the unknown id with the taken name Matematika reports the id, so the
  // lookup comes before the search for duplicates.
  test.each([
    [
      'both empty: the name comes first',
      { name: ' ', code: ' ' },
      'subject-x',
      'Nama mapel wajib diisi.',
    ],
    ['an unknown id', { name: 'Matematika' }, 'subject-x', 'Mata pelajaran tidak ditemukan.'],
    [
      'a new subject with a taken name in other case',
      { name: '  matematika ' },
      undefined,
      'Mapel dengan nama itu sudah ada.',
    ],
    [
      'renaming onto another subject',
      { name: 'BIOLOGI' },
      'subject-mtk',
      'Mapel dengan nama itu sudah ada.',
    ],
  ])('%s', async (_, fields, id, message) => {
    const { kv, repository } = withSubjects();
    const before = kv.peek();
    await expect(repository.saveSubject(subjectInput(fields), id)).rejects.toThrow(
      new Error(message),
    );
    // The stored text is the same string as before, so a rejected save wrote nothing to the
    // document.
    expect(kv.peek()).toBe(before);
  });

  test('a subject may take its own name in other letter case', async () => {
    const { kv, repository } = withSubjects();
    // The search for a taken name has to leave out the record being edited; otherwise changing
    // only the letter case would count as a duplicate.
    await repository.saveSubject(
      subjectInput({
        name: 'MATEMATIKA',
        code: 'mtk',
        teacherName: 'Bu Ani Lestari',
        teacherEmail: ' a@b ',
      }),
      'subject-mtk',
    );
    // Index 0 shows that an edit replaces the subject in its place. The code is put in upper case
    // and the e-mail loses its blanks.
    expect(kv.document()?.subjects[0]).toEqual({
      id: 'subject-mtk',
      code: 'MTK',
      name: 'MATEMATIKA',
      // A new teacher name keeps the teacher's id.
      teacher: { id: 'teacher-a', fullName: 'Bu Ani Lestari', email: 'a@b' },
      bring: null,
    });
  });

  test('clearing the teacher name drops the teacher and a typed e-mail; a later one gets a new id', async () => {
    const { kv, repository } = withSubjects();
    // The teacher name is blank by default here. An e-mail without a name has no teacher to belong
    // to, so it is dropped too.
    await repository.saveSubject(
      subjectInput({ name: 'Matematika', teacherEmail: 'ani@sekolah.example' }),
      'subject-mtk',
    );
    expect(kv.document()?.subjects[0]?.teacher).toBeNull();
    const again = await repository.saveSubject(
      subjectInput({ name: 'Matematika', teacherName: 'Bu Ani' }),
      'subject-mtk',
    );
    expect(again.teacher?.id).toMatch(/^teacher-/);
    // Even with the old name typed again the id is new, because the earlier teacher record was
    // removed and nothing remembers its id.
    expect(again.teacher?.id).not.toBe('teacher-a');
  });

  test('renaming a subject leaves the snapshots in homework as they were', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    await repository.saveSubject(
      subjectInput({ name: 'Matematika Peminatan', code: 'MTP' }),
      'subject-mtk',
    );
    // Homework holds its own copy of the subject's id, name and code. The rename does not touch
    // that copy, so it still shows the old name and code under the same id.
    expect(kv.document()?.homework[0]?.subject).toEqual({
      id: 'subject-mtk',
      name: 'Matematika',
      code: 'MTK',
    });
  });
});

describe('removeSubject', () => {
  test('removes the subject only; snapshots keep pointing at its id', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    await repository.removeSubject('subject-mtk');
    expect(kv.document()?.subjects.map((subject) => subject.id)).toEqual([
      'subject-bin',
      'subject-ipa',
    ]);
    // After the removal this id no longer has a subject in the list. Code that follows it must
    // expect to find none.
    expect(kv.document()?.exams[0]?.subject?.id).toBe('subject-mtk');
  });

  test('an unknown id saves and changes no list', async () => {
    const { kv, repository } = withSubjects();
    // The load is done before the calls are counted, so the slice below contains nothing but the
    // removal's own.
    await repository.subjects();
    const before = kv.peek();
    const calls = kv.calls.length;
    await repository.removeSubject('subject-x');
    // An unknown id is no error here: the document is written once all the same, with identical
    // text.
    expect(kv.calls.slice(calls)).toEqual(['setItem']);
    expect(kv.peek()).toBe(before);
  });
});

type PlanFields = Partial<{ dayOfWeek: number; label: string; detail: string }>;
/**
 * Saturday, weekday 6, is the default because the stored plans leave it free; a test of duplicates
 * sets the day itself.
 */
const planInput = (fields: PlanFields = {}) => ({
  dayOfWeek: 6,
  label: 'Pramuka',
  detail: '',
  ...fields,
});
/**
 * The default plans take weekdays 1 to 5 in that order, so Monday is at index 0 and an added plan
 * at index 5.
 */
const withPlans = () => createTestRepository(documentWith({ uniformPlans: DEFAULT_UNIFORM_PLANS }));

describe('saveUniformPlan', () => {
  test('a new plan is appended as built, a blank detail stored as null', async () => {
    const { kv, repository } = withPlans();
    const saved = await repository.saveUniformPlan(planInput({ label: ' Pramuka ', detail: '  ' }));
    expect(saved).toEqual({
      id: expect.stringMatching(/^uniform-/),
      dayOfWeek: 6,
      label: 'Pramuka',
      detail: null,
    });
    const stored = kv.document()?.uniformPlans;
    expect(stored?.[5]).toEqual(saved);
    // Field order counts in the stored JSON, and toEqual would not notice a change of it.
    expect(stored?.[5] && Object.keys(stored[5])).toEqual(['id', 'dayOfWeek', 'label', 'detail']);
  });

  // The rows fix the order label, weekday, id, duplicate: weekday 7 with an unknown id reports the
  // weekday, and the unknown id with the taken Monday reports the id. A weekday must be a whole
  // number from 0 to 6, which rules out 7, -1, 2.5 and NaN.
  test.each([
    [
      'an empty label whatever the weekday',
      { label: ' ', dayOfWeek: 9 },
      'uniform-x',
      'Nama seragam wajib diisi.',
    ],
    ['weekday 7', { dayOfWeek: 7 }, 'uniform-x', 'Hari tidak valid.'],
    ['weekday -1', { dayOfWeek: -1 }, undefined, 'Hari tidak valid.'],
    ['weekday 2.5', { dayOfWeek: 2.5 }, undefined, 'Hari tidak valid.'],
    ['weekday NaN', { dayOfWeek: Number.NaN }, undefined, 'Hari tidak valid.'],
    ['an unknown id', { dayOfWeek: 1 }, 'uniform-x', 'Jadwal seragam tidak ditemukan.'],
    ['a second Monday', { dayOfWeek: 1 }, undefined, 'Hari itu sudah punya jadwal seragam.'],
    [
      'moving Monday onto Tuesday',
      { dayOfWeek: 2 },
      'uniform-mon',
      'Hari itu sudah punya jadwal seragam.',
    ],
  ])('%s', async (_, fields, id, message) => {
    const { kv, repository } = withPlans();
    const before = kv.peek();
    await expect(repository.saveUniformPlan(planInput(fields), id)).rejects.toThrow(
      new Error(message),
    );
    expect(kv.peek()).toBe(before);
  });

  // Keeping Monday must not clash with the plan's own entry, and moving to Saturday must not shift
  // the plan to the end of the list.
  test.each([
    ['keeping its weekday', 1],
    ['moving to a free weekday', 6],
  ])('editing the Monday plan, %s, keeps its id and place', async (_, dayOfWeek) => {
    const { kv, repository } = withPlans();
    await repository.saveUniformPlan(
      planInput({ dayOfWeek, label: 'Putih', detail: 'Dasi' }),
      'uniform-mon',
    );
    expect(kv.document()?.uniformPlans[0]).toEqual({
      id: 'uniform-mon',
      dayOfWeek,
      label: 'Putih',
      detail: 'Dasi',
    });
  });
});

describe('removeUniformPlan', () => {
  test('removes the plan; an unknown id changes nothing', async () => {
    const { kv, repository } = withPlans();
    await repository.removeUniformPlan('uniform-wed');
    // This call has to resolve: removing something that is not there is not a failure, unlike
    // saving under an unknown id.
    await repository.removeUniformPlan('uniform-x');
    // Wednesday, weekday 3, is the one day missing.
    expect(kv.document()?.uniformPlans.map((plan) => plan.dayOfWeek)).toEqual([1, 2, 4, 5]);
  });
});

describe('updateProfile', () => {
  test('stores the name trimmed and keeps the rest of the student', async () => {
    const { kv, repository } = createTestRepository(createDemoDataset());
    await repository.updateProfile('  Rani Putri \n');
    // Comparing the whole student shows that nothing but fullName changed; the blanks and the
    // newline at the ends are gone.
    expect(kv.document()?.user).toEqual({ ...createDemoDataset().user, fullName: 'Rani Putri' });
  });

  test('a name of blanks fails', async () => {
    const { kv, repository } = createTestRepository(documentWith({}));
    // A tab counts as blank, so nothing remains of this input and the rule for required names
    // applies.
    await expect(repository.updateProfile(' \t ')).rejects.toThrow(new Error('Nama wajib diisi.'));
    // This is the name that documentWith gives the student, still in place after the rejection.
    expect(kv.document()?.user.fullName).toBe('Siswa');
  });
});

describe('clearAll and loadDemo', () => {
  test('clearing after the demo keeps the demo student, the five plans and the timetable only', async () => {
    const { kv, repository } = createTestRepository(documentWith({}));
    await repository.loadDemo();
    await repository.clearAll();
    const demo = createDemoDataset();
    // Student and holidays are expected from the demo and not from the document the test began
    // with, so clearing keeps what is stored at that moment while the lists of records become
    // empty.
    expect(kv.document()).toEqual({
      user: demo.user,
      duties: [],
      homework: [],
      exams: [],
      subjects: [],
      uniformPlans: DEFAULT_UNIFORM_PLANS,
      lessons: [],
      holidays: demo.holidays,
    });
  });

  test('clearing drops top-level fields the app does not know', async () => {
    const { kv, repository } = createTestRepository({
      ...documentWith({ duties: [aDuty({ id: 'duty-a', date: '2026-11-10' })] }),
      settings: {},
    } as Dataset);
    await repository.clearAll();
    // The list of keys is exact, so settings must be absent. A profile change carries unknown
    // fields along; clearing builds the document from the fields it names.
    expect(Object.keys(kv.document() ?? {})).toEqual([
      'user',
      'duties',
      'homework',
      'exams',
      'subjects',
      'uniformPlans',
      'lessons',
      'holidays',
    ]);
  });

  test('the demo replaces everything, a changed name included', async () => {
    const { kv, repository } = createTestRepository(documentWith({}));
    await repository.updateProfile('Rani');
    await repository.saveDuty({
      date: '2026-11-10',
      shift: 'MORNING',
      studentName: 'Rani',
      notes: '',
    });
    await repository.loadDemo();
    // Comparing the text requires two separate calls of createDemoDataset to give the same data in
    // the same field order. It also shows that neither the changed name nor the saved duty was
    // merged in.
    expect(kv.peek()).toBe(JSON.stringify(createDemoDataset()));
  });
});
