import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatDateKey } from '../../model';
import { refreshAll, selectDashboard, useAppDispatch, useAppSelector } from '../../state';
import { EmptyState, IconButton, ListRow, Screen, SectionHeader } from '../../ui/components';
import { themedStyles, useTheme, type Theme } from '../../ui/theme';
import { DashboardTiles, TodayAgenda, TomorrowAgenda } from './DashboardParts';
import { buildTomorrowSection } from './tomorrowViewModel';
import { useClockTurns } from './useClockTurns';
import { buildDashboardView, type DashboardTarget } from './viewModel';
import type { TabNavigation, TabRoute } from '../navigation';
import { SettingsSheet } from '../settings';

const ROUTES = {
  duty: 'Duty',
  homework: 'Homework',
  exam: 'Exam',
  uniform: 'Uniform',
} as const satisfies Readonly<Record<DashboardTarget, TabRoute>>;

/** Opens a tab, or with a record, that record's sheet on its tab (at the record's address). */
function useOpen(navigation: TabNavigation) {
  return useCallback(
    (target: DashboardTarget, record?: string) => {
      const route = ROUTES[target];
      if (record === undefined || route === 'Uniform') navigation.navigate(route);
      else navigation.navigate(route, { id: record });
    },
    [navigation],
  );
}

/** The first tab: today's counters, today's and tomorrow's agenda, links, and the settings sheet. */
export function DashboardScreen() {
  const styles = stylesFor(useTheme());
  const navigation = useNavigation<TabNavigation>();
  const dispatch = useAppDispatch();
  const entry = useAppSelector(selectDashboard);
  const settings = useSettingsSheet();

  const refresh = useCallback(() => void dispatch(refreshAll()), [dispatch]);
  useEffect(refresh, [refresh]);
  useClockTurns();

  // Today and the hour come from the clock at every drawing; what they show is worked out again
  // when the summary, the day or the hour changes, not when a refresh only starts or ends.
  const now = new Date();
  const today = formatDateKey(now);
  const hour = now.getHours();
  const { view, tomorrow } = useMemo(
    () => ({
      view: buildDashboardView(entry.data, now),
      tomorrow: buildTomorrowSection(entry.data, now),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the moment counts by its day and hour
    [entry.data, today, hour],
  );
  const open = useOpen(navigation);
  const openSubjects = useCallback(() => navigation.navigate('Subjects'), [navigation]);
  const openSettings = settings.open;

  return (
    <Screen
      eyebrow="Morvela"
      title={view.title}
      subtitle={view.subtitle}
      refreshing={entry.status === 'loading'}
      onRefresh={refresh}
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
    </Screen>
  );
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
