/*
 * Draws a placeholder from the navigation context alone: the route gives the name in the middle,
 * and the kind of the enclosing navigator decides whether the menu button appears. It takes no
 * props, so it can be registered under different route names.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, FontSize, Fonts, Images, wp } from '../theme';

/**
 * Stands in for a screen that is not built yet, bearing its route's name, with a way back and,
 * inside a drawer, the menu that opens it.
 */
export function InterimScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // This is the state of the navigator that holds the screen. Outside a drawer an empty box of the
  // icon's size takes the menu's place, which keeps the back button at the far end of the row.
  const inDrawer = navigation.getState()?.type === 'drawer';
  // With a top inset of 24 the bar's top padding becomes 24 + 12 = 36; the bottom keeps the
  // style's 12.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top + 12 }]}>
        {inDrawer ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="منو"
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          >
            <Image source={Images.menu} style={styles.icon} aria-hidden />
          </Pressable>
        ) : (
          <View style={styles.icon} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          onPress={() => {
            // As the first route there is nothing to go back to, so the touch does nothing.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <Image source={Images.back} style={styles.icon} aria-hidden />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Colors.primaryColor,
  },
  icon: { width: wp(7), height: wp(7) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.larg, color: Colors.primaryColor },
});
