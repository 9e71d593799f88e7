/*
 * Builds an example document for one student around a given day, without reading or storing
 * anything but the clock when no moment is passed. The moment becomes a local day key, and the
 * dates of duties, homework, exams and the holiday are offsets from it, so the same mix of past,
 * current and coming records appears whenever it is built. The student, class and subject
 * constants tie the records together and must stay consistent across them. The default uniform
 * plans are exported separately and also used in the document.
 */
import { addDaysKey, formatDateKey } from './dates';
import type {
  Dataset,
  DerivedDuty,
  DerivedExam,
  DerivedHomework,
  Duty,
  Exam,
  Homework,
  Subject,
  SubjectRef,
  UniformPlan,
} from './types';

// Demo records carry the status fields of their day of building; every read recomputes them.
type DemoDuty = Duty & Partial<Pick<DerivedDuty, 'status' | 'canComplete' | 'countdown'>>;
/**
 * Both flags are required here, whereas a demo duty may leave its derived fields out.
 */
type DemoHomework = Homework & Pick<DerivedHomework, 'isLate' | 'isOverdue'>;
type DemoExam = Exam & Pick<DerivedExam, 'daysUntil'>;

/** One plan for each school day, Monday to Friday. */
export const DEFAULT_UNIFORM_PLANS: readonly UniformPlan[] = Object.freeze([
  {
    id: 'uniform-mon',
    dayOfWeek: 1,
    label: 'Putih–Biru',
    detail: 'Kemeja putih, celana/rok biru, dasi',
  },
  { id: 'uniform-tue', dayOfWeek: 2, label: 'Batik', detail: null },
  { id: 'uniform-wed', dayOfWeek: 3, label: 'Pramuka', detail: 'Seragam cokelat lengkap' },
  { id: 'uniform-thu', dayOfWeek: 4, label: 'Batik', detail: null },
  { id: 'uniform-fri', dayOfWeek: 5, label: 'Olahraga', detail: 'Kaos olahraga, celana training' },
]);

/**
 * The same id appears on the user and on the duties assigned to that student; changing it in one
 * place only would break the link.
 */
const STUDENT_ID = 'student-nelka';
const STUDENT_NAME = 'Nelka Pomaruti';
const CLASS_ID = 'class-x-ipa-1';

const MTK: SubjectRef = { id: 'subject-mtk', name: 'Matematika', code: 'MTK' };
const BIN: SubjectRef = { id: 'subject-bin', name: 'Bahasa Indonesia', code: 'BIN' };
const IPA: SubjectRef = { id: 'subject-ipa', name: 'IPA Terpadu', code: 'IPA' };

/** A whole example document for one student, with its days placed around `now`'s day. */
export function createDemoDataset(now: Date = new Date()): Dataset {
  const today = formatDateKey(now);
  // Offsets go through the calendar, so they cross month and year ends: with today at 2026-11-30,
  // `day(3)` is 2026-12-03.
  const day = (offset: number) => addDaysKey(today, offset);
  const yesterday = day(-1);

  // One finished turn yesterday, one open today and one open tomorrow. The written statuses and
  // countdowns must match these offsets. Tomorrow's turn belongs to another student, and
  // `nextDuty` on the dashboard can still pick it, since it looks at date and completion, not at
  // the assignee.
  const duties: DemoDuty[] = [
    {
      id: 'duty-yesterday',
      classId: CLASS_ID,
      className: 'X IPA 1',
      date: yesterday,
      shift: 'MORNING',
      assignedStudentId: STUDENT_ID,
      assignedStudentName: STUDENT_NAME,
      notes: 'Bersihkan papan tulis',
      completedAt: `${yesterday}T01:00:00.000Z`,
      status: 'COMPLETED',
      canComplete: false,
    },
    {
      id: 'duty-today',
      classId: CLASS_ID,
      className: 'X IPA 1',
      date: today,
      shift: 'MORNING',
      assignedStudentId: STUDENT_ID,
      assignedStudentName: STUDENT_NAME,
      notes: 'Sapu dan pel lantai',
      completedAt: null,
      status: 'TODAY',
      canComplete: true,
      countdown: { days: 0, hours: 0, label: 'Hari ini', isPast: false },
    },
    {
      id: 'duty-tomorrow',
      classId: CLASS_ID,
      className: 'X IPA 1',
      date: day(1),
      shift: 'AFTERNOON',
      assignedStudentId: 'student-dorel',
      assignedStudentName: 'Dorel Kusvanto',
      notes: null,
      completedAt: null,
      status: 'UPCOMING',
      canComplete: false,
      countdown: { days: 1, hours: 24, label: 'H-1', isPast: false },
    },
  ];

  // The day part is a local calendar day, while the `Z` makes the time UTC. Read as a moment in a
  // zone seven hours ahead, 17:00 UTC is midnight at the start of the following day.
  const homework: DemoHomework[] = [
    {
      id: 'hw-late',
      title: 'Latihan pecahan halaman 42',
      description: 'Kerjakan soal 1–10 di buku tulis.',
      dueDate: `${day(-1)}T17:00:00.000Z`,
      subject: MTK,
      assignment: { status: 'PENDING' },
      isLate: true,
      isOverdue: true,
      accentColor: '#C0392B',
    },
    {
      id: 'hw-upcoming',
      title: 'Ringkasan cerpen',
      description: 'Satu halaman, tulis tangan.',
      dueDate: `${day(3)}T17:00:00.000Z`,
      subject: BIN,
      assignment: { status: 'PENDING' },
      isLate: false,
      isOverdue: false,
      accentColor: '#2E86C1',
    },
    {
      id: 'hw-ipa',
      title: 'Laporan praktikum',
      dueDate: `${day(5)}T17:00:00.000Z`,
      subject: IPA,
      assignment: { status: 'PENDING' },
      isLate: false,
      isOverdue: false,
      accentColor: '#2E86C1',
    },
  ];

  // `daysUntil` repeats the offset given to `day`, 2 and 7, so the two have to be changed
  // together. One exam is published and locked, the other neither.
  const exams: DemoExam[] = [
    {
      id: 'exam-mtk',
      title: 'Ulangan harian Matematika',
      examDate: day(2),
      startTime: '07:30',
      endTime: '09:00',
      room: 'Ruang 12',
      isPublished: true,
      isLocked: true,
      subject: MTK,
      daysUntil: 2,
    },
    {
      id: 'exam-ipa',
      title: 'UTS IPA Terpadu',
      examDate: day(7),
      startTime: '10:00',
      endTime: '11:30',
      room: 'Lab IPA',
      isPublished: false,
      isLocked: false,
      subject: IPA,
      daysUntil: 7,
    },
  ];

  const teacher = { id: 'teacher-ilvena', fullName: 'Ilvena Tembora', email: 'ilvena@example.com' };
  // New objects are made so that the teacher is not added to the shared references used by
  // homework and exams. The three subjects do share a single teacher object.
  const subjects: Subject[] = [MTK, BIN, IPA].map(({ id, code, name }) => ({
    id,
    code,
    name,
    teacher,
  }));

  // Spreading the plans gives the document an array of its own that can be changed, unlike the
  // frozen default. The plan objects inside are still the same ones, so editing one in place would
  // alter the default too. For a build on 2026-11-10 the holiday runs from 2026-12-21 to
  // 2027-01-03.
  return {
    user: {
      id: STUDENT_ID,
      email: 'nelka@example.com',
      fullName: STUDENT_NAME,
      role: 'STUDENT',
      classId: CLASS_ID,
    },
    duties,
    homework,
    exams,
    subjects,
    uniformPlans: [...DEFAULT_UNIFORM_PLANS],
    lessons: [],
    // Far enough ahead that the demo's week is a school week.
    holidays: [{ id: 'holiday-semester', name: 'Libur semester', from: day(41), to: day(54) }],
  };
}
