import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles, useTheme, type Theme } from '../theme';
import type { IconName } from './icons';

export type ChipProps = {
  /** The text, and exactly the accessible name. */
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Given for a chip that shows a choice: filled while on, and announced as a toggle that is
   * pressed or not. Left out for a chip that only does something.
   */
  readonly selected?: boolean;
  readonly accessibilityHint?: string;
  /** A glyph before the text. */
  readonly icon?: IconName;
  /** For a chip that opens something below it: whether that is open now. */
  readonly expanded?: boolean;
};

// The web reads a toggle's state from aria-pressed and ignores accessibilityState; the phones
// announce the selected state.
const toggleState = (selected: boolean | undefined) => {
  if (selected === undefined) return {};
  return Platform.OS === 'web'
    ? { 'aria-pressed': selected }
    : { accessibilityState: { selected } };
};

/** A small rounded button for a quick choice or a suggestion. */
export function Chip({ label, onPress, selected, accessibilityHint, icon, expanded }: ChipProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      {...toggleState(selected)}
      aria-expanded={expanded}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
    >
      {icon ? (
        <Ionicons
          name={icon}
          size={18}
          color={selected ? theme.colors.onPrimary : theme.colors.primaryText}
          aria-hidden
        />
      ) : null}
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

/** Chips side by side, wrapping onto a new line when they do not fit. */
export function ChipRow({ children }: { readonly children: ReactNode }) {
  const styles = stylesFor(useTheme());
  return <View style={styles.row}>{children}</View>;
}

const stylesFor = themedStyles(({ colors, spacing, radius, touchTarget, typography }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing(2) },
    chip: {
      minHeight: touchTarget,
      paddingHorizontal: spacing(3),
      flexDirection: 'row',
      gap: spacing(2),
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.pill,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    selected: { backgroundColor: colors.primary, borderColor: colors.primary },
    pressed: { opacity: 0.85 },
    label: { ...typography.label, color: colors.text },
    selectedLabel: { color: colors.onPrimary },
  }),
);
