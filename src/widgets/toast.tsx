import { StyleSheet } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';
import { Fonts, FontSize } from '../theme';

/** The toast for a failed call on most screens. */
export const serverErrorText = 'some error happend in server';

/** Shows one short message; a newer toast takes the place of the one showing. */
export function showToast(text: string): void {
  Toast.show({ type: 'message', text1: text });
}

const toastConfig: ToastConfig = {
  message: (props) => (
    <BaseToast
      {...props}
      style={styles.toast}
      contentContainerStyle={styles.content}
      text1Style={styles.text}
      text1NumberOfLines={3}
    />
  ),
};

/**
 * Mounted above the navigators, so a toast shows over every screen. A modal draws above it: a
 * modal that toasts while open mounts a host of its own inside it (the newest host shows them).
 */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  toast: { borderLeftWidth: 0, height: undefined, minHeight: 60 },
  content: { paddingVertical: 10 },
  text: {
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
    fontWeight: 'normal',
    textAlign: 'center',
  },
});
