/*
 * Gives the homework sheet its starting values and its fields. The due day is held as typed text
 * rather than as a date key, so both starting functions pass it through `writeTypedDate`. While
 * the form is drawn, `useActiveField` tracks where the focus is and `useFieldOrder` links the
 * fields in `ORDER`.
 */
import { dueDay, TEXT_LIMITS, todayKey, writeTypedDate, type DerivedHomework } from '../../model';
import type { HomeworkInput } from '../../state';
import { TextField } from '../../ui/components';
import type { FormBinding, FormKind } from '../useEditSheet';
import { DayField, SubjectNameField, useActiveField, useFieldOrder } from '../fields';

const emptyHomeworkForm = (): HomeworkInput => ({
  title: '',
  subjectName: '',
  dueDate: writeTypedDate(todayKey()),
  description: '',
});

/**
 * Only the due day reaches the form: `dueDay` reduces the stored date first, and 2026-11-10 is
 * then shown as 10/11/2026.
 */
const homeworkToForm = (homework: DerivedHomework): HomeworkInput => ({
  title: homework.title,
  subjectName: homework.subject?.name ?? '',
  dueDate: writeTypedDate(dueDay(homework)),
  description: homework.description ?? '',
});

/** How the sheet starts: empty for a new record, or filled from a stored one. */
export const homeworkForm: FormKind<HomeworkInput, DerivedHomework> = {
  emptyForm: emptyHomeworkForm,
  toForm: homeworkToForm,
  dates: () => ['dueDate'],
};

/**
 * Follows the order in which the fields are drawn below; a field moved there must move here too.
 */
const ORDER = ['title', 'subjectName', 'dueDate', 'description'] as const;

type HomeworkFormProps = {
  readonly form: FormBinding<HomeworkInput>;
  /** A new homework: the title takes the focus. */
  readonly creating: boolean;
};

export function HomeworkForm({ form, creating }: HomeworkFormProps) {
  // Each field reports its focus, so going to another one ends `is('subjectName')` and the
  // suggestions with it; a pick ends it through `leave`.
  const field = useActiveField<keyof HomeworkInput>();
  const next = useFieldOrder(ORDER);
  return (
    <>
      <TextField
        label="Judul"
        maxLength={TEXT_LIMITS.title}
        placeholder="Contoh: Latihan pecahan halaman 42"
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
        label="Tenggat"
        onFocus={field.enter('dueDate')}
        {...next('dueDate')}
        {...form.day('dueDate')}
      />
      <TextField
        label="Catatan (opsional)"
        maxLength={TEXT_LIMITS.note}
        placeholder="Detail tugas"
        onFocus={field.enter('description')}
        {...next('description')}
        {...form.field('description')}
      />
    </>
  );
}
