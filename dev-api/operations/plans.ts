// The plans on offer with the profit estimate and the join, and the caller's investment contracts:
// the list, each one's instalments, and the cancellation in three steps (an estimate, a request
// that sends a security code, the code). The two lists, the instalments and the cancellation
// estimate answer bare; the profit estimate and the join answer in the account envelope, as do
// refusals, but the final step's, whose flag is written `succeeded`.
import { z } from 'zod';
import {
  ACTIVE_CONTRACT,
  CANCELLATION_TERMS,
  INACTIVE_CONTRACT,
  PLANS,
  planOf,
  type Contract,
  type InvestmentPlan,
} from '../data/plans';
import { TRANSFER } from '../data/transactions';
import { id } from '../fields';
import { percentDown, toUnits, units, unitsNumber, unitsText } from '../money';
import { bareAnswer, caller, jsonOperation, type Answer, type Operation, type Session } from '../operation';
import { SECURITY_CODE_SENT, awaitCode, confirmByCode, record, registerTime, walletOf } from '../wallet';
import { refuseInWallet, walletEnvelope, walletRefusal } from './register';

export const CONTRACT_NOT_FOUND = 'قرارداد پیدا نشد';
export const CONTRACT_INACTIVE = 'این قرارداد پیش‌تر لغو شده است';
export const CONTRACT_CANCELLED = 'قرارداد شما لغو شد';

/** Pages count from 1. */
const pageNumber = z.number().int().min(1);

function pageOf<T>(list: T[], step: number, size: number): T[] {
  return list.slice((step - 1) * size, step * size);
}

const contractOf = (session: Session, contractId: number): Contract | undefined =>
  walletOf(session).contracts.find((contract) => contract.Id === contractId);

/** A contract as the list answers it: the plan's terms with the user's stake. */
function userPlan(contract: Contract) {
  const plan = planOf(contract);
  return {
    Id: contract.Id,
    PlanId: plan.PlanId,
    Title: plan.Title,
    Profit: plan.Profit,
    ProfitTimeType: plan.ProfitTimeType,
    InvestmentUser: contract.InvestmentUser,
    DigitalCurrencyTitle: plan.DigitalCurrency,
    RegisterDateTime: contract.RegisterDateTime,
    ContractPeriod: plan.ContractPeriod,
    PlanStatusId: contract.PlanStatusId,
  };
}

/** The day and time `months` after registration, at the registration's time of day. */
function dueDateTime(registered: string, months: number): string {
  const [day, time] = registered.split('T');
  const due = new Date(`${day}T00:00:00Z`);
  due.setUTCMonth(due.getUTCMonth() + months);
  return `${due.toISOString().slice(0, 10)}T${time.slice(0, 8)}`;
}

const instalments = (contract: Contract) =>
  Array.from({ length: planOf(contract).ContractPeriod }, (_, index) => ({
    IsDeposited: index < contract.paid,
    DueDateTime: dueDateTime(contract.RegisterDateTime, index + 1),
    Amount: contract.instalment,
  }));

function estimate(contract: Contract) {
  const terms = CANCELLATION_TERMS;
  return {
    PlanUserId: contract.Id,
    // Spelt so by the server.
    Profie: {
      Invest: contract.paid * contract.instalment,
      TerminationPercentage: terms.profitTerminationPercentage,
      NumberOfPayments: terms.profitPayments,
      InvestFee: terms.profitFee,
    },
    Invest: {
      Invest: contract.InvestmentUser,
      TerminationPercentage: terms.investTerminationPercentage,
      InvestFee: terms.investFee,
    },
  };
}

/** The caller's contract that can still be cancelled, or the refusal. */
function cancellable(session: Session, contractId: number): Contract | Answer {
  const contract = contractOf(session, contractId);
  if (!contract) return refuseInWallet(CONTRACT_NOT_FOUND);
  if (contract.PlanStatusId !== ACTIVE_CONTRACT) return refuseInWallet(CONTRACT_INACTIVE);
  return contract;
}

const isAnswer = (value: Contract | Answer): value is Answer => 'status' in value;

export const getMyPlansOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: walletRefusal,
  // The app always sends the filters empty; the list is not filtered.
  schema: z.object({
    keyWord: z.string(),
    Step: pageNumber,
    PageSize: pageNumber,
    amount: z.string(),
    duration: z.string(),
  }),
  handle: (request) => {
    const { Step, PageSize } = request.body;
    return bareAnswer(pageOf(walletOf(caller(request)).contracts.map(userPlan), Step, PageSize));
  },
});

export const getUserPlanItemsOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: walletRefusal,
  schema: z.object({ planUserId: id, step: pageNumber, pageSize: pageNumber }),
  handle: (request) => {
    const { planUserId, step, pageSize } = request.body;
    const contract = contractOf(caller(request), planUserId);
    return contract
      ? bareAnswer(pageOf(instalments(contract), step, pageSize))
      : refuseInWallet(CONTRACT_NOT_FOUND);
  },
});

export const canceledContractEstimateOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: walletRefusal,
  schema: z.object({ key: id }),
  handle: (request) => {
    const contract = cancellable(caller(request), request.body.key);
    return isAnswer(contract) ? contract : bareAnswer(estimate(contract));
  },
});

export const canceledContractRequestOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: walletRefusal,
  schema: z.object({ key: id }),
  handle: (request) => {
    const session = caller(request);
    const contract = cancellable(session, request.body.key);
    if (isAnswer(contract)) return contract;
    const Guid = awaitCode({ kind: 'cancel', owner: session.mobile, contractId: contract.Id });
    return bareAnswer({ ...walletEnvelope(true, SECURITY_CODE_SENT), Guid });
  },
});

/** The final step's envelope writes its flag in lower case. */
const finalEnvelope = (succeeded: boolean, Message: string) => ({ succeeded, Message, Data: null });

export const canceledContractFinalOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: (message) => finalEnvelope(false, message),
  // Absent when the request step answered without a guid: refused as a guid that waits for nothing.
  schema: z.object({ guid: z.string().optional(), securityCode: z.string() }),
  handle: (request) => {
    const session = caller(request);
    const outcome = confirmByCode(session, 'cancel', request.body.guid, request.body.securityCode);
    if ('refusal' in outcome) return bareAnswer(finalEnvelope(false, outcome.refusal));
    const contract = contractOf(session, outcome.confirmed.contractId);
    // Two requests for one contract: the first code to come cancels it.
    if (!contract || contract.PlanStatusId !== ACTIVE_CONTRACT)
      return bareAnswer(finalEnvelope(false, CONTRACT_INACTIVE));
    contract.PlanStatusId = INACTIVE_CONTRACT;
    return bareAnswer(finalEnvelope(true, CONTRACT_CANCELLED));
  },
});

export const NOT_A_STAKE = 'The stake is not a number';
export const PLAN_NOT_FOUND = 'This plan is not on offer';
export const RULES_NOT_ACCEPTED = 'Please accept the rules of the plan';
export const NOT_ENOUGH_POINTS_TO_JOIN = 'Your point balance is not enough for this stake';
export const PLAN_JOINED = 'You joined the plan';

const stakeBelow = (plan: InvestmentPlan) =>
  `The stake must be at least the Min Deposit, ${plan.MinInvestment} ${plan.DigitalCurrency}`;
const stakeAbove = (plan: InvestmentPlan) =>
  `The stake must be at most the Max Deposit, ${plan.MaxInvestment} ${plan.DigitalCurrency}`;

const answered = (Succeeded: boolean, Message: string): Answer =>
  bareAnswer(walletEnvelope(Succeeded, Message));

export const getActivePlansOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: walletRefusal,
  // The app sends the filters empty and asks from step 0: this list's pages count from 0.
  schema: z.object({
    keyWord: z.string(),
    step: z.number().int().min(0),
    pageSize: pageNumber,
    amount: z.string(),
    duration: z.string(),
  }),
  handle: (request) => {
    const { step, pageSize } = request.body;
    return bareAnswer(PLANS.slice(step * pageSize, (step + 1) * pageSize));
  },
});

/** The stake in units when it lies within the plan's bounds; otherwise the refusal's message. */
function stakeIn(plan: InvestmentPlan, typed: number | string): bigint | string {
  const stake = toUnits(typed);
  if (stake === null) return NOT_A_STAKE;
  if (stake < units(plan.MinInvestment)) return stakeBelow(plan);
  if (stake > units(plan.MaxInvestment)) return stakeAbove(plan);
  return stake;
}

/** Profit over the whole contract: the rate per interval times the intervals, down to the unit. */
const profitOf = (plan: InvestmentPlan, stake: bigint): bigint =>
  percentDown(stake, units(plan.Profit)) * BigInt(plan.ContractPeriod);

export const calcProfitPlanOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: walletRefusal,
  // 0 and no plan until the user types a stake in a plan's dialog.
  schema: z.object({
    investment: z.union([z.number(), z.string()], { error: 'expected a number or text' }),
    planId: id.optional(),
  }),
  handle: (request) => {
    const { investment, planId } = request.body;
    if (planId === undefined || investment === 0 || investment === '') return answered(true, '0');
    const plan = PLANS.find((offered) => offered.PlanId === planId);
    if (!plan) return answered(false, PLAN_NOT_FOUND);
    const stake = stakeIn(plan, investment);
    if (typeof stake === 'string') return answered(false, stake);
    return answered(true, `${unitsText(profitOf(plan, stake))} ${plan.DigitalCurrency}`);
  },
});

export const planShopOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: walletRefusal,
  schema: z.object({ investmentUser: z.string(), planId: id, isTerm: z.boolean() }),
  handle: (request) => {
    const { investmentUser, planId, isTerm } = request.body;
    const plan = PLANS.find((offered) => offered.PlanId === planId);
    if (!plan) return answered(false, PLAN_NOT_FOUND);
    if (!isTerm) return answered(false, RULES_NOT_ACCEPTED);
    const stake = stakeIn(plan, investmentUser);
    if (typeof stake === 'string') return answered(false, stake);
    const wallet = walletOf(caller(request));
    if (stake > wallet.pointBalance) return answered(false, NOT_ENOUGH_POINTS_TO_JOIN);
    wallet.pointBalance -= stake;
    wallet.contracts.push({
      Id: Math.max(0, ...wallet.contracts.map((contract) => contract.Id)) + 1,
      PlanId: plan.PlanId,
      InvestmentUser: unitsNumber(stake),
      RegisterDateTime: registerTime(),
      PlanStatusId: ACTIVE_CONTRACT,
      instalment: unitsNumber(percentDown(stake, units(plan.Profit))),
      paid: 0,
    });
    record(wallet, {
      typeId: TRANSFER,
      amount: unitsText(stake),
      deposit: '0',
      withdraw: unitsText(stake),
      gas: '0',
      UserName: wallet.uniqueName,
      WalletAddress: '',
      Description: `سرمایه‌گذاری در ${plan.Title}`,
    });
    return answered(true, PLAN_JOINED);
  },
});
