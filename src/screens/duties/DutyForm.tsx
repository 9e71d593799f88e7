import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  defaultRepeatUntil,
  holidayWeeks,
  TEXT_LIMITS,
  todayKey,
  type DerivedDuty,
} from '../../model';
import { selectTimetable, useAppSelector, type DutyInput } from '../../state';
import { themedStyles, useTheme, type Theme } from '../../ui/theme';
import { SegmentedControl, TextField, Toggle } from '../../ui/components';
import type { FormBinding, FormKind } from '../useEditSheet';
import { DayField } from '../fields';

const SHIFTS = [
  { value: 'MORNING', label: 'Pagi' },
  { value: 'AFTERNOON', label: 'Siang' },
] as const;

/** The duty sheet's values: a duty's input, and while adding, a weekly series. */
export type DutySheetForm = DutyInput & {
  /** Adding one duty a week, on the date's weekday, up to `repeatUntil`. */
  readonly repeatWeekly: boolean;
  /** The series' last day, as typed. */
  readonly repeatUntil: string;
};

/** The duty's own input, without the series. */
export const dutyInput = ({ repeatWeekly: _on, repeatUntil: _until, ...input }: DutySheetForm) =>
  input;

/** A new duty: today, the morning shift, for the student named; no series. */
export const emptyDutyForm = (studentName = ''): DutySheetForm => ({
  date: todayKey(),
  shift: 'MORNING',
  studentName,
  notes: '',
  repeatWeekly: false,
  repeatUntil: '',
});

const dutyToForm = (duty: DerivedDuty): DutySheetForm => ({
  date: duty.date,
  shift: duty.shift,
  studentName: duty.assignedStudentName ?? '',
  notes: duty.notes ?? '',
  repeatWeekly: false,
  repeatUntil: '',
});

/** How the sheet starts: empty for a new record, or filled from a stored one. */
export const dutyForm: FormKind<DutySheetForm, DerivedDuty> = {
  emptyForm: emptyDutyForm,
  toForm: dutyToForm,
};

/**
 * The date and, while adding, the weekly series: its last day starts twelve weeks on and
 * moves with the date until the student sets it.
 */
function useSeries(form: FormBinding<DutySheetForm>) {
  const [untilSet, setUntilSet] = useState(false);
  const date = form.field('date');
  const until = form.field('repeatUntil');
  const onDate = (text: string) => {
    date.onChangeText(text);
    const following = defaultRepeatUntil(text);
    if (!untilSet && following !== '') form.set('repeatUntil', following);
  };
  const onRepeat = (on: boolean) => {
    form.set('repeatWeekly', on);
    if (on && !untilSet) form.set('repeatUntil', defaultRepeatUntil(form.values.date));
  };
  const onUntil = (text: string) => {
    setUntilSet(true);
    until.onChangeText(text);
  };
  return {
    date: { ...date, onChangeText: onDate },
    until: { ...until, onChangeText: onUntil },
    onRepeat,
  };
}

type DutyFormProps = {
  readonly form: FormBinding<DutySheetForm>;
  /** A new duty: the date takes the focus, and a weekly series is offered. */
  readonly creating: boolean;
};

export function DutyForm({ form, creating }: DutyFormProps) {
  const series = useSeries(form);
  return (
    <>
      <DayField
        label="Tanggal (YYYY-MM-DD)"
        placeholder="2026-11-01"
        autoFocus={creating}
        {...series.date}
      />
      <SegmentedControl
        accessibilityLabel="Shift piket"
        options={SHIFTS}
        value={form.values.shift}
        onChange={(value) => form.set('shift', value)}
      />
      <TextField
        label="Nama siswa"
        maxLength={TEXT_LIMITS.name}
        placeholder="Nama yang bertugas"
        {...form.field('studentName')}
      />
      <TextField
        label="Catatan (opsional)"
        maxLength={TEXT_LIMITS.note}
        placeholder="Contoh: sapu dan pel lantai"
        {...form.field('notes')}
      />
      {creating ? (
        <Toggle
          label="Ulangi tiap minggu"
          value={form.values.repeatWeekly}
          onValueChange={series.onRepeat}
        />
      ) : null}
      {creating && form.values.repeatWeekly ? (
        <DayField
          label="Sampai tanggal (YYYY-MM-DD)"
          placeholder="2027-01-31"
          pickerLabel="Pilih tanggal akhir"
          quick={false}
          {...series.until}
        />
      ) : null}
      {creating && form.values.repeatWeekly ? (
        <HolidayNote first={form.values.date} last={form.values.repeatUntil} />
      ) : null}
    </>
  );
}

/** How many weeks of the series the holidays take out; nothing when none. */
function HolidayNote({ first, last }: { readonly first: string; readonly last: string }) {
  const styles = stylesFor(useTheme());
  const holidays = useAppSelector(selectTimetable).data?.holidays ?? [];
  const skipped = holidayWeeks(first.trim(), last.trim(), holidays);
  if (skipped === 0) return null;
  return <Text style={styles.note}>{`${skipped} minggu dilewati karena hari libur.`}</Text>;
}

const stylesFor = themedStyles((theme: Theme) =>
  StyleSheet.create({
    note: { ...theme.typography.caption, color: theme.colors.textMuted },
  }),
);
