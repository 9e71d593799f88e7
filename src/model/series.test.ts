/*
 * Checks the steps that make up a weekly series: finding its first day, proposing its last,
 * listing the turns between them and naming their weekday. Days go in and come out as day keys,
 * and several cases cross a year's end or a clock change, where counting in hours would go wrong.
 */
import { parseDateKey } from './dates';
import { insideAny, nextWeekday, semesterEnd, seriesLabel, seriesTurns } from './series';

describe('the first turn of a series', () => {
  // Tuesday 10 November 2026.
  test.each([
    ['Wednesday, the next day', 3, '2026-11-11'],
    ['Tuesday, today itself', 2, '2026-11-10'],
    ['Monday, six days on', 1, '2026-11-16'],
    ['Saturday', 6, '2026-11-14'],
  ])('%s', (_, dayOfWeek, first) => {
    // For Monday from a Tuesday the step is (1 - 2 + 7) % 7 = 6 days; for Tuesday it is 0.
    expect(nextWeekday('2026-11-10', dayOfWeek)).toBe(first);
  });

  test('across the turn of a year and a daylight-saving change', () => {
    // Thursday 31 December 2026 to the next Monday; Sunday 5 April 2026 (Santiago's change).
    expect(nextWeekday('2026-12-31', 1)).toBe('2027-01-04');
    // Saturday to Monday is two days, yet 48 hours from midnight fall short when a 25-hour day
    // lies between.
    expect(nextWeekday('2026-04-04', 1)).toBe('2026-04-06');
  });
});

describe('the default end: the end of the semester', () => {
  test.each([
    ['a first turn in January', '2027-01-13', '2027-06-30'],
    ['on 30 June itself', '2027-06-30', '2027-06-30'],
    ['on 1 July', '2027-07-01', '2027-12-31'],
    ['in November', '2026-11-11', '2026-12-31'],
    ['on 31 December itself', '2026-12-31', '2026-12-31'],
  ])('%s', (_, first, end) => {
    expect(semesterEnd(first)).toBe(end);
  });
});

describe('the turns of a series', () => {
  test('every turn falls on the first turn’s weekday, across daylight-saving changes', () => {
    // Spans Berlin's March change, Santiago's April and September changes.
    const { dates, skipped } = seriesTurns('2026-03-02', '2026-09-21', []);
    // The span is 203 days, 29 full weeks, plus one for the first turn.
    expect(dates).toHaveLength(30);
    expect(dates[0]).toBe('2026-03-02');
    expect(dates.at(-1)).toBe('2026-09-21');
    expect(new Set(dates.map((key) => parseDateKey(key).getDay()))).toEqual(new Set([1]));
    expect(skipped).toBe(0);
  });

  const holidays = [
    { from: '2026-12-21', to: '2027-01-01' },
    { from: '2027-01-20', to: '2027-01-20' },
  ];

  // In the second case eight Wednesdays lie in the span; 23 and 30 December and 20 January are
  // off, leaving five.
  test.each([
    ['no day off', '2026-12-02', '2026-12-30', [], ['02', '09', '16', '23', '30'], 0],
    [
      'the school holidays, both ends included',
      '2026-12-09',
      '2027-01-27',
      holidays,
      ['2026-12-09', '2026-12-16', '2027-01-06', '2027-01-13', '2027-01-27'],
      3,
    ],
    ['every turn off', '2026-12-23', '2026-12-30', holidays, [], 2],
    ['an end before the start', '2026-12-09', '2026-12-08', holidays, [], 0],
    ['the same day', '2026-12-09', '2026-12-09', [], ['2026-12-09'], 0],
  ])('%s', (_, first, last, off, days, skipped) => {
    const turns = seriesTurns(first, last, off);
    // Two-digit entries in the table are short for days of December 2026.
    const expected = days.map((day) => (day.length === 2 ? `2026-12-${day}` : day));
    expect(turns).toEqual({ dates: expected, skipped });
  });

  test('the days off may be given as a rule', () => {
    const wednesdayInJanuary = (day: string) => day.startsWith('2027-01');
    // The rule removes the four Wednesdays from 6 to 27 January.
    expect(seriesTurns('2026-12-30', '2027-02-03', wednesdayInJanuary).dates).toEqual([
      '2026-12-30',
      '2027-02-03',
    ]);
    expect(insideAny(holidays)('2027-01-01')).toBe(true);
    expect(insideAny(holidays)('2027-01-02')).toBe(false);
  });

  test('a turn names its weekday', () => {
    expect(seriesLabel('2026-11-11')).toBe('tiap Rabu');
    expect(seriesLabel('2026-11-14')).toBe('tiap Sabtu');
  });
});
