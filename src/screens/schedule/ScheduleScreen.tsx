/*
 * Shows the lessons of one weekday with that day's uniform, and opens the sheets that change them.
 * The stored timetable supplies lessons and bell times, and the chosen day filters the lessons and
 * prefills new entries. Lessons and uniform plans each have an edit sheet of their own, and the
 * bell times have a third sheet, mounted only while open. The lesson form gets the periods worked
 * out from the bell times and the whole week's lessons, so that its clash check reaches beyond the
 * day on screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import {
  DEFAULT_SCHOOL_DAY,
  lessonsOn,
  periodsOf,
  subjectName,
  WEEKDAY_NAMES,
  WEEKDAYS_MONDAY_FIRST,
  type Lesson,
  type Subject,
  type UniformPlan,
} from '../../model';
import {
  selectSubjects,
  selectTimetable,
  selectUniform,
  useAppSelector,
  type Timetable,
} from '../../state';
import {
  Chip,
  ChipRow,
  EmptyState,
  Fab,
  ListRow,
  PrimaryButton,
  Screen,
  SectionHeader,
  SegmentedControl,
} from '../../ui/components';
import { useRefresh } from '../listParts';
import type { TabNavigation, TabParamList } from '../navigation';
import { RecordSheet } from '../RecordSheet';
import { emptyUniformForm, UniformForm, uniformSheet } from '../uniform/UniformForm';
import { useEditSheet } from '../useEditSheet';
import { emptyLessonForm, LessonForm, lessonSheet, SHORT_DAY_NAMES } from './LessonForm';
import { SchoolDaySheet } from './SchoolDaySheet';

/**
 * The control works with text, so each weekday number becomes a string here and is turned back
 * with Number when the student picks one.
 */
const DAYS = WEEKDAYS_MONDAY_FIRST.map((day) => ({
  value: String(day),
  label: WEEKDAY_NAMES[day] ?? String(day),
  short: SHORT_DAY_NAMES[day],
}));

/**
 * Used while the store holds no timetable. It is made once, so its lessons and school day keep
 * their identity from render to render.
 */
const EMPTY_WEEK: Timetable = { lessons: [], holidays: [], schoolDay: DEFAULT_SCHOOL_DAY };
const NO_PLANS: readonly UniformPlan[] = [];

/** Today's weekday, but Monday on a Sunday: the week ahead is what a Sunday plans. */
const firstDay = (): number => {
  // getDay() gives 0 for Sunday, which becomes 1; 2 for a Tuesday stays 2.
  const today = new Date().getDay();
  return today === 0 ? 1 : today;
};

/** The weekday shown: today's at first, or the one a dashboard row asked for last. */
function useChosenDay() {
  const { params } = useRoute<RouteProp<TabParamList, 'Schedule'>>();
  // The function runs at mount only, so a screen left open past midnight keeps its day. With ??, a
  // day of 0 would be kept too, where || would replace it.
  const [day, setDay] = useState(() => params?.day ?? firstDay());
  // Each new ask (a new params object) moves the chooser once; the student moves it after.
  const [asked, setAsked] = useState(params);
  // The state is set during render, not in an effect, so React renders again at once and the old
  // day is not shown first. Recording params in asked ends this; without it the test would hold on
  // each render and loop.
  if (asked !== params) {
    setAsked(params);
    // Params without a day leave the chosen weekday as it is.
    if (params?.day !== undefined) setDay(params.day);
  }
  return [day, setDay] as const;
}

/** The week's timetable, one weekday at a time, with that day's uniform. */
export function ScheduleScreen() {
  const navigation = useNavigation<TabNavigation>();
  const entry = useAppSelector(selectTimetable);
  const subjects = useAppSelector(selectSubjects).data;
  const timetable = entry.data ?? EMPTY_WEEK;
  const refresh = useRefresh(entry);
  const [day, setDay] = useChosenDay();
  // SchoolDaySheet copies the stored template into its state when it mounts. Rendering it only
  // while this is true is what drops abandoned edits before the next opening.
  const [bellsOpen, setBellsOpen] = useState(false);
  // The sheet works on the lessons of the whole week, not on the filtered ones.
  const sheet = useEditSheet(timetable.lessons, lessonSheet);
  // The periods are worked out again only when the school day object changes, not on each press or
  // typed letter.
  const periods = useMemo(() => periodsOf(timetable.schoolDay), [timetable.schoolDay]);
  const lessons = lessonsOn(timetable.lessons, day);

  // An error adds a notice and does not replace the content: lessons already in the store stay
  // listed below it. The add button passes a form for the day on screen, so a new lesson starts on
  // the weekday the student is looking at.
  return (
    <Screen
      eyebrow="Morvela"
      title="Jadwal pelajaran"
      subtitle={`${timetable.lessons.length} pelajaran seminggu`}
      {...refresh}
      floating={
        <Fab
          label="Tambah pelajaran"
          accessibilityHint="Menambah pelajaran pada hari yang dipilih"
          onPress={() => sheet.openCreate(emptyLessonForm(day))}
        />
      }
    >
      <SegmentedControl
        accessibilityLabel="Hari"
        options={DAYS}
        value={String(day)}
        onChange={(value) => setDay(Number(value))}
      />
      <ChipRow>
        <Chip
          label="Hari libur"
          icon="sunny-outline"
          onPress={() => navigation.navigate('Holidays')}
        />
        <Chip label="Atur jam pelajaran" icon="time-outline" onPress={() => setBellsOpen(true)} />
      </ChipRow>
      {entry.error ? (
        <EmptyState title="Gagal memuat data" hint={entry.error} icon="alert-circle-outline" />
      ) : null}
      <UniformSection day={day} />
      <SectionHeader title="Pelajaran" aside={`${lessons.length} pelajaran`} />
      {lessons.length === 0 ? (
        <EmptyState
          icon="book-outline"
          title="Belum ada pelajaran"
          hint={`Pakai tombol Tambah pelajaran untuk mengisi hari ${WEEKDAY_NAMES[day] ?? ''}.`}
        />
      ) : (
        lessons.map((lesson) => (
          <LessonRow key={lesson.id} lesson={lesson} subjects={subjects} onOpen={sheet.openEdit} />
        ))
      )}
      <RecordSheet
        sheet={sheet}
        title={{ create: 'Pelajaran baru', edit: 'Ubah pelajaran' }}
        saveLabel="Simpan pelajaran"
        removable={sheet.editingId !== undefined}
      >
        <LessonForm
          form={sheet.form}
          editingId={sheet.editingId}
          periods={periods}
          lessons={timetable.lessons}
        />
      </RecordSheet>
      {bellsOpen ? (
        <SchoolDaySheet schoolDay={timetable.schoolDay} onClose={() => setBellsOpen(false)} />
      ) : null}
    </Screen>
  );
}

/** The chosen day's uniform: its plan, which opens the uniform sheet, or a button to add one. */
function UniformSection({ day }: { readonly day: number }) {
  const plans = useAppSelector(selectUniform).data ?? NO_PLANS;
  // The sheet gets the plans of all weekdays, while the row and the add button serve the chosen
  // one. It is separate from the lesson sheet, so neither form touches the other.
  const uniform = useEditSheet(plans, uniformSheet);
  // The first plan for the weekday is the one shown; with none, the button to add one takes its
  // place.
  const plan = plans.find((each) => each.dayOfWeek === day);
  return (
    <>
      <SectionHeader title="Seragam" />
      {plan ? (
        <ListRow
          title={plan.label}
          meta={WEEKDAY_NAMES[day] ?? String(day)}
          detail={plan.detail ?? undefined}
          accessibilityHint="Mengubah seragam"
          onPress={() => uniform.openEdit(plan)}
        />
      ) : (
        <PrimaryButton
          label="Tambah seragam"
          tone="ghost"
          onPress={() => uniform.openCreate(emptyUniformForm(day))}
        />
      )}
      <RecordSheet
        sheet={uniform}
        title={{ create: 'Tambah seragam', edit: 'Ubah seragam' }}
        buttons="body"
        saveLabel="Simpan"
        savingLabel="Menyimpan…"
        removable={uniform.editingId !== undefined}
        removeTone="danger"
      >
        <UniformForm form={uniform.form} creating={uniform.editingId === undefined} />
      </RecordSheet>
    </>
  );
}

/** The teacher of the lesson's subject, as the subject list has it now. */
const teacherOf = (lesson: Lesson, subjects: readonly Subject[]): string | undefined =>
  subjects.find((subject) => lesson.subject !== null && subject.id === lesson.subject.id)?.teacher
    ?.fullName;

/**
 * Shows a lesson with a room as "07:00–08:30 · Ruang 7", and one whose room is null or empty with
 * its times alone. The teacher is looked up in the current subject list, so the line stays away
 * when the lesson has no subject, or its subject is not listed or has no teacher.
 */
function LessonRow({
  lesson,
  subjects,
  onOpen,
}: {
  readonly lesson: Lesson;
  readonly subjects: readonly Subject[];
  /**
   * Gets the lesson itself, so the screen can pass the sheet's openEdit as it is.
   */
  readonly onOpen: (lesson: Lesson) => void;
}) {
  const times = `${lesson.startTime}–${lesson.endTime}`;
  return (
    <ListRow
      title={subjectName(lesson)}
      meta={lesson.room ? `${times} · ${lesson.room}` : times}
      detail={teacherOf(lesson, subjects)}
      accessibilityHint="Mengubah pelajaran"
      onPress={() => onOpen(lesson)}
    />
  );
}
