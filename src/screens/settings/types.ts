/** What every section of the settings sheet is given. */
export type SettingsSectionProps = {
  /** Hides the sheet, as a finished action does. */
  readonly close: () => void;
};
