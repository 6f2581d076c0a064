/*
 * Sets up the price inquiry as a SelectionForm fed from three sources: route parameters preset the
 * shop, the store gives the user and token, and a server call gives the shops to pick from. The
 * preset goes into both the initial state and the focus handler, so a focus puts the preset shop
 * back over a hand-picked one. The checks, the body and the resets come from requestForms.
 */
import { useCallback, useMemo } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { RequestServiceParams } from '../app/routes';
import { api } from '../core/endpoints';
import type { RootState } from '../core/store';
import { SelectionForm, type SelectionInput, type SelectionPicker } from '../widgets/SelectionForm';
import { initialSelectionForm, type SelectionFormState } from '../widgets/selectionFormRules';
import { useProviderList } from './formProviders';
import {
  carField,
  clearShop,
  inquiryBody,
  inquiryChecks,
  providerField,
  presetInquiry,
  requestSending,
  shopPreset,
} from './requestForms';

const inputs: readonly SelectionInput<SelectionFormState>[] = [
  { field: 'des', placeholder: 'توضیحات', multiline: true },
];

/** The price inquiry: a shop, optionally one of the user's cars, and a description. */
function Requestprice() {
  const user = useSelector((state: RootState) => state.places.user);
  const token = user?.token;
  const { params } =
    useRoute<RouteProp<{ requestprice: RequestServiceParams | undefined }, 'requestprice'>>();
  // Opened without parameters, this is shop -1 with the placeholder text, and inquiryChecks
  // refuses -1 until a shop is picked.
  const preset = shopPreset(params);

  const shops = useProviderList(() => api.listshoppingservice(token));

  // Picking a car runs clearShop: with shop 12 chosen, a car pick sets autoid back to -1, so the
  // shop has to be picked after the car.
  const pickers = useMemo<SelectionPicker<SelectionFormState>[]>(
    () => [
      carField<SelectionFormState>(user, clearShop),
      providerField<SelectionFormState>('انتخاب فروشگاه', shops),
    ],
    [user, shops],
  );

  const call = useCallback((body: Record<string, unknown>) => api.requestpriceshopping(token, body), [token]);

  return (
    <SelectionForm
      title="استعلام قیمت"
      initialState={() => initialSelectionForm(preset.autotxtb, preset.autoidb)}
      pickers={pickers}
      inputs={inputs}
      checks={inquiryChecks}
      onFocus={(form) => presetInquiry(form, preset)}
      body={inquiryBody}
      call={call}
      {...requestSending}
      testID="requestprice"
    />
  );
}

export { Requestprice as requestprice };
