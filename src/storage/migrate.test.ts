/*
 * Checks the two questions asked of a parsed document: whether `isDataset` accepts it as current,
 * and whether `migrate` can convert it from the older shape. The two have to fit together, because
 * a converted document is judged by `isDataset` on the next start. Both look at the containers and
 * the user's name, not at the records inside the lists.
 */
import { createEmptyDataset } from '../model';
import { isDataset, migrate } from './migrate';

/**
 * These four lists belong to both shapes. `{ ...lists, user }` is therefore an older document, and
 * adding a `uniformPlans` list makes it a current one.
 */
const lists = { duties: [], homework: [], exams: [], subjects: [] };
const user = { id: 'local-user', email: '', fullName: 'Ana', role: 'STUDENT', classId: null };

describe('isDataset', () => {
  test.each([
    ['the empty document', createEmptyDataset(), true],
    ['a user with an empty name', { ...lists, user: { fullName: '' }, uniformPlans: [] }, true],
    [
      'lists holding anything',
      { user, duties: [1], homework: ['x'], exams: [null], subjects: [{}], uniformPlans: [[]] },
      true,
    ],
    ['no uniform plans', { ...lists, user }, false],
    ['uniform plans that are no list', { ...lists, user, uniformPlans: {} }, false],
    ['a user without a name', { ...lists, user: { id: 'a' }, uniformPlans: [] }, false],
    ['a name that is no text', { ...lists, user: { fullName: 7 }, uniformPlans: [] }, false],
    ['a user that is a list', { ...lists, user: [], uniformPlans: [] }, false],
    ['no user', { ...lists, uniformPlans: [] }, false],
    ['no duties', { user, homework: [], exams: [], subjects: [], uniformPlans: [] }, false],
    ['homework that is no list', { ...lists, homework: {}, user, uniformPlans: [] }, false],
    ['a list', [], false],
    ['a number', 42, false],
    ['null', null, false],
    ['text', 'morvela', false],
  ])('%s: %p', (_case, value, expected) => {
    expect(isDataset(value)).toBe(expected);
  });
});

describe('migrate', () => {
  test('drops the old uniform setting and adds empty uniform plans, keeping everything else', () => {
    const older = {
      user,
      duties: [{ id: 'duty-1' }],
      homework: [],
      exams: [],
      subjects: [],
      uniform: { monday: 'Batik' },
      theme: 'dark',
    };
    const converted = migrate(older);
    expect(converted).toEqual({
      user,
      duties: [{ id: 'duty-1' }],
      homework: [],
      exams: [],
      subjects: [],
      theme: 'dark',
      uniformPlans: [],
    });
    // `toEqual` treats a key holding undefined like a missing key, so the absence of `uniform`
    // needs its own check.
    expect(converted).not.toHaveProperty('uniform');
    // The input object must not be changed: `migrate` copies the remaining fields into a new
    // object.
    expect(older).toHaveProperty('uniform');
  });

  test.each([
    [
      'a user without a name gets the default name',
      { id: 'u', role: 'STUDENT' },
      { id: 'u', role: 'STUDENT', fullName: 'Siswa' },
    ],
    [
      'a name that is no text is replaced',
      { id: 'u', fullName: 12 },
      { id: 'u', fullName: 'Siswa' },
    ],
    ['a user that is a list becomes the new installation’s user', ['x'], createEmptyDataset().user],
    ['a user with a name is kept as it is', user, user],
  ])('%s', (_case, storedUser, expectedUser) => {
    // A list passes the `typeof` test for objects and so reaches `usableUser`, which replaces it
    // whole. An object without a text name keeps its other fields and only gains the default name.
    const converted = migrate({ ...lists, user: storedUser });
    expect(converted?.user).toEqual(expectedUser);
    // Otherwise the converted document would be thrown away on the next start.
    expect(isDataset(converted)).toBe(true);
  });

  test.each([
    ['uniform plans that are no list', { ...lists, user, uniformPlans: null }],
    ['uniform plans that are text', { ...lists, user, uniformPlans: 'Senin' }],
  ])('converts a document with %s', (_case, value) => {
    // Only a real list marks a document as current; `null` or text under `uniformPlans` is
    // overwritten with an empty list.
    expect(migrate(value)?.uniformPlans).toEqual([]);
  });

  test.each([
    ['a current document', createEmptyDataset()],
    ['no user', { ...lists, uniform: {} }],
    ['a null user', { ...lists, user: null }],
    ['a user that is text', { ...lists, user: 'Ana' }],
    ['subjects missing', { user, duties: [], homework: [], exams: [] }],
    ['exams that are no list', { ...lists, user, exams: {} }],
    ['a list', [createEmptyDataset()]],
    ['a number', 3],
    ['null', null],
  ])('leaves alone %s', (_case, value) => {
    // Undefined has two meanings here: the first row is current already and needs no conversion,
    // while the others lack something a conversion requires. A null or text user is refused,
    // unlike the list above.
    expect(migrate(value)).toBeUndefined();
  });
});
