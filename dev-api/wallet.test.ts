/** @jest-environment node */
import { CANCELLATION_TERMS, PLANS, SEEDED_CONTRACTS } from './data/plans';
import { DEV_ACTIVATION_CODE, SEEDED_LONG_LIST_TOKEN, SEEDED_USER, SEEDED_USER_TOKEN } from './data/users';
import { DEV_SECURITY_CODE, NOT_SET_UP } from './data/wallet';
import { CONTRACT_CANCELLED, CONTRACT_INACTIVE, CONTRACT_NOT_FOUND } from './operations/plans';
import {
  ACCOUNT_DELETED,
  CODE_NOT_SENT,
  EMAIL_CHANGED,
  METHOD_NOT_FOUND,
  METHOD_NOT_VERIFIED,
  METHOD_VERIFIED,
  METHODS_SAVED,
  NEW_EMAIL_REQUIRED,
  NO_NEW_ADDRESS,
} from './operations/profile';
import { INVALID_EMAIL } from './operations/register';
import { localApiForTests } from './testClient';
import { NO_PENDING_OPERATION, SECURITY_CODE_SENT, WRONG_SECURITY_CODE } from './wallet';

/**
 * Answers are read as loose records, so a missing or renamed field is caught by the assertions and
 * not by the type checker.
 */
type Body = Record<string, unknown>;

/**
 * The tests share this one pair and count on seeded data at the start of each: contract 1 is
 * cancelled in one test and requested again in a later one, and the account deleted in one test is
 * used by the next. A new test may change state freely but must not build on what an earlier one
 * left.
 */
const { call, control } = localApiForTests();

/** A POST as the app sends it; `body` undefined sends none, as the two operations without one do. */
async function post(operation: string, body?: unknown, token: string | null = SEEDED_USER_TOKEN) {
  // A token left out or undefined falls back to the seeded user's, so null is the way to ask for a
  // call without an Authorization header.
  const answer = await call(operation, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { Authorization: token === null ? undefined : `Bearer ${token}` },
  });
  // Status and body are returned together so that one toEqual checks both. The body is parsed on
  // every status, so a 400 or 401 must carry JSON as well or the test fails here.
  return { status: answer.status, body: (await answer.json()) as unknown };
}

/**
 * The capitals belong to the request: this operation takes Step and PageSize, while
 * Plan/GetUserPlanItems takes step and pageSize. A page of 20 holds all four seeded contracts, so
 * length checks see the whole list.
 */
const MY_PLANS = { keyWord: '', Step: 1, PageSize: 20, amount: '', duration: '' };
/**
 * An undefined token passes through to the default of post, so myPlans() reads the seeded user's
 * contracts. The status is dropped; a refusal shows up as a body that is not the expected array.
 */
const myPlans = async (token?: string) => (await post('Plan/GetMyPlans', MY_PLANS, token)).body as Body[];
/**
 * Tests pick entries by position, which works because the list comes in the order of
 * AuthenticationTypeId: 0, 1, 2.
 */
const methods = async () => (await post('Profile/TwoStepVerificationList')).body as Body[];
const dashboard = async () =>
  ((await post('Profile/GetDashboardInfo', { startDate: '', endDate: '' })).body as Body).UserInfo;

/**
 * Data is null by default and has to be present in the answer: toEqual overlooks an undefined
 * property but not null against a missing one.
 */
const ok = (Message: string, Data: unknown = null) => ({
  status: 200,
  body: { Succeeded: true, Message, Data },
});
/**
 * A refusal by the operation itself still has status 200, so the flag and the message in the body
 * are what tell it from a success. The tests expect 400 and 401 from the checks that come before
 * the operation.
 */
const refused = (Message: string) => ({ status: 200, body: { Succeeded: false, Message, Data: null } });

/**
 * Starts a two-step operation and returns the guid its final step needs. The guid is at the top
 * level for a contract cancellation or an edit step, but under Data for an account deletion, so
 * both places are tried.
 */
async function guidOf(operation: string, body?: unknown): Promise<string> {
  const answer = (await post(operation, body)).body as { Guid?: string; Data?: { Guid: string } };
  const guid = answer.Guid ?? answer.Data?.Guid;
  // Stops the test at the failed request. An undefined guid sent on would be refused with
  // NO_PENDING_OPERATION, which some tests expect, and could hide that the first step never
  // worked.
  expect(guid).toEqual(expect.any(String));
  return guid as string;
}

/** Every wallet operation with a body of the shape the app sends (undefined: none). */
const OPERATIONS: [string, unknown][] = [
  ['Plan/GetMyPlans', MY_PLANS],
  ['Plan/CanceledContractEstimate', { key: 1 }],
  ['Plan/CanceledContractRequest', { key: 1 }],
  ['Plan/CanceledContractFinal', { guid: 'x', securityCode: DEV_SECURITY_CODE }],
  ['Plan/GetUserPlanItems', { planUserId: 3, step: 1, pageSize: 50 }],
  ['Profile/GetDashboardInfo', { startDate: '', endDate: '' }],
  ['Profile/DeleteAccountRequest', undefined],
  ['Profile/DeleteAccountFinalRequest', { guid: 'x', securityCode: DEV_SECURITY_CODE }],
  ['Profile/TwoStepVerificationList', undefined],
  ['Profile/ChangeTwoStepVerification', { Data: [0] }],
  ['Profile/GetChangeVerification', { key: 0 }],
  ['Profile/SendVerificationCode', { authenticationTypeId: 0, account: 'a@b.ir', guid: 'x' }],
  ['Profile/ChangeAccountName', { guid: 'x', code: DEV_SECURITY_CODE }],
];

/** How each operation's refusal reads: its own envelope. */
const refusalOf = (operation: string, Message: string) => {
  // The key is succeeded with a small s here, though the request step of the same cancellation
  // answers with Succeeded. The comparison is by exact key, so the two can't be merged.
  if (operation === 'Plan/CanceledContractFinal') return { succeeded: false, Message, Data: null };
  // This envelope has IsSucceeded and no Data at all; adding Data: null would make the comparison
  // fail.
  if (operation === 'Profile/GetChangeVerification') return { IsSucceeded: false, Message };
  return { Succeeded: false, Message, Data: null };
};

describe('the checks before every wallet operation', () => {
  it.each(OPERATIONS)(
    '%s needs a live token: 401 in its own envelope, nothing done',
    async (operation, body) => {
      // The first case sends no header, the second a well-formed header whose token belongs to no
      // session. Both must get the same answer.
      for (const token of [null, 'not-a-session']) {
        const answer = await post(operation, body, token);
        expect(answer).toEqual({
          status: 401,
          body: refusalOf(operation, 'a bearer token of a live session is required'),
        });
      }
      // Read with the live token after both refused calls: the seeded session still works and its
      // contracts are still listed.
      expect(await myPlans()).toHaveLength(SEEDED_CONTRACTS.length);
    },
  );

  it.each(OPERATIONS)('%s needs the header language: fa', async (operation, body) => {
    // Uses call directly because post has no way to set another header. The token is live and the
    // body well formed, which leaves the language as the reason for the 400.
    const answer = await call(operation, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { Authorization: `Bearer ${SEEDED_USER_TOKEN}`, language: 'en' },
    });
    expect(answer.status).toBe(400);
  });

  // Each row spoils one field and keeps the others well formed, so the message can name just that
  // field. Values aren't converted: '1' is no number, 1.5 is no key, and 246810 as a number is
  // refused though the same digits pass as a string. JSON.stringify drops keyWord: undefined, so
  // that row tests an absent key.
  it.each([
    ['Plan/GetMyPlans', { ...MY_PLANS, Step: '1' }, 'Step'],
    ['Plan/GetMyPlans', { ...MY_PLANS, PageSize: 0 }, 'PageSize'],
    ['Plan/GetMyPlans', { ...MY_PLANS, keyWord: undefined }, 'keyWord'],
    ['Plan/CanceledContractEstimate', { key: '1' }, 'key'],
    ['Plan/CanceledContractRequest', { key: 1.5 }, 'key'],
    ['Plan/CanceledContractFinal', { guid: 7, securityCode: DEV_SECURITY_CODE }, 'guid'],
    ['Plan/CanceledContractFinal', { guid: 'x', securityCode: 246810 }, 'securityCode'],
    ['Plan/GetUserPlanItems', { planUserId: 3, step: 1 }, 'pageSize'],
    ['Profile/GetDashboardInfo', { startDate: null, endDate: '' }, 'startDate'],
    ['Profile/DeleteAccountFinalRequest', { guid: 'x' }, 'securityCode'],
    ['Profile/ChangeTwoStepVerification', { Data: ['0'] }, 'Data.0'],
    ['Profile/ChangeTwoStepVerification', {}, 'Data'],
    ['Profile/GetChangeVerification', { key: null }, 'key'],
    ['Profile/SendVerificationCode', { authenticationTypeId: 0, account: null, guid: 'x' }, 'account'],
    ['Profile/ChangeAccountName', { guid: 'x', code: ['2'] }, 'code'],
  ])('%s with %j: 400 naming %s in its own envelope', async (operation, body, field) => {
    const answer = await post(operation, body);
    expect(answer.status).toBe(400);
    // The message must start with the field's path and a colon; the wording after it is left open.
    // An element of an array is named by its index, as in Data.0.
    expect(answer.body).toEqual(refusalOf(operation, expect.stringMatching(new RegExp(`^${field}: `))));
  });

  it.each(OPERATIONS)('%s: the refuse switch answers in its own envelope', async (operation, body) => {
    // The switch is set per operation. Bodies with the guid 'x' would be refused anyway, but with
    // another message, so finding this message proves that the switch answered.
    await control('fault', { operation, kind: 'refuse', message: 'سرور در دسترس نیست' });
    expect(await post(operation, body)).toEqual({
      status: 200,
      body: refusalOf(operation, 'سرور در دسترس نیست'),
    });
  });
});

describe('plans', () => {
  it('lists the four contracts in order, one inactive, each with its plan on offer', async () => {
    const rows = await myPlans();
    // PlanStatusId 1 is an active contract and 2 an inactive one; the cancellation test below sees
    // contract 1 go from 1 to 2.
    expect(rows.map((row) => [row.Id, row.PlanStatusId])).toEqual([
      [1, 1],
      [2, 2],
      [3, 1],
      [4, 1],
    ]);
    // Id is the contract and PlanId the plan it was made under. Later steps take Id, as key or
    // planUserId. The whole row is compared, so an extra field fails as well.
    expect(rows[0]).toEqual({
      Id: 1,
      PlanId: 101,
      Title: 'طرح طلایی شش‌ماهه',
      Profit: 4,
      ProfitTimeType: 'ماه',
      InvestmentUser: 1500,
      DigitalCurrencyTitle: 'VONTO',
      RegisterDateTime: '2026-07-12T09:41:27.533',
      ContractPeriod: 6,
      PlanStatusId: 1,
    });
    for (const row of rows) expect(PLANS.find((plan) => plan.PlanId === row.PlanId)?.Title).toBe(row.Title);
  });

  it('pages the list from Step 1, and a user without contracts gets an empty list', async () => {
    // Step counts from 1: step 2 with pages of 3 skips (2 - 1) × 3 = 3 rows, which leaves contract
    // 4 alone on a short page.
    const second = (await post('Plan/GetMyPlans', { ...MY_PLANS, Step: 2, PageSize: 3 })).body as Body[];
    expect(second.map((row) => row.Id)).toEqual([4]);
    expect(await myPlans(SEEDED_LONG_LIST_TOKEN)).toEqual([]);
  });

  it('gives a page of instalments: 50 of contract 3, then the last 10, dated a month apart', async () => {
    const items = async (step: number) =>
      (await post('Plan/GetUserPlanItems', { planUserId: 3, step, pageSize: 50 })).body as Body[];
    // Contract 3 has 60 instalments in all, so pages of 50 split them into 50 and 10.
    const first = await items(1);
    expect(first).toHaveLength(50);
    expect(first.slice(0, 2)).toEqual([
      { IsDeposited: true, DueDateTime: '2025-11-20T11:30:00', Amount: 110 },
      { IsDeposited: true, DueDateTime: '2025-12-20T11:30:00', Amount: 110 },
    ]);
    expect(first.filter((item) => item.IsDeposited)).toHaveLength(14);
    const last = await items(2);
    expect(last).toHaveLength(10);
    // Index 9 of the second page is instalment 60, due 59 months after the first: 2025-11-20 plus
    // 4 years and 11 months is 2030-10-20.
    expect(last[9].DueDateTime).toBe('2030-10-20T11:30:00');
  });

  it("refuses another user's contract or an unknown one", async () => {
    // A contract that exists but belongs to someone else gets the same answer as one that doesn't
    // exist, so the answer doesn't reveal which ids are taken. The const assertion keeps each row
    // a pair of number and token for the destructuring.
    for (const [planUserId, token] of [
      [3, SEEDED_LONG_LIST_TOKEN],
      [99, SEEDED_USER_TOKEN],
    ] as const)
      expect(await post('Plan/GetUserPlanItems', { planUserId, step: 1, pageSize: 50 }, token)).toEqual(
        refused(CONTRACT_NOT_FOUND),
      );
  });
});

describe('cancelling a contract', () => {
  it('estimates with fees 0.1 and 0.2 and the rule 0.7 × 3', async () => {
    // A successful estimate is the bare terms without an envelope; a refused one comes in the
    // usual envelope with Succeeded. Profie is the key as sent. The 1500 under Invest is the
    // InvestmentUser of contract 1 in the list.
    expect(await post('Plan/CanceledContractEstimate', { key: 1 })).toEqual({
      status: 200,
      body: {
        PlanUserId: 1,
        Profie: { Invest: 300, TerminationPercentage: 0.7, NumberOfPayments: 3, InvestFee: 0.1 },
        Invest: {
          Invest: 1500,
          TerminationPercentage: CANCELLATION_TERMS.investTerminationPercentage,
          InvestFee: 0.2,
        },
      },
    });
  });

  it('cancels by code: a wrong code keeps the guid, the right one makes the contract inactive', async () => {
    // The request only opens a pending operation; the contract stays active until the final step
    // accepts the code.
    const request = await post('Plan/CanceledContractRequest', { key: 1 });
    expect(request).toEqual({
      status: 200,
      body: { Succeeded: true, Message: SECURITY_CODE_SENT, Data: null, Guid: expect.any(String) },
    });
    const guid = (request.body as { Guid: string }).Guid;
    const final = (securityCode: string) => post('Plan/CanceledContractFinal', { guid, securityCode });
    const finalAnswer = (succeeded: boolean, Message: string) => ({
      status: 200,
      body: { succeeded, Message, Data: null },
    });

    // One digit off. The contract stays active and, as the next attempt shows, the guid can still
    // be used.
    expect(await final('246811')).toEqual(finalAnswer(false, WRONG_SECURITY_CODE));
    expect((await myPlans())[0].PlanStatusId).toBe(1);
    // These are the digits 246810 in Persian script, which must count as the same code as the
    // Latin ones.
    expect(await final('۲۴۶۸۱۰')).toEqual(finalAnswer(true, CONTRACT_CANCELLED));
    expect((await myPlans())[0].PlanStatusId).toBe(2);
    // Used once; the contract takes no further step.
    expect(await final(DEV_SECURITY_CODE)).toEqual(finalAnswer(false, NO_PENDING_OPERATION));
    // Two different reasons for refusal meet here: the used guid is reported as no pending
    // operation, while new steps on the contract are refused because of its status.
    expect(await post('Plan/CanceledContractEstimate', { key: 1 })).toEqual(refused(CONTRACT_INACTIVE));
    expect(await post('Plan/CanceledContractRequest', { key: 1 })).toEqual(refused(CONTRACT_INACTIVE));
  });

  it('refuses a final step without a guid, with a guid of another user, or for a contract cancelled meanwhile', async () => {
    const first = await guidOf('Plan/CanceledContractRequest', { key: 4 });
    // A second request for the same contract is allowed and leaves the first guid valid, so two
    // can be pending at once.
    const second = await guidOf('Plan/CanceledContractRequest', { key: 4 });
    const final = (guid: string | undefined, token = SEEDED_USER_TOKEN) =>
      post('Plan/CanceledContractFinal', { guid, securityCode: DEV_SECURITY_CODE }, token);
    const refusal = (Message: string) => ({ status: 200, body: { succeeded: false, Message, Data: null } });

    // An absent guid passes the check of the fields and is refused by the operation with status
    // 200, whereas a guid of the wrong type gets 400.
    expect(await final(undefined)).toEqual(refusal(NO_PENDING_OPERATION));
    // Another user's guid is treated as if it didn't exist, and the failed try doesn't use it up:
    // the owner finishes with it next.
    expect(await final(first, SEEDED_LONG_LIST_TOKEN)).toEqual(refusal(NO_PENDING_OPERATION));
    expect((await final(first)).body).toMatchObject({ succeeded: true });
    // The second guid is still pending, but the final step checks the contract again. Without that
    // check one contract could be cancelled twice.
    expect(await final(second)).toEqual(refusal(CONTRACT_INACTIVE));
  });

  it('forgets pending guids and cancellations at reset', async () => {
    const guid = await guidOf('Plan/CanceledContractRequest', { key: 3 });
    // The seeded token outlives the reset, so the answer is about the missing guid and not a 401.
    await control('reset', {});
    expect(
      (await post('Plan/CanceledContractFinal', { guid, securityCode: DEV_SECURITY_CODE })).body,
    ).toMatchObject({
      succeeded: false,
      Message: NO_PENDING_OPERATION,
    });
  });
});

describe('the dashboard and the two-step methods', () => {
  it('shows the seeded user, her e-mail ticked, text messages verified, the code app not set up', async () => {
    expect(await dashboard()).toEqual({
      FullName: 'سارا رضایی',
      UniqueName: 'sara_rezaei',
      EMail: 'sara.rezaei@example.com',
    });
    // Selected and IsVerified are independent: text messages are verified without being ticked.
    // Context holds the address, the number or, for a method not set up, a fixed text.
    expect(await methods()).toEqual([
      {
        AuthenticationTypeId: 0,
        Name: 'ایمیل',
        Context: 'sara.rezaei@example.com',
        Selected: true,
        IsVerified: true,
      },
      {
        AuthenticationTypeId: 1,
        Name: 'پیامک',
        Context: SEEDED_USER.PhoneNumber,
        Selected: false,
        IsVerified: true,
      },
      {
        AuthenticationTypeId: 2,
        Name: 'برنامه رمز یک‌بار مصرف',
        Context: NOT_SET_UP,
        Selected: false,
        IsVerified: false,
      },
    ]);
  });

  it('keeps the ticks sent, and refuses an unverified or unknown method, changing nothing', async () => {
    const ticks = async () => (await methods()).map((method) => method.Selected);
    // Data is the complete new set and not an addition: sending [1] also unticks the e-mail.
    expect(await post('Profile/ChangeTwoStepVerification', { Data: [1] })).toEqual(ok(METHODS_SAVED));
    expect(await ticks()).toEqual([false, true, false]);
    // Saving is all or nothing. Method 0 could be ticked, but 2 isn't verified, so the ticks stay
    // as they were.
    expect(await post('Profile/ChangeTwoStepVerification', { Data: [0, 2] })).toEqual(
      refused(METHOD_NOT_VERIFIED),
    );
    expect(await post('Profile/ChangeTwoStepVerification', { Data: [7] })).toEqual(refused(METHOD_NOT_FOUND));
    expect(await ticks()).toEqual([false, true, false]);
    // An empty list is valid and unticks every method.
    expect(await post('Profile/ChangeTwoStepVerification', { Data: [] })).toEqual(ok(METHODS_SAVED));
    expect(await ticks()).toEqual([false, false, false]);
  });

  it('changes the e-mail: the edit step, a code sent to the new address, then the code', async () => {
    const edit = (await post('Profile/GetChangeVerification', { key: 0 })).body as Body;
    // The old address comes under two spellings of the key, OldName and oldName, and both must be
    // there.
    expect(edit).toEqual({
      IsSucceeded: true,
      Message: '',
      Guid: expect.any(String),
      AuthenticationTypeId: 0,
      OldName: 'sara.rezaei@example.com',
      oldName: 'sara.rezaei@example.com',
    });
    const guid = edit.Guid as string;
    const send = (account?: string) =>
      post('Profile/SendVerificationCode', { authenticationTypeId: 0, account, guid });
    const change = (code: string) => post('Profile/ChangeAccountName', { guid, code });

    // The code is right, but no new address has been given for this guid yet. The refusal keeps
    // the guid for the steps below.
    expect(await change(DEV_SECURITY_CODE)).toEqual(refused(CODE_NOT_SENT));
    expect(await send()).toEqual(refused(NEW_EMAIL_REQUIRED));
    expect(await send('')).toEqual(refused(NEW_EMAIL_REQUIRED));
    expect(await send('sara.new')).toEqual(refused(INVALID_EMAIL));
    // Spaces around the address are trimmed before it is checked and stored; the dashboard shows
    // it without them.
    expect(await send(' sara.new@example.com ')).toEqual(ok(SECURITY_CODE_SENT));
    // Six characters but only five digits: the trailing space doesn't make up for the missing one.
    expect(await change('24681 ')).toEqual(refused(WRONG_SECURITY_CODE));
    expect(await change(DEV_SECURITY_CODE)).toEqual(ok(EMAIL_CHANGED));
    expect(await change(DEV_SECURITY_CODE)).toEqual(refused(NO_PENDING_OPERATION));

    expect((await dashboard()) as Body).toMatchObject({ EMail: 'sara.new@example.com' });
    // The tick belongs to the method and not to the address, so it survives the change.
    expect((await methods())[0]).toMatchObject({ Context: 'sara.new@example.com', Selected: true });
  });

  it('refuses a code sent under another method or guid, and a new address for a method that takes none', async () => {
    const guid = await guidOf('Profile/GetChangeVerification', { key: 2 });
    const send = (authenticationTypeId: number, sentGuid?: string) =>
      post('Profile/SendVerificationCode', { authenticationTypeId, account: 'a@b.ir', guid: sentGuid });
    // The guid is live but was opened for method 2, so sending it with method 0 finds nothing
    // pending.
    expect(await send(0, guid)).toEqual(refused(NO_PENDING_OPERATION));
    expect(await send(2, undefined)).toEqual(refused(NO_PENDING_OPERATION));
    // Here guid and method agree, and the refusal comes from the method itself: it has no address
    // to change.
    expect(await send(2, guid)).toEqual(refused(NO_NEW_ADDRESS));
    expect(await post('Profile/GetChangeVerification', { key: 5 })).toEqual({
      status: 200,
      body: { IsSucceeded: false, Message: METHOD_NOT_FOUND },
    });
  });

  it('sets up the code app with the code of its edit step, after which it may be ticked', async () => {
    const guid = await guidOf('Profile/GetChangeVerification', { key: 2 });
    // No code has to be sent first for this method, unlike the e-mail, where the same call
    // straight after the edit step is refused with CODE_NOT_SENT.
    expect(await post('Profile/ChangeAccountName', { guid, code: DEV_SECURITY_CODE })).toEqual(
      ok(METHOD_VERIFIED),
    );
    // Verifying a method doesn't tick it; that takes the separate call below, with the same [0, 2]
    // that is refused while method 2 is unverified.
    expect((await methods())[2]).toMatchObject({ IsVerified: true, Selected: false });
    expect(await post('Profile/ChangeTwoStepVerification', { Data: [0, 2] })).toEqual(ok(METHODS_SAVED));
  });
});

describe('deleting the account', () => {
  it('sends a guid in Data for a request without a body; a wrong code keeps it, the right one deletes', async () => {
    const request = await post('Profile/DeleteAccountRequest');
    expect(request).toEqual(ok(SECURITY_CODE_SENT, { Guid: expect.any(String) }));
    const guid = (request.body as { Data: { Guid: string } }).Data.Guid;
    const final = (securityCode: string) => post('Profile/DeleteAccountFinalRequest', { guid, securityCode });

    expect(await final('123456')).toEqual(refused(WRONG_SECURITY_CODE));
    // The list still answers under the same token, so neither the account nor its session was
    // touched by the wrong code.
    expect(await methods()).toHaveLength(3);
    expect(await final(DEV_SECURITY_CODE)).toEqual(ok(ACCOUNT_DELETED));
    // The session went with the account; the other user's did not.
    expect((await post('Profile/TwoStepVerificationList')).status).toBe(401);
    expect(await myPlans(SEEDED_LONG_LIST_TOKEN)).toEqual([]);
  });

  it('signs the same mobile in again as a new account, with no contracts and nothing ticked', async () => {
    // The inner await finishes the request before the final step is posted, so the guid exists by
    // then.
    await post('Profile/DeleteAccountFinalRequest', {
      guid: await guidOf('Profile/DeleteAccountRequest'),
      securityCode: DEV_SECURITY_CODE,
    });
    const mobile = SEEDED_USER.PhoneNumber;
    await post('GetActiveCode', { mobile, refrecode: null }, null);
    const verified = await post('GetTokenWithActiveCode', { mobile, activecode: DEV_ACTIVATION_CODE }, null);
    // The sign-in answer carries the new session's token in Data.Message, a field that elsewhere
    // holds text for the user.
    const token = (verified.body as { Data: { Message: string } }).Data.Message;
    expect(await myPlans(token)).toEqual([]);
    const list = (await post('Profile/TwoStepVerificationList', undefined, token)).body as Body[];
    // Pairs of ticked and verified, in the order e-mail, text message, code app. The seeded
    // account has the e-mail as [true, true]; on the new one the text message method alone is
    // verified.
    expect(list.map((method) => [method.Selected, method.IsVerified])).toEqual([
      [false, false],
      [false, true],
      [false, false],
    ]);
  });

  it('refuses a final step without a guid or with the guid of a cancellation', async () => {
    // This guid is live, belongs to the same user and comes with the right code, so the refusal
    // can only be about its kind: a guid finishes the operation it was opened for and no other.
    const cancellation = await guidOf('Plan/CanceledContractRequest', { key: 1 });
    for (const guid of [undefined, cancellation])
      expect(
        await post('Profile/DeleteAccountFinalRequest', { guid, securityCode: DEV_SECURITY_CODE }),
      ).toEqual(refused(NO_PENDING_OPERATION));
    expect(await methods()).toHaveLength(3);
  });
});
