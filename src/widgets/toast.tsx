import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';
import { Fonts, FontSize } from '../theme';
import { withIsolatedRuns } from './LtrRun';

/** The toast for a failed call on most screens. */
export const serverErrorText = 'some error happend in server';

/** Lines a toast shows before it ends in an ellipsis: a server's list of problems fits. */
const MAX_LINES = 8;

/** Shows one short message; a newer toast takes the place of the one showing. */
export function showToast(text: string): void {
  Toast.show({ type: 'message', text1: text });
}

/**
 * A toast given as a modal with a host of its own closes: it waits for the close, so it shows on
 * the screen's host rather than on the modal's, which leaves with the modal.
 */
export function useToastOnceClosed(): (text: string) => void {
  const [closingToast, setClosingToast] = useState<{ text: string } | null>(null);
  useEffect(() => {
    if (closingToast !== null) showToast(closingToast.text);
  }, [closingToast]);
  return useCallback((text: string) => setClosingToast({ text }), []);
}

const toastConfig: ToastConfig = {
  message: (props) => (
    <BaseToast
      {...props}
      text1={withIsolatedRuns(props.text1 ?? '')}
      style={styles.toast}
      contentContainerStyle={styles.content}
      text1Style={styles.text}
      text1NumberOfLines={MAX_LINES}
    />
  ),
};

const shownAlways = () => true;

/** Whether the screen around the caller is focused; true outside any screen. */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = navigation ? navigation.isFocused : shownAlways;
  return useSyncExternalStore(subscribe, focused, focused);
}

/**
 * Where toasts show. The library shows each toast on the host mounted last, so: one host mounted
 * first, above every screen (the root stack's); a modal that toasts while open mounts one inside
 * it, over which nothing else draws. A host inside a screen takes part only while its screen is
 * focused, so a screen kept beneath another (and its modals) never takes a toast out of sight.
 */
export function ToastHost() {
  return useScreenFocused() ? <Toast config={toastConfig} /> : null;
}

const styles = StyleSheet.create({
  // The box grows with its lines: an absent height would leave the library's fixed 60 in force on
  // the web, where the lines past the second were cut off.
  toast: { borderLeftWidth: 0, height: 'auto', minHeight: 60 },
  content: { paddingVertical: 10 },
  text: {
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
    fontWeight: 'normal',
    textAlign: 'center',
  },
});
