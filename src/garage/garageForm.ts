// The garage's form record, shared by the add-car, SIM-card and service-change modals: what each
// picker offers, what a pick sets, the checks before a send and the bodies sent.
import { numberField } from '../core/answers';
import { baseList, productsOfService, type BaseInfoData, type CarServiceStatus } from '../core/records';
import { pickedId, pickItemsOf, pickTitle, type PickItem } from '../widgets/pickItem';

export interface GarageFormState {
  /** The picker the pick dialog serves: 1 brand, 2 sub-brand, 3 model, 4 colour, 10 product. */
  typeId: number;
  brandid: number;
  brandtxt: string;
  subid: number;
  subtxt: string;
  carid: number;
  cartxt: string;
  colorid: number;
  colortxt: string;
  serviceproductid: number;
  serviceproductname: string;
  /** The picked day as shown (Jalali). */
  servicechangedate: string;
  /** The picked day as sent (Gregorian), as the date field gives it. */
  servicechangedateen: string;
  servicechangekm: string;
  sim?: string;
}

/** The pickers by `typeId`. */
export const PickerType = { brand: 1, subBrand: 2, model: 3, color: 4, product: 10 } as const;

const NOTHING = -1;

const initialBrand = { brandid: NOTHING, brandtxt: 'انتخاب برند' };
const initialSubBrand = { subid: NOTHING, subtxt: 'انتخاب زیر برند' };
const initialModel = { carid: NOTHING, cartxt: 'انتخاب خودرو ' };
const initialColor = { colorid: NOTHING, colortxt: 'انتخاب رنگ ' };
const initialProduct = { serviceproductid: NOTHING, serviceproductname: 'انتخاب محصول' };

export const initialGarageForm: GarageFormState = {
  typeId: 0,
  ...initialBrand,
  ...initialSubBrand,
  ...initialModel,
  ...initialColor,
  ...initialProduct,
  servicechangedate: '',
  servicechangedateen: '',
  servicechangekm: '',
};

/** The fields a text input writes (`onChangeTextHandler`). */
export type GarageTextField = 'servicechangekm' | 'sim';

/** The items of a base list whose `parentKey` is the picked parent; none while no parent is picked. */
function childItems(
  list: readonly object[],
  parentKey: string,
  parentId: number,
  titleKey: string,
): PickItem[] {
  if (parentId === NOTHING) return [];
  return pickItemsOf(
    list.filter((entry) => numberField(entry, parentKey) === parentId),
    titleKey,
  );
}

/** What the add-car picker `typeId` offers for the form as it stands. */
export function pickerItems(
  typeId: number,
  form: GarageFormState,
  base: BaseInfoData | null | undefined,
): PickItem[] {
  switch (typeId) {
    case PickerType.brand:
      return pickItemsOf(baseList(base, 'barnd'), 'Name');
    case PickerType.subBrand:
      return childItems(baseList(base, 'subbrand'), 'BrandId', form.brandid, 'Name');
    case PickerType.model:
      return childItems(baseList(base, 'car'), 'SubCarBrandId', form.subid, 'Name');
    case PickerType.color:
      return childItems(baseList(base, 'color'), 'CarId', form.carid, 'colorName');
    default:
      return [];
  }
}

/** The products offered for a service row of the car status shown. */
export function productItems(status: unknown, row: CarServiceStatus | null): PickItem[] {
  if (row === null) return [];
  return pickItemsOf(productsOfService(status, row.Id), 'Name');
}

/**
 * The form as the change sheet opens for a row: no product picked, since the last one belongs to
 * the row it was picked for; the day and the reading stay.
 */
export function openedForRow(form: GarageFormState): GarageFormState {
  return { ...form, ...initialProduct };
}

/** The form after a pick at level `typeId`: its id and text set, every level below it reset. */
export function pickInForm(form: GarageFormState, typeId: number, item: PickItem): GarageFormState {
  const id = pickedId(item);
  const title = pickTitle(item);
  switch (typeId) {
    case PickerType.brand:
      return {
        ...form,
        brandid: id,
        brandtxt: title,
        ...initialSubBrand,
        ...initialModel,
        ...initialColor,
      };
    case PickerType.subBrand:
      return { ...form, subid: id, subtxt: title, ...initialModel, ...initialColor };
    case PickerType.model:
      return { ...form, carid: id, cartxt: title, ...initialColor };
    case PickerType.color:
      return { ...form, colorid: id, colortxt: title };
    case PickerType.product:
      return { ...form, serviceproductid: id, serviceproductname: title };
    default:
      return form;
  }
}

const isBlank = (text: string | undefined) => (text ?? '').trim() === '';

/** The kilometre field's check: its toast, or null when the reading may be sent. */
export function kilometerCheck(text: string): string | null {
  return isBlank(text) ? 'کیلومتر را وارد کنید' : null;
}

/** The add-car checks, in their fixed order (not the fields'): the first failure's toast, or null. */
export function addCarCheck(form: GarageFormState): string | null {
  if (form.brandid === NOTHING) return 'برند را انتخاب نمایید';
  if (form.colorid === NOTHING) return 'رنگ را انتخاب نمایید';
  if (form.carid === NOTHING) return 'خودرو را انتخاب نمایید';
  if (form.subid === NOTHING) return 'زیر برند را انتخاب نمایید';
  return null;
}

/** The service-change checks, in order: the first failure's toast, or null. */
export function serviceChangeCheck(form: GarageFormState): string | null {
  if (form.serviceproductid === NOTHING) return 'محصول را انتخاب نمایید';
  if (isBlank(form.servicechangedateen)) return 'تاریخ را انتخاب نمایید';
  if (isBlank(form.servicechangekm)) return 'کیلومتر را وارد کنید';
  return null;
}

/** Body of "AddCar": the picked ids. */
export function addCarBody(form: GarageFormState) {
  return { BrandId: form.brandid, ColorId: form.colorid, CarId: form.carid, SubBrandId: form.subid };
}

/** Body of "updatecar": the reading exactly as typed, as a text. */
export function kilometerBody(carid: number, typed: string) {
  return { carid, kilometer: typed };
}

/** Body of "SaveDateChangeService" for the car whose status is shown; the reading as typed. */
export function serviceChangeBody(carId: number, row: CarServiceStatus, form: GarageFormState) {
  return {
    UserCarId: carId,
    UserServiceId: row.Id,
    userRequestProduct: form.serviceproductid,
    ChangeDate: form.servicechangedateen,
    ChangeKM: form.servicechangekm,
  };
}
