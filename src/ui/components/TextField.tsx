import { useContext, useImperativeHandle, useRef, type Ref } from 'react';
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
  /** Drawn beside the input, after it: the weekday of a date field. */
  readonly aside?: string;
  /** The field's own message under it, when what it holds cannot be used. */
  readonly message?: string;
  /** The keyboard's Enter key: "next" moves on, "done" saves the sheet. */
  readonly returnKeyType?: 'next' | 'done';
  /** Enter was pressed; the field keeps the focus, for the caller to move it on. */
  readonly onSubmitEditing?: () => void;
  /** Gives the caller the input, to focus it. */
  readonly focusRef?: Ref<Focusable>;
};

/** What a caller can do with a field: move the focus into it. */
export type Focusable = { readonly focus: () => void };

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
  aside,
  message,
  returnKeyType,
  onSubmitEditing,
  focusRef,
}: TextFieldProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const input = useRef<TextInput>(null);
  const reveal = useContext(SheetScroll);
  useImperativeHandle(focusRef, () => ({ focus: () => input.current?.focus() }), []);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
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
            reveal?.(input.current);
            onFocus?.();
          }}
          onBlur={() => {
            reveal?.(null);
            onBlur?.();
          }}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          returnKeyType={returnKeyType}
          // Enter never drops the focus by itself: it goes on to the next field or stays.
          submitBehavior={onSubmitEditing ? 'submit' : undefined}
          onSubmitEditing={onSubmitEditing}
          aria-invalid={message !== undefined}
          style={styles.input}
        />
        {aside !== undefined ? <Text style={styles.aside}>{aside}</Text> : null}
      </View>
      {message !== undefined ? (
        <Text style={styles.message} accessibilityLiveRegion="polite" role="alert">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const stylesFor = themedStyles(({ colors, spacing, radius, touchTarget, typography }: Theme) =>
  StyleSheet.create({
    field: { gap: spacing(2) },
    label: { ...typography.label, color: colors.textMuted },
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing(3) },
    aside: { ...typography.body, color: colors.text },
    message: { ...typography.caption, color: colors.danger },
    input: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 160,
      // Never wider than the sheet, whatever the browser makes of the input's own width.
      minWidth: 0,
      maxWidth: '100%',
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
