import { useState } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { useMounted } from '../widgets/screenLoads';
import { failureMessage, outcomeOf } from '../core/answers';
import { api } from '../core/endpoints';
import type { RootState } from '../core/store';
import { AccountFormInput, AccountFormPage, accountFormStyles } from './accountForm';
import { FormButton } from '../widgets/FormButton';
import { useOneSendAtATime } from '../widgets/oneSendAtATime';
import { serverErrorText, showToast } from '../widgets/toast';

type JoinForm = { name: string; mobile: string };

const emptyForm: JoinForm = { name: '', mobile: '' };

const joinSentText = 'درخواست شما با موفقیت ارسال شد';

/**
 * The toast of the first check that fails, in order; null when the form may be sent. Only an
 * empty text fails: blanks, and a number of any length, are the server's to judge.
 */
function joinFormProblem(form: JoinForm): string | null {
  if (form.name === '') return 'نام خود را وارد کنید';
  if (form.mobile === '') return 'تلفن همراه خود را وارد کنید';
  return null;
}

const intro =
  'در صورتی که شما مالک فروشگاه فروش قطعات خودرو یا اتوسرویس هستید می توانید با پر کردن فرم زیر به مجموعه ما بپیوندید';

/** A shop or service centre applies to join: a name and a mobile number, sent as typed. */
export function Joinus() {
  const token = useSelector((state: RootState) => state.places.user?.token);
  const mounted = useMounted();
  const sendOnce = useOneSendAtATime();
  const [form, setForm] = useState<JoinForm>(emptyForm);

  const onChangeTextHandler = (field: keyof JoinForm, text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const callToNet = async () => {
    const problem = joinFormProblem(form);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    const result = await api.joinus(token, { name: form.name, mobile: form.mobile });
    if (!mounted.current) return;
    const outcome = outcomeOf(result);
    if (outcome.kind !== 'ok') {
      // The texts stay for another try.
      showToast(failureMessage(outcome, serverErrorText));
      return;
    }
    showToast(joinSentText);
    setForm(emptyForm);
  };

  return (
    <AccountFormPage title="همکاری با ما">
      <Text style={accountFormStyles.intro}>{intro}</Text>
      <AccountFormInput
        label="نام و نام خانوادگی"
        value={form.name}
        onChangeText={(text) => onChangeTextHandler('name', text)}
      />
      <AccountFormInput
        label="شماره تلفن همراه"
        value={form.mobile}
        onChangeText={(text) => onChangeTextHandler('mobile', text)}
        keyboardType="number-pad"
      />
      <FormButton label="ارسال درخواست" onPress={() => void sendOnce(callToNet)} />
    </AccountFormPage>
  );
}

export { Joinus as joinus };
