import { isRecord } from '../core/answers';
import type { UserCar } from '../core/records';
import type { PickerSource } from './ListPicker';
import { pickTitle, type PickItem } from './pickItem';

/** The car picker's text until a pick: cost entry, cost list and the request forms. */
export const carPlaceholder = 'انتخاب خودرو ';
/** The car picker's text until a pick on the cost totals. */
export const carTotalsPlaceholder = 'انتخاب خودرو';

/** The user's cars as choices, in their stored order; an element that is not a record is left out. */
export function carPickItems(cars: UserCar[]): PickItem[] {
  if (!Array.isArray(cars)) return [];
  return cars.filter((car): car is UserCar => isRecord(car)).map((car) => ({ id: car.Id, title: car.Name }));
}

/** The picked car's id as the form keeps it; -1, nothing picked, when it is not a number. */
function carIdOf(item: PickItem): number {
  return typeof item.id === 'number' && Number.isFinite(item.id) ? item.id : -1;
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
      const picked: F = { ...form, carid: carIdOf(item), cartxt: pickTitle(item) };
      return resetDependants ? resetDependants(picked) : picked;
    },
    afterPick,
  };
}
