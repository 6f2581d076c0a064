// Sample base information: the brand → sub-brand → model → colour tree and the fixed lists the
// app reads at start-up. Ids are stable so that stored cars keep pointing at the same entries.

import type {
  BaseInfoData,
  CarBrand as Brand,
  CarColor,
  CarModel,
  CarSubBrand as SubBrand,
} from '../../src/core/records';

/** The app's base-information record, every field present. */
export type BaseInfo = Required<BaseInfoData>;

/** Brand → sub-brand → model names; the ids below are given in this order. */
const catalogue: Record<string, Record<string, string[]>> = {
  'ایران خودرو': {
    پژو: ['پژو ۲۰۶ تیپ ۲', 'پژو ۲۰۶ صندوق‌دار', 'پژو ۴۰۵ جی‌ال‌ایکس', 'پژو پارس', 'پژو ۲۰۷'],
    سمند: ['سمند ال‌ایکس', 'سمند سورن پلاس'],
    دنا: ['دنا معمولی', 'دنا پلاس توربو'],
    رانا: ['رانا ال‌ایکس', 'رانا پلاس'],
  },
  سایپا: {
    پراید: ['پراید ۱۳۱', 'پراید ۱۱۱'],
    تیبا: ['تیبا صندوق‌دار', 'تیبا ۲'],
    شاهین: ['شاهین جی', 'شاهین سی‌وی‌تی'],
    کوییک: ['کوییک دنده‌ای', 'کوییک اتوماتیک'],
  },
  'بهمن موتور': {
    فیدلیتی: ['فیدلیتی پرایم', 'فیدلیتی پرستیژ'],
    دیگنیتی: ['دیگنیتی پرایم', 'دیگنیتی پرستیژ'],
    کارا: ['وانت کارا تک‌کابین', 'وانت کارا دوکابین'],
  },
  'کرمان موتور': {
    جک: ['جک جی ۴', 'جک اس ۵'],
    کی‌ام‌سی: ['کی‌ام‌سی تی ۸', 'کی‌ام‌سی جی ۷'],
  },
  'پارس خودرو': {
    'ال ۹۰': ['تندر ۹۰', 'تندر ۹۰ پلاس'],
    ساندرو: ['ساندرو', 'ساندرو استپ‌وی'],
  },
  'مدیران خودرو': {
    ام‌وی‌ام: ['ام‌وی‌ام ایکس ۲۲', 'ام‌وی‌ام ۳۱۵'],
    چری: ['تیگو ۷', 'آریزو ۵'],
  },
};

const colorNames = ['سفید', 'مشکی', 'نقره‌ای', 'خاکستری', 'نوک‌مدادی', 'سفید صدفی', 'قرمز', 'آبی', 'بژ'];
const COLORS_PER_MODEL = 5;

function buildTree(): Pick<BaseInfo, 'barnd' | 'subbrand' | 'car' | 'color'> {
  const tree = {
    barnd: [] as Brand[],
    subbrand: [] as SubBrand[],
    car: [] as CarModel[],
    color: [] as CarColor[],
  };
  for (const [brandName, subBrands] of Object.entries(catalogue)) {
    const brand = { Id: tree.barnd.length + 1, Name: brandName };
    tree.barnd.push(brand);
    for (const [subBrandName, models] of Object.entries(subBrands)) {
      const subBrand = { Id: tree.subbrand.length + 1, Name: subBrandName, BrandId: brand.Id };
      tree.subbrand.push(subBrand);
      for (const modelName of models) {
        const model = { Id: tree.car.length + 1, Name: modelName, SubCarBrandId: subBrand.Id };
        tree.car.push(model);
        // Rotate through the colour list so that models differ in what they offer.
        for (let k = 0; k < COLORS_PER_MODEL; k++) {
          const colorName = colorNames[(model.Id + k) % colorNames.length];
          tree.color.push({ Id: tree.color.length + 1, colorName, CarId: model.Id });
        }
      }
    }
  }
  return tree;
}

export const baseInfo: BaseInfo = {
  ...buildTree(),
  servicelist: [
    { Id: 1, Name: 'سرویس تعویض لنت' },
    { Id: 2, Name: 'سرویس تنظیم موتور' },
    // The app looks these two up by id: 3 is the car wash, 4 the oil change.
    { Id: 3, Name: 'سرویس کارواش' },
    { Id: 4, Name: 'سرویس تعویض روغن' },
    { Id: 5, Name: 'سرویس تعویض فیلتر هوا' },
    { Id: 6, Name: 'سرویس تعویض تسمه تایم' },
    { Id: 7, Name: 'سرویس بالانس و تنظیم فرمان' },
  ],
  isSendMobile: true,
  isSendEmail: true,
  isOptionalReferralCode: true,
  TransactionTypeList: [
    { Id: 1, Title: 'Deposit' },
    { Id: 2, Title: 'Withdraw' },
    { Id: 3, Title: 'Transfer' },
    { Id: 4, Title: 'Profit' },
  ],
};
