/*
 * Draws the home tab from the dashboard summary in the app's state and offers the settings
 * actions. Mounting and pulling to refresh both dispatch `refreshAll`; the screen then redraws
 * from the dashboard entry, and the tiles, agenda and uniform row are worked out from it at each
 * drawing. Only the sheet's visibility, the name being typed and the busy flag are kept locally.
 * Settings changes go out as dispatched actions whose failures are unwrapped, so that an error is
 * reported and the sheet stays open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  dueDay,
  formatDateKey,
  formatIndonesianDate,
  greetingForHour,
  type DashboardSummary,
  type DerivedDuty,
} from '../model';
import { alert } from '../platform';
import {
  clearAll,
  loadDemo,
  refreshAll,
  successHaptic,
  updateProfile,
  useAppDispatch,
  useAppSelector,
} from '../state';
import {
  EmptyState,
  ListRow,
  PrimaryButton,
  Screen,
  SectionHeader,
  Sheet,
  StatTile,
  TextField,
} from '../ui/components';
import { statusTone, useTheme, type Theme } from '../ui/theme';
import type { TabNavigation } from './navigation';
import { reportFailure, SAVE_FAILED } from './useRecordList';

/**
 * Limits the homework rows in the agenda only; the PR tile counts all pending homework.
 */
const AGENDA_HOMEWORK_ROWS = 3;

/**
 * A completion outranks the status: a duty with `completedAt` gets the COMPLETED colour whatever
 * its `status` says. With no duty, the tone is the one `statusTone` gives for an undefined status.
 */
function dutyTone(theme: Theme, duty: DerivedDuty | null): string {
  if (!duty) return statusTone(theme, undefined).background;
  return statusTone(theme, duty.completedAt ? 'COMPLETED' : duty.status).background;
}

function dutyTile(duty: DerivedDuty | null): { value: string; hint?: string } {
  if (!duty) return { value: '—', hint: 'belum ada' };
  return {
    value: duty.completedAt ? 'Selesai' : 'Hari ini',
    hint: duty.assignedStudentName || undefined,
  };
}

/**
 * A missing summary and a missing exam both give the dash. An exam with `daysUntil` 3 shows 'H-3',
 * while 0, a negative number or no number shows 'Hari ini'.
 */
function examTileValue(summary: DashboardSummary | undefined): string {
  const exam = summary?.detail.exam;
  if (!exam) return '—';
  const days = exam.daysUntil ?? 0;
  return days <= 0 ? 'Hari ini' : `H-${days}`;
}

/** The first tab: today's counters and agenda, the uniform, links, and the settings sheet. */
export function DashboardScreen() {
  const theme = useTheme();
  // The style sheet is rebuilt only when the theme object changes, not at each keystroke in the
  // name field.
  const styles = useMemo(() => makeStyles(theme), [theme]);
  const navigation = useNavigation<TabNavigation>();
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.data.dashboard);
  const summary = entry.data;

  const [settingsVisible, setSettingsVisible] = useState(false);
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while `busy` changes only with the next drawing. Two quick taps could
  // both see `busy` as false, but the second already finds the ref set. `busy` is there to show
  // the button as loading.
  const busyRef = useRef(false);

  const refresh = () => void dispatch(refreshAll());
  // `dispatch` is the only dependency, so this loads on mount and does not run again when the
  // summary arrives.
  useEffect(() => {
    void dispatch(refreshAll());
  }, [dispatch]);

  // Today and the hour come from the clock at every drawing.
  const now = new Date();
  const today = formatDateKey(now);
  // Until a first summary arrives, these fall back to null, an empty list or 0, so the whole
  // screen can be drawn at once: dashes for duty and exam, 0 for PR.
  const duty = summary?.detail.duty ?? null;
  const pending = summary?.detail.homework.pending ?? [];
  const lateCount = summary?.detail.homework.lateCount ?? 0;
  const exam = summary?.detail.exam ?? null;
  const uniform = summary?.detail.uniform ?? null;
  const subjectCount = summary?.detail.subjects.length ?? 0;

  // Date keys are year-month-day text, so comparing them as strings orders them by date. With
  // today at 2026-11-12, homework due on the 10th or the 12th is kept and that due on the 13th is
  // not. The first three are taken in the summary's order.
  const agendaHomework = pending
    .filter((homework) => dueDay(homework) <= today)
    .slice(0, AGENDA_HOMEWORK_ROWS);
  // The summary's exam may lie on a later day. The tile shows it with its countdown, but it joins
  // the agenda only on the day itself.
  const examToday = exam && exam.examDate === today ? exam : null;
  // Counts the rows drawn below, not everything due: a duty, five due homework items and an exam
  // today give 1 + 3 + 1 = 5. At 0 the empty state is shown instead.
  const agendaCount = (duty ? 1 : 0) + agendaHomework.length + (examToday ? 1 : 0);
  const tone = dutyTone(theme, duty);
  const dutyValues = dutyTile(duty);

  // The name is copied from the summary at each opening, so an edit left unsaved last time does
  // not come back.
  const openSettings = () => {
    setName(summary?.user.fullName ?? '');
    setSettingsVisible(true);
  };

  const saveName = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // `unwrap` turns a rejected action into a thrown error. A dispatched thunk's own promise
      // resolves even on failure, so without it the sheet would close as if the name had been
      // saved.
      await dispatch(updateProfile(name)).unwrap();
      successHaptic();
      setSettingsVisible(false);
    } catch (failure) {
      reportFailure(SAVE_FAILED, failure);
    } finally {
      // Releasing both in `finally` lets the student try again after a failure; a ref left set
      // would make every later save return at once.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Takes a function rather than a promise, so the action starts inside the `try`. Success closes
  // the sheet; a failure is reported under the given title and leaves the sheet open.
  const runSettingsAction = async (run: () => Promise<unknown>, failureTitle: string) => {
    try {
      await run();
      successHaptic();
      setSettingsVisible(false);
    } catch (failure) {
      reportFailure(failureTitle, failure);
    }
  };

  const confirmDemo = () =>
    alert('Muat data contoh?', 'Data saat ini akan diganti dengan data contoh.', [
      { text: 'Batal', style: 'cancel' },
      {
        text: 'Muat',
        style: 'default',
        // The load starts only from this button, as 'Batal' has no handler. The promise can be
        // dropped with `void` because `runSettingsAction` catches the action's failure itself.
        onPress: () =>
          void runSettingsAction(() => dispatch(loadDemo()).unwrap(), 'Gagal memuat data contoh'),
      },
    ]);

  const confirmClear = () =>
    alert(
      'Kosongkan semua data?',
      'Jadwal, PR, ujian, dan mapel akan dihapus. Namamu tetap tersimpan.',
      [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Kosongkan',
          style: 'destructive',
          // Clearing takes the same path as the demo load, so it too closes the sheet only once
          // the action has succeeded.
          onPress: () =>
            void runSettingsAction(() => dispatch(clearAll()).unwrap(), 'Gagal mengosongkan'),
        },
      ],
    );

  const gear = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pengaturan"
      onPress={openSettings}
      style={({ pressed }) => [styles.gear, pressed && styles.gearPressed]}
    >
      <Ionicons name="settings-outline" size={24} color={theme.colors.textMuted} />
    </Pressable>
  );

  // An error is shown above the tiles and does not replace them, so a summary already held stays
  // readable after a failed refresh. Before the first one, the title's greeting comes from the
  // clock's hour and the subtitle says that data is being prepared.
  return (
    <Screen
      eyebrow="Morvela"
      title={summary?.greeting ?? greetingForHour(now.getHours())}
      subtitle={
        summary ? `${summary.user.fullName} · ${formatIndonesianDate(today)}` : 'Menyiapkan data…'
      }
      refreshing={entry.status === 'loading'}
      onRefresh={refresh}
      headerAccessory={gear}
    >
      {entry.error ? (
        <EmptyState title="Gagal memuat data" hint={entry.error} icon="alert-circle-outline" />
      ) : null}

      <View style={styles.tiles}>
        <StatTile
          label="Piket"
          value={dutyValues.value}
          hint={dutyValues.hint}
          tone={tone}
          onPress={() => navigation.navigate('Duty')}
        />
        <StatTile
          label="PR"
          value={String(pending.length)}
          hint={lateCount > 0 ? `${lateCount} terlambat` : 'belum selesai'}
          tone={lateCount > 0 ? theme.colors.danger : theme.colors.accent}
          onPress={() => navigation.navigate('Homework')}
        />
        <StatTile
          label="Ujian"
          value={examTileValue(summary)}
          hint={exam?.subject?.name || 'belum ada'}
          tone={theme.colors.secondary}
          onPress={() => navigation.navigate('Exam')}
        />
      </View>

      <SectionHeader title="Hari ini" aside={`${agendaCount} item`} />
      {duty ? (
        <ListRow
          title="Piket"
          meta={
            duty.assignedStudentName ? `Bertugas · ${duty.assignedStudentName}` : 'Piket hari ini'
          }
          detail={duty.notes || undefined}
          tone={tone}
          accessibilityHint="Membuka halaman terkait"
          onPress={() => navigation.navigate('Duty')}
        />
      ) : null}
      {agendaHomework.map((homework) => (
        <ListRow
          key={homework.id}
          title={homework.title}
          meta={`${homework.subject?.name ?? 'Tanpa mapel'} · ${
            homework.isLate ? 'terlambat' : 'tenggat'
          } ${formatIndonesianDate(dueDay(homework))}`}
          tone={homework.isLate ? theme.colors.danger : theme.colors.primary}
          accessibilityHint="Membuka halaman terkait"
          onPress={() => navigation.navigate('Homework')}
        />
      ))}
      {examToday ? (
        <ListRow
          title={examToday.title}
          meta={`${examToday.startTime}–${examToday.endTime}${
            examToday.room ? ` · ${examToday.room}` : ''
          }`}
          tone={theme.colors.secondary}
          accessibilityHint="Membuka halaman terkait"
          onPress={() => navigation.navigate('Exam')}
        />
      ) : null}
      {agendaCount === 0 ? (
        <EmptyState
          icon="checkmark-done-outline"
          title="Tidak ada agenda hari ini"
          hint="Tambahkan piket, PR atau ujian dari tab di bawah."
        />
      ) : null}

      <SectionHeader title="Seragam" />
      <ListRow
        title={uniform ? uniform.label : 'Belum diatur'}
        meta={uniform ? 'Seragam hari ini' : 'Atur pengingat seragam'}
        detail={uniform?.detail ?? undefined}
        accessibilityHint="Membuka pengingat seragam"
        onPress={() => navigation.navigate('Uniform')}
      />

      <SectionHeader title="Kelola" />
      <ListRow
        title="Mata pelajaran"
        meta={`${subjectCount} mapel terdaftar`}
        accessibilityHint="Membuka daftar mata pelajaran"
        onPress={() => navigation.navigate('Subjects')}
      />
      <ListRow
        title="Pengaturan"
        meta="Nama siswa, data contoh, hapus semua data"
        accessibilityHint="Membuka pengaturan"
        onPress={openSettings}
      />

      <Text style={styles.footnote}>
        Morvela (MVL) · semua data tersimpan di HP ini, tanpa internet
      </Text>

      <Sheet
        visible={settingsVisible}
        title="Pengaturan"
        onClose={() => setSettingsVisible(false)}
        footer={<PrimaryButton label="Simpan nama" loading={busy} onPress={saveName} />}
      >
        <TextField label="Nama siswa" placeholder="Nama kamu" value={name} onChangeText={setName} />
        <Text style={styles.note}>
          Data contoh hanya untuk mencoba aplikasi. Semua data tersimpan di perangkat ini dan tidak
          dikirim ke mana pun.
        </Text>
        <PrimaryButton label="Muat data contoh" tone="ghost" onPress={confirmDemo} />
        <PrimaryButton label="Kosongkan semua data" tone="danger" onPress={confirmClear} />
      </Sheet>
    </Screen>
  );
}

/**
 * The result depends on the theme alone, which the `useMemo` in the screen relies on: a style that
 * used any other value would go stale until the theme changed.
 */
function makeStyles(theme: Theme) {
  return StyleSheet.create({
    gear: {
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    gearPressed: { opacity: 0.7 },
    // The screen's content already has its side margins.
    tiles: { flexDirection: 'row', gap: theme.spacing(3) },
    footnote: {
      ...theme.typography.caption,
      color: theme.colors.textMuted,
      textAlign: 'center',
      paddingTop: theme.spacing(6),
    },
    note: {
      ...theme.typography.caption,
      color: theme.colors.textMuted,
    },
  });
}
