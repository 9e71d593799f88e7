import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles, useTheme, type Theme } from '../theme';

export type CheckboxProps = {
  /** Drawn beside the box; also its accessible name. */
  readonly label: string;
  readonly checked: boolean;
  /** Called with the new state on every press. */
  readonly onChange: (checked: boolean) => void;
};

// The web reads the state from aria-checked; the phones from accessibilityState.
const checkedState = (checked: boolean) =>
  Platform.OS === 'web' ? { 'aria-checked': checked } : { accessibilityState: { checked } };

/** A labelled tick box; the whole row is the control, at least 48 high. */
export function Checkbox({ label, checked, onChange }: CheckboxProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...checkedState(checked)}
      onPress={() => onChange(!checked)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.box, checked && styles.boxOn]}>
        {checked ? (
          <Ionicons name="checkmark" size={18} color={theme.colors.onPrimary} aria-hidden />
        ) : null}
      </View>
      <Text style={[styles.label, checked && styles.labelDone]}>{label}</Text>
    </Pressable>
  );
}

const BOX = 24;

const stylesFor = themedStyles(({ colors, spacing, radius, touchTarget, typography }: Theme) =>
  StyleSheet.create({
    row: { minHeight: touchTarget, flexDirection: 'row', alignItems: 'center', gap: spacing(3) },
    pressed: { opacity: 0.85 },
    box: {
      width: BOX,
      height: BOX,
      borderRadius: radius.sm,
      borderWidth: 2,
      borderColor: colors.textMuted,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxOn: { backgroundColor: colors.primary, borderColor: colors.primary },
    label: { ...typography.body, color: colors.text, flexShrink: 1 },
    labelDone: { color: colors.textMuted },
  }),
);
