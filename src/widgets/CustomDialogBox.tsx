import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Colors, hp, wp } from '../theme';

interface Props {
  /** Open while true; only the owner closes the dialog, by setting it false. */
  show: boolean;
  /** Asks the owner to close the dialog. */
  onPressOutSide?: () => void;
  /** Whether the back key and a touch outside the box call `onPressOutSide`. */
  closeVisibality?: boolean;
  children?: ReactNode;
  /** The dialog's name for assistive technology. */
  accessibilityLabel?: string;
}

const ignore = () => {};

/** The pick dialog: a white box over the screen, holding a pick list. */
export function CustomDialogBox({
  show,
  onPressOutSide,
  closeVisibality = false,
  children,
  accessibilityLabel = 'انتخاب',
}: Props) {
  const askToClose = closeVisibality && onPressOutSide ? onPressOutSide : ignore;
  return (
    <Modal
      visible={show}
      transparent
      animationType="fade"
      onRequestClose={askToClose}
      testID="CustomDialogBox"
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.frame}>
        {/* The area around the box, behind it, so a touch inside the box never reaches it. The
            close icon and the back key serve keyboards and screen readers, so it takes no focus. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={askToClose}
          accessible={false}
          tabIndex={-1}
          testID="CustomDialogBox.outside"
        />
        <View style={styles.box}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    paddingHorizontal: wp(5),
    paddingVertical: hp(5),
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: { flex: 1, paddingBottom: 100, backgroundColor: Colors.white, overflow: 'hidden' },
});
