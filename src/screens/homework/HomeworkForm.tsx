import { StyleSheet, Text } from 'react-native';

import { dueDay, TEXT_LIMITS, todayKey, type DerivedHomework } from '../../model';
import type { HomeworkInput } from '../../state';
import { TextField } from '../../ui/components';
import { themedStyles, useTheme, type Theme } from '../../ui/theme';
import type { FormBinding, FormKind } from '../useEditSheet';
import { DayField, SubjectNameField, useActiveField } from '../fields';

const emptyHomeworkForm = (): HomeworkInput => ({
  title: '',
  subjectName: '',
  dueDate: todayKey(),
  description: '',
});

const homeworkToForm = (homework: DerivedHomework): HomeworkInput => ({
  title: homework.title,
  subjectName: homework.subject?.name ?? '',
  dueDate: dueDay(homework),
  description: homework.description ?? '',
});

/** How the sheet starts: empty for a new record, or filled from a stored one. */
export const homeworkForm: FormKind<HomeworkInput, DerivedHomework> = {
  emptyForm: emptyHomeworkForm,
  toForm: homeworkToForm,
};

type HomeworkFormProps = {
  readonly form: FormBinding<HomeworkInput>;
  /** The homework is late: a note above the fields says why it cannot be removed. */
  readonly late: boolean;
  /** A new homework: the title takes the focus. */
  readonly creating: boolean;
};

export function HomeworkForm({ form, late, creating }: HomeworkFormProps) {
  const styles = stylesFor(useTheme());
  const field = useActiveField<keyof HomeworkInput>();
  return (
    <>
      {late ? (
        <Text style={styles.lateNote}>
          PR terlambat tidak bisa dihapus. Ubah tenggatnya kalau memang salah input.
        </Text>
      ) : null}
      <TextField
        label="Judul"
        maxLength={TEXT_LIMITS.title}
        placeholder="Contoh: Latihan pecahan halaman 42"
        autoFocus={creating}
        onFocus={field.enter('title')}
        {...form.field('title')}
      />
      <SubjectNameField
        suggesting={field.is('subjectName')}
        onFocus={field.enter('subjectName')}
        onPicked={field.leave}
        {...form.field('subjectName')}
      />
      <DayField
        label="Tenggat (YYYY-MM-DD)"
        placeholder="2026-11-05"
        onFocus={field.enter('dueDate')}
        {...form.field('dueDate')}
      />
      <TextField
        label="Catatan (opsional)"
        maxLength={TEXT_LIMITS.note}
        placeholder="Detail tugas"
        onFocus={field.enter('description')}
        {...form.field('description')}
      />
    </>
  );
}

const stylesFor = themedStyles((theme: Theme) =>
  StyleSheet.create({
    lateNote: { ...theme.typography.caption, color: theme.colors.danger },
  }),
);
