/*
 * Takes a mobile number and an optional referral code, asks the server to send a code, and on
 * success replaces the sign-in stack with the code screen, handing it the number. The typed texts
 * live in one state object that the send reads when the button is pressed; signInChecks validates
 * the number and sorts the answer. Separately, the privacy link opens a modal and triggers a page
 * load through a counter. The progress dialog and the modal are both handed to the layout as
 * overlays.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { RegisterActiveParams } from '../app/routes';
import { api } from '../core/endpoints';
import { useCommonTranslation } from '../i18n';
import { Colors, FontSize, Fonts, hp, wp } from '../theme';
import { FontAwesome } from '../theme/icons';
import { glyphHeight, glyphWidth, touchReach } from '../widgets/touchReach';
import type { DialogHandle } from '../widgets/dialogHandle';
import { PageViewer, usePageText } from '../widgets/PageViewer';
import { ProgressBar } from '../widgets/ProgressBar';
import { useOneSendAtATime } from '../widgets/oneSendAtATime';
import { showToast, ToastHost } from '../widgets/toast';
import { SignInLayout, signInStyles } from './SignInLayout';
import {
  classifyPhoneAnswer,
  mobileIsValid,
  mobileMissingText,
  refrecodeOf,
  signInFailedText,
  type FieldText,
} from './signInChecks';

/** The privacy policy's place in the server's page list. */
const PRIVACY_PAGE = 2;
const privacyTitle = 'سیاست حفظ حریم خصوصی';

/**
 * The modal's inner widths are shares of this one: a 360 wide box gives 324 for the text and the
 * bottom bar, and 338.4 for the scroll area.
 */
const boxWidth = wp(90);
const CLOSE_SIZE = 24;
/**
 * Shared by the title bar's padding and the close button's left reach, which is 12 - 8 = 4;
 * changing it moves both.
 */
const titleBarInset = 12;
/**
 * Kept at module level with the tag styles, so the page viewer gets the same object on each
 * render.
 */
const appFont = { fontFamily: Fonts.IRANSansMobile };
const privacyTagsStyles = { p: appFont, span: appFont };

type Field = 'mobile' | 'refer';

/** The phone sign-in: asks the server to send a code to the number typed. */
export function Login() {
  const navigation = useNavigation();
  const { t } = useCommonTranslation();
  // Both fields start undefined rather than empty, and stay so until the first edit.
  const [fields, setFields] = useState<Record<Field, FieldText>>({ mobile: undefined, refer: undefined });
  const [isShow, setIsShow] = useState(false);
  const { text: privacyText, load: loadPrivacy } = usePageText(PRIVACY_PAGE, '');
  // Counts presses of the privacy link; 0 means none yet, which keeps the effect below from
  // loading at mount.
  const [pageRequests, setPageRequests] = useState(0);
  const progress = useRef<DialogHandle>(null);
  const sendOnce = useOneSendAtATime();

  // Builds on the current state instead of the rendered one, so an edit to one field cannot drop a
  // pending edit to the other.
  const onChangeTextHandler = (field: Field, text: string) =>
    setFields((current) => ({ ...current, [field]: text }));

  // An invalid number ends in a toast before the progress dialog shows or the server is called.
  // After that there are three outcomes: failed shows a fixed text, refused shows the answer's own
  // message, and anything else moves on to the code screen. The first two leave the typed fields
  // as they are for another try.
  const gettoken = async () => {
    const { mobile, refer } = fields;
    if (!mobileIsValid(mobile)) {
      showToast(mobileMissingText);
      return;
    }
    progress.current?.show();
    try {
      const answer = classifyPhoneAnswer(await api.login('', { mobile, refrecode: refrecodeOf(refer) }));
      if (answer.kind === 'failed') showToast(signInFailedText);
      else if (answer.kind === 'refused') showToast(answer.message);
      else {
        const params: RegisterActiveParams = { reciver: mobile };
        // The sign-in stack has no such route: the replace goes up to the root, where the code
        // screen takes the place of the whole stack.
        navigation.dispatch(StackActions.replace('registerActive', params));
      }
    } finally {
      // Runs on every way out of the try, a thrown error included, so the dialog cannot stay up.
      // The optional chaining matters because the replace may already have unmounted the dialog.
      progress.current?.hide();
    }
  };

  // Each press loads again. The load starts once the open modal is drawn, so the modal's toast
  // host is there to show a failure over it.
  useEffect(() => {
    // loadPrivacy is a dependency too, so after the first press a change in its identity would
    // load the page again; it has to stay stable between renders.
    if (pageRequests > 0) void loadPrivacy();
  }, [pageRequests, loadPrivacy]);

  // Both updates are batched into one render, so the modal is already visible when the effect
  // runs. A boolean could not do the counter's job: reopening has to change a dependency each
  // time, as 1 to 2 does.
  const getpage = () => {
    setIsShow(true);
    setPageRequests((count) => count + 1);
  };
  // Leaves the counter alone, so closing starts no load. The close icon, the bottom bar and the
  // system's back request all end here.
  const closePrivacy = () => setIsShow(false);

  const privacyModal = (
    <Modal
      visible={isShow}
      transparent
      animationType="slide"
      onRequestClose={closePrivacy}
      testID="privacyModal"
      accessibilityLabel={privacyTitle}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <View style={styles.titleBar}>
            <Pressable
              onPress={closePrivacy}
              accessibilityRole="button"
              accessibilityLabel="بستن"
              style={styles.close}
            >
              <FontAwesome name="close" size={CLOSE_SIZE} color={Colors.white} />
            </Pressable>
            <Text style={styles.title}>{privacyTitle}</Text>
          </View>
          <View style={styles.pageArea}>
            <PageViewer
              text={privacyText}
              contentWidth={boxWidth * 0.9}
              scrollWidth={boxWidth * 0.94}
              tagsStyles={privacyTagsStyles}
            />
          </View>
          <Pressable onPress={closePrivacy} accessibilityRole="button" style={styles.closeBar}>
            <Text style={styles.closeText}>بستن</Text>
          </Pressable>
        </View>
        {/* The newest toast host shows the toasts, so a failed load is seen over the modal. */}
        <ToastHost />
      </View>
    </Modal>
  );

  // The inputs get no value prop: they hold their own text and only report edits, so setting the
  // fields state from code would not change what is displayed.
  return (
    <SignInLayout
      upperPercent={60}
      overlays={
        <>
          <ProgressBar ref={progress} action={t('login.Recive')} actionText={t('login.PlzWait')} />
          {privacyModal}
        </>
      }
    >
      <TextInput
        testID="mobileInput"
        style={signInStyles.input}
        placeholder="شماره تلفن همراه"
        accessibilityLabel="شماره تلفن همراه"
        placeholderTextColor={Colors.placeholder}
        keyboardType="number-pad"
        maxLength={11}
        returnKeyType="done"
        onChangeText={(text) => onChangeTextHandler('mobile', text)}
      />
      <TextInput
        testID="referInput"
        style={signInStyles.input}
        placeholder="کد معرف (اختیاری)"
        accessibilityLabel="کد معرف (اختیاری)"
        placeholderTextColor={Colors.placeholder}
        keyboardType="number-pad"
        maxLength={7}
        returnKeyType="done"
        onChangeText={(text) => onChangeTextHandler('refer', text)}
      />
      <Pressable
        onPress={() => void sendOnce(gettoken)}
        accessibilityRole="button"
        accessibilityLabel="ورود"
        style={signInStyles.button}
      >
        <Text style={signInStyles.buttonText}>ورود</Text>
      </Pressable>
      <Pressable
        onPress={getpage}
        accessibilityRole="link"
        accessibilityLabel={privacyTitle}
        style={styles.link}
      >
        <Text style={styles.linkText}>{privacyTitle}</Text>
      </Pressable>
    </SignInLayout>
  );
}

/**
 * The box is capped at hp(85) and only the page area may shrink, so a long policy gives up height
 * there while the title bar and the bottom close bar stay in view.
 */
const styles = StyleSheet.create({
  link: { width: wp(80), alignItems: 'center', paddingVertical: hp(1) },
  linkText: { color: Colors.textColorGray, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.normal },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: boxWidth,
    maxHeight: hp(85),
    alignItems: 'center',
    paddingBottom: hp(1.5),
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: Colors.gray3,
  },
  titleBar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: titleBarInset,
    paddingVertical: 10,
    backgroundColor: Colors.black,
  },
  // The touch square stays clear of the box's rounded corner, which clips it, and so reaches
  // mostly rightwards, over the empty start of the title; raised so the title does not take it.
  close: {
    ...touchReach(glyphWidth('close', CLOSE_SIZE), glyphHeight(CLOSE_SIZE), { left: titleBarInset - 8 }),
    zIndex: 1,
  },
  title: {
    flex: 1,
    marginLeft: 12,
    textAlign: 'right',
    color: Colors.white,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
  },
  pageArea: { flexShrink: 1, alignItems: 'center', paddingVertical: hp(1), minHeight: hp(20) },
  closeBar: {
    width: boxWidth * 0.9,
    height: hp(5),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: Colors.black,
  },
  closeText: { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
});
