import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles, useTheme, type Theme } from '../theme';

export type SectionHeaderProps = {
  /** Shown upper-cased; callers pass normal case. */
  readonly title: string;
  /** A count or remark at the right end. */
  readonly aside?: string;
};

// Memoised: a list drawn again leaves its unchanged section titles alone.
export const SectionHeader = memo(function SectionHeader({ title, aside }: SectionHeaderProps) {
  const styles = stylesFor(useTheme());
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      {aside ? <Text style={styles.aside}>{aside}</Text> : null}
    </View>
  );
});

const stylesFor = themedStyles(({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-between',
      gap: spacing(3),
      paddingTop: spacing(6),
      paddingBottom: spacing(2),
    },
    title: { ...typography.overline, color: colors.textMuted, flexShrink: 1 },
    aside: { ...typography.caption, color: colors.textMuted },
  }),
);
