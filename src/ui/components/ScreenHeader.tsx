/*
 * Draws the optional back link and eyebrow, then a row with the title column and the accessory. It
 * holds no state: the props alone decide which parts appear.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles, useTheme, type Theme } from '../theme';

export type ScreenHeaderProps = {
  readonly title: string;
  /**
   * An empty string draws nothing, the same as leaving it out; this holds for the eyebrow too.
   */
  readonly subtitle?: string;
  /** Shown upper-cased; callers pass normal case. */
  readonly eyebrow?: string;
  /**
   * The title column takes the free width, which leaves this at the right end, level with the top
   * of the title.
   */
  readonly headerAccessory?: ReactNode;
  /**
   * The back link is drawn only when this is given.
   */
  readonly onBack?: () => void;
};

/** The head of a screen; it scrolls with the content, so a list can take it as its header. */
export function ScreenHeader({
  title,
  subtitle,
  eyebrow,
  headerAccessory,
  onBack,
}: ScreenHeaderProps) {
  const styles = stylesFor(useTheme());
  return (
    <View style={styles.header}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <Text style={styles.backLabel}>‹ Kembali</Text>
        </Pressable>
      ) : null}
      {eyebrow ? <Text style={styles.eyebrow}>{eyebrow.toUpperCase()}</Text> : null}
      <View style={styles.titleRow}>
        <View style={styles.titleColumn}>
          <Text accessibilityRole="header" accessibilityLabel={title} style={styles.title}>
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {headerAccessory}
      </View>
    </View>
  );
}

/**
 * There is no horizontal padding here, because the scroll content around the header supplies it;
 * adding some would shift the title away from the rows' left edge. `alignSelf` keeps the back link
 * as wide as its text instead of stretching it across the screen.
 */
const stylesFor = themedStyles(({ colors, spacing, touchTarget, typography }: Theme) =>
  StyleSheet.create({
    header: { paddingTop: spacing(4), paddingBottom: spacing(4), gap: spacing(1) },
    back: { alignSelf: 'flex-start', minHeight: touchTarget, justifyContent: 'center' },
    backLabel: { ...typography.label, color: colors.primaryText },
    eyebrow: { ...typography.overline, color: colors.textMuted },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing(3) },
    titleColumn: { flex: 1, gap: spacing(1) },
    title: { ...typography.display, color: colors.text },
    subtitle: { ...typography.body, color: colors.textMuted },
  }),
);
