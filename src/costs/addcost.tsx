import { useCallback, useMemo, useRef, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useNavigateByName } from '../app/routeResolver';
import { useMounted } from '../widgets/screenLoads';
import { dataOf, failureMessage, outcomeOf, recordList } from '../core/answers';
import { api } from '../core/endpoints';
import { carsOf, type CarServiceStatus } from '../core/records';
import type { RootState } from '../core/store';
import { carPickerSource } from '../widgets/CarPicker';
import { pickItemsOf } from '../widgets/pickItem';
import { SelectionForm, type SelectionInput, type SelectionPicker } from '../widgets/SelectionForm';
import { AmountInput } from './AmountInput';
import { serverErrorText, showToast } from '../widgets/toast';
import {
  addCostBody,
  amountShown,
  amountStored,
  costChecks,
  CostPicker,
  costTypeItems,
  initialCostForm,
  pickCostType,
  pickService,
  resetService,
  showsService,
  type AddCostParams,
  type CostFormState,
} from './addCostForm';

const inputs: readonly SelectionInput<CostFormState>[] = [
  {
    field: 'price',
    placeholder: 'مبلغ هزینه (تومان)',
    keyboardType: 'numeric',
    shownText: amountShown,
    storedText: amountStored,
    Input: AmountInput,
  },
  { field: 'des', placeholder: 'توضیحات', multiline: true },
];

const date = { placeholder: ' انتخاب تاریخ  ' };

/** The cost entry: one cost of one of the user's cars, a service or a repair, on a Jalali day. */
function AddCost() {
  const user = useSelector((state: RootState) => state.places.user);
  const token = user?.token;
  const { params } = useRoute<RouteProp<{ addcost: AddCostParams | undefined }, 'addcost'>>();
  const navigateTo = useNavigateByName();
  const mounted = useMounted();

  // The services of the car picked: a car pick empties them, and only an answer for the car still
  // picked fills them, so no car is offered another car's services. Of that car's answers, an older
  // one applies unless a newer one already has: a failed newest load leaves the car's own list.
  const [services, setServices] = useState<CarServiceStatus[]>([]);
  const serviceLoads = useRef({ started: 0, applied: 0, carid: initialCostForm.carid });

  const loadservices = useCallback(
    async (carid: number) => {
      const loads = serviceLoads.current;
      const order = ++loads.started;
      const result = await api.getCarStatus(token, { carid });
      if (!mounted.current || loads.carid !== carid) return;
      const outcome = outcomeOf(result);
      if (outcome.kind === 'ok') {
        if (order < loads.applied) return;
        loads.applied = order;
        setServices(recordList<CarServiceStatus>(dataOf(result), 'myservice'));
      } else if (order === loads.started) showToast(failureMessage(outcome, serverErrorText));
    },
    [token, mounted],
  );

  const pickers = useMemo<SelectionPicker<CostFormState>[]>(
    () => [
      {
        typeId: CostPicker.car,
        text: (form) => form.cartxt,
        accessibilityLabel: 'انتخاب خودرو',
        ...carPickerSource<CostFormState>({
          cars: () => carsOf(user),
          resetDependants: resetService,
          afterPick: (_item, form) => {
            // Loads still on their way were for the car before; any answer for this car may fill
            // the emptied list.
            Object.assign(serviceLoads.current, { carid: form.carid, applied: 0 });
            setServices([]);
          },
        }),
      },
      {
        typeId: CostPicker.costType,
        text: (form) => form.typecosttxt,
        accessibilityLabel: 'انتخاب نوع هزینه',
        items: () => [...costTypeItems],
        pick: pickCostType,
        afterPick: (_item, form) => void loadservices(form.carid),
      },
      {
        typeId: CostPicker.service,
        text: (form) => form.autotxt,
        accessibilityLabel: 'انتخاب سرویس',
        items: () => pickItemsOf(services, 'Name'),
        pick: pickService,
        shown: showsService,
      },
    ],
    [user, services, loadservices],
  );

  const call = useCallback((body: Record<string, unknown>) => api.addcost(token, body), [token]);

  return (
    <SelectionForm
      title="ثبت هزینه"
      onBack={params?.from === 'reportcost' ? () => navigateTo('reportcost') : undefined}
      initialState={initialCostForm}
      pickers={pickers}
      date={date}
      inputs={inputs}
      checks={costChecks}
      progressTitle="دریافت"
      body={addCostBody}
      call={call}
      successText="هزینه با موفقیت ثبت شد"
      leave={() => navigateTo('reportcost')}
      testID="addcost"
    />
  );
}

export { AddCost as addcost };
