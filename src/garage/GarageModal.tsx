import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontSize, Fonts, hp, wp } from '../theme';
import { FontAwesome } from '../theme/icons';
import { ToastHost } from '../widgets/toast';
import { glyphHeight, glyphWidth, touchReach } from '../widgets/touchReach';
import { webDialogRole } from '../widgets/webDialogRole';

interface Props {
  visible: boolean;
  title: string;
  /** The close icon and the back key. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A garage sheet over the screen: a black title bar with its close icon, then the fields. It
 * carries a toast host of its own while open, so a check's toast shows over the sheet rather than
 * under it; a toast given as the sheet closes goes to the screen's host once it has closed.
 */
export function GarageModal({ visible, title, onClose, children, testID }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={title}
      testID={testID}
      {...webDialogRole}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          {/* Right to left: the title at the right, the close icon at the left. */}
          <View style={styles.titleBar}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="بستن"
              onPress={onClose}
              style={styles.close}
            >
              <FontAwesome name="close" size={CLOSE_SIZE} color={Colors.white} />
            </Pressable>
          </View>
          <View style={styles.body}>{children}</View>
        </View>
        {visible ? <ToastHost /> : null}
      </View>
    </Modal>
  );
}

const CLOSE_SIZE = hp(3);

/** The black button that ends a garage sheet. */
export function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Every field of a sheet, pickers, date button, inputs and its button, shares one inset. */
export const sheetFieldWidth = '90%';

export const sheetStyles = StyleSheet.create({
  input: {
    width: sheetFieldWidth,
    height: hp(6),
    marginBottom: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.gray7,
    borderRadius: 20,
    textAlign: 'right',
    color: Colors.black,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
  },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { width: wp(90), borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.white },
  titleBar: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: 'black',
  },
  title: { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.larg },
  // The bar's padding holds the touch square around the icon.
  close: touchReach(glyphWidth('close', CLOSE_SIZE), glyphHeight(CLOSE_SIZE)),
  body: { alignItems: 'center', paddingVertical: 15 },
  button: {
    width: sheetFieldWidth,
    alignItems: 'center',
    paddingVertical: 10,
    marginTop: 5,
    borderRadius: 20,
    backgroundColor: 'black',
  },
  buttonText: { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.larg },
});
