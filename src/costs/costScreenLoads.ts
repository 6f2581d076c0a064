// The car selection and the loads that the cost totals and the cost list share: the first car at
// the first showing, a reload at each later focus, and one at every pick. Each load is told, once
// its answer is in, whether it is still the latest, whichever occasion started it, and whether the
// latest load is for its car too.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useLatest, useLoadOnEveryFocus, useMounted } from '../widgets/screenLoads';
import type { Token } from '../core/api';
import { carsOf, type SignedInUser, type UserCar } from '../core/records';
import type { RootState } from '../core/store';
import { carPickerSource } from '../widgets/CarPicker';
import { useListPicker, type PickerSource } from '../widgets/ListPicker';
import { showToast } from '../widgets/toast';
import { firstCar } from './costLists';

/** The screen's one picker. */
const CAR_PICKER = 1;

export interface CarSelection {
  typeId: number;
  /** -1 while no car is selected. */
  carid: number;
  cartxt: string;
}

/** Where one load stands among the screen's loads, asked once its answer is in. */
export interface LoadTurn {
  /** Counts up with each load the screen starts. */
  order: number;
  /** No load has started since this one, and the screen is still there (false after log-out). */
  isLatest(): boolean;
  /** The latest load to start was for this load's car as well, and the screen is still there. */
  isForLatestCar(): boolean;
}

/** A load of one car's data. */
export type CarLoad = (token: Token, carId: number, turn: LoadTurn) => Promise<void>;

interface CarData<T> {
  carid: number;
  order: number;
  value: T;
}

/**
 * What a screen shows of one car's loaded data: only ever the picked car's. An answer for another
 * car than the latest load's stays off; one for the same car applies unless a newer one already
 * has, so a failed newest load leaves the last good data of that car, never another car's.
 */
export function usePickedCarData<T>(empty: T) {
  const [loaded, setLoaded] = useState<CarData<T>>({ carid: -1, order: 0, value: empty });
  const apply = useCallback((carid: number, turn: LoadTurn, value: T) => {
    if (!turn.isForLatestCar()) return;
    setLoaded((current) =>
      current.carid !== carid || turn.order > current.order ? { carid, order: turn.order, value } : current,
    );
  }, []);
  const shownFor = useCallback(
    (pickedCarId: number) => (loaded.carid === pickedCarId ? loaded.value : empty),
    [loaded, empty],
  );
  return { apply, shownFor };
}

interface Options {
  /** The picker's text while no car is selected. */
  placeholder: string;
  /** The toast of a first showing without cars, which loads nothing. */
  noCarText: string;
  /** The car a later focus loads, or null for none. */
  focusCarId(selection: CarSelection, cars: UserCar[]): number | null;
  load: CarLoad;
}

export function useCarCostLoads({ placeholder, noCarText, focusCarId, load }: Options) {
  const user: SignedInUser | null = useSelector((state: RootState) => state.places.user);
  const latestUser = useLatest(user);
  const latestLoad = useLatest(load);
  const mounted = useMounted();
  const [selection, setSelection] = useState<CarSelection>({
    typeId: CAR_PICKER,
    carid: -1,
    cartxt: placeholder,
  });

  const latest = useRef({ order: 0, carId: -1 });
  const start = useCallback(
    (carId: number) => {
      const order = latest.current.order + 1;
      latest.current = { order, carId };
      void latestLoad.current(latestUser.current?.token, carId, {
        order,
        isLatest: () => mounted.current && latest.current.order === order,
        isForLatestCar: () => mounted.current && latest.current.carId === carId,
      });
    },
    [latestLoad, latestUser, mounted],
  );

  const shown = useRef(false);
  useLoadOnEveryFocus(() => {
    const cars = carsOf(latestUser.current);
    if (shown.current) {
      const carId = focusCarId(selection, cars);
      if (carId !== null) start(carId);
      return;
    }
    shown.current = true;
    const first = firstCar(cars);
    if (first === null) {
      showToast(noCarText);
      return;
    }
    setSelection((current) => ({ ...current, ...first }));
    start(first.carid);
  });

  const sources = useMemo<Record<number, PickerSource<CarSelection>>>(
    () => ({
      [CAR_PICKER]: carPickerSource<CarSelection>({
        cars: () => carsOf(latestUser.current),
        afterPick: (_, picked) => start(picked.carid),
      }),
    }),
    [latestUser, start],
  );
  const picker = useListPicker(selection, setSelection, sources);
  const openPicker = useCallback(() => picker.onLocationSearchHandler(CAR_PICKER), [picker]);

  return { user, selection, picker, openPicker };
}
