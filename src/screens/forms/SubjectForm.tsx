/*
 * Turns a subject into the flat texts its sheet edits, and draws the fields bound to them. Both
 * starting functions fill the same four keys, so `SubjectForm` need not know whether the subject
 * is new.
 */
import type { Subject } from '../../model';
import type { SubjectInput } from '../../state';
import { TextField } from '../../ui/components';
import type { FormBinding } from '../useEditSheet';

export const emptySubjectForm = (): SubjectInput => ({
  name: '',
  code: '',
  teacherName: '',
  teacherEmail: '',
});

/**
 * The nested teacher is spread over two fields. A subject without a teacher opens with both as '',
 * just as a new one does.
 */
export const subjectToForm = (subject: Subject): SubjectInput => ({
  name: subject.name,
  code: subject.code,
  teacherName: subject.teacher?.fullName ?? '',
  teacherEmail: subject.teacher?.email ?? '',
});

export function SubjectForm({ form }: { readonly form: FormBinding<SubjectInput> }) {
  return (
    <>
      <TextField label="Nama mapel" placeholder="Contoh: Matematika" {...form.field('name')} />
      <TextField
        label="Kode"
        placeholder="MTK"
        autoCapitalize="characters"
        maxLength={6}
        {...form.field('code')}
      />
      <TextField label="Guru (opsional)" placeholder="Nama guru" {...form.field('teacherName')} />
      <TextField
        label="Email guru (opsional)"
        placeholder="guru@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        {...form.field('teacherEmail')}
      />
    </>
  );
}
