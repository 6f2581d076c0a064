/*
 * Draws a panel holding the referral link of the user in the store. The link is derived from the
 * store on each selection, not kept in local state, so a change of user reaches the screen by
 * itself. A press hands the same text that is shown to `openLink`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSelector } from 'react-redux';
import { isRecord } from '../core/answers';
import type { RootState } from '../core/store';
import { englishTexts } from '../i18n/resources';
import { openLink } from '../platform/linkOpener';
import { Colors, FontSize, Fonts, hp, wp } from '../theme';
import { WalletMenuBar } from './walletBars';
import { referralLink } from './walletLinks';

const texts = englishTexts.referal;

/**
 * `as const` keeps this a fixed pair instead of a `string[]` of unknown length.
 */
const PANEL_COLORS = ['#3B4A8C', Colors.primaryColor] as const;

/** The user's referral link, opened in the browser when pressed. */
function Referal() {
  // The selector yields text or null, which compare by value, so other store changes do not redraw
  // the screen.
  const link = useSelector((state: RootState) => {
    // A user that is no record gives `undefined` here instead of throwing on the property read.
    const user = state.places.user;
    return referralLink(isRecord(user) ? user.InvitationCode : undefined);
  });

  // With a null link the title and label still draw; only the pressable is left out.
  return (
    <View style={styles.screen} testID="referal">
      <WalletMenuBar />
      <LinearGradient colors={PANEL_COLORS} style={styles.panel}>
        <Text style={styles.title} accessibilityRole="header">
          {texts.referal}
        </Text>
        <View style={styles.box}>
          <Text style={styles.label}>{texts.yourreferal}</Text>
          {link === null ? null : (
            // Where the platform cannot open it, nothing is shown: the link stays as it was.
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={link}
              onPress={() => void openLink(link)}
              style={styles.linkPress}
            >
              <Text style={styles.link} testID="referal.link">
                {link}
              </Text>
            </Pressable>
          )}
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * JSX takes a lower-case tag for a built-in element, so the component is capitalised inside and
 * renamed only here.
 */
export { Referal as referal };

/**
 * The `wp` and `hp` sizes are computed once, at module load; `minHeight` lets a long, wrapped link
 * grow the panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: Colors.primaryColor },
  panel: { width: wp(94), minHeight: hp(30), marginTop: 10, padding: 16, gap: 16, borderRadius: 10 },
  title: {
    textAlign: 'center',
    color: Colors.white,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.xlarg,
  },
  box: { gap: 8, padding: 12, borderRadius: 10, backgroundColor: Colors.white },
  label: { color: Colors.black, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
  linkPress: { minHeight: 44, justifyContent: 'center' },
  link: { color: '#314EC6', fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
});
