export { startedApp } from './App';
export { AppProviders } from './AppProviders';
export { ErrorBoundary } from './ErrorBoundary';
export { loadIconFont } from './iconFont';
/** @public The navigation's colours, named for readers of the shell. */
export { navTheme } from './navTheme';
export { RootNavigator } from './RootNavigator';
/** @public The tab bar, named for readers of the shell. */
export { TabsNavigator } from './TabsNavigator';
