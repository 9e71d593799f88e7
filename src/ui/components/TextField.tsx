/*
 * Draws a labelled, controlled text input: each edit goes through the optional character limit and
 * then to the caller, who must pass the new value back for it to show. Inside a sheet the field
 * also reports its focus through the `SheetScroll` context, so that the sheet can scroll it into
 * view and keep it there when the keyboard takes up room. Outside one it works the same without
 * that step.
 */
import { useContext, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { limitCharacters } from '../../model';
import { themedStyles, useTheme, type Theme } from '../theme';
import { SheetScroll } from './sheetScroll';

export type TextFieldProps = {
  /** Shown above the input; also its accessibility label. */
  readonly label: string;
  readonly value: string;
  /** Called on every edit with the whole new text. */
  readonly onChangeText: (text: string) => void;
  readonly placeholder?: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** At most this many characters as a person sees them: an emoji is never cut in half. */
  readonly maxLength?: number;
  /**
   * Digits with the "-", "." and ":" of dates and times: iOS's numbers-and-punctuation
   * keyboard, Android's numeric one, the browser's numeric input mode. Overrides keyboardType.
   */
  readonly numeric?: boolean;
  readonly autoFocus?: boolean;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
};

/**
 * Chosen once, when the module loads. It is spread after the `keyboardType` prop, which is how a
 * numeric field overrides the caller's keyboard on iOS and Android.
 */
const NUMERIC: TextInputProps =
  Platform.select<TextInputProps>({
    ios: { keyboardType: 'numbers-and-punctuation' },
    android: { keyboardType: 'numeric' },
    default: { inputMode: 'numeric' },
  }) ?? {};

/**
 * Only an undefined `maxLength` means no limit; 0 is still a limit. The cut happens in the change
 * handler rather than through the input's own `maxLength`, so that characters are counted as a
 * person sees them.
 */
export function TextField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  autoCapitalize = 'sentences',
  maxLength,
  numeric = false,
  autoFocus,
  onFocus,
  onBlur,
}: TextFieldProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const input = useRef<TextInput>(null);
  // Empty when no sheet surrounds the field, hence the optional calls below.
  const reveal = useContext(SheetScroll);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) =>
          onChangeText(maxLength === undefined ? text : limitCharacters(text, maxLength))
        }
        placeholder={placeholder}
        placeholderTextColor={theme.colors.textMuted}
        keyboardType={keyboardType}
        {...(numeric ? NUMERIC : {})}
        ref={input}
        autoFocus={autoFocus}
        onFocus={() => {
          // The sheet remembers this input and scrolls to it again if its view shrinks later, as
          // when the keyboard comes up after the focus.
          reveal?.(input.current);
          onFocus?.();
        }}
        onBlur={() => {
          // Makes the sheet forget the field; otherwise a later shrink would scroll back to an
          // input no longer in use.
          reveal?.(null);
          onBlur?.();
        }}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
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
