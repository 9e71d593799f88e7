import { useEffect, useEffectEvent, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { SHADOW, themedStyles, useTheme, type Theme } from '../theme';
import { FAB_CLEARANCE } from './Fab';

/** How long a message stands before it goes by itself. */
export const SNACKBAR_MS = 6000;

export type SnackbarMessage = {
  /** A new id starts the time again, also for the same text. */
  readonly id: number;
  /** One line: what just happened. */
  readonly text: string;
};

export type SnackbarProps = {
  /** Nothing shows while absent; the live region stays, so the next text is announced. */
  readonly message?: SnackbarMessage;
  readonly onUndo: () => void;
  /**
   * Called once when the message's time is up. The time stands still while "Urungkan" has the
   * keyboard focus or the pointer, and starts again when it leaves.
   */
  readonly onTimeout: (id: number) => void;
};

// ARIA attributes that React Native's types do not list; react-native-web passes them on.
const webOnly = (attributes: { readonly [name: `aria-${string}`]: string }): object => attributes;

/**
 * A one-line message with "Urungkan" at the bottom of its parent, clear of the add button.
 * Never modal and never focused; sheets and dialogs are drawn above it.
 */
export function Snackbar({ message, onUndo, onTimeout }: SnackbarProps) {
  const styles = stylesFor(useTheme());
  const timeUp = useEffectEvent((shown: number) => onTimeout(shown));
  // A button that vanished under the focus would leave the keyboard nowhere.
  const [held, setHeld] = useState(false);
  const hold = () => setHeld(true);
  const release = () => setHeld(false);
  const id = message?.id;
  const text = message?.text;

  useEffect(() => {
    if (id === undefined || held) return undefined;
    const timer = setTimeout(() => timeUp(id), SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, [id, held]);

  useEffect(() => {
    // Android reads the live region by itself; iOS has none.
    if (text !== undefined && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(text);
    }
  }, [id, text]);

  return (
    <View style={styles.place} pointerEvents="box-none">
      <View style={[styles.bar, !message && styles.empty]} pointerEvents="box-none">
        <View
          role="status"
          accessibilityLiveRegion="polite"
          {...webOnly({ 'aria-live': 'polite' })}
          style={styles.text}
        >
          {message ? (
            <Text numberOfLines={1} style={styles.message}>
              {message.text}
            </Text>
          ) : null}
        </View>
        {message ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Urungkan"
            onPress={onUndo}
            onFocus={hold}
            onBlur={release}
            onHoverIn={hold}
            onHoverOut={release}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.action}>Urungkan</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const stylesFor = themedStyles(({ colors, spacing, radius, touchTarget, typography }: Theme) =>
  StyleSheet.create({
    place: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: spacing(4),
      // Clear of the add button, on the grid.
      paddingBottom: Math.ceil((FAB_CLEARANCE + spacing(2)) / 4) * 4,
      alignItems: 'center',
    },
    bar: {
      width: '100%',
      maxWidth: 560,
      minHeight: touchTarget,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: spacing(4),
      borderRadius: radius.md,
      // The inverse of the page, so it stands out in both palettes.
      backgroundColor: colors.text,
      elevation: 4,
      shadowColor: SHADOW,
      shadowOpacity: 0.2,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
    },
    empty: {
      minHeight: 0,
      paddingLeft: 0,
      backgroundColor: 'transparent',
      elevation: 0,
      shadowOpacity: 0,
    },
    text: { flex: 1, paddingVertical: spacing(2) },
    message: { ...typography.body, color: colors.background },
    button: {
      minHeight: touchTarget,
      minWidth: touchTarget,
      paddingHorizontal: spacing(4),
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.7 },
    action: { ...typography.body, fontWeight: '700', color: colors.background },
  }),
);
