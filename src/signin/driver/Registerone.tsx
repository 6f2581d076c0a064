/*
 * Sends the code from the boxes with the phone number found in the route, and opens "Registertwo"
 * on an ok answer. The digits live in `useCodeSteps`, shared by the boxes and the request body; a
 * refusal shows a toast and does not touch them.
 */
import { useRef } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useNavigateByName } from '../../app/routeResolver';
import { api } from '../../core/endpoints';
import type { DialogHandle } from '../../widgets/dialogHandle';
import { useOneSendAtATime } from '../../widgets/oneSendAtATime';
import { showToast } from '../../widgets/toast';
import { CodeEntry, useCodeSteps } from './codeEntry';
import { DriverProgress, DriverScreen } from './driverLook';
import { confirmCodeBody, driverAnswerOf } from './driverRules';
import { useDriverServerSignIn } from './driverServerSignIn';

/**
 * The number is `unknown` and the params may be absent, so nothing here relies on its type; it
 * goes to `confirmCodeBody` as it came.
 */
type Params = { Registerone: { PhoneNumber?: unknown } | undefined };

/** The code sent at sign-up: confirmed, the chain goes on to "Registertwo". */
export function Registerone() {
  const route = useRoute<RouteProp<Params, 'Registerone'>>();
  const navigateByName = useNavigateByName();
  const code = useCodeSteps();
  const progress = useRef<DialogHandle>(null);
  const driverServer = useDriverServerSignIn(progress);
  const sendOnce = useOneSendAtATime();

  // Nothing is checked first: whatever the boxes hold goes, and the server decides.
  const callToNet = async () => {
    progress.current?.show();
    try {
      const answer = driverAnswerOf(
        await api.ConfirmSendedCode('', confirmCodeBody(code.steps, route.params?.PhoneNumber)),
      );
      // The answer's `data` is not used, so confirming at this step signs nobody in.
      if (answer.kind === 'ok') navigateByName('Registertwo');
      else showToast(answer.message);
    } finally {
      progress.current?.hide();
    }
  };

  return (
    <DriverScreen
      overlays={
        <>
          <DriverProgress ref={progress} />
          {driverServer.addressDialog}
        </>
      }
    >
      <CodeEntry code={code} sendLabel="ثبت" onSend={() => void sendOnce(callToNet)} />
    </DriverScreen>
  );
}

export default Registerone;
