/*
 * Offers two ways on, the sign-up form and the sign-in, each a navigation by route name without
 * params. The heading gets no `back`, so this screen draws no back button.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { useNavigateByName } from '../../app/routeResolver';
import { Colors, FontSize, Fonts, Images, hp, wp } from '../../theme';
import type { DialogHandle } from '../../widgets/dialogHandle';
import { DriverButton, DriverHeading, driverLightPurple, DriverProgress, DriverScreen } from './driverLook';
import { useDriverServerSignIn } from './driverServerSignIn';

/** The start of the driver chain: sign up, or sign in as before. */
export function Wich() {
  const navigateByName = useNavigateByName();
  // The hook gets the same ref that the dialog below fills, so both refer to one progress dialog.
  const progress = useRef<DialogHandle>(null);
  const driverServer = useDriverServerSignIn(progress);
  return (
    <DriverScreen
      above={<Image source={Images.logoWhite} style={styles.logo} resizeMode="contain" aria-hidden />}
      overlays={
        <>
          <DriverProgress ref={progress} />
          {driverServer.addressDialog}
        </>
      }
    >
      <DriverHeading title="شروع کنید" />
      <Text style={styles.text}>
        برای شروع سفر ثبت نام کنید , یا اگر قبلا ثبت نام کرده اید دکمه ورود را بزنید
      </Text>
      <DriverButton label="ثبت نام" color={driverLightPurple} onPress={() => navigateByName('Register')} />
      <DriverButton label="ورود" onPress={() => navigateByName('Login')} />
    </DriverScreen>
  );
}

export default Wich;

/**
 * Both sides of the logo use `wp(25)`, which keeps its box square. The line height follows the
 * font size: a size of 10 would give lines of 18.
 */
const styles = StyleSheet.create({
  logo: { width: wp(25), height: wp(25), marginTop: -hp(6), marginBottom: hp(3) },
  text: {
    marginBottom: hp(2),
    textAlign: 'right',
    color: Colors.gray2,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
    lineHeight: FontSize.medium * 1.8,
  },
});
