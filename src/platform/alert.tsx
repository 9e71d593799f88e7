import { Alert } from 'react-native';

import type { AlertButton } from './types';

/** The system alert dialog; without buttons it has the system's own dismiss button. */
export function alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  Alert.alert(
    title,
    message,
    buttons?.map((button) => ({ ...button })),
  );
}

/** Native alerts need no host; the web draws its dialogs in one. */
export function AlertHost(): null {
  return null;
}
