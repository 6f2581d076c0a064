import { Alert, type AlertButton } from 'react-native';

export type { AlertButton };

/** The platform's own alert: a title, an optional message and its buttons (one "OK" when none). */
export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  Alert.alert(title, message, buttons && [...buttons]);
}

/** Phones draw alerts natively: there is nothing to mount. */
export function AlertHost(): null {
  return null;
}
