/*
 * Checks by reference which of two values `kept` hands back: the previous one when both hold the
 * same values, otherwise the next one. The cases cover records, lists and missing values.
 */
import { kept } from './kept';

const record = { id: 'hw-1', subject: { name: 'IPA' }, tags: [1, 2], done: false };

describe('kept', () => {
  test.each([
    ['an equal copy', { ...record, subject: { name: 'IPA' }, tags: [1, 2] }, true],
    ['a changed nested field', { ...record, subject: { name: 'IPS' } }, false],
    ['a longer list inside', { ...record, tags: [1, 2, 3] }, false],
    ['one field more', { ...record, extra: 1 }, false],
    ['a field that is undefined instead of absent', { ...record, note: undefined }, false],
    ['a changed flag', { ...record, done: true }, false],
  ])('of a record and %s', (_case, next, same) => {
    const result = kept<object>(record, next);
    // Identity is the point here: `toEqual` would also pass if an equal copy were returned and the
    // old reference lost.
    expect(result).toBe(same ? record : next);
  });

  test.each([
    ['equal lists', [record, { ...record }], true],
    ['a list with one record changed', [record, { ...record, id: 'hw-2' }], false],
    ['a shorter list', [record], false],
  ])('of a list and %s', (_case, next, same) => {
    // In the equal case the first item matches by reference, while the second is a copy and is
    // compared field by field.
    const previous = [record, record];
    expect(kept<readonly object[]>(previous, next)).toBe(same ? previous : next);
  });

  test('nothing and something are different, nothing and nothing the same', () => {
    expect(kept<object | undefined>(undefined, record)).toBe(record);
    expect(kept(undefined, undefined)).toBeUndefined();
    expect(kept<unknown[]>([], [])).toEqual([]);
  });
});
