import { Image, StyleSheet, View } from 'react-native';
import { Images, wp } from '../theme';
import { useOpenDrawer } from './barActions';
import { BarIconButton } from './BarIconButton';
import { topBarStyles, useTopBarLayout } from './topBar';

/** The top bar of the main screens: messages, the logo, and the menu of the screen's drawer. */
export function MainHeader({ onMessages }: { onMessages: () => void }) {
  const openDrawer = useOpenDrawer();
  const { barFrame } = useTopBarLayout();
  return (
    <View style={[topBarStyles.bar, barFrame]} testID="mainHeader">
      <View style={topBarStyles.row}>
        <BarIconButton name="envelope-o" accessibilityLabel="پیام ها" onPress={onMessages} />
        <View style={styles.logoPlace}>
          <Image source={Images.mainlogo} style={styles.logo} resizeMode="contain" aria-hidden />
        </View>
        {/* The drawer that holds this screen: the tab's right-side drawer, where there is one. */}
        <BarIconButton name="bars" accessibilityLabel="منو" onPress={openDrawer} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` takes the width the icons leave, which pushes them to the row's two ends.
 */
const styles = StyleSheet.create({
  logoPlace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: wp(10), height: wp(10) },
});
