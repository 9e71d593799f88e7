import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  formatIndonesianDay,
  nextWeekday,
  readTypedDate,
  semesterEnd,
  SERIES_WEEKDAYS,
  seriesTurns,
  TEXT_LIMITS,
  todayKey,
  WEEKDAY_NAMES,
  writeTypedDate,
  type DayRange,
  type DerivedDuty,
} from '../../model';
import type { DutyInput } from '../../state';
import { Chip, ChipRow, SegmentedControl, TextField, Toggle } from '../../ui/components';
import { themedStyles, useTheme, type Theme } from '../../ui/theme';
import type { FormBinding, FormKind } from '../useEditSheet';
import { DayField, useFieldOrder } from '../fields';

const SHIFTS = [
  { value: 'MORNING', label: 'Pagi' },
  { value: 'AFTERNOON', label: 'Siang' },
] as const;

/** The duty sheet's values: a duty's input, and while adding, a weekly series. */
export type DutySheetForm = DutyInput & {
  /** Adding one duty a week, on `repeatDay`, up to `repeatUntil`; the date is not used. */
  readonly repeatWeekly: boolean;
  /** The series' weekday, 0 Sunday … 6 Saturday; none until one is pressed. */
  readonly repeatDay: number | null;
  /** The series' last day, as typed ("30/06/2027"). */
  readonly repeatUntil: string;
};

/** The duty's own input, without the series. */
export const dutyInput = ({
  repeatWeekly: _on,
  repeatDay: _day,
  repeatUntil: _until,
  ...input
}: DutySheetForm): DutyInput => input;

/** A new duty: today, the morning shift, for the student named; no series. */
export const emptyDutyForm = (studentName = ''): DutySheetForm => ({
  date: writeTypedDate(todayKey()),
  shift: 'MORNING',
  studentName,
  notes: '',
  repeatWeekly: false,
  repeatDay: null,
  repeatUntil: '',
});

const dutyToForm = (duty: DerivedDuty): DutySheetForm => ({
  date: writeTypedDate(duty.date),
  shift: duty.shift,
  studentName: duty.assignedStudentName ?? '',
  notes: duty.notes ?? '',
  repeatWeekly: false,
  repeatDay: null,
  repeatUntil: '',
});

/** How the sheet starts: empty for a new record, or filled from a stored one. */
export const dutyForm: FormKind<DutySheetForm, DerivedDuty> = {
  emptyForm: emptyDutyForm,
  toForm: dutyToForm,
  // A series takes its days from its weekday: its last day is the one date it reads.
  dates: (form) => (form.repeatWeekly ? ['repeatUntil'] : ['date']),
};

/**
 * The weekly series while adding: its weekday, and its last day, which starts at the end of
 * the semester of the first turn and follows the weekday until the student sets it.
 */
function useSeries(form: FormBinding<DutySheetForm>) {
  const [untilSet, setUntilSet] = useState(false);
  const until = form.day('repeatUntil');
  const following = (day: number | null) => {
    if (!untilSet) form.set('repeatUntil', writeTypedDate(semesterEnd(firstTurn(day))));
  };
  const onRepeat = (on: boolean) => {
    form.set('repeatWeekly', on);
    if (on) following(form.values.repeatDay);
  };
  const onDay = (day: number) => {
    form.set('repeatDay', day);
    following(day);
  };
  const onUntil = (text: string) => {
    setUntilSet(true);
    until.onChangeText(text);
  };
  return { until: { ...until, onChangeText: onUntil }, onRepeat, onDay };
}

/** The series' first turn: the weekday's next day from today, or today while none is chosen. */
const firstTurn = (day: number | null) =>
  day === null ? todayKey() : nextWeekday(todayKey(), day);

/** "13 kali piket mulai Rabu, 13 Jan 2027", and how many days off are left out. */
function seriesNote(day: number | null, until: string, daysOff: readonly DayRange[]) {
  const last = readTypedDate(until);
  if (day === null || last === undefined) return undefined;
  const first = firstTurn(day);
  const { dates, skipped } = seriesTurns(first, last, daysOff);
  if (dates.length === 0) return undefined;
  const left = skipped > 0 ? ` · ${skipped} hari libur dilewati` : '';
  return `${dates.length} kali piket mulai ${formatIndonesianDay(dates[0] ?? first)}${left}`;
}

type DutyFormProps = {
  readonly form: FormBinding<DutySheetForm>;
  /** A new duty: the date takes the focus, and a weekly series is offered. */
  readonly creating: boolean;
  /** The days a weekly series leaves out. */
  readonly daysOff: readonly DayRange[];
};

export function DutyForm({ form, creating, daysOff }: DutyFormProps) {
  const weekly = creating && form.values.repeatWeekly;
  const next = useFieldOrder(
    weekly ? ['studentName', 'notes', 'repeatUntil'] : ['date', 'studentName', 'notes'],
  );
  return (
    <>
      {weekly ? null : (
        <DayField label="Tanggal" autoFocus={creating} {...next('date')} {...form.day('date')} />
      )}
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
        {...next('studentName')}
        {...form.field('studentName')}
      />
      <TextField
        label="Catatan (opsional)"
        maxLength={TEXT_LIMITS.note}
        placeholder="Contoh: sapu dan pel lantai"
        {...next('notes')}
        {...form.field('notes')}
      />
      {creating ? <WeeklyPart form={form} daysOff={daysOff} chained={next('repeatUntil')} /> : null}
    </>
  );
}

/** "Ulangi tiap minggu", and while it is on the weekday, the last day and what they make. */
function WeeklyPart({
  form,
  daysOff,
  chained,
}: Omit<DutyFormProps, 'creating'> & {
  readonly chained: ReturnType<ReturnType<typeof useFieldOrder>>;
}) {
  const series = useSeries(form);
  const styles = stylesFor(useTheme());
  const { repeatWeekly, repeatDay, repeatUntil } = form.values;
  const note = repeatWeekly ? seriesNote(repeatDay, repeatUntil, daysOff) : undefined;
  return (
    <>
      <Toggle label="Ulangi tiap minggu" value={repeatWeekly} onValueChange={series.onRepeat} />
      {repeatWeekly ? (
        <>
          <View role="group" aria-label="Hari piket" style={styles.days}>
            <Text style={styles.label}>Hari piket</Text>
            <ChipRow>
              {SERIES_WEEKDAYS.map(({ dayOfWeek, label }) => (
                <Chip
                  key={dayOfWeek}
                  label={label}
                  accessibilityHint={`Piket tiap ${WEEKDAY_NAMES[dayOfWeek]}`}
                  selected={repeatDay === dayOfWeek}
                  onPress={() => series.onDay(dayOfWeek)}
                />
              ))}
            </ChipRow>
          </View>
          <DayField
            label="Sampai tanggal"
            pickerLabel="Pilih tanggal akhir"
            quick={false}
            {...chained}
            {...series.until}
          />
          {note === undefined ? null : <Text style={styles.note}>{note}</Text>}
        </>
      ) : null}
    </>
  );
}

const stylesFor = themedStyles(({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    days: { gap: spacing(2) },
    label: { ...typography.label, color: colors.textMuted },
    note: { ...typography.caption, color: colors.textMuted },
  }),
);
