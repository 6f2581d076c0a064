import { useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useMounted } from '../widgets/screenLoads';
import { failureMessage, outcomeOf, textField } from '../core/answers';
import { api } from '../core/endpoints';
import { profileOf } from '../core/records';
import type { RootState } from '../core/store';
import { AccountFormInput, AccountFormPage } from './accountForm';
import type { DialogHandle } from '../widgets/dialogHandle';
import { FormButton } from '../widgets/FormButton';
import { useOneSendAtATime } from '../widgets/oneSendAtATime';
import { ProgressBar } from '../widgets/ProgressBar';
import { serverErrorText, showToast } from '../widgets/toast';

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
  const mounted = useMounted();
  const progress = useRef<DialogHandle>(null);
  const sendOnce = useOneSendAtATime();
  const [name, setName] = useState<string | undefined>(undefined);
  const phoneNumber = textField(profileOf(signedIn), 'PhoneNumber');

  const save = async () => {
    progress.current?.show();
    try {
      const result = await api.UpdateProfile(signedIn?.token, profileBody(name));
      // After log-out the screen is gone, and so is what its answer would do.
      if (!mounted.current) return;
      const outcome = outcomeOf(result);
      if (outcome.kind !== 'ok') {
        showToast(failureMessage(outcome, serverErrorText));
        return;
      }
      showToast(profileSavedText);
      if (navigation.canGoBack()) navigation.goBack();
    } finally {
      progress.current?.hide();
    }
  };

  return (
    <AccountFormPage title="پروفایل">
      <AccountFormInput label="نام و نام خانوادگی" value={name ?? ''} onChangeText={setName} />
      <AccountFormInput
        label="شماره تلفن همراه"
        value={phoneNumber}
        editable={false}
        keyboardType="number-pad"
      />
      <FormButton label="ثبت" onPress={() => void sendOnce(save)} />
      <ProgressBar ref={progress} action="دریافت" />
    </AccountFormPage>
  );
}

export { Profile as profile };
