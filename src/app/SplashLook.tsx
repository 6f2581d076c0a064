import { ActivityIndicator, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { Colors, FontSize, Fonts, Images, wp } from '../theme';
import { loadingLabel } from '../widgets/lazyScreen';

export const versionText = 'V 5.1';

/**
 * What the splash screen draws: also what stands in for a root screen whose code is still loading,
 * so the hand-over from the splash shows no blank page. index.html draws the same look by hand.
 */
export function SplashLook() {
  return (
    <View style={styles.screen}>
      <ImageBackground source={Images.container} style={styles.background} resizeMode="cover" aria-hidden>
        <Image
          source={Images.logoWhite}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Olbrin"
        />
        <ActivityIndicator
          size="large"
          color={Colors.white}
          style={styles.spinner}
          accessibilityLabel={loadingLabel}
        />
        <Text style={styles.version}>{versionText}</Text>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.baseColor },
  // The size is given, not left to flex: the web's picture otherwise takes the file's own size
  // (720 × 1280), which overflows a phone's page and widens its viewport.
  background: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: wp(40), height: wp(40) },
  spinner: { position: 'absolute', bottom: 50 },
  version: {
    position: 'absolute',
    bottom: 20,
    color: Colors.white,
    fontSize: FontSize.medium,
    fontFamily: Fonts.IRANSansMobile,
  },
});
