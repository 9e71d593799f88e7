import type { ComponentType } from 'react';

import { BackupSection } from './BackupSection';
import { ExampleDataSection } from './ExampleDataSection';
import { RemindersSection } from './RemindersSection';
import type { SettingsSectionProps } from './types';
import { UnreadableSection } from './UnreadableSection';

export type SettingsSection = {
  /** Unique among the sections. */
  readonly key: string;
  readonly Section: ComponentType<SettingsSectionProps>;
};

/** The sections of the settings sheet below the name field, top to bottom. */
export const SETTINGS_SECTIONS: readonly SettingsSection[] = [
  { key: 'unreadable', Section: UnreadableSection },
  { key: 'example-data', Section: ExampleDataSection },
  { key: 'backup', Section: BackupSection },
  { key: 'reminders', Section: RemindersSection },
];
