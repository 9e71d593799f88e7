export { afterPaint } from './afterPaint';
export { AlertHost, alert } from './alert';
export { useClockTimer } from './clockTimer';
export { useBackCloses } from './backCloses';
export { pickTextFile, saveTextFile } from './files';
export { errorHaptic, successHaptic } from './haptics';
export { useFocusReturn } from './focusReturn';
export { notificationScheduler } from './notifications';
export { RefreshIndicator, refreshControl } from './refreshControl';
export { inTaskOfItsOwn } from './taskOfItsOwn';
export { launchWindowMetrics } from './windowMetrics';
export type {
  AlertButton,
  AlertButtonStyle,
  NotificationScheduler,
  RefreshProps,
  TextFile,
} from './types';
