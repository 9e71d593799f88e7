import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { themedStyles, useTheme, type Theme } from '../theme';

export type FabProps = {
  /** Announced, not drawn. */
  readonly label: string;
  readonly onPress: () => void;
  readonly accessibilityHint?: string;
};

/** The round add button; place it as a Screen's `floating` control. */
export function Fab({ label, onPress, accessibilityHint }: FabProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
    >
      <Ionicons name="add" size={28} color={theme.colors.onPrimary} aria-hidden />
    </Pressable>
  );
}

const SIZE = 56;
const OFFSET = 18;

/** The height from the bottom of the screen's frame that the add button takes, with its margin. */
export const FAB_CLEARANCE = OFFSET + SIZE;

const stylesFor = themedStyles(({ colors }: Theme) =>
  StyleSheet.create({
    fab: {
      position: 'absolute',
      right: OFFSET,
      bottom: OFFSET,
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primary,
    },
    pressed: { opacity: 0.9 },
  }),
);
