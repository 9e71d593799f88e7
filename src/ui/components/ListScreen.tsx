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
import { FloatingAfterTitle, FloatingPlaced, useFloating } from './floating';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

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

const aboveRows = { zIndex: 1 } as const;

/** The screen's head, then the floating control's place after its title, then the notices. */
function useListHeader(header: ScreenHeaderProps, top: ReactNode) {
  const { title, subtitle, eyebrow, headerAccessory, onBack } = header;
  return useMemo(
    () => (
      <>
        <ScreenHeader
          title={title}
          subtitle={subtitle}
          eyebrow={eyebrow}
          headerAccessory={headerAccessory}
          onBack={onBack}
        />
        <FloatingAfterTitle />
        {top}
      </>
    ),
    [title, subtitle, eyebrow, headerAccessory, onBack, top],
  );
}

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
  const { setFrame, onFrameLayout, placed, after } = useFloating(floating);

  const renderCell = useCallback(
    ({ item }: ListRenderItemInfo<T>) => renderItem(item),
    [renderItem],
  );
  const listHeader = useListHeader({ title, subtitle, eyebrow, headerAccessory, onBack }, top);
  const refresh = useMemo(() => ({ refreshing, onRefresh, color }), [refreshing, onRefresh, color]);
  // Rows are at least a touch target high, section titles a little less with a row under each:
  // the first drawing covers the window and no more.
  const firstDrawing = Math.ceil(height / (theme.touchTarget + 12));
  const contentStyle = useMemo(
    () => [styles.content, { paddingBottom: bottom }],
    [styles.content, bottom],
  );

  return (
    <View
      ref={setFrame}
      onLayout={onFrameLayout}
      role="main"
      style={[styles.frame, { paddingTop: insets.top }]}
    >
      <RefreshIndicator {...refresh} />
      <FloatingPlaced value={placed}>
        <RefreshContext value={refresh}>
          <FlatList
            data={items}
            keyExtractor={itemKey}
            renderItem={renderCell}
            ListHeaderComponent={listHeader}
            // Above the rows, so that the floating control placed in it is drawn over them.
            ListHeaderComponentStyle={aboveRows}
            initialNumToRender={firstDrawing}
            windowSize={WINDOW_SIZE}
            style={styles.scroll}
            contentContainerStyle={contentStyle}
            keyboardShouldPersistTaps="handled"
            renderScrollComponent={renderScroll}
          />
        </RefreshContext>
      </FloatingPlaced>
      {after}
      {children}
    </View>
  );
}
