import { StatusBar } from 'expo-status-bar';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { lightTheme } from '../ui/theme';

type Props = { readonly children: ReactNode };
type State = { readonly error: unknown };

/**
 * Replaces the screens with a recovery screen when drawing them fails. "Coba lagi" builds the
 * children again from scratch, so navigation starts over at the dashboard.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error ?? new Error('render failed') };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Nothing is logged or reported: the recovery screen is the whole response.
  }

  private readonly retry = () => {
    // In the browser the address still names the screen that failed; start from the dashboard's.
    if (Platform.OS === 'web') window.history.replaceState(null, '', '/');
    this.setState({ error: null });
  };

  override render() {
    if (this.state.error === null) return this.props.children;
    return <RecoveryScreen onRetry={this.retry} />;
  }
}

// Always drawn in the light palette, whatever the device scheme: it must work even when the
// theme itself is what failed.
function RecoveryScreen({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={styles.root}>
      {/* Dark clock and icons on the light page, also when the device is dark. */}
      <StatusBar style="dark" />
      <Text accessibilityRole="header" style={styles.title}>
        Aplikasi berhenti sebentar
      </Text>
      <Text style={styles.body}>Data kamu tetap tersimpan di HP. Coba buka lagi layarnya.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Coba lagi"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>Coba lagi</Text>
      </Pressable>
    </View>
  );
}

const { colors, typography, radius, touchTarget, spacing } = lightTheme;

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: spacing(6),
    gap: spacing(4),
  },
  title: {
    fontSize: typography.title.fontSize,
    lineHeight: typography.title.lineHeight,
    fontWeight: '700',
    color: colors.text,
  },
  body: { ...typography.body, color: colors.textMuted },
  button: {
    minHeight: touchTarget,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing(4),
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { ...typography.body, fontWeight: '600', color: colors.onPrimary },
});
