import { StyleSheet, Text } from 'react-native';

import { formatIndonesianDay, todayKey, type DerivedExam } from '../../model';
import type { ExamInput } from '../../state';
import { TextField } from '../../ui/components';
import { themedStyles, useTheme, type Theme } from '../../ui/theme';
import type { FormBinding } from '../useEditSheet';

export const emptyExamForm = (): ExamInput => ({
  title: '',
  subjectName: '',
  examDate: todayKey(),
  startTime: '07:30',
  endTime: '09:00',
  room: '',
});

export const examToForm = (exam: DerivedExam): ExamInput => ({
  title: exam.title,
  subjectName: exam.subject?.name ?? '',
  examDate: exam.examDate,
  startTime: exam.startTime,
  endTime: exam.endTime,
  room: exam.room ?? '',
});

/** The room, when there is one, after a middle dot. */
export const withRoom = (text: string, room: string | null | undefined) =>
  room ? `${text} · ${room}` : text;

/** The day label of the locked view; a date that cannot be read is shown as stored. */
function dayLabel(date: string): string {
  try {
    return formatIndonesianDay(date);
  } catch {
    return date;
  }
}

type ExamFormProps = {
  readonly form: FormBinding<ExamInput>;
  /** A published exam: one line of what is fixed instead of the fields. */
  readonly locked: boolean;
};

export function ExamForm({ form, locked }: ExamFormProps) {
  const styles = stylesFor(useTheme());
  const { examDate, startTime, endTime, room } = form.values;
  if (locked)
    return (
      <Text style={styles.lockedText}>
        {withRoom(
          `Terkunci setelah dipublikasikan: ${dayLabel(examDate)} · ${startTime}–${endTime}`,
          room,
        )}
      </Text>
    );
  return (
    <>
      <TextField
        label="Judul"
        placeholder="Contoh: Ulangan harian Matematika"
        {...form.field('title')}
      />
      <TextField
        label="Mata pelajaran"
        placeholder="Contoh: Matematika"
        {...form.field('subjectName')}
      />
      <TextField
        label="Tanggal (YYYY-MM-DD)"
        placeholder="2026-11-05"
        autoCapitalize="none"
        {...form.field('examDate')}
      />
      <TextField
        label="Mulai (HH:MM)"
        placeholder="07:30"
        autoCapitalize="none"
        {...form.field('startTime')}
      />
      <TextField
        label="Selesai (HH:MM)"
        placeholder="09:00"
        autoCapitalize="none"
        {...form.field('endTime')}
      />
      <TextField label="Ruang (opsional)" placeholder="Ruang 12" {...form.field('room')} />
    </>
  );
}

const stylesFor = themedStyles((theme: Theme) =>
  StyleSheet.create({
    lockedText: { ...theme.typography.caption, color: theme.colors.textMuted },
  }),
);
