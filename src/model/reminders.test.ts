/*
 * Checks which reminders planReminders yields for a document, settings and a moment, when they
 * fall and what they say. Small builders make records with fixed fields, `doc` lays them over an
 * empty dataset, and `at` passes the current time as an argument, so no clock has to be faked.
 * Planned moments are turned back into local text before they are compared, matching the local
 * clock times they are built from. The last group overfills the plan to test the cut at the limit.
 */
import { createEmptyDataset } from './records';
import { addDaysKey, formatDateKey } from './dates';
import {
  DEFAULT_REMINDER_SETTINGS,
  planReminders,
  REMINDER_LIMIT,
  type ReminderSettings,
} from './reminders';
import type { Dataset, Duty, Exam, Homework } from './types';

const duty = (date: string): Duty => ({
  id: `duty-${date}`,
  classId: 'kelas-saya',
  date,
  shift: 'MORNING',
  assignedStudentId: 'local-user',
  assignedStudentName: 'Nelka',
  notes: null,
  completedAt: null,
});

/**
 * Only the date part counts for the due day, so the UTC time after it cannot move the homework to
 * a neighbouring day.
 */
const homework = (id: string, due: string, status: 'PENDING' | 'SUBMITTED'): Homework => ({
  id,
  title: id,
  description: null,
  dueDate: `${due}T17:00:00.000Z`,
  subject: null,
  assignment: { status },
});

const exam = (id: string, examDate: string, startTime = '07:30', endTime = '09:00'): Exam => ({
  id,
  title: 'Ulangan harian',
  examDate,
  startTime,
  endTime,
  room: 'Ruang 12',
  subject: null,
  isPublished: false,
  isLocked: false,
});

/**
 * A given part replaces the whole list of the empty dataset; nothing is merged.
 */
const doc = (parts: Partial<Dataset>): Dataset => ({ ...createEmptyDataset(), ...parts });
/**
 * This and the next settings switch on one kind of reminder each, so the other kind cannot add to
 * an expected plan.
 */
const evening: ReminderSettings = { ...DEFAULT_REMINDER_SETTINGS, evening: true };
const exams: ReminderSettings = { ...DEFAULT_REMINDER_SETTINGS, exams: true };

// Tuesday 10 November 2026.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 10, day, hour, minute);
const days = (from: string, count: number) =>
  Array.from({ length: count }, (_, offset) => addDaysKey(from, offset));
const local = (moment: number) => {
  const date = new Date(moment);
  const time =
    `${date.getHours()}`.padStart(2, '0') + ':' + `${date.getMinutes()}`.padStart(2, '0');
  return `${formatDateKey(date)} ${time}`;
};

describe('planReminders: the evening reminder', () => {
  // Twelve duties, 10 to 21 November, reach past the planning window, so the window and not a lack
  // of duties ends the plan.
  const everyDay = doc({ duties: days('2026-11-10', 12).map(duty) });

  // From 09:00 on the 10th the window closes at 09:00 on the 17th, before that evening. From 19:30
  // the evening of the 10th is gone and that of the 17th comes in. At exactly 19:00 the lower
  // bound excludes the present moment and the upper one includes its limit, so the result is again
  // the 11th to the 17th.
  test.each([
    ['in the morning, tonight first', at(10, 9), '2026-11-10', '2026-11-16'],
    ['after tonight’s time, tomorrow first', at(10, 19, 30), '2026-11-11', '2026-11-17'],
    ['at the reminder’s own minute, that one is past', at(10, 19), '2026-11-11', '2026-11-17'],
  ])('%s: seven evenings at 19:00', (_, now, first, last) => {
    const plan = planReminders(everyDay, evening, now);
    expect(plan.map((item) => local(item.at))).toEqual(days(first, 7).map((day) => `${day} 19:00`));
    // The id carries the date of the evening itself, not of the day its text is about.
    expect(plan.at(-1)?.id).toBe(`morvela-evening-${last}`);
    expect(plan[0]?.body).toBe('Besok: piket (Pagi). Siap besok: 1 hal');
  });

  test('a day with nothing to do, or only handed-in homework, gets no reminder', () => {
    const document = doc({
      duties: [duty('2026-11-12')],
      homework: [
        homework('done', '2026-11-11', 'SUBMITTED'),
        homework('open', '2026-11-14', 'PENDING'),
      ],
    });
    // The evening of the 10th would speak of the 11th, whose only homework is handed in, so it is
    // absent. The duty of the 12th is announced on the 11th, and the homework of the 14th on the
    // 13th.
    const plan = planReminders(document, { ...evening, eveningTime: '20:15' }, at(10, 9));
    expect(plan.map((item) => [local(item.at), item.body])).toEqual([
      ['2026-11-11 20:15', 'Besok: piket (Pagi). Siap besok: 1 hal'],
      ['2026-11-13 20:15', 'Besok: 1 PR. Siap besok: 1 hal'],
    ]);
  });

  test('tomorrow’s first lesson and the items to pack; quiet on the eve of a holiday with nothing due', () => {
    const maths = { id: 'subject-mtk', name: 'Matematika', code: 'MTK' };
    const lesson = (dayOfWeek: number) => ({
      id: `lesson-${dayOfWeek}`,
      dayOfWeek,
      startTime: '07:00',
      endTime: '08:30',
      subject: maths,
      room: null,
    });
    const document = doc({
      // Wednesday and Thursday have lessons; Thursday is a holiday with homework due.
      lessons: [lesson(3), lesson(4), lesson(5)],
      holidays: [{ id: 'x', name: 'Libur', from: '2026-11-12', to: '2026-11-13' }],
      homework: [homework('open', '2026-11-12', 'PENDING')],
    });
    // The holiday silences Thursday's lesson but not the homework due that day. The next Wednesday
    // with a lesson is the 18th; its reminder at 19:00 on the 17th misses the window's end at
    // 09:00 that day.
    const plan = planReminders(document, evening, at(10, 9));
    // The 12th, eve of a holiday Friday with nothing due, stays quiet; the next lessons are past
    // the seven days.
    expect(plan.map((item) => [local(item.at), item.body])).toEqual([
      ['2026-11-10 19:00', 'Besok: pelajaran pertama Matematika 07.00. Siap besok: 1 hal'],
      ['2026-11-11 19:00', 'Besok: 1 PR'],
    ]);
  });

  test('switched off, nothing is planned', () => {
    expect(planReminders(everyDay, DEFAULT_REMINDER_SETTINGS, at(10, 9))).toEqual([]);
  });
});

describe('planReminders: exam reminders', () => {
  // The exam runs from 07:30 to 09:00 on the 11th, giving candidates at 19:00 on the 10th and
  // 06:30 on the 11th. At 07:00 and 08:00 both are built but lie in the past and are filtered out;
  // at 10:00 the exam has ended and builds none.
  test.each([
    ['the day before, in the morning', at(10, 9), ['2026-11-10 19:00', '2026-11-11 06:30']],
    ['the evening before, after the reminder time', at(10, 19, 30), ['2026-11-11 06:30']],
    ['inside the last hour before the start', at(11, 7), []],
    ['during the exam', at(11, 8), []],
    ['after the exam', at(11, 10), []],
  ])('%s', (_, now, expected) => {
    const plan = planReminders(doc({ exams: [exam('exam-a', '2026-11-11')] }), exams, now);
    expect(plan.map((item) => local(item.at))).toEqual(expected);
  });

  test('texts name the exam, its time and its room', () => {
    const plan = planReminders(doc({ exams: [exam('exam-a', '2026-11-11')] }), exams, at(10, 9));
    expect(plan.map(({ id, title, body }) => [id, title, body])).toEqual([
      [
        'morvela-exam-eve-exam-a',
        'Pengingat ujian',
        'Besok Ulangan harian pukul 07.30 di Ruang 12.',
      ],
      [
        'morvela-exam-hour-exam-a',
        'Pengingat ujian',
        'Ulangan harian mulai satu jam lagi, pukul 07.30 di Ruang 12.',
      ],
    ]);
  });

  test('an exam beyond the seven days waits for a later plan', () => {
    // Its reminders would fall at 19:00 on the 17th and 09:00 on the 18th, both after the window
    // closes at 09:00 on the 17th.
    const later = doc({ exams: [exam('exam-far', '2026-11-18', '10:00', '11:00')] });
    expect(planReminders(later, exams, at(10, 9))).toEqual([]);
  });
});

describe('planReminders: the whole plan', () => {
  // Six exams a day for a week, and a duty every day: far more than the phone keeps.
  const busy = doc({
    duties: days('2026-11-10', 8).map(duty),
    exams: days('2026-11-10', 8).flatMap((day) =>
      ['07:00', '08:00', '09:00', '10:00', '11:00', '12:00'].map((start, index) =>
        exam(`exam-${day}-${index}`, day, start, `${start.slice(0, 2)}:45`),
      ),
    ),
  });
  const both: ReminderSettings = { evening: true, eveningTime: '19:00', exams: true };

  test('keeps the nearest sixty, in time order, with unique ids of the app', () => {
    const now = at(10, 9);
    const plan = planReminders(busy, both, now);
    // The window holds 42 one-hour reminders, 42 for the evening before an exam and 7 evening
    // digests: 91 in all, so the limit really cuts.
    expect(plan).toHaveLength(REMINDER_LIMIT);

    const moments = plan.map((item) => item.at);
    // The copy matters: sort works in place and would otherwise make the comparison hold for any
    // order.
    expect(moments).toEqual([...moments].sort((a, b) => a - b));
    expect(moments[0]).toBeGreaterThan(now.getTime());
    expect(new Set(plan.map((item) => item.id)).size).toBe(plan.length);
    expect(plan.every((item) => item.id.startsWith('morvela-'))).toBe(true);

    // At 09:00 the 10:00 exam's reminder is due this very moment, so the 11:00 exam's is first;
    // whatever a plan of fewer exams holds up to the last kept moment is kept.
    expect(local(plan[0]!.at)).toBe('2026-11-10 10:00');
    const kept = new Set(plan.map((item) => item.id));
    const fewer = doc({
      ...busy,
      exams: busy.exams.filter((item) => item.examDate <= '2026-11-13'),
    });
    // Exams up to the 13th give only 45 reminders, so this plan is uncut. The sixtieth place of
    // the full plan falls at 19:00 on the 14th, where seven reminders share six places. Ties go by
    // id, which puts the evening digest before the exam reminders, so it is kept.
    const nearest = planReminders(fewer, both, now).filter((item) => item.at <= moments.at(-1)!);
    expect(nearest.every((item) => kept.has(item.id))).toBe(true);
  });
});
