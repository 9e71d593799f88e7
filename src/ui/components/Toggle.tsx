/*
 * Draws a switch that holds no state of its own: the caller owns the value, a press hands back its
 * opposite, and the knob moves only when the caller renders again with the new value. The styles
 * come from a per-theme cache, so toggles under one theme share a single set. The on look is the
 * off look with one override laid over the track and one over the knob.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles, useTheme, type Theme } from '../theme';

export type ToggleProps = {
  /** Drawn beside the switch; also its accessible name. */
  readonly label: string;
  readonly value: boolean;
  /** Called with the new state on every press. */
  readonly onValueChange: (value: boolean) => void;
};

/** A labelled on/off switch; the whole row is the control, at least 48 high. */
export function Toggle({ label, value, onValueChange }: ToggleProps) {
  const styles = stylesFor(useTheme());
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.knob, value && styles.knobOn]} />
      </View>
    </Pressable>
  );
}

const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 32;
/**
 * Must stay below TRACK_HEIGHT, since half the difference, (32 - 24) / 2 = 4, becomes the track's
 * padding.
 */
const KNOB = 24;

/**
 * Toggle can use this from above its declaration because it reads it only when rendering, after
 * the module has loaded.
 */
const stylesFor = themedStyles(({ colors, spacing, radius, touchTarget, typography }: Theme) =>
  StyleSheet.create({
    row: {
      minHeight: touchTarget,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: spacing(4),
    },
    pressed: { opacity: 0.85 },
    label: { ...typography.body, color: colors.text, flexShrink: 1 },
    track: {
      width: TRACK_WIDTH,
      height: TRACK_HEIGHT,
      borderRadius: radius.pill,
      padding: (TRACK_HEIGHT - KNOB) / 2,
      backgroundColor: colors.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.textMuted,
      justifyContent: 'center',
    },
    trackOn: { backgroundColor: colors.primary, borderColor: colors.primary },
    knob: {
      width: KNOB,
      height: KNOB,
      borderRadius: radius.pill,
      backgroundColor: colors.textMuted,
    },
    knobOn: { alignSelf: 'flex-end', backgroundColor: colors.onPrimary },
  }),
);
