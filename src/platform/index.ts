export { AlertHost, alert } from './alert';
export { saveKeptText } from './keptText';
export { RefreshIndicator, refreshControl } from './refresh';
export type { AlertButton, AlertButtonStyle, RefreshProps } from './types';
