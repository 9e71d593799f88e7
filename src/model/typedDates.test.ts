/*
 * Pins down how typed date text becomes a stored key and how a key is shown again. Accepted and
 * refused spellings run through `readTypedDate` alone; the last group chains the functions, so a
 * change to the written form that the reader cannot take back fails there.
 */
import { readTypedDate, typedWeekday, writeTypedDate } from './typedDates';

describe('readTypedDate', () => {
  test.each([
    ['13/1/2027', '2027-01-13'],
    ['13/01/2027', '2027-01-13'],
    ['13-01-2027', '2027-01-13'],
    ['13.01.2027', '2027-01-13'],
    ['13 Jan 2027', '2027-01-13'],
    ['13 jan. 2027', '2027-01-13'],
    ['13 Januari 2027', '2027-01-13'],
    ['5 Agu 2026', '2026-08-05'],
    ['5 Agt 2026', '2026-08-05'],
    ['5 Mei 2026', '2026-05-05'],
    ['2027-01-13', '2027-01-13'],
    ['  1/2/2027 ', '2027-02-01'],
    // Day first always: 1/2 is the first of February, never the second of January.
    ['2/1/2027', '2027-01-02'],
    ['12/11/2026', '2026-11-12'],
    ['29/02/2028', '2028-02-29'],
    ['29/2/2000', '2000-02-29'],
    ['31/12/2026', '2026-12-31'],
  ])('reads %s as %s', (typed, key) => {
    expect(readTypedDate(typed)).toBe(key);
  });

  // Refusals come from different steps: "13/01-2027" fails the pattern, whose second separator
  // must repeat the first; "13 May 2027" fits a pattern but its month is not in the name table;
  // "31/04/2027" gets as far as the key "2027-04-31", which is no real day.
  test.each([
    ['a two-digit year', '13/01/27'],
    ['a two-digit year with a month name', '13 Jan 27'],
    ['the leap day of a common year', '29/02/2027'],
    ['the leap day of a century that is no leap year', '29/02/1900'],
    ['a month past December', '13/13/2027'],
    ['the month before the day (no swap)', '01/13/2027'],
    ['day 31 of a 30-day month', '31/04/2027'],
    ['day zero', '0/1/2027'],
    ['mixed separators', '13/01-2027'],
    ['an English month name', '13 May 2027'],
    ['the year first with slashes', '2027/01/13'],
    ['no year', '13/01'],
    ['a year before 100', '13/01/0099'],
    ['nothing', ''],
    ['words', 'besok'],
  ])('refuses %s', (_case, typed) => {
    expect(readTypedDate(typed)).toBeUndefined();
  });
});

describe('writeTypedDate and typedWeekday', () => {
  test.each([
    ['2027-01-13', '13/01/2027', 'Rabu'],
    ['2026-11-13', '13/11/2026', 'Jumat'],
    ['2028-02-29', '29/02/2028', 'Selasa'],
    // A day whose midnight some zones skip.
    ['2026-09-06', '06/09/2026', 'Minggu'],
  ])('shows %s as %s, a %s, and reads it back', (key, written, weekday) => {
    expect(writeTypedDate(key)).toBe(written);
    // The written form pads day and month, yet must give back the identical key.
    expect(readTypedDate(written)).toBe(key);
    expect(typedWeekday(written)).toBe(weekday);
  });

  test('names no weekday for a text that is no day', () => {
    // The shape is right, so only the real-day check stops it; a `Date` would roll 31 February
    // over to 3 March and have a weekday.
    expect(typedWeekday('31/02/2027')).toBeUndefined();
  });
});
