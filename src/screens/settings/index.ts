export { SETTINGS_SECTIONS, type SettingsSection } from './sections';
export { SettingsSheet, type SettingsSheetProps } from './SettingsSheet';
export type { SettingsSectionProps } from './types';
