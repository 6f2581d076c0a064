// The cost entry's rules: its state, the cost types, what each pick sets, the checks in their
// order and the body of "addcost".
import { groupedAsTyped } from '../core/decimalText';
import { pickedId, pickTitle, type PickItem } from '../widgets/pickItem';
import {
  initialSelectionForm,
  isEmptyText,
  type FormCheck,
  type SelectionFormState,
} from '../widgets/selectionFormRules';

/** The route parameters of "addcost": which screen opened the form ("cost" when absent). */
export interface AddCostParams {
  from?: string;
}

export interface CostFormState extends SelectionFormState {
  typecosttxt: string;
  /** 1 service cost, 2 repair cost; -1 while none is picked. */
  typecostid: number;
  /** The amount as typed, commas removed; absent until typed. */
  price?: string;
  des: string;
}

/** The pickers by `typeId`. */
export const CostPicker = { car: 1, service: 2, costType: 3 } as const;

export const CostType = { service: 1, repair: 2 } as const;

/** The cost types, in their order. */
export const costTypeItems: readonly PickItem[] = [
  { id: CostType.service, title: 'هزینه سرویس' },
  { id: CostType.repair, title: 'هزینه تعمیرات' },
];

/** The service field at start, and after a car pick (blanks differ, as the field has always shown). */
export const servicePlaceholder = 'انتخاب سرویس ';
export const serviceAfterCarPick = ' انتخاب سرویس  ';

export const initialCostForm: CostFormState = {
  ...initialSelectionForm(servicePlaceholder),
  typecosttxt: 'انتخاب نوع هزینه',
  typecostid: -1,
  des: '',
};

/** A car pick returns the service to its placeholder and -1; the cost type stays. */
export function resetService(form: CostFormState): CostFormState {
  return { ...form, autoid: -1, autotxt: serviceAfterCarPick };
}

/** A cost-type pick; the service choice stays as it is, also when it is hidden by type 2. */
export function pickCostType(form: CostFormState, item: PickItem): CostFormState {
  return { ...form, typecostid: pickedId(item), typecosttxt: pickTitle(item) };
}

export function pickService(form: CostFormState, item: PickItem): CostFormState {
  return { ...form, autoid: pickedId(item), autotxt: pickTitle(item) };
}

/** The service field shows only for a service cost. */
export const showsService = (form: CostFormState): boolean => form.typecostid === CostType.service;

/** The amount as shown while typed: its digits grouped, nothing else changed. */
export const amountShown = groupedAsTyped;

/** The amount as stored: the typed text with every comma removed, digits left as typed. */
export const amountStored = (typed: string): string => typed.replace(/,/g, '');

/** The checks, in their order. There is none of the service: `ServiceId` may go out as -1. */
export const costChecks: readonly FormCheck<CostFormState>[] = [
  { fails: (form) => isEmptyText(form.price), toast: 'هزینه را وارد کنید' },
  { fails: (form) => form.carid === -1, toast: ' خودرو خود را انتخاب کنید' },
  { fails: (form) => form.typecostid === -1, toast: ' نوع هزینه را انتخاب کنید' },
  { fails: (form) => isEmptyText(form.endate), toast: 'تاریخ را انتخاب کنید' },
];

/** Body of "addcost"; `Cost` is the typed text, never a number, so no digit is lost or rounded. */
export function addCostBody(form: CostFormState) {
  return {
    UserCarId: form.carid,
    TypeCost: form.typecostid,
    ServiceId: form.autoid,
    Description: form.des,
    DateS: form.endate,
    Cost: form.price,
  };
}
