/*
 * Checks that the status fields of duties, homework and exams are worked out from a stored
 * document and a moment passed in as now. Small builders make the stored records, and expected
 * values spread the same builder's output, so a stored field that is lost or altered fails a test
 * just as a wrong computed one does. The fixed NOW keeps results independent of the day the suite
 * runs, while cases about the edges of a day pass their own moment. Months in new Date count from
 * 0, so 10 is November.
 */
import { aDuty, anExam, documentWith } from '../testing';
import { deriveDataset } from './derive';
import { createEmptyDataset } from './records';
import type { Duty, Exam, Homework } from './types';

// Tuesday 10 November 2026, local time.
const NOW = new Date(2026, 10, 10, 9, 0);

/**
 * The id comes from the date alone, so two duties on one date in the same list would share an id.
 */
const duty = (date: string, completedAt: string | null = null): Duty =>
  aDuty({ id: `duty-${date}`, date, completedAt });

/**
 * Without an assignment the key is left out altogether, which is how a stored record lacking one
 * looks.
 */
const homework = (dueDate: string, assignment?: Homework['assignment']): Homework => ({
  id: `hw-${dueDate}`,
  title: 'Latihan',
  description: null,
  dueDate,
  subject: null,
  ...(assignment ? { assignment } : {}),
});

const exam = (examDate: string): Exam => anExam({ id: `exam-${examDate}`, examDate });

const dataset = documentWith;

describe('deriveDataset: duties', () => {
  // Days and hours stop at 0 for a past duty, so yesterday (-1 day) reads like today and only
  // isPast tells them apart. Completion wins over the date in the status but leaves the countdown
  // alone. An empty completedAt counts as not done. Hours are whole days times 24: 21 days give
  // 504.
  test.each([
    ['2026-11-09', null, 'OVERDUE', true, { days: 0, hours: 0, label: 'Hari ini', isPast: true }],
    ['2026-11-10', null, 'TODAY', true, { days: 0, hours: 0, label: 'Hari ini', isPast: false }],
    ['2026-11-13', null, 'UPCOMING', false, { days: 3, hours: 72, label: 'H-3', isPast: false }],
    [
      '2026-11-09',
      '2026-11-09T01:00:00.000Z',
      'COMPLETED',
      false,
      { days: 0, hours: 0, label: 'Hari ini', isPast: true },
    ],
    [
      '2026-11-10',
      '2026-11-10T01:00:00.000Z',
      'COMPLETED',
      false,
      { days: 0, hours: 0, label: 'Hari ini', isPast: false },
    ],
    [
      '2026-11-13',
      '2026-11-10T01:00:00.000Z',
      'COMPLETED',
      false,
      { days: 3, hours: 72, label: 'H-3', isPast: false },
    ],
    ['2026-11-10', '', 'TODAY', true, { days: 0, hours: 0, label: 'Hari ini', isPast: false }],
    ['2026-12-01', null, 'UPCOMING', false, { days: 21, hours: 504, label: 'H-21', isPast: false }],
  ])('a duty on %s completed at %p is %s', (date, completedAt, status, canComplete, countdown) => {
    const [derived] = deriveDataset(dataset({ duties: [duty(date, completedAt)] }), NOW).duties;
    expect(derived).toEqual({ ...duty(date, completedAt), status, canComplete, countdown });
  });

  test('an absent completedAt counts as not done', () => {
    const { completedAt: _absent, ...stored } = duty('2026-11-10');
    const [derived] = deriveDataset(dataset({ duties: [stored as Duty] }), NOW).duties;
    expect(derived?.status).toBe('TODAY');
  });

  test('stored status fields from an earlier day are recomputed', () => {
    // The stored values disagree with the 9th seen from the 10th. They lose because the computed
    // fields are spread after the stored ones.
    const stale = {
      ...duty('2026-11-09'),
      status: 'TODAY',
      canComplete: false,
      countdown: { days: 1, hours: 24, label: 'H-1', isPast: false },
    };
    const [derived] = deriveDataset(dataset({ duties: [stale] }), NOW).duties;
    expect(derived).toMatchObject({
      status: 'OVERDUE',
      canComplete: true,
      countdown: { days: 0, hours: 0, label: 'Hari ini', isPast: true },
    });
  });
});

describe('deriveDataset: homework', () => {
  // Only the written day counts: 17:00 UTC on the 9th is already the 10th in zones well east of
  // Greenwich, yet the homework is late on the 10th. One due on the 10th is not late at any hour
  // of that day. Submitted work stays late but is not overdue, and a missing assignment or status
  // counts as not submitted.
  test.each([
    ['2026-11-09T17:00:00.000Z', { status: 'PENDING' }, true, true],
    ['2026-11-09T17:00:00.000Z', { status: 'SUBMITTED' }, true, false],
    ['2026-11-09T17:00:00.000Z', undefined, true, true],
    ['2026-11-09T17:00:00.000Z', {}, true, true],
    ['2026-11-10T17:00:00.000Z', { status: 'PENDING' }, false, false],
    ['2026-11-10T00:00:00.000Z', { status: 'PENDING' }, false, false],
    ['2026-11-10T23:59:59.999Z', undefined, false, false],
    ['2026-11-11T17:00:00.000Z', { status: 'PENDING' }, false, false],
    ['2025-12-31T17:00:00.000Z', { status: 'SUBMITTED' }, true, false],
  ])('due %s with assignment %p: late %p, overdue %p', (dueDate, assignment, isLate, isOverdue) => {
    const [derived] = deriveDataset(
      dataset({ homework: [homework(dueDate, assignment)] }),
      NOW,
    ).homework;
    expect(derived).toEqual({ ...homework(dueDate, assignment), isLate, isOverdue });
  });

  test('takes the due day as written, late in the evening as early in the morning', () => {
    const stored = dataset({ homework: [homework('2026-11-09T17:00:00.000Z')] });
    for (const now of [new Date(2026, 10, 10, 0, 0), new Date(2026, 10, 10, 23, 59)]) {
      expect(deriveDataset(stored, now).homework[0]?.isLate).toBe(true);
    }
    // On the due day itself the comparison is '2026-11-09' < '2026-11-09', which is false.
    expect(deriveDataset(stored, new Date(2026, 10, 9, 23, 59)).homework[0]?.isLate).toBe(false);
  });

  test('a homework due date that is no key does not fail the derivation', () => {
    // Homework days are compared as text and never parsed, and a letter sorts after a digit, so
    // 'besok' is not before today. Duty and exam dates do throw.
    const [derived] = deriveDataset(dataset({ homework: [homework('besok')] }), NOW).homework;
    expect(derived?.isLate).toBe(false);
  });
});

describe('deriveDataset: exams', () => {
  // Unlike a duty's countdown, the count keeps its sign for past exams. From 10 November to 1
  // January it is 20 + 31 + 1 = 52.
  test.each([
    ['2026-11-10', 0],
    ['2026-11-11', 1],
    ['2026-11-09', -1],
    ['2026-11-08', -2],
    ['2026-11-17', 7],
    ['2027-01-01', 52],
  ])('an exam on %s is %d days away', (examDate, daysUntil) => {
    // The stored 99 must give way to the computed count.
    const [derived] = deriveDataset(
      dataset({ exams: [{ ...exam(examDate), daysUntil: 99 } as Exam] }),
      NOW,
    ).exams;
    expect(derived).toEqual({ ...exam(examDate), daysUntil });
  });
});

describe('deriveDataset: the document', () => {
  test('keeps every other field, every list’s order, and leaves its input alone', () => {
    // The freeze covers only the top level; comparing the JSON text before and after also catches
    // a change inside a nested record.
    const input = Object.freeze({
      ...dataset({
        duties: [duty('2026-11-13'), duty('2026-11-01')],
        homework: [homework('2026-11-20T17:00:00.000Z'), homework('2026-11-01T17:00:00.000Z')],
        exams: [exam('2026-11-17'), exam('2026-11-08')],
        subjects: [{ id: 'subject-a', code: 'MTK', name: 'Matematika', teacher: null }],
        uniformPlans: [{ id: 'uniform-a', dayOfWeek: 2, label: 'Batik', detail: null }],
      }),
      futureField: { kept: true },
    });
    const before = JSON.stringify(input);
    const derived = deriveDataset(input, NOW);
    expect(JSON.stringify(input)).toBe(before);
    // These parts carry no derived fields, so they must be the same objects and not equal copies.
    expect(derived.user).toBe(input.user);
    expect(derived.subjects).toBe(input.subjects);
    expect(derived.uniformPlans).toBe(input.uniformPlans);
    expect(derived).toHaveProperty('futureField', { kept: true });
    // Both duties and exams are given latest first, so any sorting by date would show here.
    expect(derived.duties.map((d) => d.date)).toEqual(['2026-11-13', '2026-11-01']);
    expect(derived.homework.map((h) => h.id)).toEqual(input.homework.map((h) => h.id));
    expect(derived.exams.map((e) => e.daysUntil)).toEqual([7, -2]);
  });

  test('an empty document stays empty', () => {
    const input = createEmptyDataset();
    expect(deriveDataset(input, NOW)).toEqual(input);
  });

  // The first record of each list is good, which shows that one bad date later on stops the whole
  // call and no partial document comes back.
  test.each([
    ['a duty', dataset({ duties: [duty('2026-11-10'), duty('10/11/2026')] }), '10/11/2026'],
    ['an exam', dataset({ exams: [exam('2026-11-10'), exam('2026-11')] }), '2026-11'],
  ])('fails as a whole on %s with a bad date', (_case, input, key) => {
    expect(() => deriveDataset(input, NOW)).toThrow(`invalid date key: ${key}`);
  });

  // The named changes take effect only when the suite runs in that zone; elsewhere these are
  // ordinary days. From midnight to midnight on Berlin's change day is 23 hours, so dividing
  // elapsed time by 24 and rounding down would give 0 instead of 1. The last row is one second
  // from the next day and still counts 1.
  test.each([
    ['Berlin after the spring change', new Date(2026, 2, 29, 0, 30), '2026-03-30', 1],
    ['Santiago on the day without midnight', new Date(2026, 8, 6, 0, 30), '2026-09-07', 1],
    ['São Paulo on the day without midnight', new Date(2018, 10, 4, 0, 30), '2018-11-11', 7],
    ['just before midnight', new Date(2026, 10, 10, 23, 59, 59), '2026-11-11', 1],
  ])('counts local days %s', (_case, now, date, days) => {
    const derived = deriveDataset(dataset({ duties: [duty(date)], exams: [exam(date)] }), now);
    expect(derived.duties[0]?.countdown.days).toBe(days);
    expect(derived.exams[0]?.daysUntil).toBe(days);
  });
});
