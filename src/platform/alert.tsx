import { Alert } from 'react-native';

import { shortened } from '../model';
import type { AlertButton } from './types';

/** The system alert dialog; without buttons it has the system's own dismiss button. */
export function alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  // Android draws an empty list as a dialog that nothing can close.
  const given = buttons !== undefined && buttons.length > 0 ? buttons : undefined;
  // The system dialog scrolls its message; one from stored text may be of any length, and the
  // dialog shows its beginning.
  Alert.alert(
    title,
    message === undefined ? undefined : shortened(message),
    given?.map((button) => ({ ...button })),
  );
}

/** Native alerts need no host; the web draws its dialogs in one. */
export function AlertHost(): null {
  return null;
}
