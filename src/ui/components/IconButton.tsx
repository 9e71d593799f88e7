/*
 * Draws a pressable glyph whose name for screen readers comes from label, since the glyph itself
 * is hidden from them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../theme';
import type { IconName } from './icons';

export type IconButtonProps = {
  readonly icon: IconName;
  /** Announced, not drawn. */
  readonly label: string;
  readonly onPress: () => void;
};

/** A glyph alone as a button, in a 44 by 44 press area; muted, dimmed while pressed. */
export function IconButton({ icon, label, onPress }: IconButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={24} color={theme.colors.textMuted} aria-hidden />
    </Pressable>
  );
}

const SIZE = 44;

/**
 * One module-level sheet serves both themes because nothing in it depends on the theme; the
 * glyph's colour is passed inline instead.
 */
const styles = StyleSheet.create({
  button: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
