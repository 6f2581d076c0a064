import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { api } from '../core/endpoints';
import type { RootState } from '../core/store';
import { SelectionForm, type SelectionInput, type SelectionPicker } from '../widgets/SelectionForm';
import { initialSelectionForm, type SelectionFormState } from '../widgets/selectionFormRules';
import { useProviderList } from './formProviders';
import { carField, expertBody, expertChecks, requestSending } from './requestForms';

const inputs: readonly SelectionInput<SelectionFormState>[] = [
  { field: 'des', placeholder: 'توضیح درخواست', multiline: true },
];

const date = { placeholder: ' انتخاب تاریخ  ', earliestDay: () => new Date() };

/** Only the car picker and the date are used; the second picker's fields stay as they start. */
const initialRequest = initialSelectionForm('');

/** The expert request: an expert to see one of the user's cars on a day from today on. */
function Requestkarshenas() {
  const user = useSelector((state: RootState) => state.places.user);
  const token = user?.token;

  // The centres load though the form shows and sends none of them; a failed load still toasts.
  useProviderList(() => api.listautoservice(token));

  const pickers = useMemo<SelectionPicker<SelectionFormState>[]>(
    () => [carField<SelectionFormState>(user)],
    [user],
  );

  const call = useCallback((body: Record<string, unknown>) => api.addtimeforkarshenasi(token, body), [token]);

  return (
    <SelectionForm
      title="درخواست کارشناس"
      initialState={initialRequest}
      pickers={pickers}
      date={date}
      inputs={inputs}
      checks={expertChecks}
      body={expertBody}
      call={call}
      {...requestSending}
      testID="requestkarshenas"
    />
  );
}

export { Requestkarshenas as requestkarshenas };
