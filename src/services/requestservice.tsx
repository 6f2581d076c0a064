/*
 * Sets up the booking as a SelectionForm with three pickers: car, centre and service kind. Route
 * parameters become presets that fill the form at mount and again on focus, and a preset kind also
 * locks its picker. Cars and kinds come from the store, while the centres come from a server call
 * made with the user's token. A car pick clears the centre, so the centre is chosen after the car.
 */
import { useCallback, useMemo } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { RequestServiceParams } from '../app/routes';
import { api } from '../core/endpoints';
import { baseList } from '../core/records';
import type { RootState } from '../core/store';
import { pickItemsOf } from '../widgets/pickItem';
import { SelectionForm, type SelectionInput, type SelectionPicker } from '../widgets/SelectionForm';
import { useProviderList } from './formProviders';
import {
  bookingBody,
  carField,
  bookingChecks,
  clearCentre,
  initialBooking,
  providerField,
  pickServiceKind,
  presetBooking,
  presetsServiceKind,
  RequestPicker,
  requestSending,
  servicePresets,
  type ServiceFormState,
} from './requestForms';

const inputs: readonly SelectionInput<ServiceFormState>[] = [
  { field: 'des', placeholder: 'توضیحات', multiline: true },
];

/**
 * earliestDay is a function so that today is worked out when it is called; a date built here would
 * stay at the day the module loaded.
 */
const date = { placeholder: ' انتخاب تاریخ سرویس ', earliestDay: () => new Date() };

/** The booking: one of the user's cars at a centre on a day from today on, with a service kind. */
function Requestservice() {
  const user = useSelector((state: RootState) => state.places.user);
  const base = useSelector((state: RootState) => state.places.base);
  const token = user?.token;
  const { params } =
    useRoute<RouteProp<{ requestservice: RequestServiceParams | undefined }, 'requestservice'>>();
  // Parameters of only { autoidb: 12, autotxtb: 'A' } give id 0 and the default title: centre 12
  // is preset, and the kind starts at 5 and stays open to picking.
  const presets = servicePresets(params);
  const kindPreset = presetsServiceKind(presets);

  const centres = useProviderList(() => api.listautoservice(token));

  // kindPreset belongs in the dependencies because it is captured in disabled; without it, new
  // parameters could leave the kind picker locked or open wrongly.
  const pickers = useMemo<SelectionPicker<ServiceFormState>[]>(
    () => [
      carField<ServiceFormState>(user, clearCentre),
      providerField<ServiceFormState>('انتخاب اتوسرویس', centres),
      {
        typeId: RequestPicker.serviceKind,
        text: (form) => form.servicename,
        accessibilityLabel: 'انتخاب خدمت',
        items: () => pickItemsOf(baseList(base, 'servicelist'), 'Name'),
        pick: pickServiceKind,
        disabled: kindPreset,
      },
    ],
    [user, base, centres, kindPreset],
  );

  const call = useCallback((body: Record<string, unknown>) => api.addtimeforservice(token, body), [token]);

  return (
    <SelectionForm
      title={presets.name}
      initialState={() => initialBooking(presets)}
      pickers={pickers}
      date={date}
      inputs={inputs}
      checks={bookingChecks}
      onFocus={(form) => presetBooking(form, presets)}
      body={bookingBody}
      call={call}
      {...requestSending}
      testID="requestservice"
    />
  );
}

export { Requestservice as requestservice };
