// The point balance: the two transfers (to the user's own wallet, and to another user) each with
// its model and fee estimate, the transaction log, and the wallet's currencies. The models, the
// estimates, the log and the wallet answer bare records and lists, and their refusals come in the
// account envelope; the transfer to the wallet answers in the account envelope, and the transfer
// of funds in its own, written in lower case.
import { z } from 'zod';
import { toLatinDigits } from '../../src/core/decimalText';
import { baseInfo } from '../data/baseInfo';
import type { Account } from '../data/users';
import {
  CURRENCIES,
  FUNDS_FEE,
  TO_WALLET_FEE,
  TRANSFER,
  WITHDRAW,
  transactionTypeTitle,
  type Fee,
  type LogEntry,
} from '../data/transactions';
import { percentUp, times, toUnits, units, unitsNumber, unitsText } from '../money';
import { bareAnswer, caller, jsonOperation, type Answer, type Operation, type Session } from '../operation';
import { state } from '../state';
import { emailOf, existingWalletOf, record, walletOf, walletOfAccount, type Wallet } from '../wallet';
import { walletEnvelope, walletRefusal } from './register';

/**
 * `chargeable` hands these texts back in place of a charge, and the transfers put them unchanged
 * into the `false` envelope, so each one has to read as a complete message to the user.
 */
export const NOT_AN_AMOUNT = 'The amount is not a number';
export const AMOUNT_NOT_POSITIVE = 'The amount must be greater than zero';
export const NOT_ENOUGH_POINTS = 'Your point balance is not enough for this amount';
export const FEE_NOT_COVERED = 'The amount does not cover the fee';
export const UNKNOWN_DESTINATION = 'No user was found for this destination';
export const OWN_DESTINATION = 'You cannot transfer points to yourself';
export const TRANSFERRED_TO_WALLET = 'The amount was sent to your wallet';
export const FUNDS_TRANSFERRED = 'The amount was sent';

/** A GET without a body, refused in the account envelope. */
const readOperation = (handle: (session: Session) => Answer): Operation => ({
  method: 'GET',
  needsToken: true,
  jsonBody: false,
  refusal: walletRefusal,
  handle: (request) => handle(caller(request)),
});

/**
 * The estimates and the real transfers both take their fee from here, so the fee shown and the fee
 * charged cannot drift apart. A zero amount carries no fee, not even the fixed part; otherwise the
 * form would show a charge before anything is typed.
 */
function feeOf(amount: bigint, fee: Fee): bigint {
  return amount > 0n ? percentUp(amount, units(fee.percent)) + units(fee.fixed) : 0n;
}

/**
 * A fee larger than the amount is not an error here: an amount of 3 with a fee of 5 gives a final
 * amount of 0, not -2. The transfer itself refuses such an amount in `chargeable`.
 */
function estimateOf(amount: bigint, fee: Fee) {
  const charged = feeOf(amount, fee);
  const final = amount > charged ? amount - charged : 0n;
  return { amount: unitsNumber(amount), fee: unitsNumber(charged), amountFinal: unitsNumber(final) };
}

/**
 * `fixFee` carries just the fixed part of the fee. The percentage depends on the amount, so it
 * first shows up in the estimate.
 */
const transferModel = (wallet: Wallet, fee: Fee) => ({
  pointBalance: unitsNumber(wallet.pointBalance),
  fixFee: unitsNumber(units(fee.fixed)),
  amount: 0,
});

export const setModelTransferToWalletOperation = readOperation((session) =>
  bareAnswer(transferModel(walletOf(session), TO_WALLET_FEE)),
);

export const setModelTransferFundsOperation = readOperation((session) =>
  bareAnswer(transferModel(walletOf(session), FUNDS_FEE)),
);

/** The estimate's value: 0 before anything is typed, then the typed text; a number is read too. */
const estimatedValue = z
  .union([z.number(), z.string()], { error: 'expected a number or text' })
  .transform((value, context) => {
    const amount = toUnits(value);
    // Zero passes, unlike in a transfer, because the form asks for an estimate before the user has
    // typed an amount.
    if (amount === null || amount < 0n) {
      context.addIssue({ code: 'custom', message: 'expected a decimal amount not below zero' });
      // The issue added above is what fails the parse; this value only satisfies the return type.
      // `handle` therefore receives a bigint that is zero or more.
      return z.NEVER;
    }
    return amount;
  });

/**
 * No wallet is read, so an estimate can be given for more points than the caller has; the balance
 * is checked when the transfer is sent.
 */
const estimateOperation = (fee: Fee): Operation =>
  jsonOperation({
    needsToken: true,
    refusal: walletRefusal,
    schema: z.object({ value: estimatedValue }),
    handle: (request) => bareAnswer(estimateOf(request.body.value, fee)),
  });

export const estimateTransferToWalletOperation = estimateOperation(TO_WALLET_FEE);
export const estimateTransferFundsOperation = estimateOperation(FUNDS_FEE);

/** The app sends both as 0: the server works the balance and the fee out itself. */
const transferFields = { pointBalance: z.number(), fixFee: z.number(), amount: z.string() };

/** The amount and its fee when `wallet` can send it; otherwise the refusal's message. */
function chargeable(wallet: Wallet, typed: string, fee: Fee): { amount: bigint; fee: bigint } | string {
  const amount = toUnits(typed);
  if (amount === null) return NOT_AN_AMOUNT;
  if (amount <= 0n) return AMOUNT_NOT_POSITIVE;
  // The fee is taken out of the amount, not added on top of it, so the amount alone is compared
  // with the balance. Sending the entire balance is allowed.
  if (amount > wallet.pointBalance) return NOT_ENOUGH_POINTS;
  const charged = feeOf(amount, fee);
  // Equality is refused too, which guarantees that more than zero arrives: 5 sent with a fee of 5
  // would deliver nothing.
  if (charged >= amount) return FEE_NOT_COVERED;
  return { amount, fee: charged };
}

export const transferToWalletOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: walletRefusal,
  schema: z.object(transferFields),
  // Nothing here awaits, so no other request can change the balance between the check in
  // `chargeable` and the debit. An `await` added between them would break that.
  handle: (request) => {
    const wallet = walletOf(caller(request));
    const charge = chargeable(wallet, request.body.amount, TO_WALLET_FEE);
    // A string is the refusal's message. It is returned before the wallet is touched, so a refused
    // transfer leaves no log entry.
    if (typeof charge === 'string') return bareAnswer(walletEnvelope(false, charge));
    // With an amount of 100 and a fee of 3, the point balance drops by 100 and the holding grows
    // by 97.
    const arrives = charge.amount - charge.fee;
    wallet.pointBalance -= charge.amount;
    // A wallet may have no entry for this currency yet, which counts as zero.
    wallet.holdings.VONTO = (wallet.holdings.VONTO ?? 0n) + arrives;
    // The log keeps amounts as text, and `logRow` turns them back into numbers. The full amount is
    // the withdrawal and the fee is repeated in `gas`, so the two must not be added together.
    record(wallet, {
      typeId: WITHDRAW,
      amount: unitsText(charge.amount),
      deposit: '0',
      withdraw: unitsText(charge.amount),
      gas: unitsText(charge.fee),
      UserName: wallet.uniqueName,
      WalletAddress: wallet.address,
      Description: 'برداشت به کیف پول',
    });
    return bareAnswer(walletEnvelope(true, TRANSFERRED_TO_WALLET));
  },
});

export const BY_USER_NAME = 0;
export const BY_EMAIL_ADDRESS = 1;
export const BY_MOBILE = 2;

/** The account named by `destination` as `typeId` reads it, with its key in `state.accounts`. */
function recipientOf(typeId: number, destination: string | undefined) {
  // An absent destination and one of spaces alone both become the empty text, which names nobody.
  // Without the return below, it would match a wallet whose user name is empty.
  const wanted = toLatinDigits((destination ?? '').trim());
  if (wanted === '') return undefined;
  const matches = (key: string, account: Account) => {
    const wallet = existingWalletOf(key);
    // An account without a wallet has no user name to match. The comparison is case-sensitive,
    // unlike the one for e-mail.
    if (typeId === BY_USER_NAME) return wallet !== undefined && wallet.uniqueName === wanted;
    if (typeId === BY_EMAIL_ADDRESS) {
      // Once a wallet exists its e-mail is the one that counts; the profile's is used just for
      // accounts without a wallet.
      const email = wallet ? emailOf(wallet) : (account.profile.Email ?? '');
      return email !== '' && email.toLowerCase() === wanted.toLowerCase();
    }
    return account.profile.PhoneNumber !== '' && account.profile.PhoneNumber === wanted;
  };
  // If several accounts match, the one added to `state.accounts` first wins, because a Map is
  // walked in insertion order.
  for (const [key, account] of state.accounts) if (matches(key, account)) return { key, account };
  return undefined;
}

/** The transfer of funds writes its envelope in lower case. */
const fundsEnvelope = (succeeded: boolean, message: string) => ({ succeeded, message });

export const transferFundsOperation: Operation = jsonOperation({
  needsToken: true,
  // Gives refusals made outside `handle` the same lower-case shape as the ones it returns itself.
  refusal: (message) => fundsEnvelope(false, message),
  schema: z.object({
    ...transferFields,
    // Left out until the user types one.
    destination: z.string().optional(),
    transferTypeId: z.literal([BY_USER_NAME, BY_EMAIL_ADDRESS, BY_MOBILE], {
      error: 'expected 0 (user name), 1 (e-mail) or 2 (mobile)',
    }),
  }),
  handle: (request) => {
    const session = caller(request);
    const { amount, destination, transferTypeId } = request.body;
    // The destination is settled before the amount, so when both are wrong the user hears about
    // the destination.
    const recipient = recipientOf(transferTypeId, destination);
    if (!recipient) return bareAnswer(fundsEnvelope(false, UNKNOWN_DESTINATION));
    // Compares account keys, not the typed text, so the caller is recognised whether named by user
    // name, e-mail or mobile.
    if (recipient.key === session.mobile) return bareAnswer(fundsEnvelope(false, OWN_DESTINATION));
    const wallet = walletOf(session);
    const charge = chargeable(wallet, amount, FUNDS_FEE);
    if (typeof charge === 'string') return bareAnswer(fundsEnvelope(false, charge));
    // Fetched after the charge is accepted, so a refused transfer never gets as far as the
    // recipient's wallet.
    const receiving = walletOfAccount(recipient.key, recipient.account);
    const arrives = charge.amount - charge.fee;
    // The fee is credited to nobody: for 100 with a fee of 3, the sender loses 100 and the
    // recipient gains 97.
    wallet.pointBalance -= charge.amount;
    receiving.pointBalance += arrives;
    // `||` rather than `??`, so an empty user name falls back as well. The recipient's name below
    // falls back to the destination as typed.
    const senderName = wallet.uniqueName || session.mobile;
    const recipientName = receiving.uniqueName || (destination ?? '').trim();
    record(wallet, {
      typeId: TRANSFER,
      amount: unitsText(charge.amount),
      deposit: '0',
      withdraw: unitsText(charge.amount),
      gas: unitsText(charge.fee),
      UserName: recipientName,
      WalletAddress: '',
      Description: `انتقال امتیاز به ${recipient.account.profile.FullName ?? recipientName}`,
    });
    // The recipient's entry shows what arrived and a `gas` of 0; the fee appears only in the
    // sender's entry.
    record(receiving, {
      typeId: TRANSFER,
      amount: unitsText(arrives),
      deposit: unitsText(arrives),
      withdraw: '0',
      gas: '0',
      UserName: senderName,
      WalletAddress: '',
      Description: `دریافت امتیاز از ${session.account.profile.FullName ?? senderName}`,
    });
    return bareAnswer(fundsEnvelope(true, FUNDS_TRANSFERRED));
  },
});

/**
 * Read once when the module loads; the log's filter accepts these ids and 0.
 */
const TYPE_IDS = baseInfo.TransactionTypeList.map((type) => type.Id);

/** A log entry as the history reads it. */
const logRow = (entry: LogEntry) => ({
  TransactionType: transactionTypeTitle(entry.typeId),
  RegisterDateTime: entry.RegisterDateTime,
  Amount: unitsNumber(units(entry.amount)),
  UserName: entry.UserName,
  DepositAmount: unitsNumber(units(entry.deposit)),
  WithdrawAmount: unitsNumber(units(entry.withdraw)),
  Gas: unitsNumber(units(entry.gas)),
  WalletAddress: entry.WalletAddress,
  TxHash: entry.TxHash,
  Description: entry.Description,
});

/** Pages count from 1. */
const pageNumber = z.number().int().min(1);

export const transactionLogsOperation: Operation = jsonOperation({
  needsToken: true,
  refusal: walletRefusal,
  schema: z.object({
    step: pageNumber,
    pageSize: pageNumber,
    // 0 lists every type.
    transactionTypeId: z.number().refine((typeId) => typeId === 0 || TYPE_IDS.includes(typeId), {
      message: `expected 0 (all) or a transaction type id (${TYPE_IDS.join(', ')})`,
    }),
  }),
  handle: (request) => {
    const { step, pageSize, transactionTypeId } = request.body;
    // Filtering comes before paging, so pages count matching entries only and each page but the
    // last is full.
    const entries = walletOf(caller(request)).log.filter(
      (entry) => transactionTypeId === 0 || entry.typeId === transactionTypeId,
    );
    // Step 2 with a page size of 10 takes indexes 10 to 19. A step past the end answers an empty
    // list, not a refusal.
    return bareAnswer(entries.slice((step - 1) * pageSize, step * pageSize).map(logRow));
  },
});

export const getWalletInfoOperation = readOperation((session) => {
  const { holdings } = walletOf(session);
  // The list follows `CURRENCIES`, so a currency the caller does not hold still appears, with 0. A
  // holding whose symbol is not in that list is neither shown nor counted in the total.
  const items = CURRENCIES.map((currency) => {
    const held = holdings[currency.Symbol] ?? 0n;
    return { currency, held, usd: times(held, units(currency.priceUsd)) };
  });
  // Summed as bigints and converted once at the end, so rounding in the single items does not add
  // up in the total.
  const total = items.reduce((sum, item) => sum + item.usd, 0n);
  return bareAnswer({
    TotalBalance: unitsNumber(total),
    WalletItems: items.map(({ currency, held, usd }) => ({
      Image: currency.Image,
      Title: currency.Title,
      Symbol: currency.Symbol,
      Total: unitsNumber(held),
      BalanceUSD: unitsNumber(usd),
    })),
  });
});
