// The investment plans on offer and the seeded user's contracts in them. The plan list and the
// user's contracts read the ids and titles from here, so a contract always names a plan on offer.

export const DIGITAL_CURRENCY = 'VONTO';
const MONTH = 'ماه';

export interface InvestmentPlan {
  PlanId: number;
  Title: string;
  /** Percent per interval. */
  Profit: number;
  /** The name of the profit interval, also the unit of `ContractPeriod`. */
  ProfitTimeType: string;
  MinInvestment: number;
  MaxInvestment: number;
  DigitalCurrency: string;
  /** Intervals the contract runs; one instalment falls due at the end of each. */
  ContractPeriod: number;
}

const plan = (
  PlanId: number,
  Title: string,
  Profit: number,
  ContractPeriod: number,
  MinInvestment: number,
  MaxInvestment: number,
): InvestmentPlan => ({
  PlanId,
  Title,
  Profit,
  ProfitTimeType: MONTH,
  MinInvestment,
  MaxInvestment,
  DigitalCurrency: DIGITAL_CURRENCY,
  ContractPeriod,
});

export const PLANS: readonly InvestmentPlan[] = [
  plan(101, 'طرح طلایی شش‌ماهه', 4, 6, 500, 20000),
  plan(102, 'طرح نقره‌ای سه‌ماهه', 3, 3, 100, 5000),
  plan(103, 'طرح الماس پنج‌ساله', 5.5, 60, 1000, 100000),
  plan(104, 'طرح برنزی یک‌ساله', 3.5, 12, 50, 2000),
];

export const ACTIVE_CONTRACT = 1;
export const INACTIVE_CONTRACT = 2;

/** The user's share in a plan, as the server keeps it. */
export interface Contract {
  /** The plan-user id: the contract's own id, sent as `key` and `planUserId`. */
  Id: number;
  PlanId: number;
  InvestmentUser: number;
  /** ISO 8601 without a zone, as the server writes it. */
  RegisterDateTime: string;
  PlanStatusId: typeof ACTIVE_CONTRACT | typeof INACTIVE_CONTRACT;
  /** Each instalment's profit. */
  instalment: number;
  /** Instalments paid so far, from the first. */
  paid: number;
}

/** Contract 3 has 60 instalments, more than the instalment screen's one page of 50. */
export const SEEDED_CONTRACTS: readonly Contract[] = [
  {
    Id: 1,
    PlanId: 101,
    InvestmentUser: 1500,
    RegisterDateTime: '2026-07-12T09:41:27.533',
    PlanStatusId: ACTIVE_CONTRACT,
    instalment: 60,
    paid: 5,
  },
  {
    Id: 2,
    PlanId: 102,
    InvestmentUser: 400,
    RegisterDateTime: '2026-02-03T17:05:12.1',
    PlanStatusId: INACTIVE_CONTRACT,
    instalment: 12,
    paid: 2,
  },
  {
    Id: 3,
    PlanId: 103,
    InvestmentUser: 2000,
    RegisterDateTime: '2025-10-20T11:30:00',
    PlanStatusId: ACTIVE_CONTRACT,
    instalment: 110,
    paid: 14,
  },
  {
    Id: 4,
    PlanId: 104,
    InvestmentUser: 1250,
    RegisterDateTime: '2026-11-28T08:15:45.25',
    PlanStatusId: ACTIVE_CONTRACT,
    instalment: 43.75,
    paid: 1,
  },
];

export const planOf = (contract: Contract): InvestmentPlan => {
  const found = PLANS.find((offered) => offered.PlanId === contract.PlanId);
  if (!found) throw new Error(`contract ${contract.Id} names no plan on offer`);
  return found;
};

/**
 * What cancelling costs: the profit paid so far loses its termination share over the last
 * payments, the stake its own share, and each part a fixed fee. The fees' sum, 0.1 + 0.2, is not
 * 0.3 in binary floating point, nor is 0.7 × 3 2.1.
 */
export const CANCELLATION_TERMS = {
  profitTerminationPercentage: 0.7,
  profitPayments: 3,
  profitFee: 0.1,
  investTerminationPercentage: 5,
  investFee: 0.2,
} as const;
