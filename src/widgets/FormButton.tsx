/*
 * Draws a labelled button that dims while held and passes each press straight to `onPress`; it
 * keeps no busy state, so holding back a second press is up to the owner.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, FontSize, Fonts, hp, wp } from '../theme';

/** The send button under a form's fields. */
export function FormButton({
  label,
  onPress,
  testID,
}: {
  /**
   * Serves as both the visible text and the name a screen reader speaks.
   */
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: wp(80),
    height: hp(6),
    marginTop: 10,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  pressed: { opacity: 0.6 },
  label: { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.larg },
});
