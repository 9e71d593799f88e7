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
