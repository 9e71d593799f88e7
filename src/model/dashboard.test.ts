/*
 * Checks the dashboard summary built from a stored document and a moment in local time. Most tests
 * go through `summarise`, which fills up a partial document, derives the date-dependent fields and
 * builds the summary, all for the same `now`. Tests that also look at the derived records run
 * those two steps themselves. Nearly all the dates lie in November 2026, around Tuesday the 10th,
 * so expected days and weekdays can be counted from there.
 */
import { buildOfflineDashboard } from './dashboard';
import { createEmptyDataset } from './records';
import { deriveDataset } from './derive';
import { aDuty, aHomework, anExam } from '../testing';
import type { Dataset, Homework, UniformPlan } from './types';

/** A homework as older documents store it: no assignment at all. */
const withoutAssignment = ({ assignment: _absent, ...homework }: Homework): Homework => homework;

/**
 * The label is part of the id, so two plans for the same weekday remain distinct records.
 */
const plan = (dayOfWeek: number, label: string): UniformPlan => ({
  id: `uniform-${dayOfWeek}-${label}`,
  dayOfWeek,
  label,
  detail: null,
});

/**
 * The same `now` goes to both steps; with different ones, the derived late marks and the summary's
 * day could disagree.
 */
const summarise = (parts: Partial<Dataset>, now: Date) =>
  buildOfflineDashboard(deriveDataset({ ...createEmptyDataset(), ...parts }, now), now);

// Tuesday 10 November 2026.
const at = (day: number, hour = 9, minute = 0) => new Date(2026, 10, day, hour, minute);

describe('buildOfflineDashboard', () => {
  // The rows sit on both sides of the changes at 11:00, 15:00 and 18:00. The last one shows that
  // the morning greeting already applies after midnight.
  test.each([
    [10, 59, 'Selamat pagi'],
    [11, 0, 'Selamat siang'],
    [14, 59, 'Selamat siang'],
    [15, 0, 'Selamat sore'],
    [17, 59, 'Selamat sore'],
    [18, 0, 'Selamat malam'],
    [23, 59, 'Selamat malam'],
    [0, 30, 'Selamat pagi'],
  ])('at %d:%d local time greets with %s', (hour, minute, greeting) => {
    const summary = summarise({}, at(10, hour, minute));
    expect(summary.greeting).toBe(greeting);
    expect(summary.date).toBe('2026-11-10');
  });

  test('an empty document still names the student', () => {
    // The whole object is compared, so a section added to the summary has to be added here too.
    // Single records are null when absent, lists are empty, and tomorrow has the same shape as
    // today.
    expect(summarise({}, at(10))).toEqual({
      date: '2026-11-10',
      greeting: 'Selamat pagi',
      user: { id: 'local-user', fullName: 'Siswa', role: 'STUDENT', classId: null },
      detail: {
        duty: null,
        nextDuty: null,
        uniform: null,
        homework: { pending: [], lateCount: 0 },
        exam: null,
        subjects: [],
      },
      today: {
        date: '2026-11-10',
        duty: null,
        homework: [],
        exams: [],
        uniform: null,
        count: 0,
        holiday: null,
        lessons: [],
      },
      tomorrow: {
        date: '2026-11-11',
        duty: null,
        homework: [],
        exams: [],
        uniform: null,
        count: 0,
        holiday: null,
        lessons: [],
      },
      packing: { items: [], done: [] },
    });
  });

  test('copies the user without the e-mail address', () => {
    const user = {
      id: 'student-a',
      email: 'a@example.com',
      fullName: 'Ana',
      role: 'STUDENT' as const,
      classId: 'class-a',
    };
    // `toEqual` rejects extra fields that hold a value, so an e-mail address copied along would
    // fail here.
    expect(summarise({ user }, at(10)).user).toEqual({
      id: 'student-a',
      fullName: 'Ana',
      role: 'STUDENT',
      classId: 'class-a',
    });
  });

  test('takes the first duty stored for today, done or not, with its derived fields', () => {
    // The completed duty is stored before the open one for the same day, so a lookup that prefers
    // open duties would return the wrong id.
    const duties = [
      aDuty({ id: 'tomorrow', date: '2026-11-11' }),
      aDuty({ id: 'done', date: '2026-11-10', completedAt: '2026-11-10T01:00:00.000Z' }),
      aDuty({ id: 'open', date: '2026-11-10' }),
    ];
    // `status` and `canComplete` are not set on the stored duty; they come from the deriving step
    // and must survive into the summary.
    expect(summarise({ duties }, at(10)).detail.duty).toMatchObject({
      id: 'done',
      status: 'COMPLETED',
      canComplete: false,
    });
    // By the 12th all three duties lie in the past, and none of them is offered as today's.
    expect(summarise({ duties }, at(12)).detail.duty).toBeNull();
  });

  // Due on the 10th, looked at the day before, on the day and two days later.
  test.each([
    ['PENDING', 9, false, false, 1, 0],
    ['PENDING', 10, false, false, 1, 0],
    ['PENDING', 12, true, true, 1, 1],
    ['SUBMITTED', 9, false, false, 0, 0],
    ['SUBMITTED', 10, false, false, 0, 0],
    ['SUBMITTED', 12, true, false, 0, 0],
  ])(
    'homework %s due on the 10th, on the %dth: late %p, overdue %p, open %d, counted late %d',
    (status, day, isLate, isOverdue, open, late) => {
      // The due day itself is not late yet; two days after it, `isLate` is true whether or not the
      // work was handed in. `isOverdue` also needs the work to be open, and the late count follows
      // it: on the 12th the pending item gives 1 and the submitted one 0.
      const homework = [aHomework({ id: 'hw', due: '2026-11-10', assignment: { status } })];
      // Derived separately, because the flags are checked on the record and the counts on the
      // summary built from it.
      const derived = deriveDataset({ ...createEmptyDataset(), homework }, at(day));
      expect(derived.homework[0]).toMatchObject({ isLate, isOverdue });
      const summary = buildOfflineDashboard(derived, at(day));
      expect(summary.detail.homework.pending).toHaveLength(open);
      expect(summary.detail.homework.lateCount).toBe(late);
    },
  );

  test('counts only open homework as late, and lists what is still open', () => {
    // Mixes the combinations in one list: late and early, handed in and open, and one record
    // without an assignment, which must count as open.
    const summary = summarise(
      {
        homework: [
          aHomework({
            id: 'handed-in-late',
            due: '2026-11-09',
            assignment: { status: 'SUBMITTED' },
          }),
          aHomework({ id: 'next-week', due: '2026-11-17', assignment: { status: 'PENDING' } }),
          withoutAssignment(aHomework({ id: 'no-assignment', due: '2026-11-01' })),
          aHomework({ id: 'handed-in', due: '2026-11-20', assignment: { status: 'SUBMITTED' } }),
          aHomework({ id: 'open-late', due: '2026-11-01', assignment: { status: 'PENDING' } }),
        ],
      },
      at(10),
    );
    // Of the three items due before the 10th, one was handed in, which leaves 2.
    expect(summary.detail.homework.lateCount).toBe(2);
    // The open items keep their stored order; the one due next week stays in front of the late
    // ones.
    expect(summary.detail.homework.pending.map((h) => [h.id, h.isLate, h.isOverdue])).toEqual([
      ['next-week', false, false],
      ['no-assignment', true, true],
      ['open-late', true, true],
    ]);
  });

  test("today's agenda: the duty, open homework due today or before, every exam by start", () => {
    // The exams are stored with the later start first, so passing them on unsorted would fail. The
    // homework covers late, handed in, due tomorrow and due today.
    const summary = summarise(
      {
        duties: [aDuty({ id: 'duty', date: '2026-11-10' })],
        homework: [
          aHomework({ id: 'late', due: '2026-11-02' }),
          aHomework({ id: 'sent', due: '2026-11-09', assignment: { status: 'SUBMITTED' } }),
          aHomework({ id: 'tomorrow', due: '2026-11-11' }),
          aHomework({ id: 'today', due: '2026-11-10' }),
        ],
        exams: [
          anExam({ id: 'second', examDate: '2026-11-10', startTime: '10:00', endTime: '11:00' }),
          anExam({ id: 'first', examDate: '2026-11-10', startTime: '07:30', endTime: '09:00' }),
          anExam({ id: 'other-day', examDate: '2026-11-11' }),
        ],
        uniformPlans: [plan(2, 'Batik')],
      },
      at(10),
    );
    const { today } = summary;
    expect(today.duty?.id).toBe('duty');
    // Late work stays on today's list until it is handed in; tomorrow's is left to the other day.
    expect(today.homework.map((item) => item.id)).toEqual(['late', 'today']);
    expect(today.exams.map((item) => item.id)).toEqual(['first', 'second']);
    expect(today.uniform?.label).toBe('Batik');
    // One duty, two homework items and two exams make 5; the uniform is shown but not counted.
    expect(today.count).toBe(5);
  });

  test('the next turn is the earliest one after today not yet done', () => {
    // Stored out of date order, with decoys: a turn on the 12th that is already done, today's own
    // turn and a missed one. Two turns share the 13th, and the one stored first wins.
    const duties = [
      aDuty({ id: 'later', date: '2026-11-20' }),
      aDuty({ id: 'done', date: '2026-11-12', completedAt: '2026-11-09T01:00:00.000Z' }),
      aDuty({ id: 'today', date: '2026-11-10' }),
      aDuty({ id: 'missed', date: '2026-11-05' }),
      aDuty({ id: 'next', date: '2026-11-13' }),
      aDuty({ id: 'same-day', date: '2026-11-13' }),
    ];
    // From the 10th to the 13th is three days, hence "H-3".
    expect(summarise({ duties }, at(10)).detail.nextDuty).toMatchObject({
      id: 'next',
      countdown: { label: 'H-3' },
    });
    // On the 20th the last duty is today's own, so no turn lies after it.
    expect(summarise({ duties }, at(20)).detail.nextDuty).toBeNull();
  });

  test('tomorrow holds the homework due then and not handed in, in stored order', () => {
    // "day-only" has a plain day as its `dueDate`, and it must be matched to tomorrow just like
    // the others.
    const homework = [
      aHomework({ id: 'open', due: '2026-11-11' }),
      aHomework({ id: 'handed-in', due: '2026-11-11', assignment: { status: 'SUBMITTED' } }),
      aHomework({ id: 'today', due: '2026-11-10' }),
      withoutAssignment(aHomework({ id: 'no-assignment', due: '2026-11-11' })),
      aHomework({ id: 'day-only', due: '2026-11-11', dueDate: '2026-11-11' }),
    ];
    const summary = summarise({ homework }, at(10, 19));
    expect(summary.tomorrow.homework.map((item) => item.id)).toEqual([
      'open',
      'no-assignment',
      'day-only',
    ]);
    // No duty or exam is stored, so the count is the three homework items alone.
    expect(summary.tomorrow.count).toBe(3);
    // The pending list is not bound to a day: it also holds today's item, and only the handed-in
    // one is missing.
    expect(summary.detail.homework.pending.map((item) => item.id)).toEqual([
      'open',
      'today',
      'no-assignment',
      'day-only',
    ]);
  });

  test.each([
    [10, 'exam-12'],
    [12, 'exam-12'],
    [13, 'exam-20'],
    [20, 'exam-20'],
    [21, null],
  ])('on the %dth the next exam is %p', (day, id) => {
    // Stored latest first, so taking the first exam that has not passed would give exam-20 on the
    // 10th instead of exam-12. An exam still counts on its own day and gives way the day after.
    const exams = [
      anExam({ id: 'exam-20', examDate: '2026-11-20' }),
      anExam({ id: 'exam-12', examDate: '2026-11-12' }),
      anExam({ id: 'exam-05', examDate: '2026-11-05' }),
    ];
    // Late in the evening, well after the exam has ended.
    const summary = summarise({ exams }, at(day, 21));
    // Turns a missing exam into null so that the last row can be compared.
    expect(summary.detail.exam?.id ?? null).toBe(id);
  });

  test('of two exams on the next day the one stored first wins, and stays sorted copy-only', () => {
    const exams = [
      anExam({ id: 'later', examDate: '2026-11-30' }),
      anExam({ id: 'first', examDate: '2026-11-12' }),
      anExam({ id: 'second', examDate: '2026-11-12' }),
    ];
    // The derived document is kept in a variable so that its exam order can be read again after
    // the summary was built.
    const derived = deriveDataset({ ...createEmptyDataset(), exams }, at(10));
    const summary = buildOfflineDashboard(derived, at(10));
    // "first" and "second" are equally near, 12 - 10 = 2 days away, so the stored order decides.
    expect(summary.detail.exam).toMatchObject({ id: 'first', daysUntil: 2 });
    // An in-place sort while looking for the nearest exam would have moved "later" to the end of
    // the shared list.
    expect(derived.exams.map((e) => e.id)).toEqual(['later', 'first', 'second']);
  });

  test.each([
    ['a Sunday', 8, null],
    ['a Monday', 9, 'Senin'],
    ['a Tuesday', 10, 'Selasa pertama'],
    ['a Wednesday', 11, 'Pramuka'],
    ['a Saturday', 14, null],
  ])('on %s the uniform is %p', (_case, day, label) => {
    // Weekdays count from 0 for Sunday, so the 8th is 0 and the 14th is 6; neither has a plan,
    // which gives null. Tuesday has two, and the one stored first is used.
    const uniformPlans = [
      plan(1, 'Senin'),
      plan(2, 'Selasa pertama'),
      plan(3, 'Pramuka'),
      plan(2, 'Selasa kedua'),
      plan(5, 'Olahraga'),
    ];
    expect(summarise({ uniformPlans }, at(day)).detail.uniform?.label ?? null).toBe(label);
  });

  test('passes the subjects on as stored', () => {
    const subjects = [
      { id: 'subject-b', code: 'BIN', name: 'Bahasa Indonesia', teacher: null },
      { id: 'subject-a', code: 'AGM', name: 'Agama', teacher: null },
    ];
    // `toBe` demands the very same array, so neither step may copy or sort it; the names are out
    // of alphabetical order.
    expect(summarise({ subjects }, at(10)).detail.subjects).toBe(subjects);
  });

  test('uses the local day and weekday on a day without midnight', () => {
    // Sunday 6 September 2026: Santiago's clocks skip from 00:00 to 01:00.
    const now = new Date(2026, 8, 6, 0, 0);
    // Plans for both Sunday and Saturday are stored, so slipping back to the day before would show
    // "Sabtu" rather than nothing.
    const summary = summarise(
      {
        duties: [aDuty({ id: 'today', date: '2026-09-06' })],
        uniformPlans: [plan(0, 'Minggu'), plan(6, 'Sabtu')],
      },
      now,
    );
    // In Santiago the requested midnight does not exist and the date becomes 01:00, still on the
    // 6th. The date, the duty and the uniform must all agree on that local day.
    expect(summary.date).toBe('2026-09-06');
    expect(summary.detail.duty?.id).toBe('today');
    expect(summary.detail.uniform?.label).toBe('Minggu');
  });
});
