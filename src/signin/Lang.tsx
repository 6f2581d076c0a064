import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { savingData, StorageKeys } from '../core/secureStorage';
import { Colors, FontSize, Fonts, Images, hp, wp } from '../theme';
import { useOneSendAtATime } from '../widgets/oneSendAtATime';

/** The languages offered, top to bottom, each with the code stored for it. */
export const LANGUAGES = [
  { label: 'English', code: 'en' },
  { label: 'عربی', code: 'ar' },
  { label: 'فارسی', code: 'fa' },
  { label: 'Turkish', code: 'tr' },
  { label: 'Russian', code: 'ru' },
] as const;

const PANEL_COLORS = [Colors.btndark, Colors.Background] as const;
const BUTTON_COLORS = [Colors.basebtn, Colors.textColorBlue] as const;

/**
 * The language choice: stores the chosen code and goes on to the phone sign-in. Nothing reads the
 * code yet, so the app's texts stay as they are.
 */
export function Lang() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const sendOnce = useOneSendAtATime();

  useFocusEffect(
    useCallback(() => {
      StatusBar.setStyle('dark');
    }, []),
  );

  const savelang = async (code: string) => {
    try {
      // Stored as the plain code, not as JSON.
      await savingData(StorageKeys.lang, code);
    } catch {
      // A refused write leaves the user here to choose again; there is nothing to tell them.
      return;
    }
    navigation.dispatch(StackActions.replace('Login'));
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.band}>
        <Image source={Images.main} style={styles.picture} resizeMode="contain" aria-hidden />
      </View>
      <LinearGradient colors={PANEL_COLORS} style={styles.panel}>
        <Text style={styles.title} accessibilityRole="header">
          Welcome
        </Text>
        {LANGUAGES.map(({ label, code }) => (
          <Pressable
            key={code}
            onPress={() => void sendOnce(() => savelang(code))}
            accessibilityRole="button"
            style={styles.buttonPlace}
          >
            <LinearGradient colors={BUTTON_COLORS} style={styles.button}>
              <Text style={styles.buttonText}>{label}</Text>
            </LinearGradient>
          </Pressable>
        ))}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  band: { height: hp(25), alignItems: 'center', justifyContent: 'center' },
  picture: { width: wp(60), height: hp(20) },
  panel: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: wp(4),
    marginBottom: hp(3),
    paddingTop: hp(4),
    borderRadius: 30,
  },
  title: {
    marginBottom: hp(3),
    color: Colors.white,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.xxlarg,
  },
  buttonPlace: { width: '80%', height: hp(7), marginBottom: hp(2) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 15 },
  buttonText: { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.larg },
});

export default Lang;
