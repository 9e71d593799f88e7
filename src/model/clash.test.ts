/*
 * Checks when two spans of a day overlap, and which of several overlapping plans `firstClash`
 * reports. The first table feeds pairs to `spansOverlap`, including loosely typed and unreadable
 * ones. The second part searches a fixed list of named plans and compares the name found.
 */
import { firstClash, spansOverlap, type DaySpan } from './clash';

const span = (date: string, start: string, end: string): DaySpan => ({ date, start, end });
const DAY = '2026-11-12';

describe('spansOverlap', () => {
  // Spans are half-open, in minutes. 09:00 to 10:00 is 540 to 600, and a span starting at 600 does
  // not overlap it because 600 < 600 is false; ending at 10:01 makes it 601, and the two share a
  // minute. A span with an unreadable day or time, or an end not after its start, overlaps
  // nothing, even an identical span.
  test.each([
    [
      'touching ends, earlier first',
      span(DAY, '09:00', '10:00'),
      span(DAY, '10:00', '11:00'),
      false,
    ],
    ['touching ends, later first', span(DAY, '10:00', '11:00'), span(DAY, '09:00', '10:00'), false],
    ['the same start', span(DAY, '09:00', '09:30'), span(DAY, '09:00', '11:00'), true],
    ['the same span', span(DAY, '07:30', '09:00'), span(DAY, '07:30', '09:00'), true],
    ['one inside the other', span(DAY, '08:00', '12:00'), span(DAY, '09:00', '10:00'), true],
    ['overlapping by a minute', span(DAY, '09:00', '10:01'), span(DAY, '10:00', '11:00'), true],
    ['apart', span(DAY, '07:00', '08:00'), span(DAY, '09:00', '10:00'), false],
    ['another day', span(DAY, '09:00', '10:00'), span('2026-11-13', '09:00', '10:00'), false],
    ['times typed loosely', span(DAY, '9.30', '10.15'), span(DAY, '10:00', '11:00'), true],
    [
      'a day typed with spaces',
      span(` ${DAY} `, '09:00', '10:00'),
      span(DAY, '09:30', '10:30'),
      true,
    ],
    ['a time that cannot be read', span(DAY, '9', '10:00'), span(DAY, '09:00', '10:00'), false],
    ['an end before the start', span(DAY, '11:00', '09:00'), span(DAY, '09:00', '10:00'), false],
    [
      'a day that does not exist',
      span('2026-02-30', '09:00', '10:00'),
      span('2026-02-30', '09:00', '10:00'),
      false,
    ],
  ])('%s: %p', (_case, a, b, expected) => {
    expect(spansOverlap(a, b)).toBe(expected);
  });
});

describe('firstClash', () => {
  type Planned = { readonly name: string; readonly span: DaySpan };
  // `date` defaults to the shared day, so only the plan meant for another day names one.
  const planned = (name: string, start: string, end: string, date = DAY): Planned => ({
    name,
    span: span(date, start, end),
  });
  // Listed out of time order on purpose.
  const others = [
    planned('siang', '10:30', '12:00'),
    planned('pagi panjang', '08:00', '11:00'),
    planned('pagi', '08:00', '09:00'),
    planned('lain hari', '07:00', '13:00', '2026-11-13'),
  ];
  // Returns just the name, or undefined when nothing clashes.
  const clashName = (start: string, end: string) =>
    firstClash(span(DAY, start, end), others, (other) => other.span)?.name;

  // In the first row all three plans of the day overlap. Two start at 08:00, and "pagi" wins by
  // ending at 09:00 rather than 11:00. In the second, "pagi panjang" ends just as the span starts,
  // which leaves "siang". In the last two, "lain hari" would overlap by its times alone, so the
  // result also proves that the day is compared.
  test.each([
    ['the earliest start wins, then the earliest end', '08:30', '11:00', 'pagi'],
    ['only the later one overlaps', '11:00', '11:30', 'siang'],
    ['touching the end of all of them', '12:00', '13:00', undefined],
    ['before all of them', '06:00', '08:00', undefined],
  ])('%s', (_case, start, end, expected) => {
    expect(clashName(start, end)).toBe(expected);
  });

  test('a span that cannot be read clashes with nothing', () => {
    // The searched span yields no minutes, so the search ends before looking at the other plans.
    expect(firstClash(span(DAY, '', ''), others, (other) => other.span)).toBeUndefined();
  });
});
