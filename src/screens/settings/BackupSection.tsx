import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { backupSummary, type Backup } from '../../model';
import {
  afterPaint,
  alert,
  errorHaptic,
  pickTextFile,
  saveTextFile,
  successHaptic,
} from '../../platform';
import { prepareBackup, readBackup, restoreBackup, useAppDispatch } from '../../state';
import { PrimaryButton, SectionHeader } from '../../ui/components';
import { themedStyles, useTheme, type Theme } from '../../ui/theme';
import { reportFailure } from '../reportFailure';
import { runChange } from '../useBusyGuard';
import type { SettingsSectionProps } from './types';

const BACKUP_FAILED = 'Gagal mencadangkan';
const RESTORE_FAILED = 'Gagal memulihkan';

/**
 * "Cadangan": the whole document kept as a file of the student's, and put back from one after a
 * check and a confirmation. A cancelled file choice does nothing.
 */
export function BackupSection({ close }: SettingsSectionProps) {
  const styles = stylesFor(useTheme());
  const dispatch = useAppDispatch();
  const [saved, setSaved] = useState(false);
  const [busy, setBusy] = useState(false);
  const [reading, setReading] = useState(false);
  // The state value lags one drawing behind; the ref stops a second share sheet.
  const busyRef = useRef(false);

  const backUp = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setSaved(false);
    try {
      await saveTextFile(await dispatch(prepareBackup()).unwrap());
      successHaptic();
      setSaved(true);
    } catch (failure) {
      reportFailure(BACKUP_FAILED, failure);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const confirmRestore = (backup: Backup) =>
    alert('Pulihkan cadangan?', backupSummary(backup), [
      { text: 'Batal', style: 'cancel' },
      {
        text: 'Pulihkan',
        style: 'destructive',
        onPress: () =>
          void runChange(
            () => dispatch(restoreBackup(backup.dataset)).unwrap(),
            close,
            RESTORE_FAILED,
          ),
      },
    ]);

  // Not guarded: a browser that never reports a closed chooser would leave it blocked for good.
  const restore = async () => {
    let text: string | undefined;
    try {
      text = await pickTextFile();
    } catch (failure) {
      reportFailure(RESTORE_FAILED, failure);
      return;
    }
    if (text === undefined) return;
    // Years of data take a moment to check: the button shows it is at work first.
    setReading(true);
    await new Promise<void>((resolve) => afterPaint(resolve));
    const read = readBackup(text);
    setReading(false);
    if (read.ok) {
      confirmRestore(read.backup);
    } else {
      errorHaptic();
      alert(RESTORE_FAILED, read.message);
    }
  };

  return (
    <>
      <SectionHeader title="Cadangan" />
      <Text style={styles.note}>
        Simpan semua data sebagai berkas untuk pindah ke HP baru atau berjaga-jaga. Memulihkan
        cadangan mengganti semua data di perangkat ini.
      </Text>
      <PrimaryButton label="Cadangkan data" tone="ghost" loading={busy} onPress={backUp} />
      <PrimaryButton
        label="Pulihkan dari cadangan"
        tone="ghost"
        loading={reading}
        onPress={restore}
      />
      <View role="status" style={styles.status}>
        {saved ? <Text style={styles.saved}>Cadangan disimpan.</Text> : null}
      </View>
    </>
  );
}

/**
 * The status area keeps the height of one body line even when empty, so a single-line note does
 * not shift the layout as it comes and goes.
 */
const stylesFor = themedStyles((theme: Theme) =>
  StyleSheet.create({
    note: { ...theme.typography.caption, color: theme.colors.textMuted },
    status: { minHeight: theme.typography.body.lineHeight },
    saved: { ...theme.typography.body, color: theme.colors.text },
  }),
);
