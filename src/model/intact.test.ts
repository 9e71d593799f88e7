/*
 * Checks how a stored document is split into usable and damaged records, and how the damaged ones
 * are put back when an edited document is stored. The first half feeds setAsideDamaged one altered
 * record at a time and tells damage apart from fields that merely get a default. The second half
 * edits the intact part and passes it to rejoinDamaged with the same SetAside, whose positions
 * refer to the stored list. The last table covers the day check that decides many of these cases.
 */
import { createDemoDataset } from './demo';
import { createEmptyDataset } from './records';

import { isDayKey, rejoinDamaged, setAsideDamaged, type RecordList } from './intact';
import type { Dataset } from './types';

const demo = createDemoDataset(new Date(2026, 10, 10, 9));
/**
 * Cases start from a usable demo record and change one field, so that field alone explains the
 * outcome. The demo must therefore keep at least one record in each list used here.
 */
const first = <L extends RecordList>(list: L) => demo[list][0] as Record<string, unknown>;

/**
 * The other lists stay empty, so the damage count can come only from this record. The cast lets in
 * values the types forbid.
 */
const withRecord = (list: RecordList, record: unknown): Dataset =>
  ({ ...createEmptyDataset(), [list]: [record] }) as unknown as Dataset;

describe('a record is damaged only when it cannot be shown or used', () => {
  // These are fields without a sensible default: the id, the day, the name or title, the exam
  // times. A due date is judged by its first ten characters, so '2026-11' fails as too short.
  test.each<[string, RecordList, Record<string, unknown> | unknown]>([
    ['not an object', 'duties', 'duty-1'],
    ['a list', 'homework', []],
    ['null', 'exams', null],
    ['no id', 'subjects', { ...first('subjects'), id: undefined }],
    ['an id that is a number', 'uniformPlans', { ...first('uniformPlans'), id: 7 }],
    ['a duty date that is no day', 'duties', { ...first('duties'), date: '2026-02-30' }],
    ['a duty date in another form', 'duties', { ...first('duties'), date: '10/11/2026' }],
    ['a duty without a student name', 'duties', { ...first('duties'), assignedStudentName: null }],
    ['a due date that is a number', 'homework', { ...first('homework'), dueDate: 20261110 }],
    ['a due date cut short', 'homework', { ...first('homework'), dueDate: '2026-11' }],
    ['a homework title that is no text', 'homework', { ...first('homework'), title: ['PR'] }],
    ['an exam day of the year 99', 'exams', { ...first('exams'), examDate: '0099-01-01' }],
    ['an exam start that is no text', 'exams', { ...first('exams'), startTime: 730 }],
    ['an exam without an end', 'exams', { ...first('exams'), endTime: undefined }],
    ['a subject name that is no text', 'subjects', { ...first('subjects'), name: {} }],
    ['a weekday of 7', 'uniformPlans', { ...first('uniformPlans'), dayOfWeek: 7 }],
    ['a weekday of 1.5', 'uniformPlans', { ...first('uniformPlans'), dayOfWeek: 1.5 }],
    ['a weekday as text', 'uniformPlans', { ...first('uniformPlans'), dayOfWeek: '1' }],
    ['a uniform label that is no text', 'uniformPlans', { ...first('uniformPlans'), label: false }],
  ])('damaged: %s', (_, list, record) => {
    const aside = setAsideDamaged(withRecord(list, record));
    expect(aside.damaged).toBe(1);
    expect(aside.intact[list]).toEqual([]);
    // The position and the untouched record are what rejoinDamaged later needs to restore it.
    expect(aside.damagedRecords[list]).toEqual([{ at: 0, record }]);
  });

  // Each row gives the change to a good record, then the fields expected after reading. Missing
  // notes become null because undefined differs from the default. The lock counts only when it is
  // the boolean true, so the text 'true' reads as unlocked. A due date without a time is kept as
  // written.
  test.each<[string, RecordList, Record<string, unknown>, Record<string, unknown>]>([
    ['notes that are a number', 'duties', { notes: 5 }, { notes: null }],
    ['no notes at all', 'duties', { notes: undefined }, { notes: null }],
    ['a completion that is no text', 'duties', { completedAt: true }, { completedAt: null }],
    ['a shift that is no text', 'duties', { shift: 2 }, { shift: 'MORNING' }],
    ['a due date of a day only', 'homework', { dueDate: '2026-11-12' }, { dueDate: '2026-11-12' }],
    ['a subject that is text', 'homework', { subject: 'MTK' }, { subject: null }],
    [
      'an assignment that is null',
      'homework',
      { assignment: null },
      { assignment: { status: 'PENDING' } },
    ],
    ['a description that is a list', 'homework', { description: [] }, { description: null }],
    ['a room that is a number', 'exams', { room: 12 }, { room: null }],
    ['a lock that is text', 'exams', { isLocked: 'true' }, { isLocked: false }],
    [
      'a subject without a code',
      'exams',
      { subject: { id: 's', name: 'IPA' } },
      { subject: { id: 's', name: 'IPA', code: '' } },
    ],
    ['a teacher without a name', 'subjects', { teacher: { id: 't' } }, { teacher: null }],
    ['a code that is a number', 'subjects', { code: 7 }, { code: '' }],
    ['a detail that is a number', 'uniformPlans', { detail: 3 }, { detail: null }],
  ])('intact, with the reader’s default: %s', (_, list, change, expected) => {
    const aside = setAsideDamaged(withRecord(list, { ...first(list), ...change }));
    expect(aside.damaged).toBe(0);
    expect(aside.intact[list][0]).toMatchObject(expected);
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a series id is kept', { seriesId: 'series-a' }, { seriesId: 'series-a' }],
    ['a series id that is a number is dropped', { seriesId: 4 }, {}],
    ['a class name that is null is dropped', { className: null }, {}],
  ])('intact duty, optional text: %s', (_, change, expected) => {
    // The class name is taken out first, so that it is present only where a row adds it.
    const { className: _class, ...duty } = first('duties');
    const aside = setAsideDamaged(withRecord('duties', { ...duty, ...change }));
    expect(aside.damaged).toBe(0);
    const read = aside.intact.duties[0];
    expect(read && { className: read.className, seriesId: read.seriesId }).toEqual({
      className: undefined,
      seriesId: undefined,
      ...expected,
    });
    // toEqual treats an undefined field like an absent one, so the key lists are compared to prove
    // that a dropped field is really gone.
    expect(read && Object.keys(read)).toEqual(Object.keys({ ...duty, ...expected }));
  });

  test('a document without damage is returned itself', () => {
    const aside = setAsideDamaged(demo);
    // Defaults are compared by identity with the stored values, and a record that matches is
    // passed on uncopied. Copying one needlessly would make a new list and then a new document.
    expect(aside.intact).toBe(demo);
    expect(aside.damaged).toBe(0);
  });
});

describe('rejoinDamaged', () => {
  const a = { ...first('duties'), id: 'a' };
  const b = { ...first('duties'), id: 'b' };
  const c = { ...first('duties'), id: 'c' };
  // Damaged twice over: its date is no day and it has no student name. It stands at index 1 of the
  // stored list.
  const x = { id: 'x', date: 'besok' };
  const stored = { ...createEmptyDataset(), duties: [a, x, b, c] } as unknown as Dataset;
  const aside = setAsideDamaged(stored);
  const ids = (dataset: Dataset) => dataset.duties.map((duty) => duty.id);

  // The record returns to its stored index, not next to a former neighbour, and the index is
  // capped at the list's length. With [a, c] it goes in at 1; with an empty list at min(1, 0) = 0.
  test.each([
    ['nothing changed: the stored order', [a, b, c], ['a', 'x', 'b', 'c']],
    ['a record added at the end', [a, b, c, { ...a, id: 'd' }], ['a', 'x', 'b', 'c', 'd']],
    ['a record removed after it', [a, c], ['a', 'x', 'c']],
    ['every intact record removed', [], ['x']],
  ])('puts the damaged record back: %s', (_, duties, expected) => {
    const edited = { ...aside.intact, duties } as unknown as Dataset;
    expect(ids(rejoinDamaged(edited, aside))).toEqual(expected);
  });

  test('keeps the damaged record as it was stored, and leaves out lists replaced whole', () => {
    expect(rejoinDamaged(aside.intact, aside).duties[1]).toBe(x);
    // The same empty list gives ['x'] in the table above; naming duties as replaced whole is what
    // leaves the damaged record out.
    expect(ids(rejoinDamaged({ ...aside.intact, duties: [] }, aside, ['duties']))).toEqual([]);
  });
});

// Nothing is trimmed here, unlike realDateKey for typed text: a stored key with a leading space is
// refused. A number is refused before its digits are looked at. 2000 is a leap year and 2100 is
// not.
test.each([
  ['2024-02-29', true],
  ['2023-02-29', false],
  ['2100-02-29', false],
  ['2000-02-29', true],
  ['0100-01-01', true],
  ['2026-04-31', false],
  [' 2026-04-01', false],
  ['2026-4-1', false],
  [20260401, false],
])('isDayKey(%p) is %p', (value, expected) => {
  expect(isDayKey(value)).toBe(expected);
});
