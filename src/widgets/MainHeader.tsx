import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors, Images, RFPercentage, wp } from '../theme';
import { FontAwesome } from '../theme/icons';
import { useOpenDrawer } from './barActions';
import { topBarStyles, useTopBarLayout } from './topBar';

const iconSize = RFPercentage(4.5);

/** The top bar of the main screens: messages, the logo, and the menu of the screen's drawer. */
export function MainHeader({ onMessages }: { onMessages: () => void }) {
  const openDrawer = useOpenDrawer();
  const { barFrame } = useTopBarLayout();
  return (
    <View style={[topBarStyles.bar, barFrame]} testID="mainHeader">
      <View style={topBarStyles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="پیام ها" hitSlop={8} onPress={onMessages}>
          <FontAwesome name="envelope-o" size={iconSize} color={Colors.primaryColor} />
        </Pressable>
        <View style={styles.logoPlace}>
          <Image source={Images.mainlogo} style={styles.logo} resizeMode="contain" aria-hidden />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="منو"
          hitSlop={8}
          // The drawer that holds this screen: the tab's right-side drawer, where there is one.
          onPress={openDrawer}
        >
          <FontAwesome name="bars" size={iconSize} color={Colors.primaryColor} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  logoPlace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: wp(10), height: wp(10) },
});
