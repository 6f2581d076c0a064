import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDispatch } from 'react-redux';
import type { RootStackParamList } from '../app/routes';
import { api } from '../core/endpoints';
import { savingData, StorageKeys } from '../core/secureStorage';
import { useCommonTranslation } from '../i18n';
import { Colors, FontSize, Fonts, hp, wp } from '../theme';
import type { DialogHandle } from '../widgets/dialogHandle';
import { ProgressBar } from '../widgets/ProgressBar';
import { useOneSendAtATime } from '../widgets/oneSendAtATime';
import { showToast } from '../widgets/toast';
import { SignInLayout, signInStyles } from './SignInLayout';
import {
  activeCodeOf,
  classifyCodeAnswer,
  codeIsComplete,
  codeMissingText,
  signInFailedText,
  type FieldText,
} from './signInChecks';

type Props = NativeStackScreenProps<RootStackParamList, 'registerActive'>;

const BOXES = [0, 1, 2, 3] as const;
type Box = (typeof BOXES)[number];
type Codes = [FieldText, FieldText, FieldText, FieldText];
/** The boxes show no text of their own: a screen reader names each by its place. */
const BOX_LABELS: Record<Box, string> = ['رقم ۱ از ۴', 'رقم ۲ از ۴', 'رقم ۳ از ۴', 'رقم ۴ از ۴'];

/** The activation-code screen: checks the code the server sent and completes the sign-in. */
function RegisterActive({ navigation, route }: Props) {
  const { t } = useCommonTranslation();
  const dispatch = useDispatch();
  // Read once: the screen serves the number it was opened for.
  const [reciver] = useState(route.params.reciver);
  const [codes, setCodes] = useState<Codes>([undefined, undefined, undefined, undefined]);
  const inputs = useRef<(TextInput | null)[]>([]);
  const progress = useRef<DialogHandle>(null);
  const sendOnce = useOneSendAtATime();

  const focusAfter = (box: Box) => inputs.current[box + 1]?.focus();

  // Every change moves on, an erasure included; the last box keeps the focus.
  const onChangeTextHandler = (box: Box, text: string) => {
    setCodes((current) => current.map((code, index) => (index === box ? text : code)) as Codes);
    focusAfter(box);
  };

  const gettoken = async () => {
    if (!codeIsComplete(codes)) {
      showToast(codeMissingText);
      return;
    }
    const body = { mobile: reciver, activecode: activeCodeOf(codes) };
    progress.current?.show();
    try {
      const answer = classifyCodeAnswer(await api.loginVerify('', body));
      if (answer.kind === 'failed') showToast(signInFailedText);
      else if (answer.kind === 'refused') showToast(answer.message);
      else {
        // The record is stored before anything reads it: a restart from here opens Home.
        // A refused write ends the sign-in here, with nothing dispatched.
        try {
          await savingData(StorageKeys.user, JSON.stringify(answer.record));
        } catch {
          showToast(signInFailedText);
          return;
        }
        dispatch({ type: 'USER', payload: answer.record });
        navigation.replace('Home');
      }
    } finally {
      progress.current?.hide();
    }
  };

  return (
    <SignInLayout
      upperPercent={65}
      overlays={<ProgressBar ref={progress} action={t('login.Recive')} actionText={t('login.PlzWait')} />}
    >
      <View style={styles.row}>
        {BOXES.map((box) => (
          <TextInput
            key={box}
            ref={(input) => {
              inputs.current[box] = input;
            }}
            testID={`codeBox${box + 1}`}
            accessibilityLabel={BOX_LABELS[box]}
            style={styles.box}
            keyboardType="number-pad"
            maxLength={1}
            returnKeyType="next"
            // The return key keeps the keyboard open; the web build reads only `blurOnSubmit`.
            submitBehavior="submit"
            blurOnSubmit={false}
            onChangeText={(text) => onChangeTextHandler(box, text)}
            onSubmitEditing={() => focusAfter(box)}
          />
        ))}
      </View>
      <Pressable
        onPress={() => void sendOnce(gettoken)}
        accessibilityRole="button"
        accessibilityLabel="ورود"
        style={signInStyles.button}
      >
        <Text style={signInStyles.buttonText}>ورود</Text>
      </Pressable>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  // Box 1 is the first typed: the row runs left to right whatever the device's direction.
  row: {
    width: wp(80),
    flexDirection: 'row',
    direction: 'ltr',
    justifyContent: 'space-between',
    marginBottom: hp(2),
  },
  box: {
    width: wp(80) / 4 - wp(3),
    height: hp(6),
    paddingVertical: 0,
    borderRadius: 10,
    backgroundColor: Colors.fillbox,
    textAlign: 'center',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.larg,
    color: Colors.primaryColor,
  },
});

export { RegisterActive as registerActive };
export default RegisterActive;
