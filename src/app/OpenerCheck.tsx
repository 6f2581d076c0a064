import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import type { PlacesAction } from '../core/store';
import { confirmLogin, driverServerEffects } from '../signin/driver/driverServerSignIn';
import { Colors, FontSize, Fonts, Paddings } from '../theme';
import { BackHeader } from '../widgets/BackHeader';
import { useTopBarLayout } from '../widgets/topBar';
import type { DialogHandle } from '../widgets/dialogHandle';
import { showToast } from '../widgets/toast';
import type { OpenedScreenProps } from './openedScreenProps';

/** The toast that the check raises. */
export const checkToastText = 'پیام آزمایشی صفحه باز شده';

/**
 * The opener's own page on a local build (`?open=openerCheck&…`): it shows the parameters as the
 * shown screen receives them, and raises what the screens on the opener's host raise, a toast and
 * the driver-server sign-in's alert for a missing server address, so either can be seen there.
 */
export function OpenerCheck({ route }: OpenedScreenProps) {
  const dispatch = useDispatch<Dispatch<PlacesAction>>();
  const progress = useRef<DialogHandle>(null);
  const { contentTop } = useTopBarLayout();
  const raiseAlert = () =>
    confirmLogin(driverServerEffects({ progress, dispatch, showAddress: () => undefined }), {
      username: 'check',
      password: '',
      address: null,
    });
  return (
    <View style={styles.screen}>
      <BackHeader title="بررسی صفحه باز شده" />
      <ScrollView contentContainerStyle={[styles.body, { paddingTop: contentTop }]}>
        <Text style={styles.params} testID="openerCheck.params">
          {JSON.stringify(route.params ?? {})}
        </Text>
        <CheckButton label="نمایش پیام" onPress={() => showToast(checkToastText)} />
        <CheckButton label="نمایش هشدار" onPress={raiseAlert} />
      </ScrollView>
    </View>
  );
}

export default OpenerCheck;

function CheckButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: Paddings.pad16, gap: Paddings.pad16 },
  // Parameters are Latin JSON: their own order, left to right.
  params: { fontFamily: 'monospace', fontSize: FontSize.medium, writingDirection: 'ltr', textAlign: 'left' },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: Colors.primaryColor,
  },
  buttonText: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium, color: Colors.white },
});
