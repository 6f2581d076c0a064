import type { ReactNode, Ref } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigateByName } from '../../app/routeResolver';
import { Colors, FontSize, Fonts, hp, wp } from '../../theme';
import {
  createIconSetFromFontello,
  ICON_FONT_FAMILY,
  IconGlyphs,
  iconFontFile,
} from '../../theme/iconGlyphs';
import { glyphHeight, touchReach } from '../../widgets/touchReach';
import type { DialogHandle } from '../../widgets/dialogHandle';
import { ProgressBar } from '../../widgets/ProgressBar';

// The common look of the taxi-driver screens: no header bar, a purple gradient over the upper
// half, a light grey band below, and a white card over both holding the content.

export const driverPurple = '#640064';
export const driverLightPurple = '#8B048B';

const DriverIcon = createIconSetFromFontello(IconGlyphs, ICON_FONT_FAMILY, iconFontFile);

const BACK_SIZE = FontSize.xxlarg;

/** The accessible name of the back control. */
export const backLabel = 'بازگشت';

type ScreenProps = {
  children: ReactNode;
  /** Drawn above the card, on the gradient. */
  above?: ReactNode;
  /** Drawn outside the scroll area: dialogs. */
  overlays?: ReactNode;
};

export function DriverScreen({ children, above, overlays }: ScreenProps) {
  return (
    <View style={styles.screen}>
      {/* Decoration only: the colours carry nothing a screen reader needs. */}
      <LinearGradient
        colors={[driverPurple, driverLightPurple]}
        style={styles.gradient}
        aria-hidden
        testID="driverGradient"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {above}
        <View style={styles.card}>{children}</View>
      </ScrollView>
      {overlays}
    </View>
  );
}

/** The back control: the icon font's "arrow---left", one screen back. */
export function DriverBack() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={backLabel}
      testID="driverBack"
      style={styles.back}
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <DriverIcon name="arrow---left" size={BACK_SIZE} color={driverPurple} fallback="←" aria-hidden />
    </Pressable>
  );
}

/** A card's heading: the title with its subtitle, and the back control beside them when `back`. */
export function DriverHeading({
  title,
  subtitle,
  back = false,
}: {
  title: string;
  subtitle?: string;
  back?: boolean;
}) {
  return (
    <View style={styles.heading}>
      {back ? <DriverBack /> : null}
      <View style={styles.headingTexts}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

export function DriverButton({
  label,
  onPress,
  color = driverPurple,
}: {
  label: string;
  onPress: () => void;
  color?: ColorValue;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const accountQuestion = 'حساب کاربری دارید؟';
const signInWord = 'ورود';

/** "حساب کاربری دارید؟ ورود": the whole line leads to the phone sign-in. */
export function SignInLink() {
  const navigateByName = useNavigateByName();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${accountQuestion} ${signInWord}`}
      onPress={() => navigateByName('Login')}
      style={styles.link}
    >
      <Text style={styles.linkText}>
        {`${accountQuestion} `}
        <Text style={styles.linkWord}>{signInWord}</Text>
      </Text>
    </Pressable>
  );
}

/** The wait dialog of every driver call. */
export function DriverProgress({ ref }: { ref: Ref<DialogHandle> }) {
  return <ProgressBar ref={ref} action="دریافت" />;
}

const addressTitle = 'نسخه جدید برنامه';
const addressText = 'نسخه جدید برنامه را از این نشانی دریافت کنید:';
const closeText = 'بستن';

/**
 * Shows the address a driver-server sign-in handed over. It is shown as text to copy and never
 * opened: it came from a server, and the app opens no address it did not choose itself.
 */
export function ServerAddressDialog({ url, onClose }: { url: string | null; onClose: () => void }) {
  return (
    <Modal
      visible={url !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={addressTitle}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text style={styles.title}>{addressTitle}</Text>
          <Text style={styles.subtitle}>{addressText}</Text>
          <Text style={styles.address} selectable>
            {url}
          </Text>
          <DriverButton label={closeText} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.gray3 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: hp(50) },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: hp(12), paddingBottom: hp(4) },
  card: {
    width: wp(92),
    padding: wp(5),
    borderRadius: 20,
    backgroundColor: Colors.white,
  },
  // The back control stands at the left, the texts fill the rest right-aligned, whatever the
  // device's direction.
  heading: { flexDirection: 'row', direction: 'ltr', alignItems: 'flex-start', marginBottom: hp(3) },
  // The glyph is one em wide; the card's padding holds the touch square around it, raised so the
  // texts beside it do not take its taps.
  back: { ...touchReach(BACK_SIZE, glyphHeight(BACK_SIZE)), zIndex: 1 },
  headingTexts: { flex: 1 },
  title: {
    textAlign: 'right',
    color: driverPurple,
    fontFamily: Fonts.IRANSansMobileBold,
    fontWeight: 'bold',
    fontSize: FontSize.larg,
  },
  subtitle: {
    marginTop: 6,
    textAlign: 'right',
    color: Colors.gray2,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
  },
  button: {
    alignSelf: 'stretch',
    height: hp(6),
    marginTop: hp(2),
    borderRadius: hp(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.larg },
  link: { alignSelf: 'center', paddingVertical: hp(1.5) },
  linkText: { color: Colors.gray2, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
  linkWord: { color: driverPurple },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: wp(85), padding: 20, borderRadius: 15, backgroundColor: Colors.white },
  address: {
    marginTop: 12,
    textAlign: 'left',
    color: Colors.black,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
  },
});
