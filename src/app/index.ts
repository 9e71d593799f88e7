export { App } from './App';
export { AppProviders } from './AppProviders';
export { ErrorBoundary } from './ErrorBoundary';
export { RootNavigator } from './RootNavigator';
export { TABS } from './TabsNavigator';
