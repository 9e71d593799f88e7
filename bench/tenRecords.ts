// The small document the browser benchmark compares the long lists with: ten records around
// today, made by the repository's own operations like the larger documents.
import { addDaysKey, todayKey, type Dataset, type DateKey } from '../src/model';
import { createRepository } from '../src/repository';
import { createOfflineStorage } from '../src/storage';
// The store itself, not the test support's index, which brings the screens' test renderer.
import { createFakeKeyValueStore } from '../src/testing/keyValueStore';
import { storedForm, type BenchDataset } from './datasets';

/** Three duties, five homework and two exams, with the subjects they name and a week of uniforms. */
export async function buildTenRecords(today: DateKey = todayKey()): Promise<BenchDataset> {
  const store = createFakeKeyValueStore();
  const repository = createRepository(createOfflineStorage(store));
  const day = (offset: number) => addDaysKey(today, offset);

  for (const [dayOfWeek, label] of ['Bebas rapi', 'Putih abu-abu', 'Batik', 'Pramuka'].entries()) {
    await repository.saveUniformPlan({ dayOfWeek: dayOfWeek + 1, label, detail: '' });
  }

  const past = await repository.saveDuty({
    date: day(-2),
    shift: 'MORNING',
    studentName: 'Siswa',
    notes: '',
  });
  await repository.completeDuty(past.id);
  await repository.saveDuty({ date: today, shift: 'MORNING', studentName: 'Siswa', notes: '' });
  await repository.saveDuty({
    date: day(6),
    shift: 'AFTERNOON',
    studentName: 'Ayu',
    notes: 'Bawa sapu dan kain pel',
  });

  const homework = [
    ['Latihan soal bab 3', 'Matematika', -3, ''],
    ['Ringkasan materi bab 2', 'Bahasa Indonesia', 0, 'Kerjakan di buku tugas'],
    ['Laporan praktikum', 'Fisika', 1, ''],
    ['Esai singkat', 'Bahasa Inggris', 4, ''],
    ['Lembar kerja', 'Matematika', -5, ''],
  ] as const;
  for (const [title, subjectName, offset, description] of homework) {
    const saved = await repository.saveHomework({
      title,
      subjectName,
      dueDate: day(offset),
      description,
    });
    if (title === 'Lembar kerja') await repository.completeHomework(saved.id);
  }

  const held = await repository.saveExam({
    title: 'Kuis Fisika',
    subjectName: 'Fisika',
    examDate: day(-7),
    startTime: '07:30',
    endTime: '08:30',
    room: 'Ruang 4',
  });
  await repository.publishExam(held.id);
  await repository.saveExam({
    title: 'Ulangan harian Matematika',
    subjectName: 'Matematika',
    examDate: day(2),
    startTime: '09:45',
    endTime: '11:15',
    room: '',
  });

  const { text, entries } = await storedForm(store);
  const dataset = JSON.parse(text) as Dataset;
  return {
    name: 'ten records',
    text,
    entries,
    counts: {
      duties: dataset.duties.length,
      homework: dataset.homework.length,
      exams: dataset.exams.length,
      subjects: dataset.subjects.length,
      plans: dataset.uniformPlans.length,
    },
  };
}
