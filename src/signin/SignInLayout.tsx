import { useCallback, type ReactNode } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, FontSize, Fonts, Images, hp, wp } from '../theme';

type Props = {
  /** Share of the screen height taken by the logo block; the panel takes the rest. */
  upperPercent: number;
  children: ReactNode;
  /** Drawn outside the scroll view: dialogs and modals. */
  overlays?: ReactNode;
};

/**
 * The frame of the phone sign-in screens: the card picture under the logo, a white panel with the
 * screen's controls and the version label, and a status bar with dark content on `gray3`.
 */
export function SignInLayout({ upperPercent, children, overlays }: Props) {
  const insets = useSafeAreaInsets();
  // Set at each focus rather than through the bar component: that one batches its updates on an
  // immediate, which breaks the event loop of tests that swap in fake timers while it is mounted.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setStyle('dark');
    }, []),
  );
  return (
    <View style={styles.screen}>
      {/* The status bar draws over the app, so its colour is the strip painted under it. */}
      <View style={[styles.statusStrip, { height: insets.top }]} />
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        {/* Both pictures are decoration; `aria-hidden` reaches only the background's own picture. */}
        <ImageBackground source={Images.cardp} style={styles.background} resizeMode="cover" aria-hidden>
          <View style={[styles.upper, { height: hp(upperPercent) }]}>
            <Image source={Images.mainlogo} style={styles.logo} resizeMode="contain" aria-hidden />
          </View>
          <View style={[styles.panel, { minHeight: hp(100 - upperPercent) }]}>
            {children}
            <Text style={styles.version}>v 5.1</Text>
          </View>
        </ImageBackground>
      </ScrollView>
      {overlays}
    </View>
  );
}

export const signInStyles = StyleSheet.create({
  input: {
    width: wp(80),
    height: hp(6),
    marginBottom: hp(1.5),
    paddingVertical: 0,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.gray4,
    backgroundColor: Colors.white,
    textAlign: 'center',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
    color: Colors.primaryColor,
  },
  button: {
    width: wp(80),
    height: hp(6),
    marginVertical: hp(1),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  buttonText: { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.larg },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  statusStrip: { backgroundColor: Colors.gray3 },
  background: { width: wp(100) },
  upper: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: wp(40), height: wp(40) },
  panel: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp(2),
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: Colors.white,
  },
  version: {
    marginTop: hp(1),
    color: Colors.textColorGray,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.normal,
  },
});
