/*
 * Checks that refreshed data keeps its old objects wherever the values are equal. Identity is the
 * point throughout, so `toBe` carries the checks, and `row` builds a new object on each call to
 * make equal copies that are not the same reference.
 */
import { unchangedRecords, unchangedValue } from './unchanged';

type Row = { readonly id: string; readonly title: string; readonly subject: { name: string } };

const row = (id: string, title = 'Tugas', name = 'IPA'): Row => ({ id, title, subject: { name } });

describe('unchangedRecords', () => {
  const a = row('a');
  const b = row('b');
  const c = row('c');
  const previous = [a, b, c];

  test('equal copies of every record give the previous list itself', () => {
    expect(unchangedRecords(previous, [row('a'), row('b'), row('c')])).toBe(previous);
  });

  // The third column gives, position by position, the old object expected, with `undefined` where
  // a new one must appear. Matching goes by id, not position: in the last row `b` moves to the end
  // and is kept, while `c` has a new title and is not.
  test.each([
    ['one record edited', [row('a'), row('b', 'Esai'), row('c')], [a, undefined, c]],
    ['a nested field changed', [row('a'), row('b'), row('c', 'Tugas', 'IPS')], [a, b, undefined]],
    ['the order changed', [row('c'), row('a'), row('b')], [c, a, b]],
    ['a record removed', [row('a'), row('c')], [a, c]],
    ['a record added', [row('a'), row('b'), row('c'), row('d')], [a, b, c, undefined]],
    ['an id given to other values', [row('a'), row('c', 'Esai'), row('b')], [a, undefined, b]],
  ])('%s: the unchanged records stay the same objects, the others are new', (_, next, kept) => {
    const result = unchangedRecords(previous, next);
    expect(result).not.toBe(previous);
    expect(result).toEqual(next);
    // Where nothing is kept, the record must be the very object from `next`, not a copy.
    result.forEach((record, at) => expect(record).toBe(kept[at] ?? next[at]));
  });

  test('the first refresh takes its records as they come', () => {
    const next = [row('a')];
    expect(unchangedRecords(undefined, next)).toBe(next);
    expect(unchangedRecords([], next)).toEqual(next);
  });
});

describe('unchangedValue', () => {
  const summary = { date: '2026-11-10', detail: { duty: row('a'), exams: [row('b')] } };

  test.each([
    ['an equal copy', structuredClone(summary), true],
    [
      'a changed nested record',
      { ...summary, detail: { ...summary.detail, duty: row('x') } },
      false,
    ],
    ['one field more', { ...summary, damaged: 1 }, false],
  ])('of a summary and %s', (_, next, same) => {
    // The type argument is widened to `object` because the rows differ in shape from `summary`.
    expect(unchangedValue<object>(summary, next)).toBe(same ? summary : next);
  });

  test('nothing and something differ', () => {
    expect(unchangedValue<object | undefined>(undefined, summary)).toBe(summary);
    expect(unchangedValue<object | undefined>(summary, undefined)).toBeUndefined();
  });
});
