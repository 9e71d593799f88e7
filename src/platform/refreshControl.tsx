import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import type { RefreshProps } from './types';

/** Pull-to-refresh for a scroll area's `refreshControl`; its spinner shows while refreshing. */
export function refreshControl({
  refreshing,
  onRefresh,
  color,
}: RefreshProps): ReactElement<RefreshControlProps> | undefined {
  if (!onRefresh) return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={color}
      colors={[color]}
      accessibilityLabel="Muat ulang"
    />
  );
}

/** Drawn at the top of the content; on native the refresh control already shows the spinner. */
export function RefreshIndicator(_props: RefreshProps): null {
  return null;
}
