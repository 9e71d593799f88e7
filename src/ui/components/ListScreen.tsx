import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { FlatList, useWindowDimensions, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefreshIndicator, refreshControl } from '../../platform';
import { useTheme } from '../theme';
import { contentBottom, frameStylesFor, type ScreenProps } from './Screen';
import { ScreenHeader } from './ScreenHeader';

export type ListScreenProps<T> = Omit<ScreenProps, 'children'> & {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T) => ReactElement;
  /** Between the header and the first item: the screen's notices. */
  readonly top?: ReactNode;
  /** Outside the list: the screen's sheet. */
  readonly children?: ReactNode;
};

// Rows drawn beyond the window, in window heights before and after it (the default is 21).
const WINDOW_SIZE = 5;

/**
 * `Screen` for one long list: the same frame, header, refresh and spacing, but only the items
 * near the window are drawn. The header is the list's own header, so it still scrolls away with
 * the rows as one area.
 *
 * The list is drawn again only when one of its own inputs changes, so callers pass the same
 * functions, `headerAccessory` and `top` from drawing to drawing while nothing in them changes;
 * a change of the sheet or the floating control alone leaves the rows alone.
 */
export function ListScreen<T>({
  items,
  itemKey,
  renderItem,
  top,
  children,
  floating,
  refreshing = false,
  onRefresh,
  title,
  subtitle,
  eyebrow,
  headerAccessory,
  onBack,
}: ListScreenProps<T>) {
  const theme = useTheme();
  const styles = frameStylesFor(theme);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const color = theme.colors.primary;
  const bottom = contentBottom(theme, insets.bottom, Boolean(floating));

  const renderCell = useCallback(
    ({ item }: ListRenderItemInfo<T>) => renderItem(item),
    [renderItem],
  );
  const listHeader = useMemo(
    () => (
      <>
        <RefreshIndicator refreshing={refreshing} onRefresh={onRefresh} color={color} />
        <ScreenHeader
          title={title}
          subtitle={subtitle}
          eyebrow={eyebrow}
          headerAccessory={headerAccessory}
          onBack={onBack}
        />
        {top}
      </>
    ),
    [refreshing, onRefresh, color, title, subtitle, eyebrow, headerAccessory, onBack, top],
  );
  const pull = useMemo(
    () => refreshControl({ refreshing, onRefresh, color }),
    [refreshing, onRefresh, color],
  );
  const contentStyle = useMemo(
    () => [styles.content, { paddingBottom: bottom }],
    [styles.content, bottom],
  );

  return (
    <View role="main" style={[styles.frame, { paddingTop: insets.top }]}>
      <FlatList
        data={items}
        keyExtractor={itemKey}
        renderItem={renderCell}
        ListHeaderComponent={listHeader}
        // Rows are at least 60 high and section titles at least 48 with a row under each, so this
        // many items cover the window below the header in the first drawing, and no more.
        initialNumToRender={Math.ceil(height / (theme.touchTarget + 12))}
        windowSize={WINDOW_SIZE}
        style={styles.scroll}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        refreshControl={pull}
      />
      {floating}
      {children}
    </View>
  );
}
