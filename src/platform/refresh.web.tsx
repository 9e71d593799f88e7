import { ActivityIndicator, StyleSheet } from 'react-native';

import type { RefreshProps } from './types';

// A browser has no pull gesture and react-native-web's RefreshControl draws nothing, so the
// spinner sits at the top of the content instead.

export function refreshControl(_props: RefreshProps): undefined {
  return undefined;
}

export function RefreshIndicator({ refreshing, onRefresh, color }: RefreshProps) {
  if (!onRefresh || !refreshing) return null;
  return <ActivityIndicator color={color} accessibilityLabel="Muat ulang" style={styles.spinner} />;
}

const styles = StyleSheet.create({
  spinner: { paddingTop: 16 },
});
