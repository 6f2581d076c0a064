/*
 * Shows an editable full name above a read-only phone number and sends the name to the server. The
 * phone number comes from the signed-in record in the store, while the name lives in local state
 * that starts out unset. A press runs the save through the one-send guard, with the progress
 * dialog open from before the request until the save ends. Success shows a toast and goes back
 * where possible; failure shows its toast and stays on the screen with the name kept.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useMounted } from '../app/screenLoads';
import { failureMessage, outcomeOf, textField } from '../core/answers';
import { api } from '../core/endpoints';
import { profileOf } from '../core/records';
import type { RootState } from '../core/store';
import { Colors, FontSize, Fonts, hp, wp } from '../theme';
import { BackHeader } from '../widgets/BackHeader';
import type { DialogHandle } from '../widgets/dialogHandle';
import { useOneSendAtATime } from '../widgets/oneSendAtATime';
import { ProgressBar } from '../widgets/ProgressBar';
import { serverErrorText, showToast } from '../widgets/toast';
import { useTopBarLayout } from '../widgets/topBar';

const profileSavedText = 'اطلاعات با موفقیت بروز شد';

/**
 * The body of "UpdateProfile": the name as typed, erased to "" included; no field at all while the
 * input has never changed, so the server keeps the name it has.
 */
function profileBody(name: string | undefined): { FullName?: string } {
  return name === undefined ? {} : { FullName: name };
}

/**
 * Sends a new full name. Nothing of the answer is kept: the drawer greets with the stored name
 * until Home next rebuilds the signed-in record from the server.
 */
export function Profile() {
  const signedIn = useSelector((state: RootState) => state.places.user);
  const navigation = useNavigation();
  const { contentTop } = useTopBarLayout();
  const mounted = useMounted();
  // The dialog is driven through its handle, not by state, so showing and hiding it does not
  // render this screen again.
  const progress = useRef<DialogHandle>(null);
  const sendOnce = useOneSendAtATime();
  // `undefined` means untouched and differs from '', though the input shows both as empty.
  // Starting from '' would make a press without typing send an empty name.
  const [name, setName] = useState<string | undefined>(undefined);
  // For display only: the save does not send it.
  const phoneNumber = textField(profileOf(signedIn), 'PhoneNumber');

  // Each way out after `show`, be it an early return, success or a thrown error, passes through
  // `finally`, so a new exit added inside the `try` needs no hide of its own.
  const save = async () => {
    progress.current?.show();
    try {
      const result = await api.UpdateProfile(signedIn?.token, profileBody(name));
      // After log-out the screen is gone, and so is what its answer would do.
      if (!mounted.current) return;
      const outcome = outcomeOf(result);
      if (outcome.kind !== 'ok') {
        // `name` is left alone here, so the user can press again without retyping.
        showToast(failureMessage(outcome, serverErrorText));
        return;
      }
      showToast(profileSavedText);
      // With no earlier screen to return to, the profile stays open with the sent name still in
      // its input.
      if (navigation.canGoBack()) navigation.goBack();
    } finally {
      // Runs after the unmounted return too; by then the ref may be null, hence the optional call.
      progress.current?.hide();
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        style={[styles.scroll, { marginTop: contentTop }]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          style={styles.input}
          value={name ?? ''}
          onChangeText={setName}
          placeholder="نام و نام خانوادگی"
          placeholderTextColor={Colors.placeholder}
          accessibilityLabel="نام و نام خانوادگی"
          returnKeyType="done"
        />
        <TextInput
          style={styles.input}
          value={phoneNumber}
          editable={false}
          keyboardType="number-pad"
          placeholder="شماره تلفن همراه"
          placeholderTextColor={Colors.placeholder}
          accessibilityLabel="شماره تلفن همراه"
        />
        <Pressable
          style={styles.button}
          onPress={() => void sendOnce(save)}
          accessibilityRole="button"
          accessibilityLabel="ثبت"
        >
          <Text style={styles.buttonText}>ثبت</Text>
        </Pressable>
      </ScrollView>
      <BackHeader title="پروفایل" />
      <ProgressBar ref={progress} action="دریافت" />
    </View>
  );
}

/**
 * In JSX use the capitalised name: a lower-case tag is taken for a built-in element, not for this
 * component.
 */
export { Profile as profile };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  content: { alignItems: 'center' },
  input: {
    width: wp(80),
    height: hp(6),
    marginBottom: 10,
    paddingVertical: 0,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.gray9,
    backgroundColor: Colors.gray8,
    textAlign: 'center',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.larg,
    color: Colors.black,
  },
  button: {
    width: wp(80),
    height: hp(6),
    marginTop: 10,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  buttonText: { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.larg },
});
