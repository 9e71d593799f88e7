import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  endAfter,
  firstClash,
  formatIndonesianDay,
  readTypedDate,
  TEXT_LIMITS,
  todayKey,
  writeTypedDate,
  type DaySpan,
  type DerivedExam,
} from '../../model';
import type { ExamInput } from '../../state';
import { TextField } from '../../ui/components';
import { themedStyles, useTheme, type Theme } from '../../ui/theme';
import type { FormBinding, FormKind } from '../useEditSheet';
import {
  ClashLine,
  DayField,
  SubjectNameField,
  TimeField,
  useActiveField,
  useFieldOrder,
  type Clash,
} from '../fields';

const emptyExamForm = (): ExamInput => ({
  title: '',
  subjectName: '',
  examDate: writeTypedDate(todayKey()),
  startTime: '07:30',
  endTime: '09:00',
  room: '',
});

const examToForm = (exam: DerivedExam): ExamInput => ({
  title: exam.title,
  subjectName: exam.subject?.name ?? '',
  examDate: writeTypedDate(exam.examDate),
  startTime: exam.startTime,
  endTime: exam.endTime,
  room: exam.room ?? '',
});

/** How the sheet starts: empty for a new record, or filled from a stored one. */
export const examForm: FormKind<ExamInput, DerivedExam> = {
  emptyForm: emptyExamForm,
  toForm: examToForm,
  dates: () => ['examDate'],
};

const ORDER = ['title', 'subjectName', 'examDate', 'startTime', 'endTime', 'room'] as const;

/** The room, when there is one, after a middle dot. */
export const withRoom = (text: string, room: string | null | undefined) =>
  room ? `${text} · ${room}` : text;

/** The day label of the detail view; a date that cannot be read is shown as stored. */
function dayLabel(date: string): string {
  const day = readTypedDate(date);
  return day === undefined ? date : formatIndonesianDay(day);
}

type ExamFormProps = {
  readonly form: FormBinding<ExamInput>;
  /** A published exam: what is fixed, as text, instead of the fields. */
  readonly locked: boolean;
  /** A new exam: the title takes the focus, and the end follows the start until it is set. */
  readonly creating: boolean;
  /** Every exam but the one in the sheet, to tell of one at the same time. */
  readonly others: readonly DerivedExam[];
};

const examSpan = (exam: DerivedExam): DaySpan => ({
  date: exam.examDate,
  start: exam.startTime,
  end: exam.endTime,
});

/** The first exam in time order that the form's day and times overlap. */
function clashOf(values: ExamInput, others: readonly DerivedExam[]): Clash | undefined {
  const date = readTypedDate(values.examDate) ?? values.examDate;
  const span = { date, start: values.startTime, end: values.endTime };
  const clash = firstClash(span, others, examSpan);
  return clash && { name: clash.title, startTime: clash.startTime, endTime: clash.endTime };
}

/**
 * The start and end of a new exam: until the student sets the end, it lies 90 minutes after
 * the start whenever the start holds a time. The form is drawn anew at each opening.
 */
function useExamTimes(form: FormBinding<ExamInput>, creating: boolean) {
  const [endSet, setEndSet] = useState(false);
  const start = form.field('startTime');
  const end = form.field('endTime');
  const onStart = (text: string) => {
    start.onChangeText(text);
    const following = creating && !endSet ? endAfter(text) : undefined;
    if (following !== undefined) form.set('endTime', following);
  };
  const onEnd = (text: string) => {
    setEndSet(true);
    end.onChangeText(text);
  };
  return { start: { ...start, onChangeText: onStart }, end: { ...end, onChangeText: onEnd } };
}

/** A published exam as text: its title on a line of its own, then when and where it is. */
function ExamDetail({ values }: { readonly values: ExamInput }) {
  const styles = stylesFor(useTheme());
  const { title, subjectName, examDate, startTime, endTime, room } = values;
  return (
    <View style={styles.detail}>
      <Text style={styles.detailTitle}>{title}</Text>
      <Text style={styles.detailLine}>{subjectName.trim() || 'Mata pelajaran'}</Text>
      <Text style={styles.detailLine}>{dayLabel(examDate)}</Text>
      {/* On a line of its own, so the times are never broken apart. */}
      <Text style={styles.detailLine}>{`${startTime}–${endTime}`}</Text>
      {room.trim() ? <Text style={styles.detailLine}>{room}</Text> : null}
      <Text style={styles.lockedText}>Terkunci setelah dipublikasikan.</Text>
    </View>
  );
}

export function ExamForm({ form, locked, creating, others }: ExamFormProps) {
  const field = useActiveField<keyof ExamInput>();
  const times = useExamTimes(form, creating);
  const next = useFieldOrder(ORDER);
  if (locked) return <ExamDetail values={form.values} />;
  const clash = clashOf(form.values, others);
  return (
    <>
      <TextField
        label="Judul"
        maxLength={TEXT_LIMITS.title}
        placeholder="Contoh: Ulangan harian Matematika"
        autoFocus={creating}
        onFocus={field.enter('title')}
        {...next('title')}
        {...form.field('title')}
      />
      <SubjectNameField
        suggesting={field.is('subjectName')}
        onFocus={field.enter('subjectName')}
        onPicked={field.leave}
        {...next('subjectName')}
        {...form.field('subjectName')}
      />
      <DayField
        label="Tanggal"
        onFocus={field.enter('examDate')}
        {...next('examDate')}
        {...form.day('examDate')}
      />
      <TimeField
        label="Mulai (HH:MM)"
        placeholder="07:30"
        pickerLabel="Pilih jam mulai"
        onFocus={field.enter('startTime')}
        {...next('startTime')}
        {...times.start}
      />
      <TimeField
        label="Selesai (HH:MM)"
        placeholder="09:00"
        pickerLabel="Pilih jam selesai"
        onFocus={field.enter('endTime')}
        {...next('endTime')}
        {...times.end}
      />
      <ClashLine clash={clash} />
      <TextField
        label="Ruang (opsional)"
        maxLength={TEXT_LIMITS.name}
        placeholder="Ruang 12"
        onFocus={field.enter('room')}
        {...next('room')}
        {...form.field('room')}
      />
    </>
  );
}

const stylesFor = themedStyles((theme: Theme) =>
  StyleSheet.create({
    lockedText: { ...theme.typography.caption, color: theme.colors.textMuted },
    detail: { gap: theme.spacing(1) },
    detailTitle: { ...theme.typography.heading, color: theme.colors.text },
    detailLine: { ...theme.typography.body, color: theme.colors.text },
  }),
);
