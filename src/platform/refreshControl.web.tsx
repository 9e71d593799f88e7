import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RefreshProps } from './types';

// A browser has no pull gesture and react-native-web's RefreshControl draws nothing, so the
// spinner sits at the top of the content instead. It takes no height of its own: a refresh
// that ends within a frame (every one after a change) must not shift the content down and up.

export function refreshControl(_props: RefreshProps): undefined {
  return undefined;
}

export function RefreshIndicator({ refreshing, onRefresh, color }: RefreshProps) {
  if (!onRefresh || !refreshing) return null;
  return (
    <View style={styles.overlay} pointerEvents="none">
      <ActivityIndicator color={color} accessibilityLabel="Muat ulang" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { height: 0, overflow: 'visible', alignItems: 'center', zIndex: 1 },
  spinner: { marginTop: 12 },
});
