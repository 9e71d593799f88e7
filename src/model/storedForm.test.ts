/*
 * Checks that storedForm undoes deriveDataset and keeps object identity where nothing changed. One
 * small document with a duty, a homework and an exam serves all the tests, which derive it for a
 * fixed day or pass it as it is.
 */
import { deriveDataset } from './derive';
import { createEmptyDataset } from './records';
import { storedForm } from './storedForm';
import type { Dataset, Homework } from './types';

const document: Dataset = {
  ...createEmptyDataset(),
  duties: [
    {
      id: 'duty-1',
      classId: 'kelas-saya',
      date: '2026-11-10',
      shift: 'MORNING',
      assignedStudentId: 'local-user',
      assignedStudentName: 'Siswa',
      notes: null,
      completedAt: null,
    },
  ],
  homework: [
    // A field of a name another list derives is this record's own.
    { id: 'hw-1', title: 'Latihan', dueDate: '2026-11-09', subject: null, status: 'x' } as Homework,
  ],
  exams: [
    {
      id: 'exam-1',
      title: 'Ulangan',
      examDate: '2026-11-12',
      startTime: '08:00',
      endTime: '09:30',
      room: null,
      subject: null,
      isPublished: false,
      isLocked: false,
    },
  ],
};

test('the stored form of a derived document is the document it was derived from', () => {
  const derived = deriveDataset(document, new Date(2026, 10, 10, 9, 0));
  // Homework due on the 9th is late on the 10th, which proves there is a derived field to remove.
  expect(derived.homework[0]).toMatchObject({ isLate: true });
  expect(storedForm(derived)).toEqual(document);
});

test('a document without derived fields comes back with the same lists', () => {
  const stored = storedForm(document);
  expect(stored.duties[0]).toBe(document.duties[0]);
  // When no record changes, the original array itself is returned, not an equal copy.
  expect(stored.homework).toBe(document.homework);
  expect(stored.exams).toBe(document.exams);
});

test('records of the derivation it came from come back as the stored records themselves', () => {
  const derived = deriveDataset(document, new Date(2026, 10, 10, 9, 0));
  // The copy is a new object, so it has no source record to return to and must lose its derived
  // fields one by one instead.
  const added = { ...derived.homework[0], id: 'hw-2' } as Homework & { isLate: boolean };
  const stored = storedForm(
    { ...derived, homework: [...derived.homework, added] },
    {
      source: document,
      derived,
    },
  );
  expect(stored.duties[0]).toBe(document.duties[0]);
  expect(stored.homework[0]).toBe(document.homework[0]);
  expect(stored.homework[1]).not.toHaveProperty('isLate');
});
