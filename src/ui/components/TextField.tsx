import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { themedStyles, useTheme, type Theme } from '../theme';

export type TextFieldProps = {
  /** Shown above the input; also its accessibility label. */
  readonly label: string;
  readonly value: string;
  /** Called on every edit with the whole new text. */
  readonly onChangeText: (text: string) => void;
  readonly placeholder?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  readonly maxLength?: number;
};

export function TextField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  autoCapitalize = 'sentences',
  maxLength,
}: TextFieldProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.textMuted}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        maxLength={maxLength}
        style={styles.input}
      />
    </View>
  );
}

const stylesFor = themedStyles(({ colors, spacing, radius, touchTarget, typography }: Theme) =>
  StyleSheet.create({
    field: { gap: spacing(2) },
    label: { ...typography.label, color: colors.textMuted },
    input: {
      ...typography.body,
      minHeight: touchTarget,
      paddingHorizontal: spacing(3),
      paddingVertical: spacing(2),
      color: colors.text,
      backgroundColor: colors.surfaceRaised,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      borderRadius: radius.md,
    },
  }),
);
