// The point balance's transaction log, the transfer fees, and the currencies a wallet holds. Every
// amount is written as decimal text and kept in integer units (money.ts).
import { createHash } from 'node:crypto';
import { baseInfo } from './baseInfo';
import { SECOND_USER, SEEDED_UNIQUE_NAME, SEEDED_WALLET_ADDRESS } from './wallet';

/** Ids of `TransactionTypeList` in the base information. */
export const DEPOSIT = 1;
export const WITHDRAW = 2;
export const TRANSFER = 3;
export const PROFIT = 4;

export function transactionTypeTitle(typeId: number): string {
  const type = baseInfo.TransactionTypeList.find((entry) => entry.Id === typeId);
  if (!type) throw new Error(`no transaction type ${typeId}`);
  return type.Title;
}

/** A fee: a share of the amount, rounded up to the unit, plus a fixed part. */
export interface Fee {
  percent: string;
  fixed: string;
}

export const TO_WALLET_FEE: Fee = { percent: '1', fixed: '0.5' };
export const FUNDS_FEE: Fee = { percent: '0.5', fixed: '0.1' };

/** One entry as the log keeps it; the answer writes its amounts as numbers. */
export interface LogEntry {
  typeId: number;
  /** ISO 8601 without a zone, milliseconds included. */
  RegisterDateTime: string;
  amount: string;
  deposit: string;
  withdraw: string;
  gas: string;
  UserName: string;
  WalletAddress: string;
  /** 64 hex digits. */
  TxHash: string;
  Description: string;
}

/** A fixed hash for a seeded entry, so that every reset gives the same log. */
const seededHash = (index: number) => createHash('sha256').update(`olbrin-log-${index}`).digest('hex');

type SeedRow = [typeId: number, when: string, amount: string, gas: string, description: string];

// Newest first. Deposits and withdrawals go through the user's wallet; transfers name the other user.
const SEED_ROWS: SeedRow[] = [
  [PROFIT, '2026-12-30T14:05:09.123', '60', '0', 'سود ماهانه طرح طلایی شش‌ماهه'],
  [TRANSFER, '2026-12-28T19:42:51.4', '120', '0.7', 'انتقال امتیاز به مهدی کریمی'],
  [DEPOSIT, '2026-12-27T08:15:00', '500', '0', 'واریز از کیف پول'],
  [PROFIT, '2026-12-26T00:00:00.5', '43.75', '0', 'سود ماهانه طرح برنزی یک‌ساله'],
  [WITHDRAW, '2026-12-24T11:30:12.75', '200', '2.5', 'برداشت به کیف پول'],
  [PROFIT, '2026-12-20T11:30:00', '110', '0', 'سود ماهانه طرح الماس پنج‌ساله'],
  [TRANSFER, '2026-12-18T16:20:33.01', '35.5', '0.2775', 'دریافت امتیاز از مهدی کریمی'],
  [DEPOSIT, '2026-12-15T09:05:47.9', '1000', '0', 'واریز از کیف پول'],
  [PROFIT, '2026-12-12T09:41:27.533', '60', '0', 'سود ماهانه طرح طلایی شش‌ماهه'],
  [WITHDRAW, '2026-12-10T22:14:05.3', '75.25', '1.2525', 'برداشت به کیف پول'],
  [TRANSFER, '2026-12-08T13:00:00.2', '18', '0.19', 'انتقال امتیاز به مهدی کریمی'],
  [DEPOSIT, '2026-12-05T10:45:19.66', '250', '0', 'واریز از کیف پول'],
  [PROFIT, '2026-11-20T11:30:00', '110', '0', 'سود ماهانه طرح الماس پنج‌ساله'],
  [WITHDRAW, '2026-11-18T17:55:41.08', '300', '3.5', 'برداشت به کیف پول'],
  [PROFIT, '2026-11-12T09:41:27.533', '60', '0', 'سود ماهانه طرح طلایی شش‌ماهه'],
  [TRANSFER, '2026-11-09T20:31:14.9', '50', '0.35', 'انتقال امتیاز به مهدی کریمی'],
  [DEPOSIT, '2026-11-02T07:58:03.1', '1500', '0', 'واریز از کیف پول برای طرح طلایی'],
  [PROFIT, '2026-10-20T11:30:00', '110', '0', 'سود ماهانه طرح الماس پنج‌ساله'],
  [WITHDRAW, '2026-10-14T12:12:12.12', '45', '0.95', 'برداشت به کیف پول'],
  [TRANSFER, '2026-10-06T18:40:27.555', '22.5', '0.2125', 'دریافت امتیاز از مهدی کریمی'],
  [DEPOSIT, '2026-09-29T15:03:44', '800', '0', 'واریز از کیف پول'],
  [PROFIT, '2026-09-20T11:30:00', '110', '0', 'سود ماهانه طرح الماس پنج‌ساله'],
  [WITHDRAW, '2026-09-11T09:27:36.4', '120', '1.7', 'برداشت به کیف پول'],
  [DEPOSIT, '2026-08-30T21:10:58.81', '2000', '0', 'واریز از کیف پول برای طرح الماس'],
  [DEPOSIT, '2026-08-01T10:00:00.001', '400', '0', 'نخستین واریز به حساب امتیاز'],
];

/** Received amounts are deposits; the user's outgoing transfers are withdrawals. */
const isIncoming = (typeId: number, description: string) =>
  typeId === DEPOSIT || typeId === PROFIT || description.startsWith('دریافت');

export const SEEDED_LOG: readonly LogEntry[] = SEED_ROWS.map(
  ([typeId, when, amount, gas, description], index) => {
    const incoming = isIncoming(typeId, description);
    const viaWallet = typeId === DEPOSIT || typeId === WITHDRAW;
    return {
      typeId,
      RegisterDateTime: when,
      amount,
      deposit: incoming ? amount : '0',
      withdraw: incoming ? '0' : amount,
      gas,
      UserName: typeId === TRANSFER ? SECOND_USER.uniqueName : SEEDED_UNIQUE_NAME,
      WalletAddress: viaWallet ? SEEDED_WALLET_ADDRESS : '',
      TxHash: seededHash(index),
      Description: description,
    };
  },
);

/** A currency a wallet holds, with its price in US dollars; `Image` is served at /flag/currency/. */
export interface Currency {
  Image: string;
  Title: string;
  Symbol: string;
  priceUsd: string;
}

export const CURRENCIES: readonly Currency[] = [
  { Image: 'vonto.png', Title: 'Vonto', Symbol: 'VONTO', priceUsd: '0.25' },
  { Image: 'usdt.png', Title: 'Tether', Symbol: 'USDT', priceUsd: '1' },
  { Image: 'btc.png', Title: 'Bitcoin', Symbol: 'BTC', priceUsd: '64250.5' },
];

/** What the seeded user's wallet holds, by symbol; another wallet starts with none. */
export const SEEDED_HOLDINGS: Readonly<Record<string, string>> = {
  VONTO: '480.5',
  USDT: '152.3',
  BTC: '0.0125',
};
