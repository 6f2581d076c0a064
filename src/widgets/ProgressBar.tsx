import type { Ref } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { Colors, FontSize, Fonts, wp } from '../theme';
import { useDialogVisibility, type DialogHandle } from './dialogHandle';

type Props = {
  /** The title line; only an absent one takes the default, an empty one shows empty. */
  action?: string;
  /** The wait line; the same rule for its default. */
  actionText?: string;
  ref?: Ref<DialogHandle>;
};

const ignoreBackKey = () => {};

/** A blocking wait dialog: it covers the screen, and neither the back key nor a touch closes it. */
export function ProgressBar({ action = 'Recive', actionText = 'لطفا منتظر بمانید...', ref }: Props) {
  const { visible } = useDialogVisibility(ref);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBackKey}
      testID="ProgressBar"
      accessibilityLabel={action}
    >
      <View style={styles.backdrop} testID="ProgressBar.backdrop">
        <View style={styles.dialog}>
          <ActivityIndicator size="large" color={Colors.secondColor} accessibilityLabel={actionText} />
          <View style={styles.texts}>
            <Text style={styles.title}>{action}</Text>
            <Text style={styles.waitLine}>{` ${actionText} `}</Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: {
    width: wp(85),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  texts: { flexShrink: 1, alignItems: 'flex-end' },
  title: {
    marginBottom: 16,
    color: Colors.textColorBlue,
    fontFamily: Fonts.Shabnam,
    fontSize: FontSize.larg,
  },
  waitLine: { color: Colors.black, fontFamily: Fonts.Shabnam, fontSize: FontSize.medium },
});
