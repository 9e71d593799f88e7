/*
 * Draws a centred block with a faint glyph, a title and, if given, a hint below it. Colours, type
 * and spacing come from the current theme through stylesFor.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles, useTheme, type Theme } from '../theme';
import type { IconName } from './icons';

export type EmptyStateProps = {
  readonly title: string;
  /**
   * An empty string counts as no hint, since the truthiness check in the component draws no Text
   * for it.
   */
  readonly hint?: string;
  readonly icon?: IconName;
};

export function EmptyState({ title, hint, icon = 'sparkles-outline' }: EmptyStateProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <View style={styles.column}>
      <Ionicons name={icon} size={30} color={theme.colors.textFaint} aria-hidden />
      <Text accessibilityRole="text" style={styles.title}>
        {title}
      </Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const stylesFor = themedStyles(({ colors, spacing, typography }: Theme) =>
  StyleSheet.create({
    column: { alignItems: 'center', gap: spacing(2), paddingVertical: spacing(8) },
    title: { ...typography.heading, color: colors.text, textAlign: 'center' },
    hint: { ...typography.body, color: colors.textMuted, textAlign: 'center' },
  }),
);
