import { useRef } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { navigationRef } from '../../app/navigationRef';
import { isRecord } from '../../core/answers';
import { api } from '../../core/endpoints';
import type { DriverRecord } from '../../core/records';
import { savingData, StorageKeys } from '../../core/secureStorage';
import type { PlacesAction } from '../../core/store';
import type { DialogHandle } from '../../widgets/dialogHandle';
import { useOneSendAtATime } from '../../widgets/oneSendAtATime';
import { serverErrorText, showToast } from '../../widgets/toast';
import { CodeEntry, useCodeSteps } from './codeEntry';
import { DriverProgress, DriverScreen } from './driverLook';
import { confirmCodeBody, driverAnswerOf } from './driverRules';
import { useServerAddress } from './driverServerSignIn';

type Params = { Confirm: { sender?: unknown; id?: unknown } | undefined };

/** A driver's code confirmed: the driver record becomes the store's user, and the tabs open. */
export function Confirm() {
  const route = useRoute<RouteProp<Params, 'Confirm'>>();
  const dispatch = useDispatch<Dispatch<PlacesAction>>();
  const code = useCodeSteps();
  const progress = useRef<DialogHandle>(null);
  // Held for the server-address save; nothing here starts it.
  useServerAddress();
  const sendOnce = useOneSendAtATime();

  const sender = route.params?.sender;
  const phoneNumber = isRecord(sender) ? sender.PhoneNumber : undefined;

  const callToNet = async () => {
    progress.current?.show();
    try {
      const answer = driverAnswerOf(
        await api.ConfirmSendedCode('', confirmCodeBody(code.steps, phoneNumber)),
      );
      if (answer.kind === 'failed') {
        showToast(answer.message);
        return;
      }
      const record = isRecord(answer.data) ? (answer.data as DriverRecord) : null;
      // Stored before anything reads it; a refused write ends here with nothing dispatched.
      try {
        await savingData(StorageKeys.userInfo, JSON.stringify(answer.data ?? null));
      } catch {
        showToast(serverErrorText);
        return;
      }
      dispatch({ type: 'USER', payload: record });
      // The sign-in stack, with this screen, leaves the navigation: back cannot return to it.
      navigationRef.reset({ index: 0, routes: [{ name: 'Home' }] });
    } finally {
      progress.current?.hide();
    }
  };

  return (
    <DriverScreen overlays={<DriverProgress ref={progress} />}>
      <CodeEntry code={code} sendLabel="ورود" onSend={() => void sendOnce(callToNet)} />
    </DriverScreen>
  );
}

export default Confirm;
