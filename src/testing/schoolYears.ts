// Documents of many school years, about as large as a student's real ones (some 240,000
// characters a year), for the storage's tests of large documents.
import type { Dataset, Duty, Exam, Homework } from '../model';
import { aDuty, aHomework, anExam, documentWith } from './records';

const day = (year: number, offset: number): string => {
  const date = new Date(Date.UTC(year, 6, 14 + offset));
  return date.toISOString().slice(0, 10);
};

const NOTE =
  'Kerjakan soal latihan di buku paket halaman berikutnya, tulis jawaban dengan rapi dan ' +
  'kumpulkan tepat waktu beserta catatan ringkasnya.';

/** `count` school years, the last one starting in July of `lastYear`, in date order. */
export function schoolYears(count: number, lastYear = 2026): Dataset {
  const duties: Duty[] = [];
  const homework: Homework[] = [];
  const exams: Exam[] = [];
  for (let year = lastYear - count + 1; year <= lastYear; year += 1) {
    for (let at = 0; at < 200; at += 1) {
      duties.push(
        aDuty({ id: `duty-${year}-${at}`, date: day(year, at), notes: `Piket kelas ${at}` }),
      );
    }
    for (let at = 0; at < 600; at += 1) {
      homework.push(
        aHomework({
          id: `hw-${year}-${at}`,
          due: day(year, Math.floor(at / 2)),
          title: `Latihan bab ${at}`,
          description: NOTE.slice(0, 100 + (at % 40)),
          subject: { id: `subject-${at % 12}`, name: `Mapel ${at % 12}`, code: `M${at % 12}` },
        }),
      );
    }
    for (let at = 0; at < 80; at += 1) {
      exams.push(
        anExam({
          id: `exam-${year}-${at}`,
          examDate: day(year, at * 4),
          title: `Ulangan harian ${at}`,
          room: `Ruang ${at % 9}`,
          subject: { id: `subject-${at % 12}`, name: `Mapel ${at % 12}`, code: `M${at % 12}` },
        }),
      );
    }
  }
  return documentWith({ duties, homework, exams });
}
