import type { UserCar } from '../core/records';
import type { PickerSource } from './ListPicker';
import { pickedId, pickItemsOf, pickTitle, type PickItem } from './pickItem';

/** The car picker's text until a pick: cost entry, cost list and the request forms. */
export const carPlaceholder = 'انتخاب خودرو ';
/** The car picker's text until a pick on the cost totals. */
export const carTotalsPlaceholder = 'انتخاب خودرو';

/** The user's cars as choices, in their stored order; an element that is not a record is left out. */
export function carPickItems(cars: UserCar[]): PickItem[] {
  return pickItemsOf(Array.isArray(cars) ? cars : [], 'Name');
}

/** The picker over the signed-in user's cars: a pick stores the car's Id and Name. */
export function carPickerSource<F extends { carid: number; cartxt: string }>(options: {
  /** Read when the picker opens (the screen passes () => carsOf(places.user)). */
  cars: () => UserCar[];
  /** Returns the pickers that depend on the car to their placeholders and -1. */
  resetDependants?: (form: F) => F;
  afterPick?: (item: PickItem, form: F) => void;
}): PickerSource<F> {
  const { cars, resetDependants, afterPick } = options;
  return {
    items: () => carPickItems(cars()),
    pick: (form, item) => {
      const picked: F = { ...form, carid: pickedId(item), cartxt: pickTitle(item) };
      return resetDependants ? resetDependants(picked) : picked;
    },
    afterPick,
  };
}
