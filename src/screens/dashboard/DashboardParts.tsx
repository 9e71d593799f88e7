import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TomorrowSection } from './tomorrowViewModel';
import type { AgendaRow, DashboardTarget, DashboardTone, DashboardView } from './viewModel';
import { EmptyState, ListRow, SectionHeader, StatTile } from '../../ui/components';
import { statusTone, themedStyles, useTheme, type Theme } from '../../ui/theme';

/** Opens a tab, or with a record, that record's sheet on its tab. */
type Opens = { readonly onOpen: (target: DashboardTarget, record?: string) => void };

/** The colour of a tone in the current palette. */
function useToneColour(): (tone: DashboardTone) => string {
  const theme = useTheme();
  return (tone) =>
    'colour' in tone ? theme.colors[tone.colour] : statusTone(theme, tone.status).background;
}

// The parts are drawn again only when what they show changes: a refresh that brings the same
// summary leaves them as they are.

/** The three counters side by side, sharing the width equally. */
export const DashboardTiles = memo(function DashboardTiles({
  tiles,
  onOpen,
}: Opens & Pick<DashboardView, 'tiles'>) {
  const styles = stylesFor(useTheme());
  const toneColour = useToneColour();
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <StatTile
          key={tile.label}
          label={tile.label}
          value={tile.value}
          hint={tile.hint}
          tone={toneColour(tile.tone)}
          onPress={() => onOpen(tile.opens)}
        />
      ))}
    </View>
  );
});

/** A day's agenda rows, each opening the record it stands for, or else the tab it is about. */
function AgendaRows({ rows, onOpen }: Opens & { readonly rows: readonly AgendaRow[] }) {
  const toneColour = useToneColour();
  return rows.map((row) => (
    <ListRow
      key={row.key}
      title={row.title}
      meta={row.meta}
      detail={row.detail}
      tone={toneColour(row.tone)}
      accessibilityHint="Membuka halaman terkait"
      onPress={() => onOpen(row.opens, row.record)}
    />
  ));
}

/**
 * "Hari ini" with its count, then its rows; a day without duty, homework or exam says so above
 * its uniform row.
 */
export const TodayAgenda = memo(function TodayAgenda({
  agenda,
  onOpen,
}: Opens & Pick<DashboardView, 'agenda'>) {
  return (
    <>
      <SectionHeader title="Hari ini" aside={agenda.aside} />
      {agenda.count === 0 ? (
        <EmptyState
          icon="checkmark-done-outline"
          title="Tidak ada piket, PR, atau ujian hari ini"
          hint="Tambahkan piket, PR atau ujian dari tab di bawah."
        />
      ) : null}
      <AgendaRows rows={agenda.rows} onOpen={onOpen} />
    </>
  );
});

/** "Besok" with its count, then its rows; one line first when no duty, homework or exam is due. */
export const TomorrowAgenda = memo(function TomorrowAgenda({
  tomorrow,
  onOpen,
}: Opens & { readonly tomorrow: TomorrowSection }) {
  const styles = stylesFor(useTheme());
  return (
    <>
      <SectionHeader title="Besok" aside={tomorrow.aside} />
      {tomorrow.count === 0 ? (
        <Text style={styles.quiet}>Tidak ada piket, PR, atau ujian besok</Text>
      ) : null}
      <AgendaRows rows={tomorrow.rows} onOpen={onOpen} />
    </>
  );
});

const stylesFor = themedStyles((theme: Theme) =>
  StyleSheet.create({
    // The screen's content already has its side margins.
    tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing(3) },
    quiet: {
      ...theme.typography.body,
      color: theme.colors.textMuted,
      paddingVertical: theme.spacing(3),
    },
  }),
);
