/*
 * Checks when the repository may reuse a derivation and when it must make a new one. Reuse is
 * observed through object identity: toBe on two records passes only if both reads handed out the
 * same object. The other tests change one of the two things a derivation depends on, the document
 * or the day, and look at the derived fields of the next read. They use one repository throughout
 * a test, since a new one would have nothing to reuse.
 */
import * as model from '../model';
import {
  aDuty,
  aHomework,
  anExam,
  createTestRepository,
  documentWith,
  freezeClock,
} from '../testing';

// One derivation serves every read while the document and the day stay the same; these tests
// pin down that a reused one is never served once either has changed.

const document = documentWith({
  duties: [aDuty({ id: 'duty-1', date: '2026-11-10' })],
  homework: [aHomework({ id: 'hw-1', due: '2026-11-10' })],
  exams: [anExam({ id: 'exam-1', examDate: '2026-11-11' })],
});

afterEach(() => jest.useRealTimers());

test('the six queries of a refresh share one derivation, and repeat reads give the same records', async () => {
  freezeClock(new Date(2026, 10, 10, 9, 0));
  const { repository } = createTestRepository(document);
  const first = await Promise.all([
    repository.dashboard(),
    repository.duties(),
    repository.homework(),
    repository.exams(),
    repository.subjects(),
    repository.uniformPlans(),
  ]);
  const again = await repository.duties();

  // Shared records mean one derivation: each derivation builds records of its own.
  const [summary, duties, homework, exams] = first;
  expect(summary.detail.duty).toBe(duties.items[0]);
  expect(summary.detail.homework.pending[0]).toBe(homework.items[0]);
  expect(summary.detail.exam).toBe(exams.items[0]);
  expect(again.items[0]).toBe(duties.items[0]);
});

test('a change is seen by the next read, never the derivation from before it', async () => {
  freezeClock(new Date(2026, 10, 10, 9, 0));
  const { repository } = createTestRepository(document);
  // This read leaves a derivation behind; without it the reads after the change could not return
  // an outdated one.
  await repository.duties();

  await repository.completeDuty('duty-1');
  const [duty] = (await repository.duties()).items;
  expect(duty?.status).toBe('COMPLETED');

  await repository.removeHomework('hw-1');
  expect((await repository.homework()).items).toEqual([]);
});

// The first case moves the clock by two seconds: the date alone decides, not the time passed.
test.each([
  ['just before midnight', new Date(2026, 10, 10, 23, 59, 59), new Date(2026, 10, 11, 0, 0, 1)],
  ['a week later', new Date(2026, 10, 10, 9, 0), new Date(2026, 10, 17, 9, 0)],
])('a new day derives anew (%s)', async (_label, before, after) => {
  freezeClock(before);
  const { repository } = createTestRepository(document);
  expect((await repository.duties()).items[0]?.status).toBe('TODAY');
  expect((await repository.exams()).items[0]?.daysUntil).toBe(1);

  // The document stays as it is, so only the changed day can cause the new derivation.
  jest.setSystemTime(after);
  expect((await repository.duties()).items[0]?.status).toBe('OVERDUE');
  expect((await repository.homework()).items[0]?.isLate).toBe(true);
  // The exam of the 11th is on that very day in the first case and six days past in the second,
  // hence a bound instead of one number.
  expect((await repository.exams()).items[0]?.daysUntil).toBeLessThanOrEqual(0);
  expect((await repository.dashboard()).date).toBe(model.formatDateKey(after));
});

test('a change derives the records it touched, the others keep theirs that day, and not the next', async () => {
  freezeClock(new Date(2026, 10, 10, 9, 0));
  const { repository } = createTestRepository(
    documentWith({
      duties: [
        aDuty({ id: 'duty-1', date: '2026-11-10' }),
        aDuty({ id: 'duty-2', date: '2026-11-11' }),
      ],
    }),
  );
  const [, before] = (await repository.duties()).items;

  await repository.completeDuty('duty-1');
  const [touched, kept] = (await repository.duties()).items;
  expect(touched?.status).toBe('COMPLETED');
  // The document is a new one after the change, yet the untouched duty is still the same object.
  expect(kept).toBe(before);

  // Both duties now lie in the past. Were duty-2 to keep what it derived on the 10th, it would not
  // be overdue below.
  jest.setSystemTime(new Date(2026, 10, 12, 9, 0));
  await repository.reopenDuty('duty-1');
  const [reopened, untouched] = (await repository.duties()).items;
  expect(reopened?.status).toBe('OVERDUE');
  expect(untouched?.status).toBe('OVERDUE');
  expect(untouched?.countdown.isPast).toBe(true);
});
