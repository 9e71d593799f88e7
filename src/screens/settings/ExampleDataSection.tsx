/*
 * Replaces the stored data with the example data or empties it, each behind a confirmation.
 * Pressing a button only opens the question; the change is dispatched from the confirming answer
 * and runs through `runChange`, which gets `close` and a title for the failure alert.
 */
import { StyleSheet, Text } from 'react-native';

import { alert } from '../../platform';
import { clearAll, loadDemo, useAppDispatch } from '../../state';
import { PrimaryButton } from '../../ui/components';
import { themedStyles, useTheme, type Theme } from '../../ui/theme';
import { runChange } from '../useBusyGuard';
import type { SettingsSectionProps } from './types';

/** The example data and the clearing of all data, each asked first; no busy state. */
export function ExampleDataSection({ close }: SettingsSectionProps) {
  const styles = stylesFor(useTheme());
  const dispatch = useAppDispatch();

  // Takes a function and not a promise, so the dispatch starts only when `runChange` calls it. The
  // callers `unwrap` the result because a rejected action would otherwise resolve and pass for a
  // success.
  const runSettingsAction = (run: () => Promise<unknown>, failureTitle: string) =>
    runChange(run, close, failureTitle);

  const confirmDemo = () =>
    alert('Muat data contoh?', 'Data saat ini akan diganti dengan data contoh.', [
      { text: 'Batal', style: 'cancel' },
      {
        text: 'Muat',
        style: 'default',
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
          // The only path to `clearAll`; the cancel button has no action, so it leaves the data
          // untouched.
          onPress: () =>
            void runSettingsAction(() => dispatch(clearAll()).unwrap(), 'Gagal mengosongkan'),
        },
      ],
    );

  return (
    <>
      <Text style={styles.note}>
        Data contoh hanya untuk mencoba aplikasi. Semua data tersimpan di perangkat ini dan tidak
        dikirim ke mana pun.
      </Text>
      <PrimaryButton label="Muat data contoh" tone="ghost" onPress={confirmDemo} />
      <PrimaryButton label="Kosongkan semua data" tone="danger" onPress={confirmClear} />
    </>
  );
}

const stylesFor = themedStyles((theme: Theme) =>
  StyleSheet.create({
    note: { ...theme.typography.caption, color: theme.colors.textMuted },
  }),
);
