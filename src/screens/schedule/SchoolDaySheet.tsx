/*
 * Edits the template of the school day: the start, the length and number of periods, and the
 * breaks. toInput turns the stored template into text, the fields change a local copy of it, and
 * the store hears of it only on saving. Meanwhile lastEnd tries to read the same text as a
 * template, to show when the last period would end. BreakFields keeps no state and reports each
 * change as a whole new list of breaks.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  isTimeOfDay,
  MAX_PERIODS,
  normaliseTime,
  PERIOD_MINUTES,
  periodsOf,
  type SchoolDay,
} from '../../model';
import { saveSchoolDay, useAppDispatch, type SchoolDayInput } from '../../state';
import { PrimaryButton, SegmentedControl, Sheet, TextField } from '../../ui/components';
import { themedStyles, useTheme, type Theme } from '../../ui/theme';
import { SAVE_FAILED } from '../reportFailure';
import { useBusyGuard } from '../useBusyGuard';
import { TimeField } from '../fields';

/**
 * The values are text because the form keeps the period length as text, and the two must be equal
 * for a length to show as chosen.
 */
const LENGTHS = PERIOD_MINUTES.map((minutes) => ({
  value: String(minutes),
  label: `${minutes} menit`,
}));

/**
 * Numbers become text so that a field can be empty or half typed while the student edits. The
 * breaks are copied into new objects in the same order, so edits do not reach the stored template.
 */
const toInput = (schoolDay: SchoolDay): SchoolDayInput => ({
  startsAt: schoolDay.startsAt,
  periodMinutes: String(schoolDay.periodMinutes),
  periods: String(schoolDay.periods),
  breaks: schoolDay.breaks.map((pause) => ({
    afterPeriod: String(pause.afterPeriod),
    minutes: String(pause.minutes),
  })),
});

/** The last period's end for what the form holds, when it can be worked out. */
function lastEnd(input: SchoolDayInput): string | undefined {
  // Empty text becomes 0 and letters become NaN, so both are refused here, as is 7.5. The upper
  // bound keeps a huge typed number from building a huge list of periods.
  const periods = Number(input.periods);
  if (!Number.isInteger(periods) || periods < 1 || periods > MAX_PERIODS) return undefined;
  // Minutes that are empty or not a number count as 0, so a half-filled break does not hide the
  // result. Without breaks, a start at 07:00 with 2 periods of 45 minutes ends at 08:30.
  const template: SchoolDay = {
    startsAt: normaliseTime(input.startsAt),
    periodMinutes: Number(input.periodMinutes),
    periods,
    breaks: input.breaks.map((pause) => ({
      afterPeriod: Number(pause.afterPeriod),
      minutes: Number(pause.minutes) || 0,
    })),
  };
  // Checked after normalising, so a start that is merely written differently still gives a result,
  // and text that is no time gives none.
  if (!isTimeOfDay(template.startsAt)) return undefined;
  return periodsOf(template).at(-1)?.end;
}

type SchoolDaySheetProps = {
  readonly schoolDay: SchoolDay;
  readonly onClose: () => void;
};

type Breaks = SchoolDayInput['breaks'];

/**
 * "Atur jam pelajaran": when school starts, the period length, how many, and the breaks. Shown
 * while mounted; each opening starts from the stored template.
 */
export function SchoolDaySheet({ schoolDay, onClose }: SchoolDaySheetProps) {
  const styles = stylesFor(useTheme());
  const dispatch = useAppDispatch();
  // The template is read at mount only; if the stored one changes while the sheet is open, the
  // student's edits stay.
  const [input, setInput] = useState(() => toInput(schoolDay));
  const { busy, guarded } = useBusyGuard(onClose);
  // Merges into the latest state, not the one of this render, so two changes made before the next
  // render are both kept.
  const set = (change: Partial<SchoolDayInput>) =>
    setInput((current) => ({ ...current, ...change }));
  // Undefined only hides the note under the fields; it does not disable the save button.
  const end = lastEnd(input);
  // unwrap() turns a rejected save into a thrown error, which the guard needs to see; the bare
  // dispatch would resolve in either case. The start time is normalised in the copy that is sent,
  // and the other fields go as typed.
  const save = () =>
    guarded(
      () => dispatch(saveSchoolDay({ ...input, startsAt: normaliseTime(input.startsAt) })).unwrap(),
      SAVE_FAILED,
    );

  return (
    <Sheet
      visible
      title="Atur jam pelajaran"
      onClose={onClose}
      footer={
        <PrimaryButton
          label="Simpan jam pelajaran"
          loading={busy}
          disabled={busy}
          onPress={() => void save()}
        />
      }
    >
      <TimeField
        label="Jam masuk (HH:MM)"
        placeholder="07:00"
        pickerLabel="Pilih jam masuk"
        value={input.startsAt}
        onChangeText={(startsAt) => set({ startsAt })}
      />
      <View style={styles.group}>
        <Text style={styles.label}>Lama satu jam pelajaran</Text>
        <SegmentedControl
          accessibilityLabel="Lama satu jam pelajaran"
          options={LENGTHS}
          value={input.periodMinutes}
          onChange={(periodMinutes) => set({ periodMinutes })}
        />
      </View>
      <TextField
        label="Jumlah jam pelajaran"
        placeholder="10"
        numeric
        value={input.periods}
        onChangeText={(periods) => set({ periods })}
      />
      <BreakFields breaks={input.breaks} onChange={(breaks) => set({ breaks })} />
      {end ? <Text style={styles.note}>{`Jam pelajaran terakhir selesai ${end}.`}</Text> : null}
    </Sheet>
  );
}

/**
 * Breaks have no id, so their position serves as key, as target of a change and as number in the
 * labels. When the first of two is removed, the second becomes "Istirahat 1"; its fields follow
 * because their values come from the props.
 */
function BreakFields({
  breaks,
  onChange,
}: {
  readonly breaks: Breaks;
  readonly onChange: (breaks: Breaks) => void;
}) {
  const styles = stylesFor(useTheme());
  // Replaces the break at one position by a changed copy and leaves the others and the received
  // array as they are.
  const setBreak = (at: number, change: Partial<Breaks[number]>) =>
    onChange(breaks.map((pause, index) => (index === at ? { ...pause, ...change } : pause)));
  // A new break starts with 15 minutes and an empty period, so the student has to say where it
  // goes.
  return (
    <>
      {breaks.map((pause, at) => (
        <View key={at} style={styles.group}>
          <TextField
            label={`Istirahat ${at + 1}: setelah jam ke-`}
            placeholder="4"
            numeric
            value={pause.afterPeriod}
            onChangeText={(afterPeriod) => setBreak(at, { afterPeriod })}
          />
          <TextField
            label={`Istirahat ${at + 1}: lama (menit)`}
            placeholder="15"
            numeric
            value={pause.minutes}
            onChangeText={(minutes) => setBreak(at, { minutes })}
          />
          <PrimaryButton
            label={`Hapus istirahat ${at + 1}`}
            tone="ghost"
            onPress={() => onChange(breaks.filter((_, index) => index !== at))}
          />
        </View>
      ))}
      <PrimaryButton
        label="Tambah istirahat"
        tone="ghost"
        onPress={() => onChange([...breaks, { afterPeriod: '', minutes: '15' }])}
      />
    </>
  );
}

const stylesFor = themedStyles((theme: Theme) =>
  StyleSheet.create({
    group: { gap: theme.spacing(2) },
    label: { ...theme.typography.label, color: theme.colors.text },
    note: { ...theme.typography.caption, color: theme.colors.textMuted },
  }),
);
