import { useCallback, useId, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackCloses, useFocusReturn } from '../../platform';
import { SCRIM, themedStyles, useTheme, type Theme } from '../theme';
import { SheetScroll, type Measurable } from './sheetScroll';

export type SheetProps = {
  readonly visible: boolean;
  readonly title: string;
  /**
   * Asked for by the backdrop, Escape and the system's Back (Android's, the browser's); the sheet
   * stays until `visible` is off.
   */
  readonly onClose: () => void;
  readonly children?: ReactNode;
  /** Stays visible below the scrolling content. */
  readonly footer?: ReactNode;
  /**
   * Whether the sheet puts an entry of its own on the browser's history, for Back to close it
   * (the default); a sheet shown at its record's own address has that entry already.
   */
  readonly ownBackEntry?: boolean;
};

export function Sheet({
  visible,
  title,
  onClose,
  children,
  footer,
  ownBackEntry = true,
}: SheetProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const titleId = useId();
  const giveFocusBack = useFocusReturn(visible);
  useBackCloses(visible && ownBackEntry, onClose);
  const { scroll, content, reveal, onLayout, onScroll, onContentSizeChange, more } = useKeptInView(
    theme.spacing(4),
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      // Once it has slid away, the focus goes back to what opened it (or the screen's title).
      onDismiss={giveFocusBack}
      aria-labelledby={titleId}
    >
      {/* While it slides away the layer still covers the page: it swallows presses, so a quick
          second tap neither reaches its buttons again nor falls through to what lies beneath. */}
      {/* Padding by the keyboard's overlap of the layer: none where the window already shrank
          for it, so this is right on both phones whichever way Android handles the keyboard. */}
      <KeyboardAvoidingView
        style={styles.layer}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        pointerEvents={visible ? 'auto' : 'box-only'}
      >
        <View
          style={[
            styles.panel,
            { maxHeight: height * 0.88, paddingBottom: insets.bottom + theme.spacing(4) },
          ]}
        >
          <View style={styles.handle} />
          <SheetTitle id={titleId} title={title} style={styles.title} />
          <ScrollView
            ref={scroll}
            style={styles.scroll}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            onLayout={onLayout}
            onScroll={onScroll}
            scrollEventThrottle={32}
            onContentSizeChange={onContentSizeChange}
            onFocus={passFocusInward}
          >
            <SheetScroll.Provider value={reveal}>
              <View ref={content} style={[styles.content, footer ? styles.clearOfFooter : null]}>
                {children}
              </View>
            </SheetScroll.Provider>
          </ScrollView>
          {/* A line over the footer while more of the content lies below it. */}
          {footer ? <View style={[styles.footer, more && styles.moreBelow]}>{footer}</View> : null}
        </View>
        {/* After the panel, so focus entering the sheet lands in the panel; Escape closes. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          tabIndex={Platform.OS === 'web' ? -1 : undefined}
          onPress={onClose}
          style={styles.backdrop}
        />
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The sheet's title, focusable from code only: a sheet whose first field does not take the
 * focus starts at its title, so that no keyboard comes up until the student picks a field.
 */
function SheetTitle({
  id,
  title,
  style,
}: {
  readonly id: string;
  readonly title: string;
  readonly style: StyleProp<TextStyle>;
}) {
  return (
    <View tabIndex={-1}>
      <Text accessibilityRole="header" nativeID={id} style={style}>
        {title}
      </Text>
    </View>
  );
}

/**
 * In the browser a scroll area whose content overflows can take the focus itself, and the
 * modal's focus trap, trying each element in turn, lands there first: the focus goes on to the
 * first control inside instead.
 */
function passFocusInward(event: { readonly target: unknown; readonly currentTarget: unknown }) {
  if (Platform.OS !== 'web' || event.target !== event.currentTarget) return;
  const area = event.currentTarget as HTMLElement;
  area.querySelector<HTMLElement>('input, textarea, select, button, [tabindex="0"]')?.focus();
}

/**
 * Keeps the focused field of a scrolling sheet wholly in view, also when the view shrinks
 * after the focus (the keyboard coming up), and tells whether content lies below the view.
 */
function useKeptInView(margin: number) {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const seen = useRef({ offset: 0, height: 0, content: 0, focused: null as Measurable | null });
  const [more, setMore] = useState(false);
  const update = () => {
    const { offset, height, content: total } = seen.current;
    setMore(height > 0 && total - (offset + height) > 1);
  };

  const reveal = useCallback(
    (node: Measurable | null) => {
      seen.current.focused = node;
      const view = scroll.current;
      const viewport = view?.getNativeScrollRef();
      const within = content.current;
      if (!node || !view || !viewport || !within) return;
      // Window positions tell whether the field shows now, whoever scrolled last (on the web
      // the browser already brings a focused field just into view); content positions tell
      // where to scroll to.
      viewport.measureInWindow((_vx, viewTop, _vw, viewHeight) =>
        node.measureInWindow((_fx, fieldTop, _fw, fieldHeight) => {
          const above = fieldTop - margin < viewTop;
          const below = fieldTop + fieldHeight + margin > viewTop + viewHeight;
          if (!above && !below) return;
          node.measureLayout(
            within,
            (_x, y) => {
              const target = above ? y - margin : y + fieldHeight + margin - viewHeight;
              view.scrollTo({ y: Math.max(target, 0), animated: true });
            },
            () => undefined,
          );
        }),
      );
    },
    [margin],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const before = seen.current.height;
    seen.current.height = event.nativeEvent.layout.height;
    update();
    const { focused } = seen.current;
    if (seen.current.height < before && focused) reveal(focused);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    seen.current.offset = event.nativeEvent.contentOffset.y;
    update();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    seen.current.content = height;
    update();
  };
  return { scroll, content, reveal, onLayout, onScroll, onContentSizeChange, more };
}

const stylesFor = themedStyles(({ colors, spacing, radius, typography }: Theme) =>
  StyleSheet.create({
    // Reversed, so the panel comes first in the tree yet sits at the bottom, under the backdrop.
    layer: { flex: 1, flexDirection: 'column-reverse' },
    backdrop: { flex: 1, backgroundColor: SCRIM },
    panel: {
      backgroundColor: colors.background,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      borderTopLeftRadius: radius.lg,
      borderTopRightRadius: radius.lg,
      paddingTop: spacing(3),
      paddingHorizontal: spacing(5),
      gap: spacing(4),
    },
    handle: {
      alignSelf: 'center',
      width: spacing(10),
      height: spacing(1),
      borderRadius: spacing(1),
      backgroundColor: colors.border,
    },
    title: { ...typography.title, color: colors.text },
    scroll: { flexGrow: 0, flexShrink: 1 },
    content: { gap: spacing(4) },
    // Room below the last field, so that it too can be scrolled clear of the footer's edge.
    clearOfFooter: { paddingBottom: spacing(4) },
    footer: {
      gap: spacing(3),
      marginTop: -spacing(4),
      paddingTop: spacing(4),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderColor: 'transparent',
    },
    moreBelow: { borderColor: colors.border },
  }),
);
