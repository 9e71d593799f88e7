import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, useWindowDimensions, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefreshIndicator, refreshControl } from '../../platform';
import { useTheme } from '../theme';
import { contentBottom, frameStylesFor, type ScreenProps } from './Screen';
import { ScreenHeader } from './ScreenHeader';

export type ListScreenProps<T> = Omit<ScreenProps, 'children'> & {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  /** Pass the same function at every drawing: each drawn item is drawn again when it changes. */
  readonly renderItem: (item: T) => ReactElement;
  /** Between the header and the first item: the screen's notices. */
  readonly top?: ReactNode;
  /** Outside the list: the screen's sheet. */
  readonly children?: ReactNode;
};

/**
 * `Screen` for one long list: the same frame, header, refresh and spacing, but only the items
 * near the window are drawn. The header is the list's own header, so it still scrolls away with
 * the rows as one area.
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
  ...header
}: ListScreenProps<T>) {
  const theme = useTheme();
  const styles = frameStylesFor(theme);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const refresh = { refreshing, onRefresh, color: theme.colors.primary };
  const bottom = contentBottom(theme, insets.bottom, Boolean(floating));
  const renderCell = useCallback(
    ({ item }: ListRenderItemInfo<T>) => renderItem(item),
    [renderItem],
  );
  return (
    <View role="main" style={[styles.frame, { paddingTop: insets.top }]}>
      <FlatList
        data={items}
        keyExtractor={itemKey}
        renderItem={renderCell}
        ListHeaderComponent={
          <>
            <RefreshIndicator {...refresh} />
            <ScreenHeader {...header} />
            {top}
          </>
        }
        // No row or section title is lower than a touch target: the first drawing fills the window.
        initialNumToRender={Math.ceil(height / theme.touchTarget)}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl(refresh)}
      />
      {floating}
      {children}
    </View>
  );
}
