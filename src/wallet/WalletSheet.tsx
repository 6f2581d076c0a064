import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, hp } from '../theme';
import { ToastHost } from '../widgets/toast';
import { webDialogRole } from '../widgets/webDialogRole';
import { DialogButtons } from './walletButtons';

type Props = {
  visible: boolean;
  /** "Close" and the back key. */
  onClose: () => void;
  onSubmit: () => void;
  submitLabel?: string;
  submitInert?: boolean;
  /** The dialog's name for assistive technology. */
  label: string;
  testID: string;
  /** Space between the lines of its content. */
  gap: number;
  children: ReactNode;
};

/**
 * The wallet's dialog that slides in over a dimmed screen: 90% wide and at least half high, its
 * content scrolling over "Close" and the submit button. Its own toast host shows toasts above it.
 */
export function WalletSheet({ visible, onClose, label, testID, gap, children, ...buttons }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={label}
      testID={testID}
      {...webDialogRole}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <ScrollView contentContainerStyle={{ gap }} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          <View style={styles.buttons}>
            <DialogButtons onClose={onClose} {...buttons} />
          </View>
        </View>
        {visible ? <ToastHost /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    width: '90%',
    minHeight: hp(50),
    maxHeight: '90%',
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 10,
    backgroundColor: Colors.Background,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 'auto', paddingTop: 12 },
});
