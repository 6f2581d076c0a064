/*
 * Draws the drawer's panel from the signed-in record in the store and turns its taps into
 * navigation or a log-out. Link rows pass through `open`, which closes the drawer before it
 * navigates. The log-out row only shows the dialog; the dialog's answer comes back to
 * `onPressHandler`, which alone calls `clearAccount`. Two refs carry state between renders: the
 * dialog's handle and the flag that holds back a second log-out.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { profileOf } from '../core/records';
import type { RootState } from '../core/store';
import { Colors, FontSize, Fonts, Images, hp } from '../theme';
import { FontAwesome, type FontAwesomeGlyph } from '../theme/icons';
import { ConfirmAnswer, dialogConfirm as DialogConfirm } from '../widgets/dialogConfirm';
import type { DialogHandle } from '../widgets/dialogHandle';
import { withLtrRuns } from '../widgets/LtrRun';
import { clearAccount } from './logout';
import { navigateByName } from './routeResolver';

/**
 * Colours the glyph of a row given no `color`; the label of such a row falls back to black
 * instead.
 */
const linkBlue = '#3E97FF';
const logoutRed = '#D65863';

/** The name the drawer greets: the full name, else the phone number, else nothing. */
function greetingName(fullName: unknown, phoneNumber: unknown): string {
  // Both values arrive untyped from the record, so each is tested before use. An empty name falls
  // through: '' with the phone '0912' greets '0912', while a phone held as a number greets ''.
  if (typeof fullName === 'string' && fullName !== '') return fullName;
  return typeof phoneNumber === 'string' ? phoneNumber : '';
}

/** What every right-side drawer shows: the greeting, the links, the referral code and the log-out. */
export function DrawerContent({ navigation, state }: DrawerContentComponentProps) {
  const signedIn = useSelector((root: RootState) => root.places.user);
  const profile = profileOf(signedIn);
  const logoutDialog = useRef<DialogHandle>(null);
  // A ref, not state: it changes at once, so a second tap arriving before the next render already
  // sees it.
  const leaving = useRef(false);

  // Targets outside this drawer open in the Home tab; this drawer closes behind them.
  const open = (route: string) => {
    navigation.closeDrawer();
    // The search for the route starts from this drawer's own navigator, named by its state key.
    navigateByName(state.key, route);
  };

  const _exitFromApp = () => logoutDialog.current?.show();

  // Any answer other than `no` counts as a yes. Only the `no` branch hides the dialog here.
  const onPressHandler = async (answer: number) => {
    if (answer === ConfirmAnswer.no) {
      logoutDialog.current?.hide();
      return;
    }
    // One log-out at a time; after a failed one, a second "yes" tries again.
    if (leaving.current) return;
    // Set before the await, since a second answer can arrive while the clearing is still running.
    leaving.current = true;
    // The result becomes the new flag: true keeps further answers out, false lets the next "yes"
    // run the clearing again.
    leaving.current = await clearAccount();
  };

  return (
    <DrawerContentScrollView
      contentContainerStyle={styles.content}
      testID={`drawerContent.${state.routeNames[0]}`}
    >
      <View style={styles.greeting}>
        <View>
          <Text style={[styles.text, styles.welcome]}>خوش آمدید</Text>
          <Text style={[styles.text, styles.name]}>
            {greetingName(profile.FullName, profile.PhoneNumber)}
          </Text>
        </View>
        <Image source={Images.user} style={styles.avatar} resizeMode="contain" aria-hidden />
      </View>
      <View style={styles.separator} />
      <DrawerItem label="پروفایل" glyph="user" alignRight onPress={() => open('profile')} />
      <DrawerItem
        label={`کد معرف شما: ${typeof profile.refrecode === 'string' ? profile.refrecode : ''}`}
        glyph="qrcode"
      />
      <DrawerItem label="همکاری با ما" glyph="group" onPress={() => open('joinus')} />
      <DrawerItem label="درباره ما" glyph="info" onPress={() => open('about')} />
      <DrawerItem label="تماس با ما" glyph="comment" onPress={() => open('contact')} />
      <DrawerItem label="خروج" glyph="sign-out" color={logoutRed} onPress={_exitFromApp} />
      <DialogConfirm
        ref={logoutDialog}
        Title="خروج از حساب کاربری؟"
        yesTitle="بله"
        noTitle="خیر"
        onPressHandler={onPressHandler}
      />
    </DrawerContentScrollView>
  );
}

type ItemProps = {
  label: string;
  glyph: FontAwesomeGlyph;
  /** The label's colour; the glyph takes it too, unless it is the links' blue. */
  color?: string;
  alignRight?: boolean;
  /** Absent for a line that only shows something. */
  onPress?: () => void;
};

/**
 * Without `color` the row has a black label and a blue glyph; with `logoutRed` both turn red. The
 * plain label also serves as the button's accessible name, whatever runs `withLtrRuns` makes of
 * the drawn text.
 */
function DrawerItem({ label, glyph, color, alignRight, onPress }: ItemProps) {
  const row = (
    <>
      <Text style={[styles.text, { color: color ?? Colors.black }, alignRight && styles.alignRight]}>
        {withLtrRuns(label)}
      </Text>
      <FontAwesome name={glyph} size={20} color={color ?? linkBlue} style={styles.glyph} decorative />
    </>
  );
  // A row without `onPress`, such as the referral code, is a plain view, so assistive tools aren't
  // told of a button that does nothing.
  return onPress ? (
    <Pressable style={styles.item} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {row}
    </Pressable>
  ) : (
    <View style={styles.item}>{row}</View>
  );
}

/**
 * `greeting`, `separator` and `item` share the width of 90%, which keeps their edges in line;
 * change them together.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  greeting: { width: '90%', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  text: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.normal },
  welcome: { color: Colors.gray2, textAlign: 'right' },
  name: { color: Colors.black, textAlign: 'right' },
  avatar: { width: hp(8), height: hp(8), marginLeft: 10 },
  separator: { width: '90%', height: 1, backgroundColor: '#EEE', marginVertical: 5 },
  item: {
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  alignRight: { textAlign: 'right' },
  glyph: { marginLeft: 10, marginRight: 5 },
});
