/*
 * Draws one form whose mode decides the server operation, the last input, the texts and where the
 * bottom link leads. Typed text gathers in a single record; a press on Next passes it through the
 * checks, then into a request body, and the answer is sorted into failed, refused or accepted.
 * Only an accepted answer leaves the screen, replacing it by the code screen with parameters built
 * from the same record and the guid of the answer. The channel in use picks which identifier input
 * is drawn, while the text of the other one stays in the record.
 */
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { api } from '../core/endpoints';
import type { RootState } from '../core/store';
import { useCommonTranslation } from '../i18n';
import { Colors, FontSize, Fonts, Images, hp, wp } from '../theme';
import type { DialogHandle } from '../widgets/dialogHandle';
import { ProgressBar } from '../widgets/ProgressBar';
import { useOneSendAtATime } from '../widgets/oneSendAtATime';
import { showToast } from '../widgets/toast';
import {
  BY_EMAIL,
  BY_MOBILE,
  channelFromFlags,
  codeScreenParams,
  emptyFields,
  firstFailedCheck,
  forgotPasswordBody,
  readRegisterAnswer,
  registerBody,
  type Channel,
  type Mode,
  type RegisterFields,
} from './registerRules';
import { signInFailedText } from './signInChecks';

/**
 * A key serves twice: it names the entry an input reads and writes, and it ends that input's
 * testID, as in register.mobile.
 */
type Field = keyof RegisterFields;

/**
 * The sign-up and the password recovery: one form by mobile or e-mail with a password, sent to the
 * server, which then sends a code to the identifier of the channel in use.
 */
export function RegisterBase({ mode = 'signUp' }: { mode?: Mode }) {
  const navigation = useNavigation();
  const { t } = useCommonTranslation();
  // Followed on every change of the store, so the checks before a send use the current flags even
  // though the channel keeps those of the first draw.
  const base = useSelector((state: RootState) => state.places.base);
  // The channel is chosen once, as the screen first draws.
  const [{ typeId: startChannel, switchShown }] = useState(() => channelFromFlags(base));
  // Moves only through the channel buttons, so it keeps its first value when the switch is not
  // shown.
  const [typeId, setTypeId] = useState<Channel>(startChannel);
  const [fields, setFields] = useState<RegisterFields>(emptyFields);
  // The dialog is opened and closed through its handle, so no state here has to mirror whether it
  // is open.
  const progress = useRef<DialogHandle>(null);
  // Guards the button: a press made while an earlier send is still running starts nothing, and the
  // next one counts once that send's promise has settled.
  const sendOnce = useOneSendAtATime();
  const insets = useSafeAreaInsets();
  const signUp = mode === 'signUp';

  // Set at each focus: the phone sign-in screens set their own style when they show again.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised with an empty list because the focus effect runs again whenever
      // it gets a new function, which would otherwise be at each keystroke.
      StatusBar.setStyle('dark');
    }, []),
  );

  // Builds on the state current when the update is applied, so changes made in one batch all
  // survive. An erased input leaves an empty text, not the null of an untouched one.
  const onChangeTextHandler = (field: Field, text: string) =>
    setFields((current) => ({ ...current, [field]: text }));

  // Works on the mode, channel and fields of the render in which the button was pressed. Text
  // edited while the request is out changes neither the body nor the parameters handed to the code
  // screen.
  const send = async () => {
    // Comes before the dialog and the try, so a failed check has nothing to undo. The result is a
    // translation key, or null when all is well: a recovery with secret1 and Secret1 ends here,
    // and nothing is sent.
    const failed = firstFailedCheck(mode, fields, base);
    if (failed !== null) {
      showToast(t(failed));
      return;
    }
    // From here on the finally below closes the dialog, whichever way the send ends.
    progress.current?.show();
    try {
      // Both operations answer in the same shape, so one reader serves them. Each body holds the
      // identifiers of both channels, and typeId tells which one is in use.
      const result = signUp
        ? await api.Registerb('', registerBody(typeId, fields))
        : await api.ForgotPassword('', forgotPasswordBody(typeId, fields));
      // Network failures and bad statuses must arrive here as values, because this sorting is what
      // turns them into a toast. On acceptance the server's Message is the guid: Succeeded true
      // with guid-7 passes guid-7 on to the code screen.
      const answer = readRegisterAnswer(result);
      if (answer.kind === 'failed') showToast(signInFailedText);
      else if (answer.kind === 'refused') showToast(answer.message);
      // From the sign-in stack the replace goes up to the root, as the phone sign-in's does.
      else
        navigation.dispatch(
          StackActions.replace('registerActive', codeScreenParams(mode, typeId, fields, answer.guid)),
        );
    } finally {
      // After an accepted answer the replace has already been dispatched, so the dialog may have
      // left the tree; the optional call allows for that.
      progress.current?.hide();
    }
  };

  // The sign-up gives way to the phone sign-in; the recovery opens the sign-up over itself, so
  // that going back finds its fields as they were.
  const followLink = () =>
    navigation.dispatch(signUp ? StackActions.replace('Login') : StackActions.push('RegisterBase'));

  // A function that returns an element rather than a component: a component defined in here would
  // be a new type at each render, and its input would remount and lose focus while typing. The
  // extra props come last and replace the defaults instead of merging with them, so the country
  // code shows +98 as its placeholder but is announced as Country code.
  const input = (field: Field, label: string, props: TextInputProps = {}) => (
    <TextInput
      testID={`register.${field}`}
      style={styles.input}
      placeholder={label}
      accessibilityLabel={label}
      placeholderTextColor={Colors.placeholder}
      returnKeyType="done"
      // Held here, so a channel's input shows its text again when the user switches back to it.
      value={fields[field] ?? ''}
      onChangeText={(text) => onChangeTextHandler(field, text)}
      {...props}
    />
  );

  // Pressing changes the channel alone and never clears what was typed for the other one.
  const channelButton = (channel: Channel, label: string) => {
    // One comparison feeds the checked state, the background and the text colour, so the three
    // always agree.
    const selected = typeId === channel;
    return (
      <Pressable
        onPress={() => setTypeId(channel)}
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityLabel={label}
        style={[styles.channel, selected ? styles.channelSelected : styles.channelOther]}
      >
        <Text style={[styles.channelText, { color: selected ? 'black' : Colors.white }]}>{label}</Text>
      </Pressable>
    );
  };

  // Taps are let through while the keyboard is open, so the first press on Next sends instead of
  // only closing the keyboard. The dialog stands outside the scroll view and does not move with
  // the form.
  return (
    <View style={styles.screen}>
      {/* The status bar draws over the app, so its colour is the strip painted under it. */}
      <View style={{ height: insets.top, backgroundColor: Colors.primaryColor }} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {signUp ? t('register.sign') : 'Forgot Password'}
          </Text>
          <Image source={Images.main} style={styles.picture} resizeMode="contain" aria-hidden />
        </View>
        <View style={styles.form}>
          {switchShown ? (
            <View style={styles.switch} accessibilityRole="radiogroup">
              {channelButton(BY_MOBILE, t('login.Phonenumber'))}
              {channelButton(BY_EMAIL, t('login.Email'))}
            </View>
          ) : (
            <View style={styles.noSwitch} />
          )}
          {typeId === BY_MOBILE ? (
            <View style={styles.mobileRow}>
              {input('countryPhoneCode', '+98', {
                style: styles.countryCode,
                accessibilityLabel: 'Country code',
              })}
              <Text style={styles.separator} aria-hidden>
                |
              </Text>
              {input('mobile', t('login.Phonenumber'), { style: styles.mobile, keyboardType: 'numeric' })}
            </View>
          ) : (
            input('email', t('login.Email'), { keyboardType: 'email-address', autoCapitalize: 'none' })
          )}
          {input('password', t('login.Password'), { secureTextEntry: true })}
          {signUp
            ? input('refral', t('register.refral'))
            : input('confirm', t('login.Confirm'), { secureTextEntry: true })}
          <Pressable
            onPress={() => void sendOnce(send)}
            accessibilityRole="button"
            style={[styles.button, signUp ? styles.signUpButton : styles.recoveryButton]}
          >
            <Text style={[styles.buttonText, { color: signUp ? 'black' : Colors.fillbox }]}>
              {signUp ? t('register.Next') : 'Next'}
            </Text>
          </Pressable>
          <Pressable onPress={followLink} accessibilityRole="link" style={styles.link}>
            <Text style={styles.linkText}>{signUp ? t('register.SignInTxt') : t('login.SignUpTxt')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <ProgressBar ref={progress} action={t('login.Recive')} actionText={t('login.PlzWait')} />
    </View>
  );
}

/**
 * Shared by the three input styles. A style given to an input replaces the default one, so
 * countryCode and mobile must spread this themselves to keep the height, font and colour.
 */
const field = {
  height: hp(6),
  paddingVertical: 0,
  paddingHorizontal: 12,
  fontFamily: Fonts.IRANSansMobile,
  fontSize: FontSize.medium,
  color: Colors.primaryColor,
} as const;

/**
 * In the mobile row the inputs share the width left by the separator 1 to 5, and the zero minimum
 * width lets them shrink to that share. The row paints the background and corners, so its inputs
 * carry none. Without a switch the spacer takes hp(15), against hp(6) plus a margin of hp(2) for
 * the switch, which sets the inputs lower.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  content: { alignItems: 'center', paddingBottom: hp(2) },
  header: {
    width: wp(92),
    height: hp(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.xlarg },
  picture: { width: wp(25), height: hp(8) },
  form: { width: wp(94), minHeight: hp(83), alignItems: 'center', paddingTop: hp(2) },
  // The screen's texts are English: its rows run left to right whatever the device's direction.
  switch: {
    width: '100%',
    height: hp(6),
    flexDirection: 'row',
    direction: 'ltr',
    padding: 4,
    marginBottom: hp(2),
    borderRadius: 12,
    backgroundColor: Colors.fillbox,
  },
  noSwitch: { height: hp(15) },
  channel: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  channelSelected: { backgroundColor: Colors.btnyellow },
  channelOther: { backgroundColor: Colors.btndark },
  channelText: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.normal },
  input: {
    ...field,
    width: '100%',
    marginBottom: hp(2),
    borderRadius: 12,
    backgroundColor: Colors.fillbox,
    textAlign: 'left',
  },
  mobileRow: {
    width: '100%',
    height: hp(6),
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    marginBottom: hp(2),
    borderRadius: 12,
    backgroundColor: Colors.fillbox,
  },
  countryCode: { ...field, flex: 1, minWidth: 0, textAlign: 'center' },
  separator: { color: Colors.primaryColor, fontSize: FontSize.larg },
  mobile: { ...field, flex: 5, minWidth: 0, textAlign: 'left' },
  button: {
    height: hp(6),
    marginTop: hp(1),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: Colors.btnyellow,
  },
  signUpButton: { width: '80%' },
  recoveryButton: { width: '100%' },
  buttonText: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.larg },
  link: { paddingVertical: hp(2) },
  linkText: {
    color: Colors.fontblue,
    textDecorationLine: 'underline',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.normal,
  },
});

/**
 * Rendered without a mode, the form is the sign-up.
 */
export default RegisterBase;
