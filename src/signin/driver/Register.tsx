/*
 * Gathers a driver's typed texts and two list picks in one form object and posts it as a sign-up.
 * Typing reaches the form through one shared handler, while picks arrive through the list picker,
 * whose choices come from stored data loaded on first show. The button sends the form through the
 * single-send guard: an ok answer opens `Registerone` with the mobile number, a failed one becomes
 * a toast. The progress dialog's ref is also handed to the driver-server hook, whose address
 * dialog is drawn here.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigateByName } from '../../app/routeResolver';
import { useLoadOnFirstShow } from '../../widgets/screenLoads';
import { api } from '../../core/endpoints';
import { readStoredJson, StorageKeys } from '../../core/secureStorage';
import type { DialogHandle } from '../../widgets/dialogHandle';
import { downArrowItem as DownArrowItem } from '../../widgets/downArrowItem';
import { PickDialog, useListPicker, type PickerSource } from '../../widgets/ListPicker';
import { useOneSendAtATime } from '../../widgets/oneSendAtATime';
import { showToast } from '../../widgets/toast';
import { DriverButton, DriverHeading, DriverProgress, DriverScreen, SignInLink } from './driverLook';
import {
  AGENCY_PICKER,
  CAR_CLASS_PICKER,
  createDriverBody,
  driverAnswerOf,
  driverListsOf,
  initialDriverForm,
  pickInDriverForm,
  type DriverForm,
  type DriverLists,
  type DriverTextField,
} from './driverRules';
import { useDriverServerSignIn } from './driverServerSignIn';
import { StandardInput, type StandardInputChange } from './standardInput';

/**
 * An input's `lable` doubles as the form key its text is written under, so a new text input needs
 * its key here or its typing is dropped.
 */
const TEXT_FIELDS: readonly DriverTextField[] = ['name', 'family', 'NationalCode', 'mob'];
/**
 * Narrows a plain string to a form key: "mob" passes, while "ajansId" does not, so typing cannot
 * overwrite a picked id.
 */
const isTextField = (lable: string): lable is DriverTextField =>
  (TEXT_FIELDS as readonly string[]).includes(lable);

const noLists: DriverLists = { agencies: [], carClasses: [] };

/** The driver sign-up form: it sends the driver's data, then asks for the code sent to the mobile. */
export function Register() {
  const navigateByName = useNavigateByName();
  const [form, setForm] = useState<DriverForm>(initialDriverForm);
  const [lists, setLists] = useState<DriverLists>(noLists);
  const progress = useRef<DialogHandle>(null);
  const driverServer = useDriverServerSignIn(progress);
  const sendOnce = useOneSendAtATime();

  // "Info" is read once per visit; text that is not such a record leaves both lists empty.
  useLoadOnFirstShow(async (isCurrent) => {
    const info = await readStoredJson(StorageKeys.Info);
    // Asked after the await, because the read can finish once this load no longer counts.
    if (isCurrent()) setLists(driverListsOf(info));
  });

  // Stable, so typing in one field redraws no other.
  const onChangeTextHandler = useCallback<StandardInputChange>((lable, text) => {
    // The updater form is needed: with no dependencies, the handler would otherwise spread the
    // first render's form and wipe later entries.
    if (isTextField(lable)) setForm((current) => ({ ...current, [lable]: text }));
  }, []);

  // Keyed by picker number. `lists` is the one dependency, so the choices follow the stored data
  // once it arrives.
  const sources = useMemo<Record<number, PickerSource<DriverForm>>>(
    () => ({
      [AGENCY_PICKER]: {
        items: () => lists.agencies,
        pick: (current, item) => pickInDriverForm(current, AGENCY_PICKER, item),
      },
      [CAR_CLASS_PICKER]: {
        items: () => lists.carClasses,
        pick: (current, item) => pickInDriverForm(current, CAR_CLASS_PICKER, item),
      },
    }),
    [lists],
  );
  const picker = useListPicker(form, setForm, sources);

  // Nothing is checked first: the server decides, and the form stays for another try.
  const registerTaxi = async () => {
    progress.current?.show();
    try {
      // `form` is the one from the render whose button was pressed, so edits made during the call
      // change neither this body nor the number passed on below.
      const answer = driverAnswerOf(await api.CreateDriver('', createDriverBody(form)));
      if (answer.kind === 'ok') navigateByName('Registerone', { PhoneNumber: form.mob });
      else showToast(answer.message);
    } finally {
      // Runs after success, failure or a throw, so the wait dialog cannot stay up.
      progress.current?.hide();
    }
  };

  // The pickers display the picked names, not the ids: before any pick the agency shows its
  // placeholder and the car class nothing, while both ids are "".
  return (
    <DriverScreen
      overlays={
        <>
          <PickDialog picker={picker} />
          <DriverProgress ref={progress} />
          {driverServer.addressDialog}
        </>
      }
    >
      <DriverHeading back title="ثبت نام راننده" subtitle="اطلاعات کاربری رانندگان" />
      <StandardInput
        title="نام"
        lable="name"
        value={form.name}
        placeholder="نام خود را وارد کنید"
        onChangeText={onChangeTextHandler}
      />
      <StandardInput
        title="نام خانوادگی"
        lable="family"
        value={form.family}
        placeholder="نام خانوادگی خود را وارد کنید"
        onChangeText={onChangeTextHandler}
      />
      <StandardInput
        title="کد ملی"
        lable="NationalCode"
        value={form.NationalCode}
        keyboardType="numeric"
        placeholder=" کد ملی خود را وارد کنید"
        onChangeText={onChangeTextHandler}
      />
      <StandardInput
        title="شماره تلفن همراه"
        lable="mob"
        value={form.mob}
        keyboardType="numeric"
        placeholder="شماره تلفن همراه خود را وارد کنید"
        onChangeText={onChangeTextHandler}
      />
      <View style={styles.picker}>
        <DownArrowItem
          title="آژانس"
          value={form.ajansName}
          onClick={() => picker.onLocationSearchHandler(AGENCY_PICKER)}
          testID="agencyPicker"
        />
      </View>
      <View style={styles.picker}>
        <DownArrowItem
          title="نوع خودرو"
          value={form.carName}
          onClick={() => picker.onLocationSearchHandler(CAR_CLASS_PICKER)}
          testID="carClassPicker"
        />
      </View>
      <DriverButton label="ثبت نام" onPress={() => void sendOnce(registerTaxi)} />
      <SignInLink />
    </DriverScreen>
  );
}

export default Register;

const styles = StyleSheet.create({ picker: { marginBottom: 12 } });
