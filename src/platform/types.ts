import type { PlannedNotification } from '../model';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  readonly text: string;
  readonly onPress?: () => void;
  /** "default" when absent. */
  readonly style?: AlertButtonStyle;
};

export type RefreshProps = {
  readonly refreshing: boolean;
  /** Without it there is no pull-to-refresh and no spinner. */
  readonly onRefresh?: () => void;
  /** The spinner's colour. */
  readonly color: string;
};

/** A text file to hand to the person, written as UTF-8. */
export type TextFile = {
  readonly name: string;
  readonly text: string;
  /** "application/json" when absent. */
  readonly mimeType?: string;
};

/** What the phone offers for local notifications; the web offers none. */
export type NotificationScheduler = {
  readonly supported: boolean;
  /** True once notifications may be shown, asking the person if the phone still may. */
  readonly allow: () => Promise<boolean>;
  /** Replaces the app's own pending notifications with these; others' stay. */
  readonly replace: (plan: readonly PlannedNotification[]) => Promise<void>;
};

/**
 * Lets the system's Back ask `onBack` to close what is open (`open`), instead of leaving the
 * screen under it.
 */
export type BackCloses = (open: boolean, onBack: () => void) => void;
