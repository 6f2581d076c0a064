import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Colors, FontSize, Fonts, hp, wp } from '../../theme';
import {
  CODE_STEPS,
  emptyCodeSteps,
  focusAfterChange,
  stepAfter,
  type CodeStep,
  type CodeSteps,
} from './driverRules';
import { DriverButton, DriverHeading } from './driverLook';

/** The boxes show no text of their own: a screen reader names each by its place. */
const BOX_LABELS: Record<CodeStep, string> = {
  step1: 'رقم ۱ از ۴',
  step2: 'رقم ۲ از ۴',
  step3: 'رقم ۳ از ۴',
  step4: 'رقم ۴ از ۴',
};

/** The four code boxes' texts, and the focus moving on as they fill. */
export function useCodeSteps() {
  const [steps, setSteps] = useState<CodeSteps>(emptyCodeSteps);
  const inputs = useRef<Partial<Record<CodeStep, TextInput | null>>>({});

  const focusOn = (step: CodeStep | null) => {
    if (step) inputs.current[step]?.focus();
  };

  // An emptied box keeps the focus: it never moves back.
  const onChangeTextHandler = useCallback((step: CodeStep, text: string) => {
    setSteps((current) => ({ ...current, [step]: text }));
    focusOn(focusAfterChange(step, text));
  }, []);

  return { steps, inputs, onChangeTextHandler, focusNext: (step: CodeStep) => focusOn(stepAfter(step)) };
}

type Props = {
  code: ReturnType<typeof useCodeSteps>;
  /** The button's label: it sends the joined code. */
  sendLabel: string;
  onSend: () => void;
};

/** The code-entry card: the heading with the back control, the four boxes and the send button. */
export function CodeEntry({ code, sendLabel, onSend }: Props) {
  const { steps, inputs, onChangeTextHandler, focusNext } = code;
  return (
    <>
      <DriverHeading back title="ورود کد" subtitle="کد چهار رقمی ارسال شده به شماره همراه خود را وارد کنید" />
      <View style={styles.row}>
        {CODE_STEPS.map((step) => {
          const last = stepAfter(step) === null;
          return (
            <TextInput
              key={step}
              ref={(input) => {
                inputs.current[step] = input;
              }}
              testID={step}
              accessibilityLabel={BOX_LABELS[step]}
              style={styles.box}
              value={steps[step]}
              keyboardType="numeric"
              maxLength={1}
              onChangeText={(text) => onChangeTextHandler(step, text)}
              // Boxes 1 to 3 go on to the next with the keyboard kept open (the web build reads
              // only `blurOnSubmit`); box 4 keeps the keyboard's own return key.
              {...(last
                ? {}
                : {
                    returnKeyType: 'next' as const,
                    submitBehavior: 'submit' as const,
                    blurOnSubmit: false,
                    onSubmitEditing: () => focusNext(step),
                  })}
            />
          );
        })}
      </View>
      <DriverButton label={sendLabel} onPress={onSend} />
    </>
  );
}

const styles = StyleSheet.create({
  // Box 1 is the first typed: the row runs left to right whatever the device's direction.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'space-between', marginVertical: hp(2) },
  box: {
    width: wp(16),
    height: wp(16),
    paddingVertical: 0,
    borderRadius: 10,
    backgroundColor: Colors.gray3,
    textAlign: 'center',
    color: Colors.black,
    fontFamily: Fonts.IRANSansMobileBold,
    fontWeight: 'bold',
    fontSize: FontSize.xlarg,
  },
});
