export { AlertHost, alert } from './alert';
export { saveKeptText } from './keptText';
export { notificationScheduler } from './notifications';
export { RefreshIndicator, refreshControl } from './refreshControl';
export type { AlertButton, AlertButtonStyle, RefreshProps } from './types';
