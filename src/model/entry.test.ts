/*
 * Checks the shortcuts that fill date and time fields: day chips, loosely typed times, a suggested
 * exam end, real day keys and the count of weekly turns. Each function is pure and takes the clock
 * as an argument where it needs one, so the tables simply pair inputs with results. Text that is
 * not understood comes back unchanged from normaliseTime, but as undefined from endAfter and
 * realDateKey.
 */
import {
  endAfter,
  normaliseTime,
  quickDayKey,
  quickDays,
  realDateKey,
  weeklyTurnCount,
} from './entry';

// Local wall-clock moments: the suite runs under several time zones, and each of these must
// name the same local day in all of them.
const at = (year: number, month: number, day: number, hour: number, minute: number) =>
  new Date(year, month - 1, day, hour, minute);

describe('quick days', () => {
  // Days are added to the calendar key, not to the clock. In Santiago, 24 hours after 23:59 on 5
  // September is 00:59 on the 7th, which would skip the 6th.
  test.each([
    [
      'one minute before midnight',
      at(2026, 12, 27, 23, 59),
      ['2026-12-27', '2026-12-28', '2026-12-29'],
    ],
    [
      'one minute after midnight',
      at(2026, 12, 28, 0, 1),
      ['2026-12-28', '2026-12-29', '2026-12-30'],
    ],
    [
      'new year’s eve at 23:59',
      at(2026, 12, 31, 23, 59),
      ['2026-12-31', '2027-01-01', '2027-01-02'],
    ],
    [
      'the last day of a leap February',
      at(2028, 2, 28, 23, 59),
      ['2028-02-28', '2028-02-29', '2028-03-01'],
    ],
    // Clocks jump from 00:00 to 01:00 here in Santiago, and from 02:00 to 03:00 in Berlin.
    [
      'the night before Santiago’s change',
      at(2026, 9, 5, 23, 59),
      ['2026-09-05', '2026-09-06', '2026-09-07'],
    ],
    [
      'just after Santiago’s change',
      at(2026, 9, 6, 1, 1),
      ['2026-09-06', '2026-09-07', '2026-09-08'],
    ],
    [
      'the night before Berlin’s change',
      at(2026, 3, 28, 23, 59),
      ['2026-03-28', '2026-03-29', '2026-03-30'],
    ],
  ])('%s gives the local today, tomorrow and the day after', (_case, now, keys) => {
    expect(quickDays(now)).toEqual([
      { label: 'Hari ini', key: keys[0] },
      { label: 'Besok', key: keys[1] },
      { label: 'Lusa', key: keys[2] },
    ]);
  });

  test('a chip reads the clock when it is pressed, not when the sheet was drawn', () => {
    const drawn = at(2026, 12, 27, 23, 59);
    const pressed = at(2026, 12, 28, 0, 1);
    // The two moments are two minutes apart but on different days, so the same label must give
    // different keys.
    expect(quickDayKey('Besok', drawn)).toBe('2026-12-28');
    expect(quickDayKey('Besok', pressed)).toBe('2026-12-29');
  });
});

describe('normaliseTime', () => {
  test.each([
    ['09:30', '09:30'],
    ['09.30', '09:30'],
    ['9.30', '09:30'],
    ['9:30', '09:30'],
    ['0.05', '00:05'],
    ['23.59', '23:59'],
    [' 7.45 ', '07:45'],
  ])('%p becomes %p', (typed, normal) => {
    expect(normaliseTime(typed)).toBe(normal);
  });

  // Left exactly as typed, so the repository's rule refuses them with its own message.
  test.each(['24.00', '12.60', '9.3', '930', '09,30', '9:30 pagi', '', '٠٩:٣٠', '-1.30'])(
    '%p is left as typed',
    (typed) => {
      // '24.00' and '12.60' fit the pattern and fail the range check; the others fail the pattern,
      // which takes ASCII digits only.
      expect(normaliseTime(typed)).toBe(typed);
    },
  );
});

describe('endAfter', () => {
  // 22:29 is the last start with room for the full 90 minutes: 1349 + 90 = 1439, or 23:59. From
  // 23:00 the sum is 1470 and is cut to 1439.
  test.each([
    ['07:30', '09:00'],
    ['9.15', '10:45'],
    ['22:29', '23:59'],
    // The same day, not past midnight, so the end stays after the start.
    ['23:00', '23:59'],
    ['07:3', undefined],
    ['', undefined],
  ])('a start of %p gives an end of %p', (start, end) => {
    expect(endAfter(start)).toBe(end);
  });
});

describe('realDateKey', () => {
  // Surrounding spaces are trimmed, but missing zeros are not filled in. 2100 is no leap year,
  // being a century not divisible by 400.
  test.each([
    ['2024-02-29', '2024-02-29'],
    [' 2026-12-27 ', '2026-12-27'],
    ['0100-01-01', '0100-01-01'],
    ['2023-02-29', undefined],
    ['2100-02-29', undefined],
    ['2026-04-31', undefined],
    ['0099-12-31', undefined],
    ['27/12/2026', undefined],
    ['2026-2-1', undefined],
  ])('%p is %p', (text, key) => {
    expect(realDateKey(text)).toBe(key);
  });
});

describe('weekly turn count', () => {
  // Both ends count: 21 days give 21 / 7 + 1 = 4 turns, and 6 days round down to 0 + 1.
  test.each([
    ['the same day', '2026-12-28', '2026-12-28', 1],
    ['six days later', '2026-12-28', '2027-01-03', 1],
    ['exactly four weeks on, which is included', '2026-12-28', '2027-01-18', 4],
    ['an end before the start', '2026-12-28', '2026-12-27', 0],
  ])('%s: %s to %s makes %d turns', (_case, first, last, count) => {
    expect(weeklyTurnCount(first, last)).toBe(count);
  });
});
