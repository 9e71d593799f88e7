import { StyleSheet, Text } from 'react-native';

import { formatIndonesianDay, todayKey, type DerivedExam } from '../../model';
import type { ExamInput } from '../../state';
import { TextField } from '../../ui/components';
import { themedStyles, useTheme, type Theme } from '../../ui/theme';
import type { FormBinding, FormKind } from '../useEditSheet';
import { DayField, SubjectNameField, TimeField } from './fields';

const emptyExamForm = (): ExamInput => ({
  title: '',
  subjectName: '',
  examDate: todayKey(),
  startTime: '07:30',
  endTime: '09:00',
  room: '',
});

const examToForm = (exam: DerivedExam): ExamInput => ({
  title: exam.title,
  subjectName: exam.subject?.name ?? '',
  examDate: exam.examDate,
  startTime: exam.startTime,
  endTime: exam.endTime,
  room: exam.room ?? '',
});

/** How the sheet starts: empty for a new record, or filled from a stored one. */
export const examForm: FormKind<ExamInput, DerivedExam> = {
  emptyForm: emptyExamForm,
  toForm: examToForm,
};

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
      <SubjectNameField {...form.field('subjectName')} />
      <DayField label="Tanggal (YYYY-MM-DD)" placeholder="2026-11-05" {...form.field('examDate')} />
      <TimeField label="Mulai (HH:MM)" placeholder="07:30" {...form.field('startTime')} />
      <TimeField label="Selesai (HH:MM)" placeholder="09:00" {...form.field('endTime')} />
      <TextField label="Ruang (opsional)" placeholder="Ruang 12" {...form.field('room')} />
    </>
  );
}

const stylesFor = themedStyles((theme: Theme) =>
  StyleSheet.create({
    lockedText: { ...theme.typography.caption, color: theme.colors.textMuted },
  }),
);
