/*
 * Checks what the app says about the next day and when that view takes over. One fixed school week
 * is read at different local times, and the expected duty, homework, exams and uniform change as
 * the clock passes midnight. Two further groups cover the moments at which the view must change
 * and the one-line digest built from the same result. Every time is passed in, so no case depends
 * on the real clock.
 */
import { createEmptyDataset } from './records';
import { buildTomorrow, dayDigest, nextClockTurn, tomorrowComesFirst } from './tomorrow';
import type { Dataset, Duty, Exam, Homework, UniformPlan } from './types';

const duty = (id: string, date: string, shift = 'MORNING', name = 'Nelka'): Duty => ({
  id,
  classId: 'kelas-saya',
  date,
  shift,
  assignedStudentId: 'local-user',
  assignedStudentName: name,
  notes: null,
  completedAt: null,
});

/**
 * Without a status the assignment field is left out altogether, and such homework counts as open.
 * The due moment carries a time, but the cases expect the homework on the date it begins with.
 */
const homework = (id: string, due: string, status?: 'PENDING' | 'SUBMITTED'): Homework => ({
  id,
  title: id,
  description: null,
  dueDate: `${due}T17:00:00.000Z`,
  subject: null,
  ...(status ? { assignment: { status } } : {}),
});

/**
 * The id doubles as the subject's name, which is what the cases compare. The title differs from
 * it, so a test can tell which of the two was used.
 */
const exam = (
  id: string,
  examDate: string,
  startTime: string,
  room: string | null = null,
): Exam => ({
  id,
  title: `Ulangan ${id}`,
  examDate,
  startTime,
  endTime: '23:00',
  room,
  subject: { id: `subject-${id}`, name: id, code: 'X' },
  isPublished: false,
  isLocked: false,
});

const plan = (dayOfWeek: number, label: string): UniformPlan => ({
  id: `uniform-${dayOfWeek}`,
  dayOfWeek,
  label,
  detail: null,
});

/**
 * A list given here replaces the empty one whole; nothing is merged inside it.
 */
const doc = (parts: Partial<Dataset>): Dataset => ({ ...createEmptyDataset(), ...parts });

// Tuesday 10 November 2026 is the usual today; Saturday 14 November ends the school week.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 10, day, hour, minute);

/**
 * Holds entries for the days around Wednesday too, so one taken from the wrong day would show. The
 * two Wednesday exams are stored latest first, to prove that they are sorted by start time.
 */
const week = doc({
  duties: [
    duty('duty-tue', '2026-11-10'),
    duty('duty-wed', '2026-11-11', 'AFTERNOON', 'Dorel'),
    duty('duty-thu', '2026-11-12'),
    duty('duty-mon', '2026-11-16'),
  ],
  homework: [
    homework('hw-wed-open', '2026-11-11'),
    homework('hw-wed-handed-in', '2026-11-11', 'SUBMITTED'),
    homework('hw-wed-no-assignment', '2026-11-11'),
    homework('hw-thu', '2026-11-12', 'PENDING'),
    homework('hw-tue', '2026-11-10'),
  ],
  exams: [
    exam('IPA', '2026-11-11', '10:00'),
    exam('Matematika', '2026-11-11', '07:30', 'Ruang 12'),
    exam('Sejarah', '2026-11-12', '08:00'),
  ],
  uniformPlans: [plan(2, 'Batik'), plan(3, 'Pramuka'), plan(4, 'Batik'), plan(1, 'Putih–Biru')],
});

describe('buildTomorrow', () => {
  // The Saturday row expects an empty Sunday: tomorrow is the next calendar day and does not skip
  // ahead to Monday's duty.
  test.each([
    {
      when: 'Tuesday morning',
      now: at(10, 9),
      date: '2026-11-11',
      duty: 'duty-wed',
      homework: ['hw-wed-open', 'hw-wed-no-assignment'],
      exams: ['Matematika', 'IPA'],
      uniform: 'Pramuka',
      first: false,
    },
    {
      when: 'Tuesday 15:00',
      now: at(10, 15),
      date: '2026-11-11',
      duty: 'duty-wed',
      homework: ['hw-wed-open', 'hw-wed-no-assignment'],
      exams: ['Matematika', 'IPA'],
      uniform: 'Pramuka',
      first: true,
    },
    {
      when: 'one minute before midnight',
      now: at(10, 23, 59),
      date: '2026-11-11',
      duty: 'duty-wed',
      homework: ['hw-wed-open', 'hw-wed-no-assignment'],
      exams: ['Matematika', 'IPA'],
      uniform: 'Pramuka',
      first: true,
    },
    {
      when: 'just after midnight',
      now: at(11, 0, 1),
      date: '2026-11-12',
      duty: 'duty-thu',
      homework: ['hw-thu'],
      exams: ['Sejarah'],
      uniform: 'Batik',
      first: false,
    },
    {
      when: 'Saturday evening, with the duty on Monday',
      now: at(14, 19, 30),
      date: '2026-11-15',
      duty: undefined,
      homework: [],
      exams: [],
      uniform: undefined,
      first: true,
    },
  ])('$when', ({ now, date, duty: dutyId, homework: homeworkIds, exams, uniform, first }) => {
    const tomorrow = buildTomorrow(week, now);
    expect(tomorrow.date).toBe(date);
    expect(tomorrow.duty?.id).toBe(dutyId);
    expect(tomorrow.homework.map((item) => item.id)).toEqual(homeworkIds);
    expect(tomorrow.exams.map((item) => item.subject?.name)).toEqual(exams);
    expect(tomorrow.uniform?.label).toBe(uniform);
    // The uniform is not counted. On Tuesday one duty, two homework and two exams make 5, although
    // Pramuka is planned as well.
    expect(tomorrow.count).toBe((dutyId ? 1 : 0) + homeworkIds.length + exams.length);
    expect(tomorrowComesFirst(now)).toBe(first);
  });

  test('14:59 keeps today first', () => {
    expect(tomorrowComesFirst(at(10, 14, 59))).toBe(false);
  });

  // The ids are in reverse alphabetical order, so sorting by id would pick the wrong duty.
  test('of two duties on one day the one stored first is tomorrow’s', () => {
    const two = doc({ duties: [duty('b', '2026-11-11'), duty('a', '2026-11-11', 'AFTERNOON')] });
    expect(buildTomorrow(two, at(10, 9)).duty?.id).toBe('b');
  });
});

describe('nextClockTurn', () => {
  // Compares local calendar fields, because the same wall-clock time is a different instant in
  // each time zone. The month is raised by one to read as written.
  const local = (moment: Date) => [
    moment.getFullYear(),
    moment.getMonth() + 1,
    moment.getDate(),
    moment.getHours(),
    moment.getMinutes(),
  ];

  // Local moments; 6 Sep 2026 has no midnight in Santiago, 31 Dec ends a year.
  test.each([
    ['the morning', new Date(2026, 10, 10, 6, 30), [2026, 11, 10, 15, 0]],
    ['a minute before three', new Date(2026, 10, 10, 14, 59), [2026, 11, 10, 15, 0]],
    ['three itself', new Date(2026, 10, 10, 15, 0), [2026, 11, 11, 0, 0]],
    ['the evening', new Date(2026, 10, 10, 23, 59), [2026, 11, 11, 0, 0]],
    ['midnight itself', new Date(2026, 10, 11, 0, 0), [2026, 11, 11, 15, 0]],
    ['a year end', new Date(2026, 11, 31, 20, 0), [2027, 1, 1, 0, 0]],
  ])('from %s', (_case, now, expected) => {
    const turn = nextClockTurn(now);
    // The turn must lie strictly later: at 15:00 exactly the answer is the coming midnight, not
    // 15:00 again.
    expect(turn.getTime()).toBeGreaterThan(now.getTime());
    expect(local(turn)).toEqual(expected);
  });

  // Runs in any time zone, so it checks only the date and an hour of at most 1: midnight where the
  // day has one, 01:00 where the clock jumps over it.
  test('a day whose midnight the clock skips turns at its first moment', () => {
    const turn = nextClockTurn(new Date(2026, 8, 5, 20, 0));
    expect(turn.getTime()).toBeGreaterThan(new Date(2026, 8, 5, 20, 0).getTime());
    expect(local(turn).slice(0, 3)).toEqual([2026, 9, 6]);
    expect(turn.getHours()).toBeLessThanOrEqual(1);
  });
});

describe('dayDigest', () => {
  // The digest names an exam by its subject, writes its time with a dot, and gives homework as a
  // number. Saturday evening looks at an empty Sunday and yields null rather than a bare "Besok:".
  test.each([
    [
      'everything',
      at(10, 19),
      'Besok: piket (Siang), 2 PR, Ujian Matematika 07.30, Ujian IPA 10.00, seragam Pramuka',
    ],
    [
      'one homework and one exam',
      at(11, 19),
      'Besok: piket (Pagi), 1 PR, Ujian Sejarah 08.00, seragam Batik',
    ],
    ['nothing at all', at(14, 19), null],
  ])('%s', (_, now, text) => {
    expect(dayDigest(buildTomorrow(week, now))).toBe(text);
  });

  // The uniform only accompanies other entries: with no duty, homework or exam there is no digest,
  // even though a plan exists for Wednesday.
  test('a planned uniform alone is no agenda', () => {
    const uniformOnly = doc({ uniformPlans: [plan(3, 'Pramuka')] });
    expect(dayDigest(buildTomorrow(uniformOnly, at(10, 19)))).toBeNull();
  });

  // "Ujian" is put before the title just as before a subject name, so the title "Ulangan x" reads
  // "Ujian Ulangan x".
  test('an exam without subject is named by its title', () => {
    const untitled = doc({ exams: [{ ...exam('x', '2026-11-11', '07:30'), subject: null }] });
    expect(dayDigest(buildTomorrow(untitled, at(10, 19)))).toBe('Besok: Ujian Ulangan x 07.30');
  });
});
