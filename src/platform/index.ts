export { AlertHost, alert } from './alert';
export { notificationScheduler } from './notifications';
export { RefreshIndicator, refreshControl } from './refreshControl';
export type { AlertButton, AlertButtonStyle, RefreshProps } from './types';
