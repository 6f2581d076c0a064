import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Colors, FontSize, Fonts, Images, RFPercentage, wp } from '../theme';
import { FontAwesome } from '../theme/icons';

// The wallet screens are English and read left to right: their bars are laid out so explicitly.

const LOGO_WIDTH = wp(25);

function Logo() {
  return <Image source={Images.main} style={styles.logo} resizeMode="contain" aria-hidden />;
}

/** The title row of the wallet screens without a back control: the title at the left, the logo at the right. */
export function WalletTitleRow({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Logo />
    </View>
  );
}

/** The bar of the wallet screens opened from another: "angle-left" goes back, the title, the logo. */
export function WalletBackBar({ title }: { title: string }) {
  const navigation = useNavigation();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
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
});
