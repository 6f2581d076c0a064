import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigateByName } from '../app/routeResolver';
import { Colors, FontSize, Fonts, hp, Images, wp } from '../theme';
import { MainHeader } from '../widgets/MainHeader';
import { useTopBarLayout } from '../widgets/topBar';

/** A bar that opens a route by name, its label followed by the parts mark. */
function HubButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
      <Image source={Images.noname} style={styles.mark} resizeMode="contain" aria-hidden />
    </Pressable>
  );
}

/** The parts hub: a banner, and the ways to the price answers and to the shops. It calls no server. */
function Repair() {
  const navigateTo = useNavigateByName();
  const { contentTop } = useTopBarLayout();
  return (
    <View style={styles.screen} testID="repair.screen">
      <View style={[styles.body, { marginTop: contentTop }]}>
        <Image source={Images.banner3} style={styles.banner} resizeMode="cover" aria-hidden />
        <HubButton label="استعلام قیمت قطعات" onPress={() => navigateTo('orderprice')} />
        <HubButton label="لیست فروشندگان" onPress={() => navigateTo('shopping')} />
      </View>
      <MainHeader onMessages={() => navigateTo('reminder')} />
    </View>
  );
}

export { Repair as repair };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { alignItems: 'center', gap: 12 },
  banner: { width: wp(90), height: hp(25), borderRadius: 15 },
  // Right to left: the label from the start, the mark after it.
  button: {
    width: wp(90),
    height: Math.max(44, hp(6)),
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.gray9,
    backgroundColor: Colors.gray8,
  },
  buttonText: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium, color: Colors.black },
  mark: { height: hp(4), width: hp(4) },
});
