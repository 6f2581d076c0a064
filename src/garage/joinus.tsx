/*
 * Draws a two-field application form and sends it to the server on a press of its button. Each
 * keystroke goes into one state object that feeds the inputs back. A press passes through the
 * one-send guard to the send step, which checks the texts, posts them with the signed-in token and
 * turns the answer into a toast. Success empties the form, while a failed check or answer leaves
 * it as typed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useMounted } from '../app/screenLoads';
import { failureMessage, outcomeOf } from '../core/answers';
import { api } from '../core/endpoints';
import type { RootState } from '../core/store';
import { Colors, FontSize, Fonts, hp, wp } from '../theme';
import { BackHeader } from '../widgets/BackHeader';
import { useOneSendAtATime } from '../widgets/oneSendAtATime';
import { serverErrorText, showToast } from '../widgets/toast';
import { useTopBarLayout } from '../widgets/topBar';

type JoinForm = { name: string; mobile: string };

/**
 * Serves both as the first state and as the state after a successful send. It is one shared
 * object, so updates must copy it, as the change handler does, and not write into it.
 */
const emptyForm: JoinForm = { name: '', mobile: '' };

const joinSentText = 'درخواست شما با موفقیت ارسال شد';

/**
 * The toast of the first check that fails, in order; null when the form may be sent. Only an
 * empty text fails: blanks, and a number of any length, are the server's to judge.
 */
function joinFormProblem(form: JoinForm): string | null {
  // With both fields empty only the name's toast shows; the mobile's turn comes on the next press,
  // once a name is there.
  if (form.name === '') return 'نام خود را وارد کنید';
  if (form.mobile === '') return 'تلفن همراه خود را وارد کنید';
  return null;
}

const intro =
  'در صورتی که شما مالک فروشگاه فروش قطعات خودرو یا اتوسرویس هستید می توانید با پر کردن فرم زیر به مجموعه ما بپیوندید';

/** A shop or service centre applies to join: a name and a mobile number, sent as typed. */
export function Joinus() {
  // Undefined when no user is in the store; the request is then still made, with no token.
  const token = useSelector((state: RootState) => state.places.user?.token);
  const { contentTop } = useTopBarLayout();
  const mounted = useMounted();
  const sendOnce = useOneSendAtATime();
  const [form, setForm] = useState<JoinForm>(emptyForm);

  // The updater form merges into the latest state, so two changes handled before a render both
  // survive; spreading `form` from the closure could drop the first.
  const onChangeTextHandler = (field: keyof JoinForm, text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  // Works on the `form` of the render whose button was pressed, so the texts checked are the texts
  // sent, even if the user types on during the wait.
  const callToNet = async () => {
    const problem = joinFormProblem(form);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    const result = await api.joinus(token, { name: form.name, mobile: form.mobile });
    // Must come right after the await: if the screen was left meanwhile, neither a toast nor a
    // state change follows.
    if (!mounted.current) return;
    const outcome = outcomeOf(result);
    if (outcome.kind !== 'ok') {
      // The texts stay for another try.
      showToast(failureMessage(outcome, serverErrorText));
      return;
    }
    showToast(joinSentText);
    // Also discards whatever was typed while the request was under way, since the inputs stay
    // editable then.
    setForm(emptyForm);
  };

  // "handled" lets a press on the button count while the keyboard is open; by default the first
  // tap would just close the keyboard.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={[styles.scroll, { marginTop: contentTop }]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.intro}>{intro}</Text>
        <TextInput
          style={styles.input}
          value={form.name}
          onChangeText={(text) => onChangeTextHandler('name', text)}
          placeholder="نام و نام خانوادگی"
          placeholderTextColor={Colors.placeholder}
          accessibilityLabel="نام و نام خانوادگی"
          returnKeyType="done"
        />
        <TextInput
          style={styles.input}
          value={form.mobile}
          onChangeText={(text) => onChangeTextHandler('mobile', text)}
          keyboardType="number-pad"
          placeholder="شماره تلفن همراه"
          placeholderTextColor={Colors.placeholder}
          accessibilityLabel="شماره تلفن همراه"
          returnKeyType="done"
        />
        <Pressable
          style={styles.button}
          onPress={() => void sendOnce(callToNet)}
          accessibilityRole="button"
          accessibilityLabel="ارسال درخواست"
        >
          <Text style={styles.buttonText}>ارسال درخواست</Text>
        </Pressable>
      </ScrollView>
      <BackHeader title="همکاری با ما" />
    </View>
  );
}

export { Joinus as joinus };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 90 },
  intro: {
    width: wp(80),
    marginBottom: 15,
    textAlign: 'center',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
    color: Colors.black,
  },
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
