/*
 * Shows the settings part for text that was set aside, driven by the dashboard's `unreadable`
 * entry. The entry decides whether anything is drawn and supplies the date, while the text itself
 * is fetched through `unreadableText` once saving is pressed. Saving and discarding both go
 * through `runChange`, which gives the feedback and reports a failure under the title passed here.
 */
import { StyleSheet, Text } from 'react-native';

import { foundOn, todayKey } from '../../model';
import { alert, saveTextFile } from '../../platform';
import {
  discardUnreadable,
  selectDashboard,
  unreadableText,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { PrimaryButton } from '../../ui/components';
import { themedStyles, useTheme, type Theme } from '../../ui/theme';
import { runChange } from '../useBusyGuard';
import type { SettingsSectionProps } from './types';

/**
 * Stored text the app could not use, kept aside before it was removed or repaired: saved as a
 * file for whoever can rescue it, or thrown away. Nothing shows while none is kept.
 */
export function UnreadableSection({ close }: SettingsSectionProps) {
  const styles = stylesFor(useTheme());
  const dispatch = useAppDispatch();
  const unreadable = useAppSelector(selectDashboard).data?.unreadable;
  // This return stays below the hooks, so they run in the same order whether or not a copy is
  // kept.
  if (!unreadable) return null;

  const day = foundOn(unreadable.foundAt);
  const saveFile = () =>
    void runChange(
      async () => {
        // `unwrap` turns a rejected action into a throw, which `runChange` needs in order to
        // report the failure.
        const text = await dispatch(unreadableText()).unwrap();
        if (text !== undefined) {
          await saveTextFile({
            name: `morvela-data-tidak-terbaca-${todayKey()}.txt`,
            text,
            mimeType: 'text/plain',
          });
        }
      },
      () => {},
      'Gagal menyimpan file',
    );
  const confirmDiscard = () =>
    alert(
      'Buang data yang tidak terbaca?',
      'Salinan ini akan dihapus dari perangkat dan tidak bisa dikembalikan.',
      [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Buang',
          style: 'destructive',
          // Passing `close` as the success step hides the sheet only after the copy is gone; a
          // failed discard leaves it open. Saving passes an empty step instead and keeps the sheet
          // open.
          onPress: () =>
            void runChange(() => dispatch(discardUnreadable()).unwrap(), close, 'Gagal membuang'),
        },
      ],
    );

  return (
    <>
      <Text style={styles.note}>
        {`Ada data yang tidak terbaca${day ? ` (ditemukan ${day})` : ''}. Aplikasi menyimpannya terpisah tanpa mengubahnya.`}
      </Text>
      <PrimaryButton label="Simpan sebagai file" tone="ghost" onPress={saveFile} />
      <PrimaryButton label="Buang data tak terbaca" tone="danger" onPress={confirmDiscard} />
    </>
  );
}

const stylesFor = themedStyles((theme: Theme) =>
  StyleSheet.create({
    note: { ...theme.typography.caption, color: theme.colors.textMuted },
  }),
);
