import { useId, type ReactNode } from 'react';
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
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCRIM, themedStyles, useTheme, type Theme } from '../theme';

export type SheetProps = {
  readonly visible: boolean;
  readonly title: string;
  /** Asked for by the backdrop and the system back action; the sheet stays until `visible` is off. */
  readonly onClose: () => void;
  readonly children?: ReactNode;
  /** Stays visible below the scrolling content. */
  readonly footer?: ReactNode;
};

export function Sheet({ visible, title, onClose, children, footer }: SheetProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const titleId = useId();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-labelledby={titleId}
    >
      {/* While it slides away the layer still covers the page: it swallows presses, so a quick
          second tap neither reaches its buttons again nor falls through to what lies beneath. */}
      <KeyboardAvoidingView
        style={styles.layer}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        pointerEvents={visible ? 'auto' : 'box-only'}
      >
        <View
          style={[
            styles.panel,
            { maxHeight: height * 0.88, paddingBottom: insets.bottom + theme.spacing(4) },
          ]}
        >
          <View style={styles.handle} />
          <Text accessibilityRole="header" nativeID={titleId} style={styles.title}>
            {title}
          </Text>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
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
    footer: { gap: spacing(3) },
  }),
);
