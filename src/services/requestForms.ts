// The request forms' rules: what their route parameters preset, what a car pick and each focus
// set, the checks in their order and the bodies they send.
import type { RequestServiceParams } from '../app/routes';
import { isRecord } from '../core/answers';
import { carsOf, type PlacesUser } from '../core/records';
import { carPickerSource } from '../widgets/CarPicker';
import { pickedId, pickItemsOf, pickTitle, type PickItem } from '../widgets/pickItem';
import type { SelectionPicker } from '../widgets/SelectionForm';
import {
  initialSelectionForm,
  isEmptyText,
  type FormCheck,
  type SelectionFormState,
} from '../widgets/selectionFormRules';

/** The pickers by `typeId`: the car, then the provider (a centre or a shop), then the service kind. */
export const RequestPicker = { car: 1, provider: 2, serviceKind: 3 } as const;

/** The booking's title, and the centre and kind fields' texts, when the parameters preset none. */
const bookingTitle = 'درخواست سرویس';
const centrePlaceholder = 'انتخاب اتوسرویس ';
/** The centre field after a car pick (blanks differ from the placeholder's, as the field has always shown). */
const centreAfterCarPick = ' انتخاب اتوسرویس  ';
const serviceKindPlaceholder = 'انتخاب خدمت';
/** The service kind sent when none is picked or preset. */
const defaultServiceKind = 5;
/** The shop field with no shop preset or picked. */
const shopPlaceholder = ' انتخاب فروشگاه  ';

/** What every request form shows while it sends and once the request is in. */
export const requestSending = {
  progressTitle: 'ارسال اطلاعات',
  successText: 'درخواست شما با موفقیت ارسال شد',
} as const;

const carMissing = 'خودروی خود را انتخاب نمایید';
const dateMissing = 'تاریخ سرویس خود را انتخاب نمایید';

/** The parameters as the booking reads them: each one absent, or of the wrong type, presets nothing. */
export interface ServicePresets {
  /** The preset service kind; 0 for none. */
  id: number;
  name: string;
  /** The preset provider's `Id` (-1 for none) and its text. */
  autoidb: number;
  autotxtb: string;
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The booking's presets from its route parameters; an opening without parameters presets nothing. */
export function servicePresets(params: RequestServiceParams | undefined): ServicePresets {
  const given: Record<string, unknown> = isRecord(params) ? params : {};
  return {
    id: numberOr(given.id, 0),
    name: textOr(given.name, bookingTitle),
    autoidb: numberOr(given.autoidb, -1),
    autotxtb: textOr(given.autotxtb, centrePlaceholder),
  };
}

export type ProviderPreset = Pick<ServicePresets, 'autoidb' | 'autotxtb'>;

/** The inquiry's preset shop; of the parameters it reads only `autoidb` and `autotxtb`. */
export function shopPreset(params: RequestServiceParams | undefined): ProviderPreset {
  const given: Record<string, unknown> = isRecord(params) ? params : {};
  return { autoidb: numberOr(given.autoidb, -1), autotxtb: textOr(given.autotxtb, shopPlaceholder) };
}

/** A preset kind makes the kind field read-only. */
export const presetsServiceKind = (presets: ServicePresets): boolean => presets.id !== 0;

/** The car field, first on every request form: the user's cars; a pick resets what depends on the car. */
export function carField<F extends SelectionFormState>(
  user: PlacesUser | undefined,
  resetDependants?: (form: F) => F,
): SelectionPicker<F> {
  return {
    typeId: RequestPicker.car,
    text: (form) => form.cartxt,
    accessibilityLabel: 'انتخاب خودرو',
    ...carPickerSource<F>({ cars: () => carsOf(user), resetDependants }),
  };
}

/** The provider field, second: the centres in the booking, the shops in the inquiry. */
export function providerField<F extends SelectionFormState>(
  accessibilityLabel: string,
  providers: readonly unknown[],
): SelectionPicker<F> {
  return {
    typeId: RequestPicker.provider,
    text: (form) => form.autotxt,
    accessibilityLabel,
    items: () => pickItemsOf(providers, 'CompanyName'),
    pick: (form, item) => ({ ...form, autoid: pickedId(item), autotxt: pickTitle(item) }),
  };
}

// The booking ("requestservice").

export interface ServiceFormState extends SelectionFormState {
  serviceid: number;
  servicename: string;
}

/**
 * The booking as a focus leaves it: the centre re-read from the parameters, a hand-picked one
 * dropped when none is preset, and the kind re-read when one is preset; the rest stays.
 */
export function presetBooking(form: ServiceFormState, presets: ServicePresets): ServiceFormState {
  const kind = presetsServiceKind(presets) ? { serviceid: presets.id, servicename: presets.name } : {};
  return { ...form, autoid: presets.autoidb, autotxt: presets.autotxtb, ...kind };
}

/** The booking at mount: nothing picked, the presets already applied. */
export function initialBooking(presets: ServicePresets): ServiceFormState {
  const blank: ServiceFormState = {
    ...initialSelectionForm(centrePlaceholder),
    serviceid: defaultServiceKind,
    servicename: serviceKindPlaceholder,
  };
  return presetBooking(blank, presets);
}

/** A car pick drops the centre, a preset one too: the next focus brings a preset back. */
export function clearCentre(form: ServiceFormState): ServiceFormState {
  return { ...form, autoid: -1, autotxt: centreAfterCarPick };
}

export function pickServiceKind(form: ServiceFormState, item: PickItem): ServiceFormState {
  return { ...form, serviceid: pickedId(item), servicename: pickTitle(item) };
}

export const bookingChecks: readonly FormCheck<ServiceFormState>[] = [
  { fails: (form) => form.carid === -1, toast: carMissing },
  { fails: (form) => form.autoid === -1, toast: 'اتوسرویس خود را انتخاب نمایید' },
  { fails: (form) => isEmptyText(form.endate), toast: dateMissing },
];

/** Body of "addtimeforservice"; `description` stays out until the field is edited. */
export function bookingBody(form: ServiceFormState) {
  return {
    userCarId: form.carid,
    userServiceId: form.autoid,
    description: form.des,
    dateRequest: form.endate,
    MyServiceId: form.serviceid,
  };
}

// The expert request ("requestkarshenas").

export const expertChecks: readonly FormCheck<SelectionFormState>[] = [
  { fails: (form) => form.carid === -1, toast: carMissing },
  { fails: (form) => isEmptyText(form.endate), toast: dateMissing },
];

/** Body of "addtimeforkarshenasi": no centre and no kind. */
export function expertBody(form: SelectionFormState) {
  return { userCarId: form.carid, description: form.des, dateRequest: form.endate };
}

// The price inquiry ("requestprice").

/** The inquiry as a focus leaves it: the shop re-read from the parameters; the rest stays. */
export function presetInquiry(form: SelectionFormState, preset: ProviderPreset): SelectionFormState {
  return { ...form, autoid: preset.autoidb, autotxt: preset.autotxtb };
}

/** A car pick drops the shop, a preset one too. */
export function clearShop(form: SelectionFormState): SelectionFormState {
  return { ...form, autoid: -1, autotxt: shopPlaceholder };
}

/** The one check: the car is optional. */
export const inquiryChecks: readonly FormCheck<SelectionFormState>[] = [
  { fails: (form) => form.autoid === -1, toast: 'فروشگاه خود را انتخاب نمایید' },
];

/** Body of "requestpriceshopping": `userCarId` only once a car is picked, and then last. */
export function inquiryBody(form: SelectionFormState) {
  return {
    userServiceId: form.autoid,
    description: form.des,
    userCarId: form.carid === -1 ? undefined : form.carid,
  };
}
