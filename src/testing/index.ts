// Test support, one home for every layer's tests. Production code never imports it.
export { watchAlerts } from './alerts';
export { damagedDocuments, type DamagedCase } from './damagedDocuments';
export { freezeClock, thawClock, TUESDAY_MORNING } from './clock';
export {
  createFakeKeyValueStore,
  createSharedTurns,
  storeHolding,
  type DeviceStoreKind,
  type FakeKeyValueStore,
  type TabOptions,
} from './keyValueStore';
export { fakePhone, type FakePhone } from './phoneModules';
export { aDuty, aHomework, aLesson, anExam, documentWith, subjectRef } from './records';
export { schoolYears } from './schoolYears';
export {
  renderApp,
  renderWithProviders,
  selectTab,
  tabButton,
  tabSwitchSettled,
  type RenderedApp,
} from './renderApp';
export { loadIconFont, renderKit } from './renderKit';
export {
  findRow,
  letGo,
  queryButton,
  refreshed,
  setUpScreenTests,
  sheetTitle,
} from './screenQueries';
export { createSteerableStorage } from './steerableStorage';
export { createTestRepository } from './testRepository';
export { contrastRatio } from './contrast';
