import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shortened, TEXT_LIMITS } from '../../model';
import { isLargeText, themedStyles, useTheme, type Theme } from '../theme';

export type ListRowProps = {
  readonly title: string;
  readonly meta?: string;
  /** Drawn, but not announced. */
  readonly detail?: string;
  /** A short remark at the right end: a status label, a date, a code. */
  readonly trailing?: string;
  /** The tone bar's colour: a palette colour or a status tone's background. */
  readonly tone?: string;
  readonly onPress: () => void;
  readonly accessibilityHint?: string;
  /** Done: a check before the title, and the title muted. The trailing text says so in words. */
  readonly done?: boolean;
};

/** "title. meta. trailing", leaving out what is absent or empty. */
function rowLabel(title: string, meta?: string, trailing?: string): string {
  return [title, meta, trailing].filter((part) => part !== undefined && part !== '').join('. ');
}

/**
 * Takes only texts, a colour and an action: given the same ones (and a stable action), a row of
 * a long list is not drawn again when the list around it changes.
 */
export const ListRow = memo(function ListRow({
  title: fullTitle,
  meta: fullMeta,
  detail: fullDetail,
  trailing,
  tone,
  onPress,
  accessibilityHint,
  done = false,
}: ListRowProps) {
  // Text stored before the limits came may be of any length; a row shows its beginning.
  const title = shortened(fullTitle, TEXT_LIMITS.title);
  const meta = fullMeta === undefined ? undefined : shortened(fullMeta);
  const detail = fullDetail === undefined ? undefined : shortened(fullDetail);
  const theme = useTheme();
  const styles = stylesFor(theme);
  // At a large text size the lines are not cut short, and the trailing text goes under them.
  const large = isLargeText(theme);
  const lines = (count: number) => (large ? undefined : count);
  const trailingText = trailing ? <Text style={styles.trailing}>{trailing}</Text> : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(title, meta, trailing)}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.bar, { backgroundColor: tone ?? theme.colors.primary }]} />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          {done ? (
            <Ionicons
              name="checkmark-circle"
              size={18}
              color={theme.colors.textMuted}
              style={styles.check}
              aria-hidden
            />
          ) : null}
          <Text numberOfLines={lines(2)} style={[styles.title, done && styles.doneTitle]}>
            {title}
          </Text>
        </View>
        {meta ? (
          <Text numberOfLines={lines(1)} style={styles.meta}>
            {meta}
          </Text>
        ) : null}
        {detail ? (
          <Text numberOfLines={lines(2)} style={styles.detail}>
            {detail}
          </Text>
        ) : null}
        {large ? trailingText : null}
      </View>
      {large ? null : trailingText}
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
});

const stylesFor = themedStyles(({ colors, spacing, touchTarget, typography }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing(3),
      minHeight: touchTarget + 12,
      paddingVertical: spacing(3),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      backgroundColor: 'transparent',
    },
    pressed: { backgroundColor: colors.surface },
    bar: { width: 3, height: 28, borderRadius: 2 },
    texts: { flex: 1, gap: spacing(1) },
    titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing(2) },
    // Centred on the title's first line.
    check: { marginTop: (typography.body.lineHeight - 18) / 2 },
    title: { ...typography.body, fontWeight: '600', color: colors.text, flexShrink: 1 },
    doneTitle: { color: colors.textMuted },
    meta: { ...typography.label, color: colors.textMuted },
    detail: { ...typography.caption, color: colors.textMuted },
    trailing: { ...typography.label, color: colors.textMuted },
    chevron: { ...typography.title, fontWeight: '400', color: colors.textFaint },
  }),
);
