/** @jest-environment node */
import { AGENCIES, CAR_CLASSES, isNationalCode, SEEDED_DRIVER } from './data/drivers';
import { DEV_ACTIVATION_CODE } from './data/users';
import {
  AGENCY_UNKNOWN,
  CAR_CLASS_UNKNOWN,
  DRIVER_CODE_SENT,
  DRIVER_CONFIRMED,
  driverState,
  FIELD_NAMES,
  fieldsMissing,
  MOBILE_INVALID,
  NATIONAL_CODE_INVALID,
  NUMBER_TAKEN,
  WRONG_DRIVER_CODE,
} from './operations/driver';
import { localApiForTests } from './testClient';

const CREATE = 'api/Driver/CreateDriver';
const CONFIRM = 'api/Driver/ConfirmSendedCode';
const NEW_MOBILE = '09127654321';

interface DriverBody {
  success: boolean;
  message: string;
  messageList: string[];
  data: Record<string, unknown> | null;
  error_code: number;
}

const { call, control } = localApiForTests();

async function post(operation: string, body: unknown, headers: Record<string, string | undefined> = {}) {
  const answer = await call(operation, { method: 'POST', body: JSON.stringify(body), headers });
  return { status: answer.status, body: (await answer.json()) as DriverBody };
}

/** A sign-up the server takes: every field filled, a valid national code, a free number. */
const form = (change: Record<string, unknown> = {}) => ({
  Fname: 'مریم',
  Lname: 'احمدی',
  PhoneNumber: NEW_MOBILE,
  NationalCode: '0012345679',
  CompanyId: AGENCIES[1].id,
  CarClassId: CAR_CLASSES[2].id,
  ...change,
});

const confirm = (PhoneNumber: string, PhoneNumberCode: string) =>
  post(CONFIRM, { PhoneNumber, PhoneNumberCode });

const refusal = (messageList: string[]) => ({
  status: 200,
  body: { success: false, message: messageList[0], messageList, data: null, error_code: 1 },
});

describe('a driver signs up and confirms the code', () => {
  it('creates the driver, inactive until 1234 confirms the number, then answers the record', async () => {
    expect(await post(CREATE, form())).toEqual({
      status: 200,
      body: {
        success: true,
        message: DRIVER_CODE_SENT,
        messageList: [DRIVER_CODE_SENT],
        data: null,
        error_code: 0,
      },
    });
    expect(driverState().drivers.get(NEW_MOBILE)?.IsActive).toBe(false);

    expect(await confirm(NEW_MOBILE, '9999')).toEqual(refusal([WRONG_DRIVER_CODE]));
    expect(driverState().drivers.get(NEW_MOBILE)?.IsActive).toBe(false);

    const confirmed = await confirm(NEW_MOBILE, DEV_ACTIVATION_CODE);
    expect(confirmed).toEqual({
      status: 200,
      body: {
        success: true,
        message: DRIVER_CONFIRMED,
        messageList: [DRIVER_CONFIRMED],
        data: {
          Id: SEEDED_DRIVER.Id + 1,
          Fname: 'مریم',
          Lname: 'احمدی',
          PhoneNumber: NEW_MOBILE,
          NationalCode: '0012345679',
          CompanyId: AGENCIES[1].id,
          CompanyName: AGENCIES[1].name,
          CarClassId: CAR_CLASSES[2].id,
          CarClassName: CAR_CLASSES[2].name,
          IsActive: true,
        },
        error_code: 0,
      },
    });
    // The number is taken from now on.
    expect(await post(CREATE, form({ Fname: 'دیگری' }))).toEqual(refusal([NUMBER_TAKEN]));
  });

  it('reads Persian digits and blanks around them as the typed digits', async () => {
    const answer = await post(
      CREATE,
      form({ PhoneNumber: ' ۰۹۱۲۷۶۵۴۳۲۱ ', NationalCode: '۰۰۱۲۳۴۵۶۷۹', CompanyId: '۲', CarClassId: '3' }),
    );
    expect(answer.body.success).toBe(true);
    expect((await confirm(NEW_MOBILE, '۱۲۳۴')).body.data).toMatchObject({
      PhoneNumber: NEW_MOBILE,
      NationalCode: '0012345679',
      CompanyId: 2,
      CarClassId: 3,
    });
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'nothing typed or picked',
      { Fname: '', Lname: '', PhoneNumber: '', NationalCode: '', CompanyId: '', CarClassId: '' },
      [fieldsMissing(Object.values(FIELD_NAMES))],
    ],
    ['names of blanks only', { Fname: '  ', Lname: ' ' }, [fieldsMissing(['نام', 'نام خانوادگی'])]],
    ['a wrong check digit', { NationalCode: '0012345678' }, [NATIONAL_CODE_INVALID]],
    ['one digit alike ten times', { NationalCode: '1111111111' }, [NATIONAL_CODE_INVALID]],
    ['a national code of nine digits', { NationalCode: '012345679' }, [NATIONAL_CODE_INVALID]],
    ['a mobile of ten digits', { PhoneNumber: '0912765432' }, [MOBILE_INVALID]],
    ['the seeded driver’s number', { PhoneNumber: SEEDED_DRIVER.PhoneNumber }, [NUMBER_TAKEN]],
    [
      'an unknown agency and car class',
      { CompanyId: 99, CarClassId: '77' },
      [AGENCY_UNKNOWN, CAR_CLASS_UNKNOWN],
    ],
    [
      'a bad code, a bad mobile and no car class',
      { NationalCode: '1234567890', PhoneNumber: 'abc', CarClassId: '' },
      [fieldsMissing(['نوع خودرو']), NATIONAL_CODE_INVALID, MOBILE_INVALID],
    ],
  ])(
    'refuses a sign-up with %s, listing every problem, and creates no driver',
    async (_case, change, problems) => {
      const before = [...driverState().drivers.keys()];
      expect(await post(CREATE, form(change))).toEqual(refusal(problems));
      expect([...driverState().drivers.keys()]).toEqual(before);
    },
  );

  it.each<[string, string, unknown, string]>([
    ['a picked id that is true', CREATE, form({ CompanyId: true }), 'CompanyId'],
    ['no national code', CREATE, { ...form(), NationalCode: undefined }, 'NationalCode'],
    [
      'a code that is a number',
      CONFIRM,
      { PhoneNumber: NEW_MOBILE, PhoneNumberCode: 1234 },
      'PhoneNumberCode',
    ],
  ])(
    'answers a body with %s to %s with 400 naming the field, in the driver envelope',
    async (_case, operation, body, field) => {
      const answer = await post(operation, body);
      expect(answer).toEqual({
        status: 400,
        body: {
          success: false,
          message: expect.stringContaining(field),
          messageList: [expect.stringContaining(field)],
          data: null,
          error_code: 1,
        },
      });
    },
  );

  it.each([CREATE, CONFIRM])(
    'refuses %s in another language, in the driver envelope, and creates or confirms nothing',
    async (operation) => {
      const body = operation === CREATE ? form() : { PhoneNumber: NEW_MOBILE, PhoneNumberCode: '1234' };
      if (operation === CONFIRM) await post(CREATE, form());
      for (const language of ['en', undefined])
        expect(await post(operation, body, { language })).toEqual({
          ...refusal(['the header "language: fa" is required']),
          status: 400,
        });
      expect(driverState().drivers.get(NEW_MOBILE)?.IsActive ?? null).toBe(
        operation === CREATE ? null : false,
      );
    },
  );

  it.each([CREATE, CONFIRM])('answers the refuse switch on %s in the driver envelope', async (operation) => {
    await control('fault', { operation, kind: 'refuse', message: 'سرور راننده در دسترس نیست' });
    const body =
      operation === CREATE ? form() : { PhoneNumber: SEEDED_DRIVER.PhoneNumber, PhoneNumberCode: '1234' };
    expect(await post(operation, body)).toEqual(refusal(['سرور راننده در دسترس نیست']));
    expect(driverState().drivers.has(NEW_MOBILE)).toBe(false);
  });

  it.each<[string, string, string, boolean]>([
    ['the seeded driver with 1234', SEEDED_DRIVER.PhoneNumber, DEV_ACTIVATION_CODE, true],
    ['the seeded driver with a wrong code', SEEDED_DRIVER.PhoneNumber, '4321', false],
    ['the seeded driver with three digits', SEEDED_DRIVER.PhoneNumber, '123', false],
    ['the seeded driver with no code', SEEDED_DRIVER.PhoneNumber, '', false],
    ['an unknown number with 1234', '09120000000', DEV_ACTIVATION_CODE, false],
  ])('answers ConfirmSendedCode for %s', async (_case, mobile, code, confirmed) => {
    const answer = await confirm(mobile, code);
    if (confirmed) expect(answer.body).toMatchObject({ success: true, data: SEEDED_DRIVER });
    else expect(answer).toEqual(refusal([WRONG_DRIVER_CODE]));
  });

  it('takes no token, so a stale one does no harm', async () => {
    const answer = await post(
      CONFIRM,
      { PhoneNumber: SEEDED_DRIVER.PhoneNumber, PhoneNumberCode: '1234' },
      {
        Authorization: 'Bearer not-a-session-of-the-server',
      },
    );
    expect(answer.body.success).toBe(true);
  });

  it('reset forgets the drivers signed up since and restores the seed', async () => {
    await post(CREATE, form());
    driverState().drivers.get(SEEDED_DRIVER.PhoneNumber)!.Fname = 'تغییر یافته';

    await control('reset', {});

    expect(driverState().drivers.has(NEW_MOBILE)).toBe(false);
    expect((await confirm(SEEDED_DRIVER.PhoneNumber, DEV_ACTIVATION_CODE)).body.data).toEqual(SEEDED_DRIVER);
    expect((await post(CREATE, form())).body.success).toBe(true);
  });
});

describe('the national code check', () => {
  it.each([
    ['0012345679', true],
    ['0499370899', true],
    ['0084575948', true],
    // Remainders below 2 give the digit itself.
    ['0000000061', true],
    ['0012345678', false],
    ['0000000000', false],
    ['001234567', false],
    ['00123456790', false],
    ['001234567a', false],
  ])('%s → %s', (code, valid) => {
    expect(isNationalCode(code)).toBe(valid);
  });
});
