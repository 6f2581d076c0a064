import { Alert, type AlertButton } from 'react-native';

// The web build takes alert.web.tsx. Both files share one extension: Metro tries the extensions in
// order, each with its platform variant first, so an `alert.ts` here would win over it.

export type { AlertButton };

/** The platform's own alert: a title, an optional message and its buttons (one "OK" when none). */
export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  Alert.alert(title, message, buttons && [...buttons]);
}

/** Phones draw alerts natively: there is nothing to mount. */
export function AlertHost(): null {
  return null;
}
