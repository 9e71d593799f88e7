import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { themedStyles, useTheme, type Theme } from '../theme';

export type ButtonTone = 'primary' | 'ghost' | 'danger';

export type PrimaryButtonProps = {
  /** The text, and the accessibility label also while the spinner shows. */
  readonly label: string;
  readonly onPress: () => void;
  /** Busy: a spinner in place of the label, and no presses. */
  readonly loading?: boolean;
  readonly disabled?: boolean;
  readonly tone?: ButtonTone;
};

export function PrimaryButton({
  label,
  onPress,
  loading = false,
  disabled = false,
  tone = 'primary',
}: PrimaryButtonProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const blocked = disabled || loading;
  const look = tone === 'ghost' || tone === 'danger' ? tone : 'primary';
  const ink = {
    primary: theme.colors.onPrimary,
    ghost: theme.colors.primaryText,
    danger: theme.colors.onDanger,
  }[look];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={blocked}
      aria-busy={loading}
      // Blocked by ignoring presses rather than by `disabled`, which on the web takes keyboard
      // focus away from the button: after a failed save focus stays where the student left it.
      onPress={blocked ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        styles[look],
        blocked ? styles.blocked : pressed && styles.pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={ink} aria-hidden />
      ) : (
        <Text style={[styles.label, { color: ink }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const stylesFor = themedStyles(({ colors, spacing, radius, touchTarget, typography }: Theme) =>
  StyleSheet.create({
    button: {
      alignSelf: 'stretch',
      minHeight: touchTarget,
      paddingHorizontal: spacing(4),
      paddingVertical: spacing(2),
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: radius.md,
    },
    primary: { backgroundColor: colors.primary, borderColor: colors.primary },
    ghost: { backgroundColor: 'transparent', borderColor: colors.border },
    danger: { backgroundColor: colors.danger, borderColor: colors.danger },
    pressed: { opacity: 0.85 },
    blocked: { opacity: 0.6 },
    label: { ...typography.body, fontWeight: '600', textAlign: 'center' },
  }),
);
