/*
 * Draws the four text fields in which a subject and its teacher are entered, and supplies the
 * starting values for them. The edit sheet takes an empty form or one filled from a stored subject
 * through subjectForm, and hands the current values back in through form, so the component keeps
 * no state of its own. The form is flat: the teacher's name and email sit beside the subject's own
 * fields.
 */
import { TEXT_LIMITS, type Subject } from '../../model';
import type { SubjectInput } from '../../state';
import { TextField } from '../../ui/components';
import type { FormBinding, FormKind } from '../useEditSheet';
import { useFieldOrder } from '../fields';

/**
 * Must list the fields in the order they are drawn below; a new field needs an entry here as well.
 */
const ORDER = ['name', 'code', 'teacherName', 'teacherEmail'] as const;

const emptySubjectForm = (): SubjectInput => ({
  name: '',
  code: '',
  teacherName: '',
  teacherEmail: '',
});

/**
 * Text fields need strings, so a subject without a teacher gives two empty ones. The ids of
 * subject and teacher are not carried into the form.
 */
const subjectToForm = (subject: Subject): SubjectInput => ({
  name: subject.name,
  code: subject.code,
  teacherName: subject.teacher?.fullName ?? '',
  teacherEmail: subject.teacher?.email ?? '',
});

/** How the sheet starts: empty for a new record, or filled from a stored one. */
export const subjectForm: FormKind<SubjectInput, Subject> = {
  emptyForm: emptySubjectForm,
  toForm: subjectToForm,
};

type SubjectFormProps = {
  readonly form: FormBinding<SubjectInput>;
  /** A new record: the first field takes the focus. */
  readonly creating: boolean;
};

export function SubjectForm({ form, creating }: SubjectFormProps) {
  const next = useFieldOrder(ORDER);
  return (
    <>
      <TextField
        label="Nama mapel"
        maxLength={TEXT_LIMITS.name}
        placeholder="Contoh: Matematika"
        autoFocus={creating}
        {...next('name')}
        {...form.field('name')}
      />
      <TextField
        label="Kode (opsional)"
        placeholder="MTK"
        autoCapitalize="characters"
        maxLength={6}
        {...next('code')}
        {...form.field('code')}
      />
      <TextField
        label="Guru (opsional)"
        placeholder="Nama guru"
        {...next('teacherName')}
        maxLength={TEXT_LIMITS.name}
        {...form.field('teacherName')}
      />
      <TextField
        label="Email guru (opsional)"
        maxLength={TEXT_LIMITS.email}
        placeholder="guru@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        {...next('teacherEmail')}
        {...form.field('teacherEmail')}
      />
    </>
  );
}
