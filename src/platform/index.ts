export { AlertHost, alert } from './alert';
export { RefreshIndicator, refreshControl } from './refresh';
export type { AlertButton, AlertButtonStyle, RefreshProps } from './types';
