import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, FontSize, Fonts, hp } from '../theme';

/** The wallet's buttons: yellow with black text, red with black text, or dark with red text ("Close"). */
type Look = 'yellow' | 'red' | 'dark';

type Props = {
  label: string;
  onPress: () => void;
  look: Look;
  /** Width and height where the place asks for its own; 5% of the window high at least 44 otherwise. */
  style?: StyleProp<ViewStyle>;
  /** Told to assistive technology while a press would do nothing. */
  inert?: boolean;
};

export function WalletButton({ label, onPress, look, style, inert = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={inert ? { disabled: true } : undefined}
      onPress={onPress}
      style={[styles.button, styles[look], style]}
    >
      <Text style={[styles.label, look === 'dark' ? styles.redLabel : styles.blackLabel]}>{label}</Text>
    </Pressable>
  );
}

/** The foot of a wallet dialog: "Close" at the left, "Submit" (or its own label) at the right, of equal widths. */
export function DialogButtons({
  onClose,
  onSubmit,
  submitLabel = 'Submit',
  submitInert,
}: {
  onClose: () => void;
  onSubmit: () => void;
  submitLabel?: string;
  submitInert?: boolean;
}) {
  return (
    <>
      <WalletButton label="Close" look="dark" onPress={onClose} style={styles.half} />
      <WalletButton
        label={submitLabel}
        look="yellow"
        onPress={onSubmit}
        style={styles.half}
        inert={submitInert}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    height: hp(5),
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
  },
  yellow: { backgroundColor: Colors.btnyellow },
  red: { backgroundColor: Colors.red1 },
  dark: { backgroundColor: Colors.btndark },
  half: { flex: 1 },
  label: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
  blackLabel: { color: Colors.black },
  redLabel: { color: Colors.red1 },
});
