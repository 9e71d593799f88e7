/*
 * Lists what to prepare for tomorrow in a sheet and stores each tick through setPacked. A box
 * shows the pending tick for its key if there is one, and otherwise what `packing.done` says. A
 * tick goes into `pending`, then to the store, and leaves `pending` whether saving succeeds or
 * fails, so the stored state has the last word.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { DashboardSummary } from '../../model';
import { setPacked, useAppDispatch } from '../../state';
import { Checkbox, PrimaryButton, Sheet } from '../../ui/components';
import { themedStyles, useTheme, type Theme } from '../../ui/theme';
import { reportFailure, SAVE_FAILED } from '../reportFailure';

type PackingSheetProps = {
  readonly visible: boolean;
  /** The day the list is for: tomorrow. */
  readonly date: string;
  readonly packing: DashboardSummary['packing'];
  readonly onClose: () => void;
};

/** "Siap besok": one box per thing to bring or do, each tick stored at once. */
export function PackingSheet({ visible, date, packing, onClose }: PackingSheetProps) {
  const styles = stylesFor(useTheme());
  const dispatch = useAppDispatch();
  // A tick shows at once; once stored (or refused) the stored ticks show again.
  const [pending, setPending] = useState<ReadonlyMap<string, boolean>>(new Map());
  // `??` rather than `||`, because a pending false must win over a stored tick; otherwise
  // unticking would not show until it was stored.
  const isChecked = (key: string) => pending.get(key) ?? packing.done.includes(key);
  // Removes one key only, so ticks on other boxes that are still being stored stay visible.
  const settle = (key: string) =>
    setPending((current) => new Map([...current].filter(([each]) => each !== key)));

  const tick = (key: string, checked: boolean) => {
    // Builds on the current map, so two quick ticks do not overwrite each other. For a repeated
    // key the last entry wins.
    setPending((current) => new Map([...current, [key, checked]]));
    dispatch(setPacked({ date, key, done: checked }))
      .unwrap()
      .then(
        () => settle(key),
        (failure: unknown) => {
          settle(key);
          reportFailure(SAVE_FAILED, failure);
        },
      );
  };

  return (
    <Sheet
      visible={visible}
      title="Siap besok"
      onClose={onClose}
      footer={<PrimaryButton label="Tutup" tone="ghost" onPress={onClose} />}
    >
      {packing.items.length === 0 ? (
        <Text style={styles.quiet}>Besok tidak ada yang perlu disiapkan</Text>
      ) : null}
      {packing.items.map((item) => (
        <Checkbox
          key={item.key}
          label={item.label}
          checked={isChecked(item.key)}
          onChange={(checked) => tick(item.key, checked)}
        />
      ))}
    </Sheet>
  );
}

const stylesFor = themedStyles((theme: Theme) =>
  StyleSheet.create({
    quiet: { ...theme.typography.body, color: theme.colors.textMuted },
  }),
);
