/*
 * Tests the garage form's rules as plain functions: what each picker offers, what a pick changes
 * in the form, which check fails first and what the request bodies hold. Picks run through
 * `picked`, which takes the item from `pickerItems` and passes it to `pickInForm`, so a test can
 * only pick what the form really offers. `fullyPicked` is built once and shared by many tests,
 * which requires that `pickInForm` returns a new form and leaves the given one unchanged.
 */
import type { BaseInfoData, CarServiceStatus } from '../../core/records';
import {
  addCarBody,
  addCarCheck,
  initialGarageForm,
  kilometerBody,
  kilometerCheck,
  pickerItems,
  pickInForm,
  PickerType,
  productItems,
  serviceChangeBody,
  serviceChangeCheck,
  type GarageFormState,
} from '../garageForm';

/**
 * Each list points to its parent by id: brand 1 has sub-brands 11 and 12, sub-brand 11 has model
 * 111, and that has colours 1001 and 1002. The branch under brand 2 is there to be filtered out.
 */
const base: BaseInfoData = {
  barnd: [
    { Id: 1, Name: 'ایران خودرو' },
    { Id: 2, Name: 'سایپا' },
  ],
  subbrand: [
    { Id: 11, Name: 'پژو', BrandId: 1 },
    { Id: 12, Name: 'سمند', BrandId: 1 },
    { Id: 21, Name: 'پراید', BrandId: 2 },
  ],
  car: [
    { Id: 111, Name: 'پژو ۲۰۶', SubCarBrandId: 11 },
    { Id: 211, Name: 'پراید ۱۳۱', SubCarBrandId: 21 },
  ],
  color: [
    { Id: 1001, colorName: 'سفید', CarId: 111 },
    { Id: 1002, colorName: 'مشکی', CarId: 111 },
    { Id: 2001, colorName: 'نقره‌ای', CarId: 211 },
  ],
};

const picked = (typeId: number, form: GarageFormState, id: number) => {
  const item = pickerItems(typeId, form, base).find((entry) => entry.id === id);
  // Throwing here reports a wrong id in a test at once, instead of passing undefined on to
  // `pickInForm`.
  if (!item) throw new Error(`no item ${id} at level ${typeId}`);
  return pickInForm(form, typeId, item);
};

/** Brand 1, sub-brand 11, model 111 and colour 1001 picked in order. */
const fullyPicked = [
  [PickerType.brand, 1],
  [PickerType.subBrand, 11],
  [PickerType.model, 111],
  [PickerType.color, 1001],
].reduce((form, [typeId, id]) => picked(typeId, form, id), initialGarageForm);

/**
 * Passing undefined for `info` would select `base` through the default, so the case without base
 * information passes an empty object.
 */
const titles = (typeId: number, form: GarageFormState, info: BaseInfoData | undefined = base) =>
  pickerItems(typeId, form, info).map((item) => item.title);

describe('the add-car pickers', () => {
  it('offer each level the children of the level above, in base order', () => {
    expect(titles(PickerType.brand, initialGarageForm)).toEqual(['ایران خودرو', 'سایپا']);
    expect(titles(PickerType.subBrand, fullyPicked)).toEqual(['پژو', 'سمند']);
    expect(titles(PickerType.model, fullyPicked)).toEqual(['پژو ۲۰۶']);
    expect(titles(PickerType.color, fullyPicked)).toEqual(['سفید', 'مشکی']);
    expect(pickerItems(PickerType.color, fullyPicked, base)[1]).toEqual({ id: 1002, title: 'مشکی' });
  });

  it.each([PickerType.subBrand, PickerType.model, PickerType.color])(
    'offer nothing at level %i while its parent is not picked',
    (typeId) => {
      // The unpicked parent has id -1, which no entry refers to.
      expect(titles(typeId, initialGarageForm)).toEqual([]);
    },
  );

  it.each([
    ['no base information', {}],
    ['base lists that are not lists', { barnd: 'x', subbrand: null } as unknown as BaseInfoData],
  ])('offer nothing at any level with %s', (_, info) => {
    // The form is fully picked, so the empty result can only come from the lists. A missing list,
    // a string or null is read as no items and must not throw.
    for (const typeId of [1, 2, 3, 4]) expect(titles(typeId, fullyPicked, info)).toEqual([]);
  });

  it.each([
    ['a brand', PickerType.brand, 2, { brandid: 2, brandtxt: 'سایپا' }, ['sub', 'model', 'color']],
    ['a sub-brand', PickerType.subBrand, 12, { subid: 12, subtxt: 'سمند' }, ['model', 'color']],
    ['a model', PickerType.model, 111, { carid: 111, cartxt: 'پژو ۲۰۶' }, ['color']],
    ['a colour', PickerType.color, 1002, { colorid: 1002, colortxt: 'مشکی' }, []],
  ] as const)('picking %s sets its level and resets the levels below', (_, typeId, id, set, reset) => {
    // Starting from a full form means every lower level has something to lose. Picking sub-brand
    // 12, for example, must clear model 111 and colour 1001.
    const after = picked(typeId, fullyPicked, id);
    const levels = {
      sub: { subid: -1, subtxt: 'انتخاب زیر برند' },
      model: { carid: -1, cartxt: 'انتخاب خودرو ' },
      color: { colorid: -1, colortxt: 'انتخاب رنگ ' },
    };
    // Built from the full form, so any field outside the picked level and the reset ones must be
    // unchanged.
    const expected = { ...fullyPicked, ...set };
    for (const level of reset) Object.assign(expected, levels[level]);
    expect(after).toEqual(expected);
  });

  it('resets the levels below when the item already shown is picked again', () => {
    // There is no shortcut for an unchanged id: picking brand 1 again gives the same form as
    // picking it for the first time.
    expect(picked(PickerType.brand, fullyPicked, 1)).toEqual({
      ...initialGarageForm,
      brandid: 1,
      brandtxt: 'ایران خودرو',
    });
  });
});

describe('the product picker', () => {
  const status = {
    productforservice: [
      { Id: 5, Name: 'بهران', CarServiceId: 1 },
      { Id: 6, Name: 'فیلتر سرکان', CarServiceId: 2 },
      { Id: 7, Name: 'اسپیدی', CarServiceId: 1 },
    ],
  };
  const row = (Id: number): CarServiceStatus => ({ Id, Name: 'x', changeDate: null });

  it.each([
    [
      'the products of the row, in server order',
      row(1),
      [
        { id: 5, title: 'بهران' },
        { id: 7, title: 'اسپیدی' },
      ],
    ],
    ['nothing for an item without products', row(3), []],
    ['nothing without a row', null, []],
  ])('offers %s', (_, forRow, items) => {
    // Products match a row through `CarServiceId`. Row 1 gets products 5 and 7, and product 6 is
    // skipped because it belongs to item 2.
    expect(productItems(status, forRow)).toEqual(items);
  });

  it('sets the product id and name and nothing else', () => {
    // Unlike the car levels, a product pick resets nothing, so the brand to colour choices survive
    // it.
    expect(pickInForm(fullyPicked, PickerType.product, { id: 7, title: 'اسپیدی' })).toEqual({
      ...fullyPicked,
      serviceproductid: 7,
      serviceproductname: 'اسپیدی',
    });
  });
});

describe('the checks report the first failure in their fixed order', () => {
  const withOnly = (fields: Partial<GarageFormState>) => ({ ...initialGarageForm, ...fields });

  it.each([
    ['nothing picked', withOnly({}), 'برند را انتخاب نمایید'],
    ['only a brand (not the sub-brand message)', withOnly({ brandid: 1 }), 'رنگ را انتخاب نمایید'],
    ['a brand and a colour', withOnly({ brandid: 1, colorid: 5 }), 'خودرو را انتخاب نمایید'],
    ['all but the sub-brand', withOnly({ brandid: 1, colorid: 5, carid: 3 }), 'زیر برند را انتخاب نمایید'],
    ['everything', fullyPicked, null],
  ])('adding a car with %s', (_, form, failure) => {
    // The order is brand, colour, model, sub-brand, which is not the order of the pickers. With
    // only a brand set, three checks fail and the colour's message is the one reported.
    expect(addCarCheck(form)).toBe(failure);
  });

  const day = { servicechangedate: '1403-11-20', servicechangedateen: '2025-02-08' };
  it.each([
    ['nothing entered', withOnly({}), 'محصول را انتخاب نمایید'],
    ['a product only', withOnly({ serviceproductid: 5 }), 'تاریخ را انتخاب نمایید'],
    [
      'a sent date of blanks',
      withOnly({ serviceproductid: 5, servicechangedateen: '  ' }),
      'تاریخ را انتخاب نمایید',
    ],
    [
      'a product and a day but a blank reading',
      withOnly({ serviceproductid: 5, ...day, servicechangekm: ' \t ' }),
      'کیلومتر را وارد کنید',
    ],
    ['everything', withOnly({ serviceproductid: 5, ...day, servicechangekm: ' 12 ' }), null],
  ])('a service change with %s', (_, form, failure) => {
    // A date or reading made of blanks or tabs counts as missing, while ' 12 ' passes with its
    // blanks.
    expect(serviceChangeCheck(form)).toBe(failure);
  });

  it.each([
    ['', 'کیلومتر را وارد کنید'],
    ['   ', 'کیلومتر را وارد کنید'],
    [' 12 ', null],
    ['abc', null],
  ])('a kilometre field holding %j', (text, failure) => {
    // Only emptiness is checked, so 'abc' passes too.
    expect(kilometerCheck(text)).toBe(failure);
  });
});

describe('the request bodies', () => {
  it('send the picked ids of a new car', () => {
    expect(addCarBody(fullyPicked)).toEqual({ BrandId: 1, ColorId: 1001, CarId: 111, SubBrandId: 11 });
  });

  it('send the reading as typed, as a text', () => {
    // Neither trimmed nor converted to a number, so leading zeros and blanks reach the server.
    expect(kilometerBody(101, ' 0012 ')).toEqual({ carid: 101, kilometer: ' 0012 ' });
  });

  it('send a service change for the given car, the reading with its blanks', () => {
    const form = {
      ...initialGarageForm,
      serviceproductid: 7,
      servicechangedate: '1403-11-20',
      servicechangedateen: '2025-02-08',
      servicechangekm: ' 85000 ',
    };
    // `toStrictEqual` also rejects extra keys that hold undefined. The date sent is
    // `servicechangedateen`, and `UserServiceId` is the row's id 3, not the product's 7.
    expect(serviceChangeBody(102, { Id: 3, changeDate: null }, form)).toStrictEqual({
      UserCarId: 102,
      UserServiceId: 3,
      userRequestProduct: 7,
      ChangeDate: '2025-02-08',
      ChangeKM: ' 85000 ',
    });
  });
});
