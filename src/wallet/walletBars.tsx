import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, FontSize, Fonts, Images, RFPercentage, hp, wp } from '../theme';
import { FontAwesome } from '../theme/icons';
import { useGoBack, useOpenDrawer } from '../widgets/barActions';

// The wallet screens are English and read left to right: their bars are laid out so explicitly.

const LOGO_WIDTH = wp(25);

function Logo() {
  return <Image source={Images.main} style={styles.logo} resizeMode="contain" aria-hidden />;
}

/** The title row of the wallet screens without a back control: the title at the left, the logo at the right. */
export function WalletTitleRow({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Logo />
    </View>
  );
}

/** The bar of the wallet screens opened from another: "angle-left" goes back, the title, the logo. */
export function WalletBackBar({ title }: { title: string }) {
  const goBack = useGoBack();
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={styles.back}>
        <FontAwesome name="angle-left" size={RFPercentage(4.5)} color={Colors.white} />
      </Pressable>
      <Text style={[styles.title, styles.barTitle]} accessibilityRole="header">
        {title}
      </Text>
      <Logo />
    </View>
  );
}

/**
 * The bar of the transfer and referral screens: the `back` picture goes back where it can, the logo
 * in the middle, the `menu` picture opens the drawer that holds the screen (none: nothing).
 */
export function WalletMenuBar() {
  const goBack = useGoBack();
  const openDrawer = useOpenDrawer();
  return (
    <View style={styles.menuBar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={styles.control}>
        <Image source={Images.back} style={styles.controlImage} resizeMode="contain" />
      </Pressable>
      <Image source={Images.main} style={styles.centredLogo} resizeMode="contain" aria-hidden />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={openDrawer}
        style={styles.control}
      >
        <Image source={Images.menu} style={styles.controlImage} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  title: { flexShrink: 1, color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.xlarg },
  barTitle: { flex: 1, marginHorizontal: 10 },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / 3 },
  menuBar: {
    width: wp(94),
    height: hp(10),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  control: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  controlImage: { width: RFPercentage(3.5), height: RFPercentage(3.5) },
  centredLogo: { width: wp(35), height: hp(6) },
});
