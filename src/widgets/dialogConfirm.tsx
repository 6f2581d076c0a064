import type { Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontSize, Fonts, wp } from '../theme';
import { useDialogVisibility, type DialogHandle } from './dialogHandle';

/** The answer codes the owner receives. */
export const ConfirmAnswer = { yes: 1, no: 2 } as const;

type Props = {
  Title: string;
  yesTitle: string;
  noTitle: string;
  /** Called with the answer; the dialog stays open until the owner hides it. */
  onPressHandler: (answer: number) => void;
  ref?: Ref<DialogHandle>;
};

/** A modal yes-or-no question. The back key closes it without an answer; a touch outside does nothing. */
function DialogConfirm({ Title, yesTitle, noTitle, onPressHandler, ref }: Props) {
  const { visible, hide } = useDialogVisibility(ref);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={hide}
      testID="dialogConfirm"
      accessibilityLabel={Title}
    >
      <View style={styles.backdrop} testID="dialogConfirm.backdrop">
        <View style={styles.dialog}>
          <Text style={styles.title}>{Title}</Text>
          <View style={styles.divider} />
          {/* The no-button leads the row, at its start in the layout direction. */}
          <View style={styles.buttons}>
            <AnswerButton
              label={noTitle}
              color={Colors.red1}
              onPress={() => onPressHandler(ConfirmAnswer.no)}
            />
            <View style={styles.buttonDivider} />
            <AnswerButton
              label={yesTitle}
              color={Colors.green}
              onPress={() => onPressHandler(ConfirmAnswer.yes)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function AnswerButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

export { DialogConfirm as dialogConfirm };

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: wp(85), borderRadius: 10, backgroundColor: Colors.white, overflow: 'hidden' },
  title: {
    marginTop: 16,
    marginHorizontal: 16,
    marginBottom: 24,
    textAlign: 'center',
    color: Colors.gray2,
    fontFamily: Fonts.Shabnam,
    fontSize: FontSize.larg,
  },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.textColorGray },
  buttons: { flexDirection: 'row' },
  // Equal shares of the row, whatever the labels' lengths.
  button: { flex: 1, flexBasis: 0, padding: 10, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: 1, backgroundColor: Colors.textColorGray },
  label: { fontFamily: Fonts.Shabnam, fontSize: FontSize.larg, textAlign: 'center' },
});
