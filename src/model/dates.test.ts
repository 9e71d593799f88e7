/*
 * Pins the date-key helpers with two kinds of checks: tables of fixed cases and fast-check
 * properties that compare the helpers with an independent calculation or with each other. Moments
 * are built with the local `Date` constructor, so the expected keys are local days whatever zone
 * the suite runs in. The tables include days on which some zones change their clocks, where
 * arithmetic in 24-hour steps would slip. Only the `todayKey` block touches shared state, by
 * faking the clock and restoring it afterwards.
 */
import * as fc from 'fast-check';

import {
  addDaysKey,
  countdownLabel,
  daysBetween,
  formatDateKey,
  formatIndonesianDate,
  formatIndonesianDay,
  greetingForHour,
  isRealDayKey,
  mondayFirst,
  parseDateKey,
  shiftLabel,
  todayKey,
  WEEKDAY_NAMES,
  WEEKDAYS_MONDAY_FIRST,
} from './dates';

describe('formatDateKey', () => {
  // Month arguments count from 0, so `new Date(2026, 10, 1)` is 1 November. Where the given local
  // time is skipped by the clock, the constructor moves it forward within the same day, and the
  // key must not change.
  test.each([
    ['the first moment of a day', new Date(2026, 10, 1, 0, 0, 0, 0), '2026-11-01'],
    ['the last moment of a day', new Date(2026, 10, 1, 23, 59, 59, 999), '2026-11-01'],
    ['new year’s eve late at night', new Date(2026, 11, 31, 23, 30), '2026-12-31'],
    // Midnight does not exist on these days where clocks jump from 00:00 to 01:00.
    ['Santiago’s daylight-saving start', new Date(2026, 8, 6, 0, 0), '2026-09-06'],
    ['São Paulo’s daylight-saving start in 2018', new Date(2018, 10, 4, 0, 0), '2018-11-04'],
    ['Berlin’s spring change at 02:30', new Date(2026, 2, 29, 2, 30), '2026-03-29'],
  ])('gives the local day for %s', (_case, moment, key) => {
    expect(formatDateKey(moment)).toBe(key);
  });

  // Only month and day are padded, so a year below 1000 gives a key shorter than ten characters.
  // `isRealDayKey` does not accept such a key, though `parseDateKey` still reads it through its
  // pattern.
  test('writes the year as a plain number', () => {
    const moment = new Date(2000, 0, 1, 12);
    moment.setFullYear(987, 4, 6);
    expect(formatDateKey(moment)).toBe('987-05-06');
  });
});

describe('parseDateKey', () => {
  // Expected months count from 0. In 2026 February has 28 days, so day 30 carries to 2 March, and
  // month 13 becomes January 2027. The key with a fourth piece is too long for the digit-by-digit
  // path and goes through the pattern, which ignores that piece. Year 50 must not turn into 1950.
  test.each([
    ['2026-11-01', 2026, 10, 1],
    ['2026-11-01-05', 2026, 10, 1],
    ['2026-02-30', 2026, 2, 2],
    ['2026-13-01', 2027, 0, 1],
    ['2024-02-29', 2024, 1, 29],
    ['2026-09-06', 2026, 8, 6],
    ['2018-11-04', 2018, 10, 4],
    ['2026-10-25', 2026, 9, 25],
    ['0050-03-01', 50, 2, 1],
  ])('reads %s as noon local time on that day', (key, year, monthIndex, day) => {
    const moment = parseDateKey(key);
    expect([moment.getFullYear(), moment.getMonth(), moment.getDate()]).toEqual([
      year,
      monthIndex,
      day,
    ]);
    // Noon exists even on days whose midnight is skipped, so adding days from here cannot slide
    // into a neighbouring date.
    expect([moment.getHours(), moment.getMinutes(), moment.getSeconds()]).toEqual([12, 0, 0]);
    expect(moment.getMilliseconds()).toBe(0);
  });

  // Most rows fail on form or on a zero piece. The last one has a valid form, but its year lies
  // beyond what a `Date` can hold, so it is caught only by the check for an invalid time.
  test.each([
    '2026-00-10',
    '2026-11',
    '',
    '2026-11-xx',
    '0000-11-01',
    '2026-11-00',
    '2026--01',
    '2026-11-01T17:00:00.000Z',
    '+2026-11-01',
    '2026- 11-01',
    '2026-1.5-01',
    '2026-11-1e1',
    '99999999-01-01',
  ])('refuses %p with its text in the message', (key) => {
    // An `Error` object makes Jest compare the whole message; a plain string, as used further
    // down, need only be contained in it.
    expect(() => parseDateKey(key)).toThrow(new Error(`invalid date key: ${key}`));
  });
});

describe('daysBetween', () => {
  // From 28 to 30 March 2026 Berlin's clock runs 47 hours between equal times, so cutting hours /
  // 24 down to a whole number would give 1. Counting calendar days gives 2 in any zone. Swapping
  // the keys only flips the sign.
  test.each([
    ['2026-11-01', '2026-11-08', 7],
    ['2026-11-08', '2026-11-01', -7],
    ['2026-11-10', '2026-11-10', 0],
    ['2026-12-31', '2027-01-01', 1],
    ['2024-02-28', '2024-03-01', 2],
    ['2026-01-01', '2027-01-01', 365],
    ['2024-01-01', '2025-01-01', 366],
    // Berlin: 23-hour and 25-hour days
    ['2026-03-28', '2026-03-30', 2],
    ['2026-03-29', '2026-03-30', 1],
    ['2026-10-24', '2026-10-26', 2],
    ['2026-10-26', '2026-10-24', -2],
    // Santiago: spring change at midnight, autumn change back
    ['2026-09-05', '2026-09-06', 1],
    ['2026-09-05', '2026-09-07', 2],
    ['2026-04-04', '2026-04-06', 2],
    // São Paulo, when it still changed clocks
    ['2018-11-03', '2018-11-04', 1],
    ['2018-11-03', '2018-11-05', 2],
    ['2019-02-16', '2019-02-17', 1],
    ['2026-01-01', '2026-12-31', 364],
  ])('from %s to %s is %d', (start, end, days) => {
    expect(daysBetween(start, end)).toBe(days);
  });

  test.each([
    ['bad', '2026-11-01', 'bad'],
    ['2026-11-01', '2026-11', '2026-11'],
  ])('passes on the parse error of %p → %p', (start, end, bad) => {
    expect(() => daysBetween(start, end)).toThrow(`invalid date key: ${bad}`);
  });

  test('counts as the local clock does between the two noons, for every key the parser reads', () => {
    // Rounding absorbs the hour a clock change adds or removes: 47 / 24 is about 1.96 and becomes
    // 2, 49 / 24 is about 2.04 and also becomes 2.
    const noons = (start: string, end: string) =>
      Math.round((parseDateKey(end).getTime() - parseDateKey(start).getTime()) / 86_400_000);
    const pad = (value: number, width: number) => String(value).padStart(width, '0');
    // In the zones this suite runs in. Where a zone once skipped or repeated a whole day (Samoa
    // in 1892 and 2011) the clock's noons and the calendar's days part by that day; keys name
    // calendar days, so they are counted as such.
    // Written keys from year 1 on, months and days past their ends (carried over), and keys
    // in other forms that the parser also reads.
    const key = fc.oneof(
      fc
        .tuple(
          fc.integer({ min: 1, max: 9999 }),
          fc.integer({ min: 1, max: 99 }),
          fc.integer({ min: 1, max: 99 }),
        )
        .map(([year, month, day]) => `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`),
      fc
        .tuple(fc.integer({ min: 1, max: 20_000 }), fc.nat(30), fc.nat(400))
        .map(([year, month, day]) => `${year}-${month + 1}-${day + 1}`),
      fc.constantFrom('1900-01-01', '1969-12-31', '1970-01-01', '2000-02-29', '2026-03-29'),
    );
    // The two keys are drawn independently, so the end may come before the start and negative
    // counts are covered too.
    fc.assert(
      fc.property(key, key, (start, end) => {
        expect(daysBetween(start, end)).toBe(noons(start, end));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('addDaysKey', () => {
  // `setDate` carries in both directions: 30 November plus 7 asks for day 37 and lands on 7
  // December, while 1 March minus 1 asks for day 0, the last day of February.
  test.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2026-11-30', 7, '2026-12-07'],
    ['2026-11-10', 0, '2026-11-10'],
    ['2026-01-31', 365, '2027-01-31'],
    ['2026-03-28', 1, '2026-03-29'],
    ['2026-03-29', 1, '2026-03-30'],
    ['2026-10-25', -1, '2026-10-24'],
    ['2026-09-05', 1, '2026-09-06'],
    ['2026-09-07', -1, '2026-09-06'],
    ['2018-11-03', 1, '2018-11-04'],
    ['2018-11-05', -1, '2018-11-04'],
  ])('%s plus %d days is %s', (key, days, expected) => {
    expect(addDaysKey(key, days)).toBe(expected);
  });

  test('passes on the parse error of the key', () => {
    expect(() => addDaysKey('2026-11-xx', 1)).toThrow('invalid date key: 2026-11-xx');
  });

  // Days stop at 28 so that each generated start is a real day in its month and nothing carries
  // over before the days are added.
  test('agrees with daysBetween and round-trips through parsing on every day', () => {
    const key = fc
      .record({
        year: fc.integer({ min: 1970, max: 2100 }),
        month: fc.integer({ min: 1, max: 12 }),
        day: fc.integer({ min: 1, max: 28 }),
      })
      .map(
        ({ year, month, day }) =>
          `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
      );
    fc.assert(
      fc.property(key, fc.integer({ min: -1000, max: 1000 }), (start, days) => {
        const end = addDaysKey(start, days);
        expect(daysBetween(start, end)).toBe(days);
        expect(formatDateKey(parseDateKey(end))).toBe(end);
        // The years stay at four digits here, so text order is date order. The product is positive
        // when the key moved in the direction of `days` and zero when `days` is 0. The dashboard's
        // comparisons of keys with `<` and `>` rely on this order.
        expect(end.localeCompare(start) * Math.sign(days)).toBeGreaterThanOrEqual(0);
      }),
    );
  });
});

describe('Indonesian labels', () => {
  // The day of the month is written without a leading zero. Months whose Indonesian abbreviation
  // differs from the English one, such as Mei, Agu, Okt and Des, are among the rows.
  test.each([
    ['2026-11-01', '1 Nov 2026', 'Minggu, 1 Nov 2026'],
    ['2026-08-05', '5 Agu 2026', 'Rabu, 5 Agu 2026'],
    ['2026-11-05', '5 Nov 2026', 'Kamis, 5 Nov 2026'],
    ['2026-05-18', '18 Mei 2026', 'Senin, 18 Mei 2026'],
    ['2026-12-25', '25 Des 2026', 'Jumat, 25 Des 2026'],
    ['2026-10-31', '31 Okt 2026', 'Sabtu, 31 Okt 2026'],
    ['2026-09-06', '6 Sep 2026', 'Minggu, 6 Sep 2026'],
    ['2026-03-31', '31 Mar 2026', 'Selasa, 31 Mar 2026'],
  ])('%s reads %s and %s', (key, date, day) => {
    expect(formatIndonesianDate(key)).toBe(date);
    expect(formatIndonesianDay(key)).toBe(day);
  });

  test('passes on the parse error of the key', () => {
    expect(() => formatIndonesianDate('2026-00-01')).toThrow('invalid date key: 2026-00-01');
    expect(() => formatIndonesianDay('')).toThrow('invalid date key: ');
  });

  // The rows sit on both sides of each limit: 10 and 11, 14 and 15, 17 and 18. Moving a limit by
  // one hour breaks a row.
  test.each([
    [0, 'Selamat pagi'],
    [10, 'Selamat pagi'],
    [11, 'Selamat siang'],
    [14, 'Selamat siang'],
    [15, 'Selamat sore'],
    [17, 'Selamat sore'],
    [18, 'Selamat malam'],
    [23, 'Selamat malam'],
  ])('hour %d greets with %s', (hour, greeting) => {
    expect(greetingForHour(hour)).toBe(greeting);
  });

  // The match is exact and case-sensitive; any other value, null and undefined included, falls
  // back to the morning label.
  test.each([
    ['AFTERNOON', 'Siang'],
    ['MORNING', 'Pagi'],
    ['afternoon', 'Pagi'],
    ['', 'Pagi'],
    [null, 'Pagi'],
    [undefined, 'Pagi'],
  ])('shift %p is labelled %s', (shift, label) => {
    expect(shiftLabel(shift)).toBe(label);
  });
});

describe('todayKey', () => {
  // Without this the faked clock would stay in force for the tests that follow.
  afterEach(() => jest.useRealTimers());

  // Two seconds pass across midnight between the calls, so a key remembered from the first call
  // would fail the second check.
  test('reads the clock at every call', () => {
    jest.useFakeTimers({ now: new Date(2026, 10, 10, 23, 59, 59) });
    expect(todayKey()).toBe('2026-11-10');
    jest.setSystemTime(new Date(2026, 10, 11, 0, 0, 1));
    expect(todayKey()).toBe('2026-11-11');
  });
});

describe('isRealDayKey', () => {
  // Unlike the parser, this check refuses what would carry over and what is not padded. 2000 is a
  // leap year because 400 divides it, 2100 is not. Year 99 falls below the lower limit of 100, and
  // a letter or sign inside a piece of the right length is still refused.
  test.each([
    ['2026-11-10', true],
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['0100-01-01', true],
    ['2026-12-31', true],
    ['2026-02-30', false],
    ['2023-02-29', false],
    ['2100-02-29', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-11-00', false],
    ['0099-12-31', false],
    ['2026-2-1', false],
    [' 2026-11-10', false],
    ['2026-11-10T00:00', false],
    ['2026/11/10', false],
    ['2026-1a-10', false],
    ['20.6-11-10', false],
    ['2026-+1-10', false],
    ['', false],
  ])('%j is a real day: %s', (text, expected) => {
    expect(isRealDayKey(text)).toBe(expected);
  });

  test('answers as the calendar does for any text of digits and dashes', () => {
    // The calendar's answer: the form by pattern, the day by whether a Date keeps it.
    const calendarSays = (text: string) => {
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
      if (!match) return false;
      const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
      const moment = new Date(2000, 0, 1, 12);
      moment.setFullYear(year, month - 1, day);
      // A day or month out of range moves the `Date` to another month: 30 February reads back as
      // March, and month 13 as index 0 instead of 12. The year therefore needs no comparison of
      // its own.
      return year >= 100 && moment.getMonth() === month - 1 && moment.getDate() === day;
    };
    // The first source goes slightly past the valid ranges, with months 0 to 14 and days 0 to 33.
    // The second makes near-miss texts one character shorter or longer than a key, or of its exact
    // length.
    const texts = fc.oneof(
      fc
        .tuple(fc.integer({ min: 0, max: 9999 }), fc.nat(14), fc.nat(33))
        .map(([year, month, day]) =>
          [`${year}`.padStart(4, '0'), `${month}`.padStart(2, '0'), `${day}`.padStart(2, '0')].join(
            '-',
          ),
        ),
      fc.string({
        unit: fc.constantFrom('0', '1', '2', '9', '-', 'a', '/'),
        minLength: 9,
        maxLength: 11,
      }),
    );
    fc.assert(
      fc.property(texts, (text) => {
        expect(isRealDayKey(text)).toBe(calendarSays(text));
      }),
      { numRuns: 3000 },
    );
  });

  // The range starts at year 1000 because the writer does not pad years, and a shorter year would
  // fail the form check.
  test('every real day reads back as itself through the parser and the writer', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }),
        (moment) => {
          const key = formatDateKey(moment);
          expect(isRealDayKey(key)).toBe(true);
          expect(formatDateKey(parseDateKey(key))).toBe(key);
        },
      ),
    );
  });
});
describe('the week, Monday first', () => {
  test('lists every weekday once, Monday to Sunday, each at its own place', () => {
    expect(WEEKDAYS_MONDAY_FIRST.map((day) => WEEKDAY_NAMES[day])).toEqual([
      'Senin',
      'Selasa',
      'Rabu',
      'Kamis',
      'Jumat',
      'Sabtu',
      'Minggu',
    ]);
    // Sunday is 0 in `getDay()` numbering and must come last: (0 + 6) % 7 is 6.
    expect(WEEKDAYS_MONDAY_FIRST.map(mondayFirst)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});

// Zero and negative counts share one label, so a day already passed never shows a negative
// countdown.
test.each([
  [3, 'H-3'],
  [1, 'H-1'],
  [0, 'Hari ini'],
  [-2, 'Hari ini'],
])('countdownLabel(%d) is %s', (days, label) => {
  expect(countdownLabel(days)).toBe(label);
});
