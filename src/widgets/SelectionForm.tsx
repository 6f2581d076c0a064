import { useCallback, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useLatest, useMounted } from './screenLoads';
import { failureMessage, outcomeOf } from '../core/answers';
import type { CallResult } from '../core/api';
import { Colors, FontSize, Fonts, hp, wp } from '../theme';
import { useGoBack } from './barActions';
import { BackHeader } from './BackHeader';
import { FormButton } from './FormButton';
import { DateField } from './DateField';
import type { DialogHandle } from './dialogHandle';
import { PickDialog, PickerField, useListPicker, type PickerSource } from './ListPicker';
import { useOneSendAtATime } from './oneSendAtATime';
import { ProgressBar } from './ProgressBar';
import {
  firstFailedCheck,
  presentFields,
  type FormCheck,
  type SelectionFormState,
} from './selectionFormRules';
import { serverErrorText, showToast } from './toast';
import { useTopBarLayout } from './topBar';

/** The fields of `F` that hold a text (or are absent until typed): what an input may write. */
export type TextFieldOf<F> = {
  [K in keyof F]-?: F[K] extends string | undefined ? (string extends F[K] ? K : never) : never;
}[keyof F] &
  string;

/** One picker of the form: its field, its list and what a pick does, all served by one dialog. */
export interface SelectionPicker<F> extends PickerSource<F> {
  /** The picker the dialog serves while it is open (stored in the form's `typeId`). */
  typeId: number;
  /** The field's text: its placeholder until a pick, then the picked title. */
  text: (form: F) => string;
  /** The field's name for assistive technology. */
  accessibilityLabel: string;
  /** Whether the field shows for the form as it stands; always, unless given. */
  shown?: (form: F) => boolean;
  /** When true, a press on the field does nothing. */
  disabled?: boolean;
}

/** One text input of the form; each change goes into its field at once. */
export interface SelectionInput<F> {
  field: TextFieldOf<F>;
  placeholder: string;
  /** By default the placeholder. */
  accessibilityLabel?: string;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The text shown for the stored one (e.g. grouped digits); the stored text unless given. */
  shownText?: (stored: string) => string;
  /** The text stored for the one typed (e.g. without the grouping commas); as typed unless given. */
  storedText?: (typed: string) => string;
  /** The input drawn for it; React Native's TextInput unless given (e.g. one that keeps its caret). */
  Input?: ComponentType<TextInputProps>;
}

/** The form's date button; any day may be picked unless an earliest one is given. */
export interface SelectionDate {
  placeholder: string;
  /** Read when the calendar opens, so "today" is the day it opens on. */
  earliestDay?: () => Date;
}

export interface SelectionFormProps<F extends SelectionFormState> {
  title: string;
  /** What the back arrow does; by default the navigator goes back. */
  onBack?: () => void;
  /** The state at mount (the screen builds it from its route parameters); later ones are ignored. */
  initialState: F | (() => F);
  /** In their order on screen, the car picker first where the form has one. */
  pickers: readonly SelectionPicker<F>[];
  date?: SelectionDate;
  inputs: readonly SelectionInput<F>[];
  /** Run in this order at "ثبت": the first that fails shows its toast and nothing is sent. */
  checks: readonly FormCheck<F>[];
  /** The progress dialog's title while the request is in flight. */
  progressTitle: string;
  /** At every focus, the first included: the form as that focus leaves it (e.g. presets re-read). */
  onFocus?: (form: F) => F;
  /** The request body; a field given as undefined (never edited) is left out. */
  body: (form: F) => Record<string, unknown>;
  /** The request itself, with the signed-in token bound by the screen. */
  call: (body: Record<string, unknown>) => Promise<CallResult>;
  successText: string;
  /** The way out after a success toast; by default the navigator's back action, as the back arrow's. */
  leave?: () => void;
  testID?: string;
}

/**
 * The shared form of the cost entry and the request forms: pickers served by one pick dialog, an
 * optional date, text inputs and "ثبت", which runs the checks in order and sends one request
 * behind the progress dialog. The state lives here for as long as the screen is mounted.
 */
export function SelectionForm<F extends SelectionFormState>({
  title,
  onBack,
  initialState,
  pickers,
  date,
  inputs,
  checks,
  progressTitle,
  onFocus,
  body,
  call,
  successText,
  leave,
  testID = 'selectionForm',
}: SelectionFormProps<F>) {
  const [form, setForm] = useState<F>(initialState);
  const { contentTop } = useTopBarLayout();
  const progress = useRef<DialogHandle>(null);
  const mounted = useMounted();
  const oneSend = useOneSendAtATime();
  const goBack = useGoBack();

  const latestOnFocus = useLatest(onFocus);
  useFocusEffect(
    useCallback(() => {
      const rewrite = latestOnFocus.current;
      if (rewrite) setForm((current) => rewrite(current));
    }, [latestOnFocus]),
  );

  const sources = useMemo(
    () =>
      Object.fromEntries(pickers.map((picker) => [picker.typeId, picker])) as Record<number, PickerSource<F>>,
    [pickers],
  );
  const picker = useListPicker(form, setForm, sources);

  const onChangeTextHandler = (field: TextFieldOf<F>, text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const onPickDay = (shown: string, sent: string) =>
    setForm((current) => ({ ...current, date: shown, endate: sent }));

  const sendtoserver = () =>
    oneSend(async () => {
      const failure = firstFailedCheck(checks, form);
      if (failure !== null) {
        showToast(failure);
        return;
      }
      const request = presentFields(body(form));
      progress.current?.show();
      try {
        const result = await call(request);
        // Gone with the screen (a log-out included): nothing of the answer applies.
        if (!mounted.current) return;
        const outcome = outcomeOf(result);
        if (outcome.kind !== 'ok') {
          showToast(failureMessage(outcome, serverErrorText));
          return;
        }
        showToast(successText);
        setForm((current) => ({ ...current, des: '' }));
        (leave ?? goBack)();
      } finally {
        progress.current?.hide();
      }
    });

  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView
        style={[styles.scroll, { marginTop: contentTop }]}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        {pickers.map((field) =>
          (field.shown?.(form) ?? true) ? (
            <PickerField
              key={field.typeId}
              value={field.text(form)}
              onPress={() => picker.onLocationSearchHandler(field.typeId)}
              accessibilityLabel={field.accessibilityLabel}
              disabled={field.disabled}
              testID={`${testID}.picker.${field.typeId}`}
            />
          ) : null,
        )}
        {date ? (
          <DateField
            placeholder={date.placeholder}
            width={wp(80)}
            shown={form.date}
            onPick={onPickDay}
            earliestDay={date.earliestDay}
            testID={`${testID}.date`}
          />
        ) : null}
        {inputs.map((input) => {
          const stored = form[input.field] as string | undefined;
          const Input = input.Input ?? TextInput;
          return (
            <Input
              key={input.field}
              style={[styles.input, input.multiline ? styles.multiline : styles.oneLine]}
              value={input.shownText ? input.shownText(stored ?? '') : (stored ?? '')}
              onChangeText={(typed) =>
                onChangeTextHandler(input.field, input.storedText ? input.storedText(typed) : typed)
              }
              placeholder={input.placeholder}
              placeholderTextColor={Colors.placeholder}
              accessibilityLabel={input.accessibilityLabel ?? input.placeholder}
              multiline={input.multiline}
              keyboardType={input.keyboardType}
              returnKeyType="done"
              testID={`${testID}.input.${input.field}`}
            />
          );
        })}
        <FormButton label="ثبت" onPress={() => void sendtoserver()} testID={`${testID}.submit`} />
      </ScrollView>
      <BackHeader title={title} onBack={onBack} />
      <PickDialog picker={picker} />
      <ProgressBar ref={progress} action={progressTitle} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1, backgroundColor: Colors.white },
  column: { alignItems: 'center', paddingBottom: 40 },
  input: {
    width: wp(90),
    marginBottom: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.gray9,
    borderRadius: 15,
    backgroundColor: Colors.gray8,
    textAlign: 'center',
    color: Colors.black,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.larg,
  },
  oneLine: { height: hp(6) },
  multiline: { height: hp(15), textAlignVertical: 'center' },
});
