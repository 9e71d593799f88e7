/*
 * Lays out a scrolling screen: a full-height frame, and in it one scroll area holding the header,
 * the floating slot and the children. Theme and safe-area insets are turned into styles here, and
 * `useFloating` supplies the frame's ref and layout handler together with the two places for the
 * floating control.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefreshIndicator, refreshControl } from '../../platform';
import { themedStyles, useTheme, type Theme } from '../theme';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
import { useFloating } from './floating';

export type ScreenProps = ScreenHeaderProps & {
  /** Floats over the content at the bottom right, outside the scroll area: the screen's Fab. */
  readonly floating?: ReactNode;
  readonly children?: ReactNode;
  readonly refreshing?: boolean;
  /** Pull-to-refresh exists only when given. */
  readonly onRefresh?: () => void;
};

/**
 * Props not taken out here go to `ScreenHeader` as they are, so a new header prop needs no change
 * in this function.
 */
export function Screen({
  floating,
  children,
  refreshing = false,
  onRefresh,
  ...header
}: ScreenProps) {
  const theme = useTheme();
  const styles = frameStylesFor(theme);
  // The top inset pads the frame and the bottom one the scroll content, so rows stay clear of the
  // top edge but can pass under the bottom one.
  const insets = useSafeAreaInsets();
  const refresh = { refreshing, onRefresh, color: theme.colors.primary };
  // Null, undefined and false count as no control, and then only the smaller space is kept.
  const bottom = contentBottom(theme, insets.bottom, Boolean(floating));
  const { setFrame, onFrameLayout, placed, after } = useFloating(floating);
  return (
    <View
      ref={setFrame}
      onLayout={onFrameLayout}
      role="main"
      style={[styles.frame, { paddingTop: insets.top }]}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl(refresh)}
      >
        <RefreshIndicator {...refresh} />
        <ScreenHeader {...header} />
        {placed}
        {children}
      </ScrollView>
      {after}
    </View>
  );
}

/** Space under the last row: it can always scroll clear of the floating control. */
export const contentBottom = (theme: Theme, bottomInset: number, floats: boolean): number =>
  bottomInset + theme.spacing(floats ? 24 : 8);

/** Shared with `ListScreen`. */
export const frameStylesFor = themedStyles(({ colors, spacing }: Theme) =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: colors.background },
    scroll: { flex: 1 },
    content: { paddingHorizontal: spacing(5) },
  }),
);
