import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatDateKey, type DashboardSummary } from '../../model';
import { selectDashboard, useAppSelector } from '../../state';
import { EmptyState, IconButton, ListRow, Screen, SectionHeader } from '../../ui/components';
import { themedStyles, useTheme, type Theme } from '../../ui/theme';
import { DashboardTiles, TodayAgenda, TomorrowAgenda } from './DashboardParts';
import { PackingSheet } from './PackingSheet';
import { buildTomorrowSection } from './tomorrowViewModel';
import { useClockTurns } from './useClockTurns';
import { buildDashboardView, type AgendaRow, type DashboardTarget } from './viewModel';
import type { TabNavigation, TabRoute } from '../navigation';
import { useRefresh } from '../listParts';
import { SettingsSheet } from '../settings';

const ROUTES = {
  duty: 'Duty',
  homework: 'Homework',
  exam: 'Exam',
  uniform: 'Schedule',
  schedule: 'Schedule',
} as const satisfies Readonly<Record<Exclude<DashboardTarget, 'packing'>, TabRoute>>;

/** The first tab: today's counters, today's and tomorrow's agenda, links, and the settings sheet. */
export function DashboardScreen() {
  const styles = stylesFor(useTheme());
  const navigation = useNavigation<TabNavigation>();
  const entry = useAppSelector(selectDashboard);
  const settings = useSettingsSheet();
  const { open, packing } = useTargets(navigation, entry.data);

  // Asked once the first frame is on the screen, as every list screen asks: the app's start has
  // already asked for the data that frame shows.
  const { refreshing, onRefresh } = useRefresh(entry);
  useClockTurns();

  // Today and the hour come from the clock at every drawing; what they show is worked out again
  // when the summary, the day or the hour changes, not when a refresh only starts or ends.
  const now = new Date();
  const today = formatDateKey(now);
  const hour = now.getHours();
  // While today has lessons, the row of the lesson under way follows the clock by the minute.
  const minute = useMinuteClock((entry.data?.today.lessons.length ?? 0) > 0);
  const { view, tomorrow } = useMemo(
    () => ({
      view: buildDashboardView(entry.data, now),
      tomorrow: buildTomorrowSection(entry.data, now),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the moment counts by its day, hour and lesson minute
    [entry.data, today, hour, minute],
  );
  const openSubjects = useCallback(() => navigation.navigate('Subjects'), [navigation]);
  const openSettings = settings.open;

  return (
    <Screen
      eyebrow="Morvela"
      title={view.title}
      subtitle={view.subtitle}
      refreshing={refreshing}
      onRefresh={onRefresh}
      headerAccessory={
        <IconButton icon="settings-outline" label="Pengaturan" onPress={openSettings} />
      }
    >
      {entry.error ? (
        <EmptyState title="Gagal memuat data" hint={entry.error} icon="alert-circle-outline" />
      ) : null}
      {view.notices.map((notice) => (
        <EmptyState
          key={notice.key}
          title={notice.title}
          hint={notice.hint}
          icon="warning-outline"
        />
      ))}
      <DashboardTiles tiles={view.tiles} onOpen={open} />
      {tomorrow.first ? <TomorrowAgenda tomorrow={tomorrow} onOpen={open} /> : null}
      <TodayAgenda agenda={view.agenda} onOpen={open} />
      {tomorrow.first ? null : <TomorrowAgenda tomorrow={tomorrow} onOpen={open} />}

      <SectionHeader title="Kelola" />
      <ListRow
        title="Mata pelajaran"
        meta={view.subjectsMeta}
        accessibilityHint="Membuka daftar mata pelajaran"
        onPress={openSubjects}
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

      {settings.sheet}
      {packing}
    </Screen>
  );
}

/** What the tiles and rows open: a tab, the timetable on a weekday, or the "Siap besok" list. */
function useTargets(navigation: TabNavigation, summary: DashboardSummary | undefined) {
  const [packingOpen, setPackingOpen] = useState(false);
  // Made the first time it opens, so its rows cost the dashboard's first drawing nothing.
  const [packingMade, setPackingMade] = useState(false);
  const open = useCallback(
    (target: DashboardTarget, row?: Pick<AgendaRow, 'record' | 'day'>) => {
      if (target === 'packing') {
        setPackingMade(true);
        return setPackingOpen(true);
      }
      const route = ROUTES[target];
      if (route === 'Schedule') navigation.navigate('Schedule', { day: row?.day });
      // A row of one record opens that record's sheet on its tab, at the record's address.
      else if (row?.record !== undefined) navigation.navigate(route, { id: row.record });
      else navigation.navigate(route);
    },
    [navigation],
  );
  const closePacking = useCallback(() => setPackingOpen(false), []);
  const packing =
    summary && packingMade ? (
      <PackingSheet
        visible={packingOpen}
        date={summary.tomorrow.date}
        packing={summary.packing}
        onClose={closePacking}
      />
    ) : null;
  return { open, packing };
}

const MINUTE_MS = 60_000;

/** A count that goes up at each new minute of the clock while `running`. */
function useMinuteClock(running: boolean): number {
  const [minute, setMinute] = useState(() => Math.floor(Date.now() / MINUTE_MS));
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setMinute(Math.floor(Date.now() / MINUTE_MS)), 5_000);
    return () => clearInterval(timer);
  }, [running]);
  return minute;
}

/**
 * The settings sheet, made the first time it opens (so its sections cost the dashboard nothing
 * until then) and kept from then on, for its closing and for every later opening.
 */
function useSettingsSheet() {
  const [made, setMade] = useState(false);
  const [visible, setVisible] = useState(false);
  const open = useCallback(() => {
    setMade(true);
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);
  const sheet = made ? <SettingsSheet visible={visible} onClose={close} /> : null;
  return { open, sheet };
}

const stylesFor = themedStyles((theme: Theme) =>
  StyleSheet.create({
    footnote: {
      ...theme.typography.caption,
      color: theme.colors.textMuted,
      textAlign: 'center',
      paddingTop: theme.spacing(6),
    },
  }),
);
