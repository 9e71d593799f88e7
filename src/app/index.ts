export { App, startedApp } from './App';
export { AppProviders } from './AppProviders';
export { ErrorBoundary } from './ErrorBoundary';
export { loadIconFont } from './iconFont';
export { navTheme } from './navTheme';
export { RootNavigator } from './RootNavigator';
export { TABS, TabsNavigator } from './TabsNavigator';
