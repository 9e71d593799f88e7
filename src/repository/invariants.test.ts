/*
 * Drives a test repository through random sequences of operations and checks the stored document
 * after each one. Steps are generated before any document exists, so a step carries only a choice
 * of id, which chosenId resolves against the document as it stands just before the step. run then
 * makes the call, and its outcome is either a success or a failure whose message must be listed
 * for that operation. expectInvariants compares the new document with the previous one and with
 * what track has gathered so far; only after that may track take in the new document, or a changed
 * locked exam would replace the view it should be compared with.
 */
import * as fc from 'fast-check';

import { createDemoDataset, type Dataset, type DerivedExam, type Exam } from '../model';
import { createTestRepository, documentWith, freezeClock } from '../testing';
import type { Repository } from './types';

beforeEach(() => freezeClock());
afterEach(() => jest.useRealTimers());

// Inputs sit on the rules' edges: mostly valid, so that changes get far, often not.
const edgy = (valid: readonly string[], invalid: readonly string[]) =>
  fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(...valid) },
    { weight: 1, arbitrary: fc.constantFrom(...invalid) },
  );
const text = edgy(['Rani', '  Rani Putri ', 'Ujian akhir'], ['', '   ', '\n']);
/**
 * Several spellings of the same name make steps collide on one subject, which tests matching
 * without regard to case and outer spaces.
 */
const subjectName = fc.constantFrom(
  'Matematika',
  'matematika',
  ' MATEMATIKA ',
  'Seni Budaya',
  'seni budaya',
  'IPA Terpadu',
  'Ékonomi',
  '',
  '  ',
);
/**
 * The padded day passes because requireDate trims it, and 2024-02-29 is a real leap day. The
 * refused values cover both failures: a wrong form, and a day that is not accepted as real.
 */
const date = edgy(
  ['2026-11-09', '2026-11-10', ' 2026-11-11 ', '2026-11-20', '2024-02-29'],
  ['2026-02-30', '2026-2-1', '0099-12-31', '', 'besok'],
);
const startTime = edgy(['07:30', '00:00', '09:00'], ['7:30', '24:00', '']);
/**
 * 07:30 is a well-formed time; it stands among the refused ends because it is not later than a
 * start of 07:30 or 09:00. After a start of 00:00 the order is right.
 */
const endTime = edgy(['07:31', '09:00', '23:59'], ['12:60', '07:30', '']);
/**
 * The fraction and NaN are numbers to the type checker but no whole day, so only a check at run
 * time can refuse them.
 */
const dayOfWeek = fc.oneof(fc.integer({ min: -1, max: 7 }), fc.constantFrom(2.5, Number.NaN));

type IdChoice =
  | { readonly kind: 'existing'; readonly index: number }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'absent' };

/**
 * Four draws in six aim at a stored record. The index runs from 0 to 3 and may exceed the list;
 * chosenId wraps it.
 */
const recordId: fc.Arbitrary<IdChoice> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('existing' as const), index: fc.nat(3) }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'unknown' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'empty' as const }) },
);
/**
 * The absent choice is listed twice, so two saves in three create a record. Without enough
 * creations, the later edits and removals would find little to work on.
 */
const saveId: fc.Arbitrary<IdChoice> = fc.oneof(
  recordId,
  fc.constant({ kind: 'absent' as const }),
  fc.constant({ kind: 'absent' as const }),
);

type ListName = 'duties' | 'homework' | 'exams' | 'subjects' | 'uniformPlans';

/**
 * The list tells chosenId where to look for an existing id; it is null for operations that take no
 * id.
 */
const step = <Name extends string, Arg>(
  name: Name,
  list: ListName | null,
  id: fc.Arbitrary<IdChoice>,
  arg: fc.Arbitrary<Arg>,
) => fc.record({ name: fc.constant(name), list: fc.constant(list), id, arg });

/**
 * Saves draw from saveId and may create, while the other operations on a record use recordId,
 * which never yields an absent id.
 */
const anyStep = fc.oneof(
  step(
    'saveDuty',
    'duties',
    saveId,
    fc.record({
      date,
      shift: fc.constantFrom('MORNING', 'AFTERNOON'),
      studentName: text,
      notes: text,
    }),
  ),
  step('completeDuty', 'duties', recordId, fc.constant(null)),
  step('removeDuty', 'duties', recordId, fc.constant(null)),
  step(
    'saveHomework',
    'homework',
    saveId,
    fc.record({ title: text, subjectName, dueDate: date, description: text }),
  ),
  step('completeHomework', 'homework', recordId, fc.constant(null)),
  step('removeHomework', 'homework', recordId, fc.constant(null)),
  step(
    'saveExam',
    'exams',
    saveId,
    fc.record({
      title: text,
      subjectName,
      examDate: date,
      startTime,
      endTime,
      room: text,
    }),
  ),
  step('publishExam', 'exams', recordId, fc.constant(null)),
  step('removeExam', 'exams', recordId, fc.constant(null)),
  step(
    'saveSubject',
    'subjects',
    saveId,
    fc.record({
      name: subjectName,
      code: fc.constantFrom('mtk', ' sb ', '', ' '),
      teacherName: text,
      teacherEmail: fc.constantFrom('', 'guru@sekolah.example'),
    }),
  ),
  step('removeSubject', 'subjects', recordId, fc.constant(null)),
  step(
    'saveUniformPlan',
    'uniformPlans',
    saveId,
    fc.record({ dayOfWeek, label: text, detail: text }),
  ),
  step('removeUniformPlan', 'uniformPlans', recordId, fc.constant(null)),
  step('updateProfile', null, fc.constant({ kind: 'absent' as const }), text),
  step('clearAll', null, fc.constant({ kind: 'absent' as const }), fc.constant(null)),
  step('loadDemo', null, fc.constant({ kind: 'absent' as const }), fc.constant(null)),
);

/**
 * Taken from the generator, so a step added to anyStep without an entry in MESSAGES fails type
 * checking.
 */
type Step = typeof anyStep extends fc.Arbitrary<infer S> ? S : never;

/**
 * The two messages requireDate can give for a label: with "Tenggat", 2026-2-1 ends in the first
 * and 2026-02-30 in the second.
 */
const DATE = (label: string) => [
  `${label} harus berformat YYYY-MM-DD.`,
  `${label} bukan tanggal yang valid.`,
];

// Every message each operation may end with; anything else is a fault.
const MESSAGES: Readonly<Record<Step['name'], readonly string[]>> = {
  saveDuty: [...DATE('Tanggal'), 'Nama siswa wajib diisi.', 'Jadwal piket tidak ditemukan.'],
  completeDuty: ['Jadwal piket tidak ditemukan.'],
  removeDuty: [],
  saveHomework: ['Judul PR wajib diisi.', ...DATE('Tenggat'), 'PR tidak ditemukan.'],
  completeHomework: ['PR tidak ditemukan.'],
  removeHomework: ['PR terlambat tidak bisa dihapus.'],
  saveExam: [
    'Judul ujian wajib diisi.',
    ...DATE('Tanggal ujian'),
    'Jam mulai harus berformat HH:MM.',
    'Jam selesai harus berformat HH:MM.',
    'Jam selesai harus setelah jam mulai.',
    'Ujian terpublikasi tidak bisa diubah.',
    'Ujian tidak ditemukan.',
  ],
  publishExam: ['Ujian tidak ditemukan.'],
  removeExam: ['Ujian terpublikasi tidak bisa dihapus.'],
  saveSubject: [
    'Nama mapel wajib diisi.',
    'Mata pelajaran tidak ditemukan.',
    'Mapel dengan nama itu sudah ada.',
  ],
  removeSubject: [],
  saveUniformPlan: [
    'Nama seragam wajib diisi.',
    'Hari tidak valid.',
    'Jadwal seragam tidak ditemukan.',
    'Hari itu sudah punya jadwal seragam.',
  ],
  removeUniformPlan: [],
  updateProfile: ['Nama wajib diisi.'],
  clearAll: [],
  loadDemo: [],
};

function chosenId(choice: IdChoice, document: Dataset, list: ListName | null): string | undefined {
  switch (choice.kind) {
    case 'absent':
      return undefined;
    case 'empty':
      // isGiven counts an empty id as not given, so a homework save with it creates a record
      // instead of failing.
      return '';
    case 'unknown':
      return 'no-such-record';
    case 'existing': {
      const records: readonly { readonly id: string }[] = list ? document[list] : [];
      // Index 3 in a list of two picks record 1. For an empty list the divisor becomes 1 rather
      // than 0, the lookup finds nothing, and the unknown id is used.
      return records[choice.index % Math.max(records.length, 1)]?.id ?? 'no-such-record';
    }
  }
}

function run(
  repository: Repository,
  { name, arg }: Step,
  id: string | undefined,
): Promise<unknown> {
  // The generator pairs each name with its own kind of argument.
  const input = arg as never;
  switch (name) {
    case 'saveDuty':
      return repository.saveDuty(input, id);
    case 'completeDuty':
      // The fallback only satisfies the type: recordId never leads to undefined.
      return repository.completeDuty(id ?? '');
    case 'removeDuty':
      return repository.removeDuty(id ?? '');
    case 'saveHomework':
      return repository.saveHomework(input, id);
    case 'completeHomework':
      return repository.completeHomework(id ?? '');
    case 'removeHomework':
      return repository.removeHomework(id ?? '');
    case 'saveExam':
      return repository.saveExam(input, id);
    case 'publishExam':
      return repository.publishExam(id ?? '');
    case 'removeExam':
      return repository.removeExam(id ?? '');
    case 'saveSubject':
      return repository.saveSubject(input, id);
    case 'removeSubject':
      return repository.removeSubject(id ?? '');
    case 'saveUniformPlan':
      return repository.saveUniformPlan(input, id);
    case 'removeUniformPlan':
      return repository.removeUniformPlan(id ?? '');
    case 'updateProfile':
      return repository.updateProfile(input);
    case 'clearAll':
      return repository.clearAll();
    case 'loadDemo':
      return repository.loadDemo();
  }
}

const LISTS: readonly ListName[] = ['duties', 'homework', 'exams', 'subjects', 'uniformPlans'];

// A locked exam as the student sees it; the stored day count is recomputed on every load.
const lockedView = (exam: Exam): string => {
  // Comparing the JSON text covers every other stored field at once, including the order of the
  // keys.
  const { daysUntil: _, ...view } = exam as Exam & Partial<DerivedExam>;
  return JSON.stringify(view);
};

type Tracked = {
  readonly locked: ReadonlyMap<string, string>;
  readonly submitted: ReadonlySet<string>;
};

/**
 * Works on copies of the earlier collections and adds to them, so ids stay tracked even after
 * their record has left the document. Without `before` it starts empty.
 */
function track(document: Dataset, before?: Tracked): Tracked {
  const locked = new Map(before?.locked);
  for (const exam of document.exams) if (exam.isLocked) locked.set(exam.id, lockedView(exam));
  const submitted = new Set(before?.submitted);
  for (const homework of document.homework) {
    if (homework.assignment?.status === 'SUBMITTED') submitted.add(homework.id);
  }
  return { locked, submitted };
}

function expectInvariants(document: Dataset, previous: Dataset, tracked: Tracked, reset: boolean) {
  // Lower-cased because subjects are matched by name regardless of case: "IPA" and "ipa" would be
  // duplicates.
  const names = document.subjects.map((subject) => subject.name.toLowerCase());
  expect(new Set(names).size).toBe(names.length);

  const days = document.uniformPlans.map((plan) => plan.dayOfWeek);
  expect(new Set(days).size).toBe(days.length);

  for (const exam of document.exams) {
    // Times have two digits for hour and minute, so comparing them as text follows the clock:
    // "07:31" is before "09:00".
    expect(exam.startTime < exam.endTime).toBe(true);
    expect(exam.isPublished).toBe(exam.isLocked);
  }

  // The checks above hold for any document. Those below compare with earlier ones, which a reset
  // may replace altogether.
  if (reset) return;

  const exams = new Map(document.exams.map((exam) => [exam.id, exam]));
  for (const [id, view] of tracked.locked) {
    const exam = exams.get(id);
    // If a locked exam has vanished, the left side is undefined and the comparison fails, so this
    // also proves that it was not removed.
    expect(exam && lockedView(exam)).toBe(view);
  }

  for (const homework of document.homework) {
    // Only homework still in the document is looked at, so removing a submitted one is allowed.
    if (tracked.submitted.has(homework.id)) expect(homework.assignment?.status).toBe('SUBMITTED');
  }

  // Stored order: the records that stay keep their order, new ones come at the end.
  for (const list of LISTS) {
    const before = previous[list].map((record) => record.id);
    const after = document[list].map((record) => record.id);
    const kept = new Set(after);
    const stayed = before.filter((id) => kept.has(id));
    const known = new Set(before);
    // From [a, b, c] to [a, c, d], the kept ids are [a, c] and the new one is [d], which matches.
    // An outcome of [c, a] fails, since [a, c] is expected.
    expect(after).toEqual([...stayed, ...after.filter((id) => !known.has(id))]);
  }
}

test('any sequence of changes keeps the document sound and fails only with its own messages', async () => {
  // Size "max" lets sequences reach the full 30 steps; the default would keep them shorter.
  await fc.assert(
    fc.asyncProperty(
      fc.boolean(),
      fc.array(anyStep, { maxLength: 30, size: 'max' }),
      async (demo, steps) => {
        // Each run gets its own repository, so when fast-check shrinks a failing sequence, nothing
        // is left over from earlier runs.
        const { kv, storage, repository } = createTestRepository(
          demo ? createDemoDataset() : documentWith({}),
        );
        let previous = await storage.load();
        let tracked = track(previous);

        for (const current of steps) {
          const id = chosenId(current.id, previous, current.list);
          // A rejection becomes a value here, so a refused step does not end the run and the
          // document can still be checked after it.
          const outcome = await run(repository, current, id).then(
            () => ({ ok: true as const }),
            (failure: unknown) => ({ ok: false as const, failure }),
          );
          const document = await storage.load();

          if (!outcome.ok) {
            expect(outcome.failure).toBeInstanceOf(Error);
            expect(MESSAGES[current.name]).toContain((outcome.failure as Error).message);
            // A refused operation must leave the very same loaded object in place, not merely an
            // equal one.
            expect(document).toBe(previous);
          }
          // Checked after refused steps as well: the stored text and the loaded document must
          // never drift apart.
          expect(kv.peek()).toBe(JSON.stringify(document));

          const reset = current.name === 'clearAll' || current.name === 'loadDemo';
          expectInvariants(document, previous, tracked, reset);
          // After a reset, tracking starts afresh, as exams locked earlier need not exist any
          // more.
          tracked = track(document, reset ? undefined : tracked);
          previous = document;
        }
      },
    ),
    { numRuns: 150 },
  );
});
