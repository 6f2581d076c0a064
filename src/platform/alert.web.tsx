import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type AlertButton, type TextProps } from 'react-native';
import { ltrPieces } from '../core/ltrRuns';
import { Colors, FontSize, Fonts, wp } from '../theme';

export type { AlertButton };

// react-native-web's Alert.alert does nothing: the web build draws its alerts in the page, one at
// a time, in the order they were raised, as iOS does.

interface Raised {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

const OK_ONLY: readonly AlertButton[] = [{ text: 'OK' }];

let raised: readonly Raised[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function setRaised(next: readonly Raised[]) {
  raised = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// A span with `dir` is an isolate by the browser's own style sheet: a date or code in the message
// keeps its order beside Persian text, every character unchanged. React Native's types lack the prop.
const ltrSpan = { dir: 'ltr' } as Partial<TextProps>;

/** The message's text, each run that reads left to right a span of its own. */
function messageText(message: string) {
  const pieces = ltrPieces(message);
  if (pieces.every((piece) => !piece.ltr)) return message;
  return pieces.map((piece, index) =>
    piece.ltr ? (
      <Text key={index} {...ltrSpan}>
        {piece.text}
      </Text>
    ) : (
      piece.text
    ),
  );
}

/** Shows an alert in the page; it stays until one of its buttons (one "OK" when none) is pressed. */
export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  lastId += 1;
  const shown = buttons && buttons.length > 0 ? buttons : OK_ONLY;
  setRaised([...raised, { id: lastId, title, message, buttons: shown }]);
}

/** Draws the alert that is showing; mounted once, near the app's root. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, () => raised[0]);
  if (!alert) return null;
  // Closed before the button's own action runs, so an alert raised there shows next.
  const press = (button: AlertButton) => {
    setRaised(raised.filter((other) => other.id !== alert.id));
    button.onPress?.();
  };
  return (
    <Modal
      key={alert.id}
      visible
      transparent
      animationType="none"
      // Only the buttons dismiss it, as on phones.
      onRequestClose={() => undefined}
      accessibilityLabel={alert.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{messageText(alert.message)}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                style={styles.button}
                accessibilityRole="button"
                accessibilityLabel={button.text ?? ''}
                onPress={() => press(button)}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: wp(85), padding: 20, paddingBottom: 8, borderRadius: 4, backgroundColor: Colors.white },
  title: {
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.larg,
    fontWeight: 'bold',
    color: Colors.primaryColor,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  message: {
    marginTop: 12,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
    color: Colors.gray5,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  // Right to left: the first button at the right, the row against the left edge, as an RTL
  // phone lays out its alert buttons.
  buttons: { flexDirection: 'row-reverse', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium, color: Colors.baseColor },
  destructive: { color: Colors.red1 },
});
