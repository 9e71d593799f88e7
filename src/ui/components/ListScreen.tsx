import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  ScrollView,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type ScrollViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefreshIndicator, refreshControl, type RefreshProps } from '../../platform';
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

// The refresh reaches the list's scroll area through this, not through the list's props: a
// refresh starting and ending leaves the list and its rows alone.
const RefreshContext = createContext<RefreshProps>({ refreshing: false, color: 'transparent' });

/** The list's scroll area, with the pull-to-refresh of the refresh around it. */
function RefreshingScroll(props: ScrollViewProps) {
  const refresh = useContext(RefreshContext);
  return <ScrollView {...props} refreshControl={refreshControl(refresh)} />;
}

const renderScroll = (props: ScrollViewProps) => <RefreshingScroll {...props} />;

/**
 * `Screen` for one long list: the same frame, header, refresh and spacing, but only the items
 * near the window are drawn. The header is the list's own header, so it still scrolls away with
 * the rows as one area.
 *
 * The list is drawn again only when one of its own inputs changes, so callers pass the same
 * functions, `headerAccessory` and `top` from drawing to drawing while nothing in them changes;
 * a change of the sheet, the floating control or the refresh alone leaves the rows alone.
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
    [title, subtitle, eyebrow, headerAccessory, onBack, top],
  );
  const refresh = useMemo(() => ({ refreshing, onRefresh, color }), [refreshing, onRefresh, color]);
  // Rows are at least a touch target high, section titles a little less with a row under each:
  // the first drawing covers the window and no more.
  const firstDrawing = Math.ceil(height / (theme.touchTarget + 12));
  const contentStyle = useMemo(
    () => [styles.content, { paddingBottom: bottom }],
    [styles.content, bottom],
  );

  return (
    <View role="main" style={[styles.frame, { paddingTop: insets.top }]}>
      <RefreshIndicator {...refresh} />
      <RefreshContext value={refresh}>
        <FlatList
          data={items}
          keyExtractor={itemKey}
          renderItem={renderCell}
          ListHeaderComponent={listHeader}
          initialNumToRender={firstDrawing}
          windowSize={WINDOW_SIZE}
          style={styles.scroll}
          contentContainerStyle={contentStyle}
          keyboardShouldPersistTaps="handled"
          renderScrollComponent={renderScroll}
        />
      </RefreshContext>
      {floating}
      {children}
    </View>
  );
}
