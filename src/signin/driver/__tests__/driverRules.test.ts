/*
 * Checks the driver rules as plain functions, with no rendering and no server: stored data or a
 * call result goes in, and the exact value the screens act on is expected back. The cases follow
 * the chain from the pick lists through the form body and the server's answers to the code boxes
 * and the driver-server sign-in. Most of the tables pair good input with near misses, so a rule
 * that becomes looser or stricter fails a named row.
 */
import type { CallResult } from '../../../core/api';
import { serverErrorText } from '../../../widgets/toast';
import {
  confirmLoginStart,
  createDriverBody,
  driverAnswerOf,
  driverListsOf,
  focusAfterChange,
  initialDriverForm,
  joinedCode,
  loginAnswerOf,
  pickInDriverForm,
  AGENCY_PICKER,
  CAR_CLASS_PICKER,
  type CodeStep,
} from '../driverRules';

const answer = (statusCode: number, data: unknown): CallResult => ({ statusCode, data });
/**
 * Has no `data` key at all, unlike what `answer` builds. The two readers differ on it:
 * `driverAnswerOf` gives the general failure text, while `loginAnswerOf` gives "silent".
 */
const networkError: CallResult = { statusCode: 400, name: 'network error', description: '{}' };

describe('the pick lists from "Info"', () => {
  // The last two rows have the right outer type but the wrong inside: an array is an object too,
  // and a text or a record under a list's key must not be taken for a list.
  it.each<[string, unknown]>([
    ['nothing stored', null],
    ['a list', [{ id: 1, name: 'آژانس آسمان' }]],
    ['a text', 'companyList'],
    ['lists that are not lists', { companyList: 'آژانس آسمان', carCalsses: { id: 1 } }],
  ])('are empty for %s', (_case, info) => {
    expect(driverListsOf(info)).toEqual({ agencies: [], carClasses: [] });
  });

  it('keep each list’s order, its ids as they are and its names as titles, leaving out what is no record', () => {
    // Four company entries give three agencies: the text "x" is dropped, while the record without
    // a name stays with an empty title. The id "7" stays a text, and `extra` is not carried over.
    const info = {
      companyList: [{ id: 2, name: 'آژانس پارسیان' }, 'x', { id: 1, name: 'آژانس آسمان' }, { id: '7' }],
      carCalsses: [{ id: 1, name: 'سواری اقتصادی', extra: true }, null],
    };
    expect(driverListsOf(info)).toEqual({
      agencies: [
        { id: 2, title: 'آژانس پارسیان' },
        { id: 1, title: 'آژانس آسمان' },
        { id: '7', title: '' },
      ],
      carClasses: [{ id: 1, title: 'سواری اقتصادی' }],
    });
  });
});

describe('the sign-up form', () => {
  it('sends all six fields as empty texts when nothing was typed or picked', () => {
    expect(createDriverBody(initialDriverForm)).toEqual({
      Fname: '',
      Lname: '',
      PhoneNumber: '',
      CompanyId: '',
      CarClassId: '',
      NationalCode: '',
    });
  });

  it('writes each pick into its own pair of fields and sends the ids', () => {
    const typed = {
      ...initialDriverForm,
      name: 'مریم',
      family: 'احمدی',
      NationalCode: '0012345679',
      mob: '0912',
    };
    // The second pick is applied to the first one's result, so the checks below also show that a
    // pick leaves the other pair alone.
    const agency = pickInDriverForm(typed, AGENCY_PICKER, { id: 3, title: 'آژانس ستاره شهر' });
    const both = pickInDriverForm(agency, CAR_CLASS_PICKER, { id: 2, title: 'سواری ممتاز' });
    expect(agency).toEqual({ ...typed, ajansId: 3, ajansName: 'آژانس ستاره شهر' });
    expect(both).toEqual({ ...agency, carId: 2, carName: 'سواری ممتاز' });
    // `NationalCode` must stay a text: as a number, 0012345679 would lose its two leading zeros.
    // The picked titles are for display and do not appear in the body.
    expect(createDriverBody(both)).toEqual({
      Fname: 'مریم',
      Lname: 'احمدی',
      PhoneNumber: '0912',
      CompanyId: 3,
      CarClassId: 2,
      NationalCode: '0012345679',
    });
  });
});

describe('the driver server’s answers', () => {
  // An ok needs both status 200 and `success` as the boolean true: status 500 with true fails, and
  // so does the text "true". Of the four list entries the blank and the number 3 are left out, and
  // the remaining two are joined by a line break. Where no usable text is left, the general
  // failure text takes its place.
  it.each<[string, CallResult, ReturnType<typeof driverAnswerOf>]>([
    ['200 with success', answer(200, { success: true, data: { Id: 5 } }), { kind: 'ok', data: { Id: 5 } }],
    [
      'a refusal with a text',
      answer(200, { success: false, messageList: 'کد ملی معتبر نیست' }),
      { kind: 'failed', message: 'کد ملی معتبر نیست' },
    ],
    [
      'a refusal with a list, blanks left out',
      answer(200, { success: false, messageList: ['نام را وارد کنید', ' ', 3, 'کد ملی معتبر نیست'] }),
      { kind: 'failed', message: 'نام را وارد کنید\nکد ملی معتبر نیست' },
    ],
    [
      'status 500 with a text',
      answer(500, { success: true, messageList: 'خطای سرور' }),
      { kind: 'failed', message: 'خطای سرور' },
    ],
    ['a refusal with an empty list', answer(200, { success: false, messageList: [] }), failed()],
    ['a refusal with a blank text', answer(200, { success: false, messageList: '  ' }), failed()],
    ['a success flag that is a text', answer(200, { success: 'true' }), failed()],
    ['status 200 with a list for a body', answer(200, [{ success: true }]), failed()],
    ['a call that got no body', networkError, failed()],
  ])('%s', (_case, result, expected) => {
    expect(driverAnswerOf(result)).toEqual(expected);
  });

  // A function declaration is hoisted, so the table above can call it while the block is being set
  // up; a `const` in this place would throw there.
  function failed() {
    return { kind: 'failed', message: serverErrorText } as const;
  }
});

describe('the code boxes', () => {
  // One character after trimming moves on: " 7 " counts as one, "12" is two, and a blank is none.
  // The Persian digit counts like the Latin one, and step4 has no box to go to.
  it.each<[CodeStep, string, CodeStep | null]>([
    ['step1', '5', 'step2'],
    ['step2', '۵', 'step3'],
    ['step3', ' 7 ', 'step4'],
    ['step4', '1', null],
    ['step2', '', null],
    ['step1', '  ', null],
    ['step1', '12', null],
  ])('a change of %s to %p moves the focus to %s', (step, text, next) => {
    expect(focusAfterChange(step, text)).toBe(next);
  });

  // An empty box adds nothing and leaves no mark, so 1, 2, empty, 4 gives the three-character
  // "124".
  it.each([
    [{ step1: '9', step2: '1', step3: '7', step4: '3' }, '9173'],
    [{ step1: '1', step2: '2', step3: '', step4: '4' }, '124'],
    [{ step1: '', step2: '', step3: '', step4: '' }, ''],
  ])('joins %p as %p, box 1 first', (steps, code) => {
    expect(joinedCode(steps)).toBe(code);
  });
});

describe('the driver-server sign-in', () => {
  // The user name is judged before the address: with both null the result is "nothing", not
  // "noAddress". The last two rows differ by one character, "1.2." being refused and "1.2.3" sent.
  it.each<[string | null, string | null, ReturnType<typeof confirmLoginStart>]>([
    ['', '10.0.0.1', 'nothing'],
    [null, null, 'nothing'],
    ['driver', null, 'noAddress'],
    ['driver', '', 'noAddress'],
    ['driver', '1.2.', 'noAddress'],
    ['driver', '1.2.3', 'send'],
  ])('user name %p with the address %p: %s', (username, address, start) => {
    expect(confirmLoginStart(username, address)).toBe(start);
  });

  // Error code 600 outranks `success: true` and yields the address. The user is kept as JSON text,
  // so missing data becomes the text "null" and not undefined. Status 500 still alerts with its
  // own message when a body came.
  it.each<[string, CallResult, ReturnType<typeof loginAnswerOf>]>([
    [
      'a success',
      answer(200, { success: true, message: 'tok', data: { Id: 3 } }),
      { kind: 'signedIn', token: 'tok', userText: '{"Id":3}' },
    ],
    [
      'a success without data',
      answer(200, { success: true, message: 'tok' }),
      { kind: 'signedIn', token: 'tok', userText: 'null' },
    ],
    [
      'error code 600',
      answer(200, { success: true, error_code: 600, data: { url: 'https://example.com/app' } }),
      { kind: 'address', url: 'https://example.com/app' },
    ],
    [
      'a refusal',
      answer(200, { success: false, message: 'رمز اشتباه است' }),
      { kind: 'alert', message: 'رمز اشتباه است' },
    ],
    [
      'status 500 with a body',
      answer(500, { message: 'خطا در سرور' }),
      { kind: 'alert', message: 'خطا در سرور' },
    ],
    ['a call that got no body', networkError, { kind: 'silent' }],
  ])('%s', (_case, result, expected) => {
    expect(loginAnswerOf(result)).toEqual(expected);
  });
});
