/*
 * Pins the exact Persian texts that four pure functions build from a server record, one table of
 * cases for each kind of row. Each case passes a raw record straight to its function and compares
 * the strings that come back, so nothing is rendered and no state carries over between cases.
 * Spaces around the labels count: a changed blank fails a case. The tables also fix how null,
 * absent and odd values read.
 */
import { expertRequestLines, priceAnswerLines, providerLines, serviceRequestLines } from '../serviceRows';

/**
 * Nine characters repeated 40 times make 360, ending in a space, so shortening or trimming the
 * text would fail the cases that expect it whole.
 */
const long = 'تعمیرگاه '.repeat(40);

describe('a service request row', () => {
  // Null, an absent field, an object and an array all read as nothing, while the number 0 must
  // stay "0"; a plain truthiness test would lose it.
  it.each([
    [
      'a confirmed request',
      {
        autoServiceName: 'اتو سرویس آریا',
        carName: 'پژو 206',
        requestDate: '1403/05/12',
        acceptDate: '1403/05/14',
      },
      ['اتو سرویس آریا', 'پژو 206', 'تاریخ پیشنهادی: 1403/05/12 ', 'تاریخ تایید شده:1403/05/14'],
    ],
    [
      'nulls, which show as nothing beside the labels',
      { autoServiceName: null, carName: null, requestDate: null, acceptDate: null },
      ['', '', 'تاریخ پیشنهادی:  ', 'تاریخ تایید شده:'],
    ],
    ['absent fields', {}, ['', '', 'تاریخ پیشنهادی:  ', 'تاریخ تایید شده:']],
    [
      'numbers in plain digits, other values as nothing',
      { autoServiceName: 0, carName: 206, requestDate: { day: 1 }, acceptDate: [1] },
      ['0', '206', 'تاریخ پیشنهادی:  ', 'تاریخ تایید شده:'],
    ],
    [
      'a long name, whole',
      { autoServiceName: long, carName: '', requestDate: '', acceptDate: '' },
      [long, '', 'تاریخ پیشنهادی:  ', 'تاریخ تایید شده:'],
    ],
  ])('%s', (_, record, lines) => {
    // Object.values drops the keys, so the order in which the function writes its properties is
    // part of what is checked, and an extra line fails too.
    expect(Object.values(serviceRequestLines(record))).toEqual(lines);
  });
});

describe('a price answer row', () => {
  // Here null means no line at all, which differs from an empty string: a null car gives null, but
  // a car of '' gives ''. The prices 1e-7 and 1e21 are chosen because String() would write them as
  // "1e-7" and "1e+21".
  it.each([
    [
      'an answered inquiry with a number price, ungrouped',
      {
        autoServiceName: 'لوازم یدکی نوین',
        carName: 'پراید',
        requestDate: '1403/06/01',
        acceptDate: '1403/06/02',
        price: 12500000,
        ans: 'موجود است',
      },
      {
        provider: 'لوازم یدکی نوین',
        car: 'پراید',
        sent: 'تاریخ ارسال: 1403/06/01 ',
        answered: 'تاریخ پاسخ :1403/06/02',
        price: ' قیمت اعلام شده :12500000',
        answer: 'موجود است ',
      },
    ],
    [
      'an unanswered inquiry without a car: no car, price or answer line',
      { autoServiceName: 'لوازم یدکی نوین', carName: null, requestDate: '1403/06/01', acceptDate: null },
      {
        provider: 'لوازم یدکی نوین',
        car: null,
        sent: 'تاریخ ارسال: 1403/06/01 ',
        answered: 'تاریخ پاسخ :',
        price: null,
        answer: null,
      },
    ],
    [
      'a text price as sent, an empty car and an empty answer',
      { carName: '', price: '۱۲۰ هزار تومان', ans: '' },
      {
        provider: '',
        car: '',
        sent: 'تاریخ ارسال:  ',
        answered: 'تاریخ پاسخ :',
        price: ' قیمت اعلام شده :۱۲۰ هزار تومان',
        answer: ' ',
      },
    ],
    ['a price of 0 as "0"', { price: 0 }, { price: ' قیمت اعلام شده :0' }],
    ['a tiny price in plain digits', { price: 1e-7 }, { price: ' قیمت اعلام شده :0.0000001' }],
    [
      'a huge price with all its digits',
      { price: 1e21 },
      { price: ' قیمت اعلام شده :1000000000000000000000' },
    ],
    ['an empty text price: the label alone', { price: '' }, { price: ' قیمت اعلام شده :' }],
  ])('%s', (_, record, lines) => {
    // toMatchObject compares only the listed keys, which lets the short cases name the price
    // alone. A listed null must really be null; undefined would fail.
    expect(priceAnswerLines(record)).toMatchObject(lines);
  });
});

describe('an expert request row', () => {
  // The record's keys are matched by exact case, including DateREquest. A missing value leaves its
  // label standing, so these lines are never null.
  it.each([
    [
      'a full request',
      { CarName: 'سمند', DateREquest: '1403/07/03', Description: 'صدای موتور' },
      ['سمند', 'تاریخ درخواست:1403/07/03', 'متن درخواست:صدای موتور'],
    ],
    [
      'null and absent fields: the labels alone',
      { CarName: null, Description: null },
      ['', 'تاریخ درخواست:', 'متن درخواست:'],
    ],
    [
      'a long text, whole',
      { CarName: 'سمند', Description: long },
      ['سمند', 'تاریخ درخواست:', `متن درخواست:${long}`],
    ],
  ])('%s', (_, record, lines) => {
    // Compared by position: car, date, then text.
    expect(Object.values(expertRequestLines(record))).toEqual(lines);
  });
});

describe('a provider row', () => {
  // These fields carry no label, so a missing one gives an empty string; Expertise is absent from
  // the second record and still yields the third ''.
  it.each([
    [
      'a centre',
      { CompanyName: 'اتو سرویس آریا', FullName: 'علی محمدی', Expertise: 'تعویض روغن' },
      ['اتو سرویس آریا', 'علی محمدی', 'تعویض روغن'],
    ],
    ['null and absent fields as nothing', { CompanyName: null, FullName: undefined }, ['', '', '']],
  ])('%s', (_, record, lines) => {
    expect(Object.values(providerLines(record))).toEqual(lines);
  });
});
