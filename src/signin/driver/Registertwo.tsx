/*
 * Shows that the account is active and offers the sign-in link, holding no form or answer of its
 * own.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { hp } from '../../theme';
import type { DialogHandle } from '../../widgets/dialogHandle';
import { DriverHeading, DriverProgress, DriverScreen, SignInLink } from './driverLook';
import { useDriverServerSignIn } from './driverServerSignIn';

/** The account is active: the way on is the sign-in. Makes no server call of its own. */
export function Registertwo() {
  // One ref joins two parts: `DriverProgress` fills it on mount, and the sign-in hook is handed
  // the same ref. It is null until the dialog has mounted.
  const progress = useRef<DialogHandle>(null);
  const driverServer = useDriverServerSignIn(progress);
  return (
    <DriverScreen
      overlays={
        <>
          <DriverProgress ref={progress} />
          {driverServer.addressDialog}
        </>
      }
    >
      <DriverHeading
        back
        title="تایید حساب کاربری"
        subtitle="کاربر عزیز حساب کاربری شما در زوتار فعال گردید"
      />
      <View style={styles.gap} />
      <SignInLink />
    </DriverScreen>
  );
}

export default Registertwo;

const styles = StyleSheet.create({ gap: { height: hp(12) } });
