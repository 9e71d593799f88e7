/*
 * Pins the rules that turn typed input into stored values: trimming, refusal with an exact
 * message, subject codes, ids and the lookup of a subject by name. Most tests are tables of input
 * and outcome, and the label is passed in so that its place in the message is checked too. The id
 * tests share state: newId remembers the ids it issued as long as the module lives, and one test
 * fixes both the clock and Math.random.
 */
import { codeFrom, newId } from './identifiers';
import { requireDate, requireText, requireTime } from './inputRules';
import { resolveSubject } from './resolveSubject';
import { createEmptyDataset, type Subject } from '../model';

describe('requireText', () => {
  test.each([
    ['  Rani ', 'Rani'],
    ['\n\tRani Putri\n', 'Rani Putri'],
  ])('trims %j to %j', (value, expected) => {
    expect(requireText(value, 'Nama')).toBe(expected);
  });

  test.each(['', '   ', '\n\t \r\n'])('refuses %j with the label in the message', (value) => {
    // Given an Error object, toThrow compares the whole message; a plain string would also match
    // as part of a longer one.
    expect(() => requireText(value, 'Judul PR')).toThrow(new Error('Judul PR wajib diisi.'));
  });
});

describe('requireDate', () => {
  const FORM = 'Tanggal harus berformat YYYY-MM-DD.';
  const INVALID = 'Tanggal bukan tanggal yang valid.';

  // The form is checked first, so only a value of the right shape reaches the calendar check. 2100
  // is no leap year because a century year must divide by 400, and 0099 fails since years start at
  // 0100.
  test.each([
    ['2026-2-1', FORM],
    ['26-02-01', FORM],
    ['2026/02/01', FORM],
    ['2026-02-01T17:00', FORM],
    ['２０２６-02-01', FORM],
    ['', FORM],
    ['2026-02-30', INVALID],
    ['2023-02-29', INVALID],
    ['2100-02-29', INVALID],
    ['2026-13-01', INVALID],
    ['2026-00-10', INVALID],
    ['2026-04-31', INVALID],
    ['2026-01-00', INVALID],
    ['0099-12-31', INVALID],
    ['0000-01-01', INVALID],
  ])('%j fails with %j', (value, message) => {
    expect(() => requireDate(value, 'Tanggal')).toThrow(new Error(message));
  });

  test.each([
    ['2024-02-29', '2024-02-29'],
    ['2000-02-29', '2000-02-29'],
    ['0100-01-01', '0100-01-01'],
    ['2026-12-31', '2026-12-31'],
    ['  2026-11-05 \n', '2026-11-05'],
  ])('%j passes as %j', (value, expected) => {
    expect(requireDate(value, 'Tanggal')).toBe(expected);
  });
});

describe('requireTime', () => {
  test.each(['7:30', '24:00', '12:60', '07:30:00', '0730', '', ' : '])('%j fails', (value) => {
    expect(() => requireTime(value, 'Jam mulai')).toThrow(
      new Error('Jam mulai harus berformat HH:MM.'),
    );
  });

  test.each([
    ['00:00', '00:00'],
    ['23:59', '23:59'],
    [' 07:30 ', '07:30'],
  ])('%j passes as %j', (value, expected) => {
    expect(requireTime(value, 'Jam mulai')).toBe(expected);
  });
});

describe('codeFrom', () => {
  // Other characters go before the cut to three: "Ékonomi" loses its É and gives KON, and the
  // first three letters of "Сенi" are Cyrillic, which leaves only the Latin i.
  test.each([
    ['Bahasa Indonesia', 'BAH'],
    ['12 Fisika', '12F'],
    ['ip', 'IP'],
    ['Ékonomi', 'KON'],
    ['!!! ---', 'MAP'],
    ['Сенi', 'I'],
    ['Ñññ', 'MAP'],
    ['', 'MAP'],
  ])('%j gives %j', (name, code) => {
    expect(codeFrom(name)).toBe(code);
  });
});

describe('newId', () => {
  // With clock and random still fixed, the next test would build the same id on its second call,
  // and newId would loop forever.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('is the prefix, the creation time in base 36 and five random characters', () => {
    // Months count from zero here, so 10 is November.
    jest.useFakeTimers({ now: new Date(Date.UTC(2026, 10, 1, 1, 0)), doNotFake: ['nextTick'] });
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    // 0.5 is "0.i" in base 36: the random part is padded to its five characters.
    expect(newId('duty')).toBe('duty-mvx4hwg0-i0000');
  });

  test('gives different ids within the same millisecond', () => {
    const ids = new Set(Array.from({ length: 200 }, () => newId('hw')));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^hw-[0-9a-z]{8}-[0-9a-z]{5}$/);
  });
});

describe('resolveSubject', () => {
  const matematika: Subject = { id: 'subject-mtk', code: 'MTK', name: 'Matematika', teacher: null };
  const dataset = { ...createEmptyDataset(), subjects: [matematika] };

  test.each(['matematika', '  MATEMATIKA  '])(
    '%j finds the stored subject by name ignoring case and adds nothing',
    (typed) => {
      const { ref, subjects } = resolveSubject(dataset, typed);
      expect(ref).toEqual({ id: 'subject-mtk', name: 'Matematika', code: 'MTK' });
      // toBe asks for the given array itself, not an equal copy.
      expect(subjects).toBe(dataset.subjects);
    },
  );

  test.each(['', '   '])('an empty name %j gives no subject', (typed) => {
    expect(resolveSubject(dataset, typed)).toEqual({ ref: null, subjects: dataset.subjects });
  });

  test('an unknown name adds a subject at the end without touching the given list', () => {
    const { ref, subjects } = resolveSubject(dataset, ' Seni Budaya ');
    expect(subjects).toHaveLength(2);
    expect(dataset.subjects).toEqual([matematika]);
    const created = subjects[1];
    expect(created).toEqual({
      id: expect.stringMatching(/^subject-/),
      code: 'SEN',
      name: 'Seni Budaya',
      teacher: null,
    });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(created ?? {})).toEqual(['id', 'code', 'name', 'teacher']);
    expect(ref).toEqual({ id: created?.id, name: 'Seni Budaya', code: 'SEN' });
  });
});
