import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shortened, TEXT_LIMITS } from '../../model';
import { themedStyles, useTheme, type Theme } from '../theme';

export type StatTileProps = {
  readonly label: string;
  readonly value: string;
  readonly hint?: string;
  /** The dot's colour: a palette colour or a status tone's background. */
  readonly tone?: string;
  readonly onPress: () => void;
};

/** "{label}: {value}. {hint}", or "{label}: {value}" without a hint. */
function tileLabel(label: string, value: string, hint?: string): string {
  return hint ? `${label}: ${value}. ${hint}` : `${label}: ${value}`;
}

/** Tiles side by side in one row share its width equally; a wrapping row stacks them. */
export function StatTile({
  label,
  value: fullValue,
  hint: fullHint,
  tone,
  onPress,
}: StatTileProps) {
  // A tile shows a line or two; what it names may be stored far longer.
  const value = shortened(fullValue, TEXT_LIMITS.title);
  const hint = fullHint === undefined ? undefined : shortened(fullHint, TEXT_LIMITS.title);
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tileLabel(label, value, hint)}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.dot, { backgroundColor: tone ?? theme.colors.primary }]} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </Pressable>
  );
}

const stylesFor = themedStyles(({ colors, spacing, radius, typography, textScale }: Theme) =>
  StyleSheet.create({
    tile: {
      // Side by side while each has room for its words; else each on a line of its own.
      flexGrow: 1,
      flexBasis: 0,
      minWidth: spacing(24) * textScale,
      gap: spacing(1),
      padding: spacing(3),
      backgroundColor: colors.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      borderRadius: radius.md,
    },
    pressed: { opacity: 0.85 },
    dot: { width: 10, height: 10, borderRadius: 5 },
    label: { ...typography.caption, color: colors.textMuted },
    value: { ...typography.value, color: colors.text },
    hint: { ...typography.caption, color: colors.textMuted },
  }),
);
