/** @jest-environment node */
import { PLANS } from './data/plans';
import { CURRENCIES, SEEDED_LOG } from './data/transactions';
import { SEEDED_LONG_LIST_TOKEN, SEEDED_USER_TOKEN } from './data/users';
import { SECOND_USER } from './data/wallet';
import {
  NOT_A_STAKE,
  NOT_ENOUGH_POINTS_TO_JOIN,
  PLAN_JOINED,
  PLAN_NOT_FOUND,
  RULES_NOT_ACCEPTED,
} from './operations/plans';
import {
  AMOUNT_NOT_POSITIVE,
  FEE_NOT_COVERED,
  FUNDS_TRANSFERRED,
  NOT_AN_AMOUNT,
  NOT_ENOUGH_POINTS,
  OWN_DESTINATION,
  TRANSFERRED_TO_WALLET,
  UNKNOWN_DESTINATION,
} from './operations/transactions';
import { localApiForTests, nodeFetch } from './testClient';

/**
 * Exercises the operations of the point balance over HTTP: joining plans, moving points to the
 * wallet or to another user, the transaction log, the wallet and its currency pictures. Requests
 * pass through `send`, and small readers built on it fetch the balance, log, contracts and wallet.
 * `holdings` combines these readers into a snapshot that refused requests must leave unchanged.
 * Amounts are compared exactly, with no rounding tolerance. The figures start from the seed,
 * restored before each test: 1250.75 points, 25 log entries, four contracts and 480.5 VONTO in the
 * wallet.
 */
type Body = Record<string, unknown>;

/**
 * `origin` is a function because the port is known only after `beforeAll`; called while a table is
 * being built it would give an empty text.
 */
const { call, control, signIn, origin } = localApiForTests();

/**
 * Null sends no Authorization header, as `call` drops undefined values.
 */
const auth = (token: string | null) => ({ Authorization: token === null ? undefined : `Bearer ${token}` });

/** `body` undefined sends a GET without one, as the app sends the models and the wallet. */
async function send(operation: string, body?: unknown, token: string | null = SEEDED_USER_TOKEN) {
  // The operation name has its group in it, such as `Plan/PlanShop`, and goes into the path as it
  // stands.
  const answer = await call(operation, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: auth(token),
  });
  // Left as unknown because the answers differ in shape: bare lists, bare objects and two kinds of
  // envelope. An empty body makes this reject, which is why the switch test further down uses
  // `call` directly.
  return { status: answer.status, body: (await answer.json()) as unknown };
}

/**
 * Pages of this list count from 0, whereas contracts and log entries count from 1. The two plan
 * lists also spell their keys differently, `step` here and `Step` below.
 */
const ACTIVE_PLANS = { keyWord: '', step: 0, pageSize: 20, amount: '', duration: '' };
const MY_PLANS = { keyWord: '', Step: 1, PageSize: 50, amount: '', duration: '' };
/**
 * The amount travels as text. Balance and fee are sent as 0, yet transfers succeed and are charged
 * the true fee, so the server goes by its own figures and not by these.
 */
const transfer = (amount: string) => ({ pointBalance: 0, fixFee: 0, amount });
/**
 * An undefined destination disappears in `JSON.stringify`, so the key is absent from the request;
 * null would stay and be refused with 400. The type says how to read the destination: 0 as a user
 * name, 1 as an e-mail, 2 as a mobile.
 */
const funds = (amount: string, transferTypeId: number, destination?: string) => ({
  ...transfer(amount),
  destination,
  transferTypeId,
});
/**
 * Type 0 asks for all entries; 1 to 4 select Deposit, Withdraw, Transfer and Profit.
 */
const logs = (step: number, pageSize: number, transactionTypeId = 0) => ({
  step,
  pageSize,
  transactionTypeId,
});

/**
 * Read from the model of one transfer; a test below checks that the other model shows the same
 * balance.
 */
const balance = async (token = SEEDED_USER_TOKEN) =>
  ((await send('Transaction/SetModelTransferToWallet', undefined, token)).body as Body).pointBalance;
/**
 * A page of 100 holds the 25 seeded entries and those a test adds, so one call returns the whole
 * log.
 */
const log = async (token = SEEDED_USER_TOKEN, body = logs(1, 100)) =>
  (await send('Transaction/TransactionLogs', body, token)).body as Body[];
const myPlans = async () => (await send('Plan/GetMyPlans', MY_PLANS)).body as Body[];
const walletInfo = async () => (await send('Wallet/GetWalletInfo')).body as Body;

/**
 * A request of the right shape that breaks a rule, such as too few points, still answers 200, with
 * the refusal in `Succeeded`. Status 400 is kept for a body of the wrong shape.
 */
const account = (Succeeded: boolean, Message: string) => ({
  status: 200,
  body: { Succeeded, Message, Data: null },
});
/**
 * The transfer of funds answers in lower case and without a `Data` key.
 */
const fundsAnswer = (succeeded: boolean, message: string) => ({ status: 200, body: { succeeded, message } });

/** Every operation of the point balance with a body of the shape the app sends (undefined: a GET). */
const OPERATIONS: [string, unknown][] = [
  ['Plan/GetActivePlans', ACTIVE_PLANS],
  ['Plan/CalcProfitPlan', { investment: 0 }],
  ['Plan/PlanShop', { investmentUser: '500', planId: 101, isTerm: true }],
  ['Transaction/SetModelTransferToWallet', undefined],
  ['Transaction/SetModelTransferFunds', undefined],
  ['Transaction/EstimateTransferToWallet', { value: 0 }],
  ['Transaction/EstimateTransferFunds', { value: '10' }],
  ['Transaction/TransferToWallet', transfer('10')],
  ['Transaction/TransferFunds', funds('10', 0, SECOND_USER.uniqueName)],
  ['Wallet/GetWalletInfo', undefined],
  ['Transaction/TransactionLogs', logs(1, 10)],
];

/** How each operation's refusal reads: the transfer of funds in its own lower-case envelope. */
const refusalOf = (operation: string, message: string) =>
  operation === 'Transaction/TransferFunds'
    ? { succeeded: false, message }
    : { Succeeded: false, Message: message, Data: null };

/** What the seeded user holds, to show that a refused request changed nothing. */
const holdings = async () => ({
  balance: await balance(),
  log: (await log()).length,
  plans: (await myPlans()).length,
  wallet: await walletInfo(),
});

describe('the checks before every operation of the point balance', () => {
  it.each(OPERATIONS)(
    '%s needs a live token: 401 in its own envelope, nothing done',
    async (operation, body) => {
      const before = await holdings();
      for (const token of [null, 'not-a-session'])
        expect(await send(operation, body, token)).toEqual({
          status: 401,
          body: refusalOf(operation, 'a bearer token of a live session is required'),
        });
      // The bodies in the table would succeed with a live token, including the join and both
      // transfers, so unchanged holdings show that the token is checked before anything is moved.
      expect(await holdings()).toEqual(before);
    },
  );

  it.each(OPERATIONS)('%s: the refuse switch answers in its own envelope', async (operation, body) => {
    await control('fault', { operation, kind: 'refuse', message: 'سرور در دسترس نیست', times: 1 });
    expect(await send(operation, body)).toEqual({
      status: 200,
      body: refusalOf(operation, 'سرور در دسترس نیست'),
    });
    // One of the operations in the table is the very model `balance` reads. This passes because
    // the fault was used up by the single request above.
    expect(await balance()).toBe(1250.75);
  });

  it.each(['Transaction/SetModelTransferFunds', 'Wallet/GetWalletInfo'])(
    '%s, written by hand, answers the other switches too',
    async (operation) => {
      // Arms one fault and returns the raw response, unread, so that a test can look at an empty
      // body. `call` without a method sends a GET, which suits both operations here.
      const faulty = async (fault: Body) => {
        await control('fault', { operation, times: 1, ...fault });
        return call(operation, { headers: auth(SEEDED_USER_TOKEN) });
      };
      expect((await faulty({ kind: 'status500' })).status).toBe(500);
      expect(await (await faulty({ kind: 'empty200' })).text()).toBe('');
      await expect(faulty({ kind: 'drop' })).rejects.toThrow();
      const started = Date.now();
      expect((await faulty({ kind: 'delay', delayMs: 300 })).status).toBe(200);
      // The delay is 300 ms; the lower bound leaves ten for rounding between timer and clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    },
  );

  // The same flaw can be judged differently by operation. An estimate of '0.000000001', finer than
  // eight decimals, is a 400 here, while a transfer of '1.000000001' gets a 200 with a refusal.
  // Likewise a null destination is a 400, but an absent one is refused as unknown.
  it.each([
    ['Plan/GetActivePlans', { ...ACTIVE_PLANS, step: -1 }, 'step'],
    ['Plan/GetActivePlans', { ...ACTIVE_PLANS, pageSize: '20' }, 'pageSize'],
    ['Plan/CalcProfitPlan', { investment: null, planId: 101 }, 'investment'],
    ['Plan/CalcProfitPlan', { investment: '500', planId: '101' }, 'planId'],
    ['Plan/PlanShop', { investmentUser: 500, planId: 101, isTerm: true }, 'investmentUser'],
    ['Plan/PlanShop', { investmentUser: '500', planId: 101 }, 'isTerm'],
    ['Transaction/EstimateTransferToWallet', { value: 'ده' }, 'value'],
    ['Transaction/EstimateTransferToWallet', { value: '-1' }, 'value'],
    ['Transaction/EstimateTransferFunds', { value: '1e3' }, 'value'],
    ['Transaction/EstimateTransferFunds', { value: '0.000000001' }, 'value'],
    ['Transaction/EstimateTransferFunds', {}, 'value'],
    ['Transaction/TransferToWallet', { ...transfer('10'), amount: 10 }, 'amount'],
    ['Transaction/TransferToWallet', { amount: '10' }, 'pointBalance'],
    ['Transaction/TransferFunds', funds('10', 3, SECOND_USER.uniqueName), 'transferTypeId'],
    ['Transaction/TransferFunds', { ...funds('10', 0), destination: null }, 'destination'],
    ['Transaction/TransactionLogs', logs(0, 10), 'step'],
    ['Transaction/TransactionLogs', logs(1, 10, 5), 'transactionTypeId'],
  ])('%s with %j: 400 naming %s in its own envelope', async (operation, body, field) => {
    const answer = await send(operation, body);
    expect(answer.status).toBe(400);
    // The message must open with the field's name and a colon; the wording after it is left free.
    // The matcher works inside the expected envelope, so the rest is still compared exactly.
    expect(answer.body).toEqual(refusalOf(operation, expect.stringMatching(new RegExp(`^${field}: `))));
  });
});

describe('the plans on offer', () => {
  it('lists the four plans with their terms, the ids and titles of the contracts', async () => {
    expect(await send('Plan/GetActivePlans', ACTIVE_PLANS)).toEqual({ status: 200, body: PLANS });
    // Page 1 of size 3 skips the first three plans, which leaves the fourth alone.
    expect((await send('Plan/GetActivePlans', { ...ACTIVE_PLANS, step: 1, pageSize: 3 })).body).toEqual([
      PLANS[3],
    ]);
  });

  // The profit is stake times monthly rate times months: 500 × 0.04 × 6 = 120. A numeric 0 or an
  // empty text counts as nothing typed and gives '0', but '000' was typed and is held against the
  // least stake. Without a plan there is no rate, so the answer is '0' as well.
  it.each([
    ['no plan chosen yet', { investment: 0 }, true, '0'],
    ['a plan but nothing typed', { investment: 0, planId: 101 }, true, '0'],
    ['a typed stake emptied', { investment: '', planId: 101 }, true, '0'],
    ['a stake typed with no plan', { investment: '500' }, true, '0'],
    ['the least stake: 4% over 6 months', { investment: '500', planId: 101 }, true, '120 VONTO'],
    ['Persian digits and blanks', { investment: ' ۵۰۰ ', planId: 101 }, true, '120 VONTO'],
    ['the largest stake', { investment: '5000', planId: 102 }, true, '450 VONTO'],
    // 50.1 × 0.035 × 12 is 21.041999999999998 in binary floating point.
    ['a fraction at a fractional rate', { investment: '50.1', planId: 104 }, true, '21.042 VONTO'],
    [
      'below Min Deposit',
      { investment: '499.99', planId: 101 },
      false,
      expect.stringContaining('Min Deposit'),
    ],
    [
      'above Max Deposit',
      { investment: '20000.01', planId: 101 },
      false,
      expect.stringContaining('Max Deposit'),
    ],
    ['a text of zeros', { investment: '000', planId: 101 }, false, expect.stringContaining('Min Deposit')],
    ['no decimal', { investment: '1.5.2', planId: 101 }, false, NOT_A_STAKE],
    ['an unknown plan', { investment: '500', planId: 999 }, false, PLAN_NOT_FOUND],
  ])('estimates the profit for %s', async (_case, body, Succeeded, Message) => {
    expect(await send('Plan/CalcProfitPlan', body)).toEqual(account(Succeeded, Message));
  });

  it('names the bounds in the refusal', async () => {
    // Plan 104 starts at 50, so 40 is refused. This test alone pins the full wording; the cases
    // above look just for the bound's name.
    const { body } = await send('Plan/CalcProfitPlan', { investment: '40', planId: 104 });
    expect((body as Body).Message).toBe('The stake must be at least the Min Deposit, 50 VONTO');
  });

  it('joins: the balance falls by the stake, a fifth contract and a log entry appear', async () => {
    expect(await send('Plan/PlanShop', { investmentUser: '500.25', planId: 101, isTerm: true })).toEqual(
      account(true, PLAN_JOINED),
    );
    // 1250.75 less 500.25.
    expect(await balance()).toBe(750.5);
    const contracts = await myPlans();
    expect(contracts).toHaveLength(5);
    // A new contract goes to the end of the list, while a new log entry goes to the top. The stake
    // was sent as text and comes back as a number.
    expect(contracts[4]).toEqual({
      Id: 5,
      PlanId: 101,
      Title: PLANS[0].Title,
      Profit: 4,
      ProfitTimeType: 'ماه',
      InvestmentUser: 500.25,
      DigitalCurrencyTitle: 'VONTO',
      RegisterDateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      ContractPeriod: 6,
      PlanStatusId: 1,
    });
    // Joining costs no fee, so the amount, the withdrawal and the stake are the same 500.25.
    const [entry] = await log();
    expect(entry).toMatchObject({
      TransactionType: 'Transfer',
      Amount: 500.25,
      WithdrawAmount: 500.25,
      Gas: 0,
    });
    expect(entry.Description).toContain(PLANS[0].Title);
    // Its instalments are the monthly profit, none paid yet.
    const items = (await send('Plan/GetUserPlanItems', { planUserId: 5, step: 1, pageSize: 50 }))
      .body as Body[];
    // One month's profit is 500.25 × 0.04 = 20.01, due six times. The items are asked for by the
    // contract's own id, 5, not by the plan's id, 101.
    expect(items.map((item) => [item.Amount, item.IsDeposited])).toEqual(Array(6).fill([20.01, false]));
  });

  // The second case, 2000.5, is above both the plan's largest stake and the balance, and the
  // answer names the Max Deposit, so the plan's bounds are judged before the points. An empty
  // stake is refused here, though the estimate answers it with '0'.
  it.each([
    [
      'below Min Deposit',
      { investmentUser: '100', planId: 101, isTerm: true },
      expect.stringContaining('Min Deposit'),
    ],
    [
      'above Max Deposit',
      { investmentUser: '2000.5', planId: 104, isTerm: true },
      expect.stringContaining('Max Deposit'),
    ],
    [
      'above the balance',
      { investmentUser: '1250.76', planId: 103, isTerm: true },
      NOT_ENOUGH_POINTS_TO_JOIN,
    ],
    ['no decimal', { investmentUser: 'پانصد', planId: 101, isTerm: true }, NOT_A_STAKE],
    ['an empty stake', { investmentUser: '', planId: 101, isTerm: true }, NOT_A_STAKE],
    ['the rules not accepted', { investmentUser: '500', planId: 101, isTerm: false }, RULES_NOT_ACCEPTED],
    ['an unknown plan', { investmentUser: '500', planId: 7, isTerm: true }, PLAN_NOT_FOUND],
  ])('refuses a join %s, changing nothing', async (_case, body, Message) => {
    const before = await holdings();
    expect(await send('Plan/PlanShop', body)).toEqual(account(false, Message));
    // Covers the balance, the number of log entries and contracts, and the wallet's full content.
    expect(await holdings()).toEqual(before);
  });

  // A stake equal to the balance is allowed. The second join asks for the same amount, which the
  // plan's bounds accept, so the refusal can come from the empty balance alone.
  it('joins with the whole balance, after which no stake is left for another', async () => {
    const join = { investmentUser: '1250.75', planId: 103, isTerm: true };
    expect((await send('Plan/PlanShop', join)).body).toMatchObject({ Succeeded: true });
    expect(await balance()).toBe(0);
    expect(await send('Plan/PlanShop', join)).toEqual(account(false, NOT_ENOUGH_POINTS_TO_JOIN));
  });
});

describe('the transfer models and fee estimates', () => {
  it.each([
    ['Transaction/SetModelTransferToWallet', 0.5],
    ['Transaction/SetModelTransferFunds', 0.1],
  ])('%s gives the point balance', async (operation, fixFee) => {
    // The two models differ just in their fixed fee; `amount` starts at 0.
    expect(await send(operation)).toEqual({
      status: 200,
      body: { pointBalance: 1250.75, fixFee, amount: 0 },
    });
  });

  // For 33.33333333 to the wallet, 1% is 0.3333333333, rounded up at the eighth decimal to
  // 0.33333334; with 0.5 the fee is 0.83333334 and 32.49999999 is left. For 0.3 the fee of 0.503
  // is larger than the amount, and the final amount stops at 0 instead of going negative. An
  // amount of zero has no fee at all, not even the fixed part.
  it.each([
    // To the wallet: 1%, rounded up to the unit, plus 0.5.
    ['Transaction/EstimateTransferToWallet', 0, [0, 0, 0]],
    ['Transaction/EstimateTransferToWallet', '0', [0, 0, 0]],
    ['Transaction/EstimateTransferToWallet', '125', [125, 1.75, 123.25]],
    ['Transaction/EstimateTransferToWallet', '۱۲۵', [125, 1.75, 123.25]],
    ['Transaction/EstimateTransferToWallet', '33.33333333', [33.33333333, 0.83333334, 32.49999999]],
    ['Transaction/EstimateTransferToWallet', '0.3', [0.3, 0.503, 0]],
    ['Transaction/EstimateTransferToWallet', 1250.75, [1250.75, 13.0075, 1237.7425]],
    // To another user: 0.5% plus 0.1, so 0.1 + 0.2 never meets binary floating point.
    ['Transaction/EstimateTransferFunds', '125', [125, 0.725, 124.275]],
    ['Transaction/EstimateTransferFunds', '0.3', [0.3, 0.1015, 0.1985]],
    ['Transaction/EstimateTransferFunds', '5000.00000000', [5000, 25.1, 4974.9]],
  ])('%s of %j: amount, fee and final amount exact', async (operation, value, [amount, fee, amountFinal]) => {
    // The value may be a number or a text, in Latin or Persian digits; the answer holds numbers in
    // either case.
    expect(await send(operation, { value })).toEqual({ status: 200, body: { amount, fee, amountFinal } });
  });
});

describe('the transfer to the wallet', () => {
  // The fee comes out of the amount and is not added on top: of the 100 points that leave the
  // balance, 1 + 0.5 is the fee and 98.5 reaches the wallet.
  it('lowers the balance by the amount, adds the rest to the wallet and an entry to the log', async () => {
    expect(await send('Transaction/TransferToWallet', transfer('100'))).toEqual(
      account(true, TRANSFERRED_TO_WALLET),
    );
    expect(await balance()).toBe(1150.75);
    expect(await balance()).toBe(
      ((await send('Transaction/SetModelTransferFunds')).body as Body).pointBalance,
    );
    const items = (await walletInfo()).WalletItems as Body[];
    // The wallet then holds 579 VONTO. The seed values 480.5 at 120.125, which is 0.25 apiece, so
    // 579 is worth 144.75.
    expect(items[0]).toMatchObject({ Symbol: 'VONTO', Total: 480.5 + 98.5, BalanceUSD: 144.75 });
    const entries = await log();
    expect(entries).toHaveLength(26);
    // The entry shows the full amount, with the fee apart under `Gas`. For a transfer to one's own
    // wallet the user name is the sender's own.
    expect(entries[0]).toEqual({
      TransactionType: 'Withdraw',
      RegisterDateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      Amount: 100,
      UserName: 'sara_rezaei',
      DepositAmount: 0,
      WithdrawAmount: 100,
      Gas: 1.5,
      WalletAddress: expect.stringMatching(/^0x[0-9a-f]{40}$/),
      TxHash: expect.stringMatching(/^[0-9a-f]{64}$/),
      Description: 'برداشت به کیف پول',
    });
  });

  it('sends the whole balance, then nothing more', async () => {
    expect((await send('Transaction/TransferToWallet', transfer('1250.75'))).body).toMatchObject({
      Succeeded: true,
    });
    expect(await balance()).toBe(0);
    // An amount of 1 would cover its fee of 0.51, so it is the empty balance that refuses it.
    expect(await send('Transaction/TransferToWallet', transfer('1'))).toEqual(
      account(false, NOT_ENOUGH_POINTS),
    );
  });

  // The fee on 0.5 is 0.005 + 0.5 = 0.505, more than the amount itself. A negative number is still
  // read as an amount and refused as not positive, whereas '12a' is not read as one.
  it.each([
    ['above the balance', '1250.76', NOT_ENOUGH_POINTS],
    ['no decimal', '12a', NOT_AN_AMOUNT],
    ['empty', '', NOT_AN_AMOUNT],
    ['finer than a unit', '1.000000001', NOT_AN_AMOUNT],
    ['zero', '0.00', AMOUNT_NOT_POSITIVE],
    ['below zero', '-3', AMOUNT_NOT_POSITIVE],
    ['not covering the fee', '0.5', FEE_NOT_COVERED],
  ])('refuses an amount %s, changing nothing', async (_case, amount, Message) => {
    const before = await holdings();
    expect(await send('Transaction/TransferToWallet', transfer(amount))).toEqual(account(false, Message));
    expect(await holdings()).toEqual(before);
  });
});

describe('the transfer of funds', () => {
  // An e-mail is found whatever its case and despite blanks around it, and a mobile may be typed
  // in Persian digits. Each case must reach the same account, the one behind the long-list token.
  it.each([
    ['user name', 0, SECOND_USER.uniqueName],
    ['e-mail, in capitals with blanks', 1, ` ${SECOND_USER.email.toUpperCase()} `],
    ['mobile', 2, SECOND_USER.mobile],
    ['mobile in Persian digits', 2, '۰۹۱۲۷۶۵۴۳۲۱'],
  ])('finds the second user by %s and moves the amount less the fee', async (_case, typeId, destination) => {
    expect(await send('Transaction/TransferFunds', funds('200', typeId, destination))).toEqual(
      fundsAnswer(true, FUNDS_TRANSFERRED),
    );
    // The sender pays exactly 200; the fee is taken from what the other side receives.
    expect(await balance()).toBe(1050.75);
    // 0.5% of 200 and 0.1: 1.1.
    expect(await balance(SEEDED_LONG_LIST_TOKEN)).toBe(198.9);
    const [sent] = await log();
    expect(sent).toMatchObject({ TransactionType: 'Transfer', Amount: 200, WithdrawAmount: 200, Gas: 1.1 });
    // Each side's entry names the other party: the sender's shows the receiver, and the receiver's
    // shows the sender.
    expect(sent.UserName).toBe(SECOND_USER.uniqueName);
    const received = await log(SEEDED_LONG_LIST_TOKEN);
    // Compared as a whole list, which also shows that the second user had no entries before. Her
    // amount is the 198.9 that arrived, not the 200 sent.
    expect(received).toEqual([
      expect.objectContaining({
        TransactionType: 'Transfer',
        Amount: 198.9,
        DepositAmount: 198.9,
        UserName: 'sara_rezaei',
      }),
    ]);
    // One transfer writes two entries, each with a hash of its own.
    expect(received[0].TxHash).not.toBe(sent.TxHash);
  });

  it('lets the second user send the points back', async () => {
    // The second user starts with 0 points, so she has to be given some before she can send any.
    await send('Transaction/TransferFunds', funds('200', 0, SECOND_USER.uniqueName));
    expect(
      await send('Transaction/TransferFunds', funds('198.9', 0, 'sara_rezaei'), SEEDED_LONG_LIST_TOKEN),
    ).toEqual(fundsAnswer(true, FUNDS_TRANSFERRED));
    expect(await balance(SEEDED_LONG_LIST_TOKEN)).toBe(0);
    // 198.9 less 0.5% rounded up (0.9945) and 0.1.
    expect(await balance()).toBe(1248.5555);
  });

  // The destination is looked up solely in the field its type names, so a correct e-mail sent as
  // type 0 finds nobody. Sending to oneself has a message of its own.
  it.each([
    ['absent', 0, undefined, UNKNOWN_DESTINATION],
    ['empty', 0, '', UNKNOWN_DESTINATION],
    ['blanks', 2, '   ', UNKNOWN_DESTINATION],
    ['of no user', 0, 'nobody', UNKNOWN_DESTINATION],
    ['an e-mail read as a user name', 0, SECOND_USER.email, UNKNOWN_DESTINATION],
    ['a user name read as a mobile', 2, SECOND_USER.uniqueName, UNKNOWN_DESTINATION],
    ['the sender herself', 0, 'sara_rezaei', OWN_DESTINATION],
  ])(
    'refuses a destination %s, changing nothing for either user',
    async (_case, typeId, destination, message) => {
      // Both sides are captured, since a half-done transfer could change one balance and leave the
      // other.
      const before = [await holdings(), await balance(SEEDED_LONG_LIST_TOKEN)];
      expect(await send('Transaction/TransferFunds', funds('10', typeId, destination))).toEqual(
        fundsAnswer(false, message),
      );
      expect([await holdings(), await balance(SEEDED_LONG_LIST_TOKEN)]).toEqual(before);
    },
  );

  // The fee on 0.1 is 0.0005 + 0.1, just above the amount. The destination is valid throughout, so
  // the amount alone decides.
  it.each([
    ['above the balance', '1250.76', NOT_ENOUGH_POINTS],
    ['no decimal', 'ده', NOT_AN_AMOUNT],
    ['zero', '0', AMOUNT_NOT_POSITIVE],
    ['not covering the fee', '0.1', FEE_NOT_COVERED],
  ])('refuses an amount %s to a known user', async (_case, amount, message) => {
    expect(await send('Transaction/TransferFunds', funds(amount, 0, SECOND_USER.uniqueName))).toEqual(
      fundsAnswer(false, message),
    );
    expect(await balance(SEEDED_LONG_LIST_TOKEN)).toBe(0);
  });

  it('gives a new user an empty balance, log and wallet, and refuses her transfers', async () => {
    const token = await signIn();
    expect(await balance(token)).toBe(0);
    expect(await log(token)).toEqual([]);
    // A new wallet lists the currencies with zeros instead of an empty list.
    expect((await send('Wallet/GetWalletInfo', undefined, token)).body).toEqual({
      TotalBalance: 0,
      WalletItems: CURRENCIES.map(({ Image, Title, Symbol }) => ({
        Image,
        Title,
        Symbol,
        Total: 0,
        BalanceUSD: 0,
      })),
    });
    // One point would cover its fee of 0.105, so what is missing is the balance.
    expect(await send('Transaction/TransferFunds', funds('1', 0, SECOND_USER.uniqueName), token)).toEqual(
      fundsAnswer(false, NOT_ENOUGH_POINTS),
    );
  });
});

describe('the transaction log', () => {
  it('holds 25 seeded entries, newest first, each with a 64-hex hash and a Persian description', async () => {
    const entries = await log();
    expect(entries).toHaveLength(25);
    const times = entries.map((entry) => entry.RegisterDateTime as string);
    // Times written from year down to fraction sort as text in the order of time. The copy is
    // needed because `sort` and `reverse` change the array in place, and the comparison would then
    // hold trivially.
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(entries.map((entry) => entry.TransactionType))).toEqual(
      new Set(['Deposit', 'Withdraw', 'Transfer', 'Profit']),
    );
    for (const entry of entries) {
      expect(entry.TxHash).toMatch(/^[0-9a-f]{64}$/);
      // Seeded times may have no fraction or one to three digits of it, whereas entries written by
      // the server in the tests above have exactly three.
      expect(entry.RegisterDateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d{1,3})?$/);
      expect(entry.Description).toMatch(/[\u0600-\u06FF]/);
      // Comparing the keys as a list pins their order as well as their names.
      expect(Object.keys(entry)).toEqual([
        'TransactionType',
        'RegisterDateTime',
        'Amount',
        'UserName',
        'DepositAmount',
        'WithdrawAmount',
        'Gas',
        'WalletAddress',
        'TxHash',
        'Description',
      ]);
    }
    expect(entries[0]).toMatchObject({
      RegisterDateTime: '2026-12-30T14:05:09.123',
      TransactionType: 'Profit',
    });
  });

  it('pages of ten: 10, 10, 5, then an empty list', async () => {
    // The four pages are requested together; `Promise.all` returns them in the order of their
    // steps, whichever answer arrives first. The fourth lies past the 25 entries and is an empty
    // list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((step) => log(SEEDED_USER_TOKEN, logs(step, 10))));
    expect(pages.map((page) => page.length)).toEqual([10, 10, 5, 0]);
    // Joined together the pages equal the log, so no entry is repeated or lost at a page border.
    expect(pages.flat()).toEqual(await log());
  });

  it('filters by type, the types together making up the whole log', async () => {
    const byType = await Promise.all(
      [1, 2, 3, 4].map((typeId) => log(SEEDED_USER_TOKEN, logs(1, 100, typeId))),
    );
    // Each filter must return entries of its one type, in the order of the ids 1 to 4. The lengths
    // added up then show that no entry falls outside the four types.
    expect(byType.map((entries) => new Set(entries.map((entry) => entry.TransactionType)))).toEqual(
      ['Deposit', 'Withdraw', 'Transfer', 'Profit'].map((title) => new Set([title])),
    );
    expect(byType.flat()).toHaveLength(SEEDED_LOG.length);
    expect(byType.every((entries) => entries.length > 0)).toBe(true);
  });

  // The three requests together touch what the checks below read: both balances, the log, the
  // contracts and the wallet. Without the reset the balance would be 1250.75 - 100 - 100 - 500 =
  // 550.75.
  it('forgets transfers and joins at reset', async () => {
    await send('Transaction/TransferToWallet', transfer('100'));
    await send('Transaction/TransferFunds', funds('100', 0, SECOND_USER.uniqueName));
    await send('Plan/PlanShop', { investmentUser: '500', planId: 101, isTerm: true });
    await control('reset', {});
    expect(await balance()).toBe(1250.75);
    expect(await balance(SEEDED_LONG_LIST_TOKEN)).toBe(0);
    expect(await log()).toHaveLength(25);
    expect(await myPlans()).toHaveLength(4);
    expect(((await walletInfo()).WalletItems as Body[])[0].Total).toBe(480.5);
  });
});

describe('the wallet', () => {
  it('holds three currencies, each valued exactly, and the total of their values', async () => {
    // The total is the exact sum of the three values: 120.125 + 152.3 + 803.13125 = 1075.55625.
    expect(await send('Wallet/GetWalletInfo')).toEqual({
      status: 200,
      body: {
        TotalBalance: 1075.55625,
        WalletItems: [
          { Image: 'vonto.png', Title: 'Vonto', Symbol: 'VONTO', Total: 480.5, BalanceUSD: 120.125 },
          { Image: 'usdt.png', Title: 'Tether', Symbol: 'USDT', Total: 152.3, BalanceUSD: 152.3 },
          { Image: 'btc.png', Title: 'Bitcoin', Symbol: 'BTC', Total: 0.0125, BalanceUSD: 803.13125 },
        ],
      },
    });
  });

  it.each(CURRENCIES.map((currency) => currency.Image))('serves the picture %s as a PNG', async (name) => {
    // Pictures lie outside the path that `call` builds, so they are fetched directly, without a
    // token or the app's headers.
    const answer = await nodeFetch(`${origin()}/flag/currency/${encodeURIComponent(name)}`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
    const png = Buffer.from(await answer.arrayBuffer());
    // The PNG signature has the letters PNG in its second to fourth bytes, so this checks the
    // content and not just the declared type.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The header chunk of a PNG holds the width at byte 16 and the height at byte 20, both
    // big-endian; the pictures are 64 by 64.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([64, 64]);
  });

  // The names are already percent-encoded and are sent as they stand. An encoded slash keeps a
  // step upwards inside one path segment, so the URL parser does not resolve it before it reaches
  // the server. '%E0%A4%A' ends in a broken escape that cannot be decoded, and the last case asks
  // for the folder with no name.
  it.each([
    'unknown.png',
    '..%2Fserver.ts',
    '%2E%2E%2F%2E%2E%2Fpackage.json',
    'vonto.png%00',
    '%E0%A4%A',
    '',
  ])('serves no other file: %s is 404', async (name) => {
    const answer = await nodeFetch(`${origin()}/flag/currency/${name}`);
    expect(answer.status).toBe(404);
    // The refusal must be JSON, so neither a file's content nor an HTML page can pass for it.
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  });
});
