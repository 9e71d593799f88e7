/*
 * Provides the lesson form and the settings with which an edit sheet opens, saves and removes a
 * lesson. Days and times live in the form values alone: the selected period chips and the clash
 * line are worked out from them on each render. Control runs both ways, as a chip press writes the
 * two times and typed times that match the periods select the chips. On saving, lessonSheet brings
 * the times into one notation and passes the input, which may name several days, to saveLessons.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  lessonClash,
  normaliseTime,
  pressPeriod,
  rangeTimes,
  subjectName,
  WEEKDAYS_MONDAY_FIRST,
  type Lesson,
  type Period,
  type PeriodRange,
} from '../../model';
import { removeLesson, saveLessons, type LessonInput } from '../../state';
import { Chip, ChipRow, TextField } from '../../ui/components';
import { themedStyles, useTheme, type Theme } from '../../ui/theme';
import type { EditSheetConfig, FormBinding } from '../useEditSheet';
import { ClashLine, SubjectNameField, TimeField, useActiveField } from '../fields';

// Short names of the weekdays, Sunday first as `Date#getDay()` counts them.
export const SHORT_DAY_NAMES = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'] as const;

/** A new lesson on the day given: no period chosen yet. */
export const emptyLessonForm = (dayOfWeek = new Date().getDay()): LessonInput => ({
  days: [dayOfWeek],
  startTime: '',
  endTime: '',
  subjectName: '',
  room: '',
});

/**
 * A stored lesson has one weekday, so the form's list of days starts with that one. A missing
 * subject or room becomes empty text, as the fields need a string.
 */
const lessonToForm = (lesson: Lesson): LessonInput => ({
  days: [lesson.dayOfWeek],
  startTime: lesson.startTime,
  endTime: lesson.endTime,
  subjectName: lesson.subject?.name ?? '',
  room: lesson.room ?? '',
});

/**
 * Saving works on copies: the form's own input keeps the text as typed, and the arguments beside
 * the input go on unchanged.
 */
export const lessonSheet: EditSheetConfig<LessonInput, Lesson> = {
  emptyForm: emptyLessonForm,
  toForm: lessonToForm,
  // "9.30" and the like are sent as "09:30"; the repository's rule answers any other text.
  save: ({ input, ...args }) =>
    saveLessons({
      ...args,
      input: {
        ...input,
        startTime: normaliseTime(input.startTime),
        endTime: normaliseTime(input.endTime),
      },
    }),
  remove: removeLesson,
  removal: (form) => ({ title: 'Hapus pelajaran?', message: form.subjectName }),
};

/** The periods the typed times cover exactly, from a period's start to a period's end. */
function chosenRange(periods: readonly Period[], start: string, end: string): PeriodRange {
  // The texts are compared as they stand. If periods 1 and 2 run 07:00–07:45 and 07:45–08:30, then
  // 07:00 to 08:30 gives first 1 and last 2, while a start of 07:10 matches no period and gives
  // null.
  const first = periods.find((period) => period.start === start);
  const last = periods.find((period) => period.end === end);
  // The order check refuses times that run backwards or have no length: 08:30 to 08:30 could match
  // the start of period 3 and the end of period 2.
  return first && last && first.number <= last.number
    ? { first: first.number, last: last.number }
    : null;
}

/** The first lesson of the chosen days that the typed times overlap, the edited one aside. */
function clashOf(
  lessons: readonly Lesson[],
  values: LessonInput,
  editingId: string | undefined,
): Lesson | undefined {
  const { startTime, endTime } = values;
  // Days are tried in the order they were chosen, so with [3, 1] a clash on Wednesday is reported
  // before one on Monday.
  for (const dayOfWeek of values.days) {
    const clash = lessonClash(lessons, { dayOfWeek, startTime, endTime }, editingId);
    if (clash) return clash;
  }
  return undefined;
}

type LessonFormProps = {
  readonly form: FormBinding<LessonInput>;
  /**
   * Undefined while a new lesson is made; this also decides how the day chips behave.
   */
  readonly editingId: string | undefined;
  readonly periods: readonly Period[];
  /**
   * The lessons of the whole week, since a new lesson may be put on several days and each is
   * checked for a clash.
   */
  readonly lessons: readonly Lesson[];
};

export function LessonForm({ form, editingId, periods, lessons }: LessonFormProps) {
  const field = useActiveField<keyof LessonInput>();
  const { days, startTime, endTime } = form.values;
  const creating = editingId === undefined;
  const range = chosenRange(periods, startTime, endTime);
  // The clash is only shown; nothing in this form holds back a save because of it.
  const clash = clashOf(lessons, form.values, editingId);

  // A stored lesson sits on one weekday, so while editing a press replaces the day. While creating
  // it toggles: from [3], pressing 5 gives [3, 5], pressing 3 then gives [5], and pressing 5 again
  // changes nothing.
  const pressDay = (day: number) => {
    if (!creating) form.set('days', [day]);
    else if (!days.includes(day)) form.set('days', [...days, day]);
    // The last day chosen stays: a lesson is on some day.
    else if (days.length > 1)
      form.set(
        'days',
        days.filter((each) => each !== day),
      );
  };
  // The range comes from the times in the form, so a press continues from typed times too. If no
  // next range or no times come out, both fields stay as they are; otherwise start and end are
  // written together.
  const pressChip = (period: number) => {
    const next = pressPeriod(range, period);
    const times = next && rangeTimes(periods, next);
    if (!times) return;
    form.set('startTime', times.start);
    form.set('endTime', times.end);
  };

  // SHORT_DAY_NAMES is looked up by weekday number, so showing Monday first does not shift the
  // names: day 1 gives "Sen". Subject suggestions are asked for only while that field is the
  // active one, and picking one leaves it.
  return (
    <>
      <ChipGroup label="Hari">
        {WEEKDAYS_MONDAY_FIRST.map((day) => (
          <Chip
            key={day}
            label={SHORT_DAY_NAMES[day]}
            selected={days.includes(day)}
            onPress={() => pressDay(day)}
          />
        ))}
      </ChipGroup>
      <ChipGroup label="Jam pelajaran">
        {periods.map((period) => (
          <Chip
            key={period.number}
            label={`Jam ke-${period.number}`}
            selected={range !== null && period.number >= range.first && period.number <= range.last}
            onPress={() => pressChip(period.number)}
          />
        ))}
      </ChipGroup>
      <TimeField
        label="Mulai (HH:MM)"
        placeholder="07:00"
        pickerLabel="Pilih jam mulai"
        onFocus={field.enter('startTime')}
        {...form.field('startTime')}
      />
      <TimeField
        label="Selesai (HH:MM)"
        placeholder="07:45"
        pickerLabel="Pilih jam selesai"
        onFocus={field.enter('endTime')}
        {...form.field('endTime')}
      />
      <ClashLine
        clash={
          clash && { name: subjectName(clash), startTime: clash.startTime, endTime: clash.endTime }
        }
      />
      <SubjectNameField
        suggesting={field.is('subjectName')}
        onFocus={field.enter('subjectName')}
        onPicked={field.leave}
        {...form.field('subjectName')}
      />
      <TextField
        label="Ruang (opsional)"
        placeholder="Ruang 12"
        onFocus={field.enter('room')}
        {...form.field('room')}
      />
    </>
  );
}

/** Chips under a caption of what they choose. */
function ChipGroup({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const styles = stylesFor(useTheme());
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <ChipRow>{children}</ChipRow>
    </View>
  );
}

const stylesFor = themedStyles((theme: Theme) =>
  StyleSheet.create({
    group: { gap: theme.spacing(2) },
    label: { ...theme.typography.label, color: theme.colors.text },
  }),
);
