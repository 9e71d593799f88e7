import { dueDay, TEXT_LIMITS, todayKey, type DerivedHomework } from '../../model';
import type { HomeworkInput } from '../../state';
import { TextField } from '../../ui/components';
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
  /** A new homework: the title takes the focus. */
  readonly creating: boolean;
};

export function HomeworkForm({ form, creating }: HomeworkFormProps) {
  const field = useActiveField<keyof HomeworkInput>();
  return (
    <>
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
