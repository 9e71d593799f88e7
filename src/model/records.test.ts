/*
 * Pins the empty dataset's serialized form, the freshness of its user and lists, and the cutting
 * of a due day.
 */
import { createEmptyDataset, dueDay } from './records';

describe('createEmptyDataset', () => {
  test('is the document of a new installation', () => {
    // Comparing JSON text also fixes the key order, which an object comparison would ignore.
    expect(JSON.stringify(createEmptyDataset())).toBe(
      '{"user":{"id":"local-user","email":"","fullName":"Siswa","role":"STUDENT","classId":null},' +
        '"duties":[],"homework":[],"exams":[],"subjects":[],"uniformPlans":[],' +
        '"lessons":[],"holidays":[]}',
    );
  });

  test('builds fresh lists on every call', () => {
    const first = createEmptyDataset();
    const second = createEmptyDataset();
    expect(second.duties).not.toBe(first.duties);
    expect(second.uniformPlans).not.toBe(first.uniformPlans);
    expect(second.user).not.toBe(first.user);
  });
});

test('dueDay is the date that opens a stored due date', () => {
  // The date part is taken as written, without conversion to local time.
  expect(dueDay({ dueDate: '2026-11-01T17:00:00.000Z' })).toBe('2026-11-01');
});
