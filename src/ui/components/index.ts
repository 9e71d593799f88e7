export { Chip, ChipRow, type ChipProps } from './Chip';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export {
  DateShortcuts,
  SuggestionChips,
  TimeShortcut,
  type DateShortcutsProps,
  type SuggestionChipsProps,
  type TimeShortcutProps,
} from './EntryShortcuts';
export { Fab, type FabProps } from './Fab';
export { IconButton, type IconButtonProps } from './IconButton';
export type { IconName } from './icons';
export { ListRow, type ListRowProps } from './ListRow';
export { ListScreen, type ListScreenProps } from './ListScreen';
export { PickerButton, type PickerButtonProps } from './PickerButton';
export { PrimaryButton, type ButtonTone, type PrimaryButtonProps } from './PrimaryButton';
export { Screen, type ScreenProps } from './Screen';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export {
  SegmentedControl,
  type SegmentOption,
  type SegmentedControlProps,
} from './SegmentedControl';
export { Sheet, type SheetProps } from './Sheet';
export { Snackbar, SNACKBAR_MS, type SnackbarMessage, type SnackbarProps } from './Snackbar';
export { StatTile, type StatTileProps } from './StatTile';
export { TextField, type Focusable, type TextFieldProps } from './TextField';
export { Toggle, type ToggleProps } from './Toggle';
