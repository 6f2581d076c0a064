import { Image, StyleSheet, Text, View } from 'react-native';
import { FontSize, Fonts, Images, wp } from '../theme';

/**
 * Stands in for a list or page that has nothing to show: before the first answer, after a failed
 * load, after an empty one. It has no action; the screen places it (centred on list screens, at
 * the top of content pages).
 */
export function EmptyState() {
  return (
    <View style={styles.box}>
      <Image source={Images.empty} style={styles.image} resizeMode="cover" aria-hidden />
      <Text style={styles.text}>محتوایی یافت نشد</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: wp(58) },
  image: { width: wp(58), height: wp(50) },
  text: {
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
    textAlign: 'center',
    marginVertical: 10,
  },
});
