/*
 * Checks how a list of cars becomes a picker source and what a pick writes into a form. The source
 * is exercised both through useListPicker, where opening stores typeId and a pick runs the reset
 * and the follow-up, and on its own, where pick is a plain function from form and item to a new
 * form. The dependent service fields start filled so that a reset is visible.
 */
import { useState } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import type { UserCar } from '../../core/records';
import { carPickerSource, carPickItems, carPlaceholder, carTotalsPlaceholder } from '../CarPicker';
import { useListPicker } from '../ListPicker';

const car = (Id: number, Name: string): UserCar => ({ Id, Name, Picture: `${Id}.jpg`, kilometer: 1000 });

// A cost-entry-like form: the service picker depends on the car.
interface CostForm {
  typeId: number;
  carid: number;
  cartxt: string;
  serviceid: number;
  servicetxt: string;
}
const start: CostForm = { typeId: 0, carid: -1, cartxt: carPlaceholder, serviceid: 4, servicetxt: 'روغن' };

describe('CarPicker', () => {
  it('keeps the placeholders letter for letter, blanks included', () => {
    expect([carPlaceholder, carTotalsPlaceholder]).toEqual(['انتخاب خودرو ', 'انتخاب خودرو']);
  });

  it('turns the cars into choices in their stored order, leaving out what is not a car record', () => {
    // The cast lets a null and a string into the list, since neither would pass as a UserCar.
    const cars = [car(7, 'پراید'), null, car(3, 'پژو ۲۰۶'), 'x'] as unknown as UserCar[];
    expect(carPickItems(cars)).toEqual([
      { id: 7, title: 'پراید' },
      { id: 3, title: 'پژو ۲۰۶' },
    ]);
    expect(carPickItems([])).toEqual([]);
  });

  it('reads the cars at opening, and a pick sets carid and cartxt, resets the dependants and starts the load', async () => {
    let cars = [car(7, 'پراید')];
    const afterPick = jest.fn();
    const resetDependants = jest.fn((form: CostForm) => ({
      ...form,
      serviceid: -1,
      servicetxt: 'انتخاب سرویس',
    }));
    // The cars are passed as a function, so the source can see the variable reassigned below; a
    // list captured here would still hold one car.
    const source = carPickerSource<CostForm>({ cars: () => cars, resetDependants, afterPick });
    const { result } = await renderHook(() => {
      const [form, setForm] = useState(start);
      return { form, picker: useListPicker(form, setForm, { 1: source }) };
    });

    cars = [car(7, 'پراید'), car(3, 'پژو ۲۰۶')];
    await act(() => result.current.picker.onLocationSearchHandler(1));
    expect(result.current.picker.data).toEqual([
      { id: 7, title: 'پراید' },
      { id: 3, title: 'پژو ۲۰۶' },
    ]);

    await act(() => result.current.picker.onFilteredItemClickedHandler({ id: 3, title: 'پژو ۲۰۶' }));
    // typeId is 1 from the opening, the car fields come from the pick, and the service fields come
    // from resetDependants, which is handed the form with the car already written.
    const picked = { typeId: 1, carid: 3, cartxt: 'پژو ۲۰۶', serviceid: -1, servicetxt: 'انتخاب سرویس' };
    expect(result.current.form).toEqual(picked);
    expect(result.current.picker.show).toBe(false);
    // The follow-up runs once, with the item and the finished form, after the dependants were
    // reset.
    expect(afterPick.mock.calls).toEqual([[{ id: 3, title: 'پژو ۲۰۶' }, picked]]);
    expect(resetDependants).toHaveBeenCalledWith({ ...start, typeId: 1, carid: 3, cartxt: 'پژو ۲۰۶' });
  });

  // A wrongly typed part falls back by itself: id '5' gives carid -1 but keeps the name, while a
  // null title gives an empty cartxt but keeps carid 5.
  it.each([
    ['a number id and a text name', { id: 5, title: 'سمند' }, { carid: 5, cartxt: 'سمند' }],
    ['an id that is not a number', { id: '5', title: 'سمند' }, { carid: -1, cartxt: 'سمند' }],
    ['a name that is not a text', { id: 5, title: null }, { carid: 5, cartxt: '' }],
  ])('without dependants, a pick with %s sets only the car fields', (_case, item, fields) => {
    const source = carPickerSource<CostForm>({ cars: () => [] });
    // typeId stays 0 here because opening a picker writes it, not the pick itself.
    expect(source.pick(start, item)).toEqual({ ...start, ...fields });
    expect(source.afterPick).toBeUndefined();
  });
});
