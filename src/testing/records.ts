// Records and documents for tests: each factory fills what a test does not care about.
import {
  createEmptyDataset,
  type Dataset,
  type Duty,
  type Exam,
  type Homework,
  type Lesson,
} from '../model';

/** A document with the given lists over the empty one. */
export const documentWith = (lists: Partial<Dataset>): Dataset => ({
  ...createEmptyDataset(),
  ...lists,
});

export const aDuty = (fields: Partial<Duty> & Pick<Duty, 'id' | 'date'>): Duty => ({
  classId: 'kelas-saya',
  shift: 'MORNING',
  assignedStudentId: 'local-user',
  assignedStudentName: 'Rani',
  notes: null,
  completedAt: null,
  ...fields,
});

export const aHomework = (
  fields: Partial<Homework> & Pick<Homework, 'id'> & { readonly due: string },
): Homework => {
  const { due, ...rest } = fields;
  return {
    title: 'Latihan',
    description: null,
    dueDate: `${due}T17:00:00.000Z`,
    subject: null,
    assignment: { status: 'PENDING' },
    ...rest,
  };
};

export const anExam = (fields: Partial<Exam> & Pick<Exam, 'id' | 'examDate'>): Exam => ({
  title: 'Ulangan',
  startTime: '07:30',
  endTime: '09:00',
  room: null,
  subject: null,
  isPublished: false,
  isLocked: false,
  ...fields,
});

export const aLesson = (
  fields: Partial<Lesson> & Pick<Lesson, 'id' | 'dayOfWeek' | 'startTime' | 'endTime'>,
): Lesson => ({ subject: null, room: null, ...fields });

/** A subject reference named after the subject, as the lesson sheet would store it. */
export const subjectRef = (name: string) => ({
  id: `subject-${name.toLowerCase()}`,
  name,
  code: name.slice(0, 3).toUpperCase(),
});
