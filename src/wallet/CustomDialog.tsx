import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontSize, Fonts, RFPercentage } from '../theme';
import { FontAwesome } from '../theme/icons';
import { webDialogRole } from '../widgets/webDialogRole';
import { WalletButton } from './walletButtons';

/** What the owner holds: it shows a message and hides the dialog again. */
export type CustomDialogHandle = { show(message?: string): void; hide(): void };

type Props = {
  /** Dark content and white text; otherwise white content and black text. */
  isdark: boolean;
  /** A green "exclamation"; otherwise a red "warning". */
  isPositive: boolean;
  /** "Close", a touch outside and the back key; the dialog stays until the owner hides it. */
  CustomDialogClose: () => void;
  ref?: Ref<CustomDialogHandle>;
};

/** One message under an icon, with "Close". Only `show` and `hide` change whether it is visible. */
export function CustomDialog({ isdark, isPositive, CustomDialogClose, ref }: Props) {
  const [shown, setShown] = useState({ visible: false, message: '' });
  useImperativeHandle(
    ref,
    () => ({
      show: (message) => setShown({ visible: true, message: message ?? '' }),
      hide: () => setShown((now) => ({ ...now, visible: false })),
    }),
    [],
  );
  return (
    <Modal
      visible={shown.visible}
      transparent
      animationType="none"
      onRequestClose={CustomDialogClose}
      testID="CustomDialog"
      accessibilityLabel={shown.message}
      {...webDialogRole}
    >
      <View style={styles.backdrop}>
        {/* The touch outside the dialog: a sibling beneath it, so the dialog's own touches stay its own. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={CustomDialogClose}
          accessible={false}
          testID="CustomDialog.outside"
        />
        <View style={[styles.dialog, isdark ? styles.dark : styles.light]}>
          <FontAwesome
            decorative
            name={isPositive ? 'exclamation' : 'warning'}
            size={RFPercentage(4)}
            color={isPositive ? Colors.green : 'red'}
          />
          <Text style={[styles.message, isdark ? styles.darkText : styles.lightText]}>
            {`  ${shown.message}`}
          </Text>
          <WalletButton label="Close" look="yellow" onPress={CustomDialogClose} style={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: '85%', alignItems: 'center', paddingVertical: 16, borderRadius: 10 },
  dark: { backgroundColor: Colors.Background },
  light: { backgroundColor: Colors.white },
  message: {
    width: '90%',
    marginVertical: 12,
    textAlign: 'center',
    fontFamily: Fonts.NotoRegular,
    fontSize: FontSize.medium,
    lineHeight: 20,
  },
  darkText: { color: Colors.white },
  lightText: { color: Colors.black },
  button: { width: '90%' },
});
