/*
 * Supplies the duty sheet with its starting values and its fields. `dutyForm` pairs the two ways
 * to start, and `DutyForm` draws what the binding holds and sends edits back through it, keeping
 * no state of its own.
 */
import { todayKey, type DerivedDuty } from '../../model';
import type { DutyInput } from '../../state';
import { SegmentedControl, TextField } from '../../ui/components';
import type { FormBinding, FormKind } from '../useEditSheet';
import { DayField } from './fields';

/**
 * `value` goes into the form and `label` is only shown. `as const` keeps the values as literals,
 * so `form.set('shift', value)` gets one of the two and not just a string.
 */
const SHIFTS = [
  { value: 'MORNING', label: 'Pagi' },
  { value: 'AFTERNOON', label: 'Siang' },
] as const;

/** A new duty: today, the morning shift, for the student named. */
export const emptyDutyForm = (studentName = ''): DutyInput => ({
  date: todayKey(),
  shift: 'MORNING',
  studentName,
  notes: '',
});

/**
 * A missing student or note becomes '', since the text fields need a string.
 */
const dutyToForm = (duty: DerivedDuty): DutyInput => ({
  date: duty.date,
  shift: duty.shift,
  studentName: duty.assignedStudentName ?? '',
  notes: duty.notes ?? '',
});

/** How the sheet starts: empty for a new record, or filled from a stored one. */
export const dutyForm: FormKind<DutyInput, DerivedDuty> = {
  emptyForm: emptyDutyForm,
  toForm: dutyToForm,
};

export function DutyForm({ form }: { readonly form: FormBinding<DutyInput> }) {
  return (
    <>
      <DayField label="Tanggal (YYYY-MM-DD)" placeholder="2026-11-01" {...form.field('date')} />
      <SegmentedControl
        accessibilityLabel="Shift piket"
        options={SHIFTS}
        value={form.values.shift}
        onChange={(value) => form.set('shift', value)}
      />
      <TextField
        label="Nama siswa"
        placeholder="Nama yang bertugas"
        {...form.field('studentName')}
      />
      <TextField
        label="Catatan (opsional)"
        placeholder="Contoh: sapu dan pel lantai"
        {...form.field('notes')}
      />
    </>
  );
}
