/*
 * Checks the timetable from the bell template up to the packing list on the dashboard. The first
 * groups work on plain values: period times, chip presses, and where a clock time falls among a
 * day's lessons. The last group builds one Wednesday full of entries and sends it through the day
 * agenda into the packing list, so it covers the two together. Ticks are tested both as bare
 * values and through the offline dashboard, where the current time decides which day's list is
 * shown.
 */
import { aDuty, aHomework, aLesson, anExam, documentWith, subjectRef } from '../testing';
import { buildOfflineDashboard } from './dashboard';
import { deriveDataset } from './derive';
import {
  DEFAULT_SCHOOL_DAY,
  isSchoolDay,
  lessonClash,
  lessonMoment,
  lessonsOn,
  packed,
  packedOn,
  packingItems,
  periodsOf,
  pressPeriod,
  rangeTimes,
  type PeriodRange,
} from './timetable';
import { buildDayAgenda } from './tomorrow';
import type { Dataset, SchoolDay } from './types';

/**
 * A period without an end would show as "?", so a template running past midnight fails visibly in
 * the comparison.
 */
const times = (schoolDay: SchoolDay) =>
  periodsOf(schoolDay).map((period) => `${period.start}–${period.end ?? '?'}`);

describe('the bell template', () => {
  test('the default: ten 45-minute periods from 07:00, breaks after the 4th and the 8th', () => {
    expect(times(DEFAULT_SCHOOL_DAY)).toEqual([
      '07:00–07:45',
      '07:45–08:30',
      '08:30–09:15',
      '09:15–10:00',
      '10:15–11:00',
      '11:00–11:45',
      '11:45–12:30',
      '12:30–13:15',
      '13:30–14:15',
      '14:15–15:00',
    ]);
  });

  // The last period shows every earlier length and break added up. In the first row 07:00 plus 7 ×
  // 35 minutes plus a 15-minute break gives 11:20, and 35 more gives 11:55.
  test.each([
    // [length, periods, breaks, start of the last period, end of the last period]
    [35, 8, [{ afterPeriod: 3, minutes: 15 }], '11:20', '11:55'],
    [
      40,
      9,
      [
        { afterPeriod: 4, minutes: 20 },
        { afterPeriod: 7, minutes: 30 },
      ],
      '13:10',
      '13:50',
    ],
    [45, 10, [], '13:45', '14:30'],
    // A break after the last period moves nothing.
    [45, 2, [{ afterPeriod: 2, minutes: 15 }], '07:45', '08:30'],
  ])('%i minutes, %i periods: the last runs %s to %s', (length, count, breaks, start, end) => {
    const periods = periodsOf({ startsAt: '07:00', periodMinutes: length, periods: count, breaks });
    expect(periods).toHaveLength(count);
    expect(periods.at(-1)).toEqual({ number: count, start, end });
  });

  // Starting at 20:00, ten 45-minute periods and 30 minutes of breaks would end at 04:00, so the
  // last period has no end and the template is refused. The break after period 11 fails because
  // the day has only 10.
  test.each([
    ['the default', DEFAULT_SCHOOL_DAY, true],
    ['a day past midnight', { ...DEFAULT_SCHOOL_DAY, startsAt: '20:00' }, false],
    ['no periods', { ...DEFAULT_SCHOOL_DAY, periods: 0 }, false],
    [
      'a break after no period',
      { ...DEFAULT_SCHOOL_DAY, breaks: [{ afterPeriod: 11, minutes: 5 }] },
      false,
    ],
    ['a bad start', { ...DEFAULT_SCHOOL_DAY, startsAt: '7:00' }, false],
    ['no object', 'x', false],
  ])('%s can be used: %s', (_, value, usable) => {
    expect(isSchoolDay(value)).toBe(usable);
  });
});

describe('the period chips', () => {
  const periods = periodsOf(DEFAULT_SCHOOL_DAY);
  // Replays presses from an empty choice, feeding each result into the next press as the chips
  // would.
  const presses = (...numbers: number[]) =>
    numbers.reduce<PeriodRange>((range, number) => pressPeriod(range, number), null);

  // A range runs from the start of its first period to the end of its last, so 3 to 5 includes the
  // 15-minute break after period 4. Pressing 3 twice leaves a single period, which a further press
  // would extend rather than replace.
  test.each([
    [[3], { first: 3, last: 3 }, '08:30–09:15'],
    [[3, 5], { first: 3, last: 5 }, '08:30–11:00'],
    // Pressed the other way round, the range is the same.
    [[5, 3], { first: 3, last: 5 }, '08:30–11:00'],
    [[3, 3], { first: 3, last: 3 }, '08:30–09:15'],
    // A press while a range is chosen starts again from that period.
    [[3, 5, 9], { first: 9, last: 9 }, '13:30–14:15'],
    [[3, 5, 9, 10], { first: 9, last: 10 }, '13:30–15:00'],
  ])('pressing %j chooses %j, %s', (numbers, range, span) => {
    const chosen = presses(...numbers);
    expect(chosen).toEqual(range);
    const covered = chosen && rangeTimes(periods, chosen);
    expect(covered && `${covered.start}–${covered.end}`).toBe(span);
  });
});

describe('lessons of a day', () => {
  const mtk = aLesson({ id: 'l1', dayOfWeek: 2, startTime: '07:00', endTime: '08:30' });
  const ipa = aLesson({ id: 'l2', dayOfWeek: 2, startTime: '08:30', endTime: '10:00' });
  const ips = aLesson({ id: 'l3', dayOfWeek: 2, startTime: '10:15', endTime: '11:45' });
  // Passed out of order on purpose: lessonMoment takes the first later lesson it finds as the next
  // one, so it needs the sorted list made here.
  const tuesday = lessonsOn([ips, mtk, ipa], 2);

  test('come by start time', () => {
    expect(tuesday.map((lesson) => lesson.id)).toEqual(['l1', 'l2', 'l3']);
  });

  test.each([
    ['06:59', 'next', 'l1'],
    ['07:00', 'now', 'l1'],
    ['08:29', 'now', 'l1'],
    // One lesson ending is the next beginning.
    ['08:30', 'now', 'l2'],
    // In the break, the lesson after it is next.
    ['10:00', 'next', 'l3'],
    ['10:14', 'next', 'l3'],
    ['11:44', 'now', 'l3'],
    ['11:45', 'done', undefined],
  ])('at %s: %s %s', (time, kind, id) => {
    const moment = lessonMoment(tuesday, time);
    expect(moment?.kind).toBe(kind);
    // The "done" moment carries no lesson, so the id is read only where the field exists.
    expect(moment && 'lesson' in moment ? moment.lesson.id : undefined).toBe(id);
  });

  test('a day without lessons has no moment', () => {
    expect(lessonMoment([], '09:00')).toBeUndefined();
  });

  // Ends are exclusive, so spans that merely touch do not clash. The span 08:00 to 09:00 overlaps
  // both l1 and l2, and the earlier one is reported.
  test.each([
    ['starting where another ends', '10:00', '10:15', undefined],
    ['ending where another starts', '06:30', '07:00', undefined],
    ['inside another', '07:15', '07:30', 'l1'],
    ['across two', '08:00', '09:00', 'l1'],
  ])('a span %s clashes with %s', (_, startTime, endTime, id) => {
    expect(lessonClash([mtk, ipa], { dayOfWeek: 2, startTime, endTime })?.id).toBe(id);
    // Another day never clashes; nor does the edited lesson with itself.
    expect(lessonClash([mtk, ipa], { dayOfWeek: 3, startTime, endTime })).toBeUndefined();
    // Only the edited lesson is in the list here, because in the last row the span would still
    // clash with l2.
    expect(lessonClash([mtk], { dayOfWeek: 2, startTime, endTime }, 'l1')).toBeUndefined();
  });
});

describe('the "Siap besok" list', () => {
  const MTK = subjectRef('Matematika');
  const IPA = subjectRef('IPA');
  const WEDNESDAY = '2026-11-11';
  // The lessons are stored out of time order and Matematika comes twice, so the expected list
  // shows both sorting and merging. IPA has no entry among the subjects and therefore nothing to
  // bring.
  const week: Partial<Dataset> = {
    lessons: [
      aLesson({ id: 'l3', dayOfWeek: 3, startTime: '10:15', endTime: '11:00', subject: MTK }),
      aLesson({ id: 'l1', dayOfWeek: 3, startTime: '07:00', endTime: '08:30', subject: MTK }),
      aLesson({ id: 'l2', dayOfWeek: 3, startTime: '08:30', endTime: '10:00', subject: IPA }),
    ],
    subjects: [{ ...MTK, teacher: null, bring: 'Buku paket, kalkulator' }],
    uniformPlans: [{ id: 'u', dayOfWeek: 3, label: 'Pramuka', detail: null }],
    duties: [aDuty({ id: 'd', date: WEDNESDAY, shift: 'AFTERNOON' })],
    homework: [
      aHomework({ id: 'h1', title: 'Peta buta', due: WEDNESDAY }),
      aHomework({ id: 'h2', title: 'Sudah', due: WEDNESDAY, assignment: { status: 'SUBMITTED' } }),
    ],
    exams: [anExam({ id: 'e', title: 'Ulangan IPA', examDate: WEDNESDAY })],
  };
  // Compares labels only; the keys under which ticks are stored are left out.
  const itemsOf = (lists: Partial<Dataset>, date = WEDNESDAY) => {
    const document = documentWith(lists);
    return packingItems(buildDayAgenda(document, date), document.subjects).map(
      (item) => item.label,
    );
  };

  // Matematika takes its place from the 07:00 lesson, and its 10:15 lesson adds no second line.
  // The homework already submitted is missing from the list.
  test('subjects once in time order with what they need, then uniform, duty, open homework, exams', () => {
    expect(itemsOf(week)).toEqual([
      'Matematika: Buku paket, kalkulator',
      'IPA',
      'Seragam Pramuka',
      'Piket Siang',
      'PR Peta buta',
      'Ujian Ulangan IPA',
    ]);
  });

  // The holiday ends on this very Wednesday, so its last day counts as free. The agenda still
  // holds the exam, and the empty list comes from packingItems stopping as soon as it sees a
  // holiday.
  test('a holiday has none, though its homework and exams keep their day', () => {
    const holidays = [{ id: 'x', name: 'Libur semester', from: '2026-11-09', to: WEDNESDAY }];
    const agenda = buildDayAgenda(documentWith({ ...week, holidays }), WEDNESDAY);
    expect(agenda).toMatchObject({
      holiday: { name: 'Libur semester' },
      lessons: [],
      uniform: null,
    });
    expect(agenda.exams).toHaveLength(1);
    expect(itemsOf({ ...week, holidays })).toEqual([]);
  });

  test('an empty day has none', () => {
    expect(itemsOf(week, '2026-11-12')).toEqual([]);
  });

  // Each change returns a new value, so `second` still holds both ticks after the uniform is
  // unticked from it. A key is removed before it is added, so ticking an item twice cannot store
  // it twice.
  test('ticks count for their own day only; a tick on another day starts the list afresh', () => {
    const first = packed(undefined, WEDNESDAY, 'uniform', true);
    const second = packed(first, WEDNESDAY, 'duty', true);
    expect(packedOn(second, WEDNESDAY)).toEqual(['uniform', 'duty']);
    expect(packedOn(packed(second, WEDNESDAY, 'uniform', false), WEDNESDAY)).toEqual(['duty']);
    expect(packedOn(second, '2026-11-12')).toEqual([]);
    // Wednesday's uniform tick is gone: writing for another date keeps nothing of the old list.
    expect(packed(second, '2026-11-12', 'duty', true)).toEqual({
      date: '2026-11-12',
      done: ['duty'],
    });
  });

  // Months count from 0 in the Date constructor, so 10 is November. Six items are two subjects,
  // the uniform, the duty, one open homework and one exam. After midnight the stored ticks belong
  // to a day that is no longer listed, so none show.
  test.each([
    // Tuesday 21:00 and 23:59 get Wednesday's list with its ticks; Wednesday 00:00 Thursday's.
    [new Date(2026, 10, 10, 21, 0), 6, ['duty']],
    [new Date(2026, 10, 10, 23, 59), 6, ['duty']],
    [new Date(2026, 10, 11, 0, 0), 0, []],
  ])('at %s the dashboard lists %i items, ticked %j', (now, count, done) => {
    const document = documentWith({ ...week, packing: { date: WEDNESDAY, done: ['duty'] } });
    // The same `now` goes into both steps, so the derived data and the dashboard agree on which
    // day it is.
    const { packing } = buildOfflineDashboard(deriveDataset(document, now), now);
    expect(packing.items).toHaveLength(count);
    expect(packing.done).toEqual(done);
  });
});
