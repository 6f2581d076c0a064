// What the two transfer screens share: the card, the balance and its load, the estimate and its
// box, the amount check and the send under the progress dialog. Each screen adds its own fields.
import { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { bodyOf, failureMessage, outcomeOf, type AnswerRecord } from '../core/answers';
import type { CallResult, Token } from '../core/api';
import { compareAmounts, isAboveZero, readAmount, serverAmount, shownAmount } from '../core/money';
import { englishTexts as texts } from '../i18n/resources';
import { Colors, FontSize, Fonts, hp, RFPercentage, wp } from '../theme';
import type { DialogHandle } from '../widgets/dialogHandle';
import { useOneSendAtATime } from '../widgets/oneSendAtATime';
import { ProgressBar } from '../widgets/ProgressBar';
import { useLoadOnFirstShow, useMounted } from '../widgets/screenLoads';
import { serverErrorText, showToast } from '../widgets/toast';
import { useDelayedEstimate } from './delayedEstimate';
import { drawnWidth, fittedFontSize } from './fittedFigure';
import { WalletMenuBar } from './walletBars';
import { WalletButton } from './walletButtons';
import { useWalletToken } from './walletToken';

/** The amount as the form holds it: the number 0 until something is typed, else the typed text. */
export type TransferPrice = 0 | string;

/** The field's text for the form's amount: empty (the placeholder showing) while it is the number 0. */
export function typedPrice(price: TransferPrice): string {
  return typeof price === 'string' ? price : '';
}

/**
 * The amount to send, or null when the check fails: a typed decimal above 0 and not above the
 * balance (an equal amount is sent). The text goes to the server as typed.
 */
export function amountToSend(price: TransferPrice, pointBalance: unknown): string | null {
  if (typeof price !== 'string') return null;
  const amount = readAmount(price);
  const balance = serverAmount(pointBalance);
  if (amount === null || balance === null) return null;
  if (!isAboveZero(amount) || compareAmounts(amount, balance) > 0) return null;
  return price;
}

type Operations = {
  /** The balance load. */
  load: (token: Token) => Promise<CallResult>;
  /** The fee estimate for `{value: price}`. */
  estimate: (token: Token, body: { value: TransferPrice }) => Promise<CallResult>;
};

/**
 * A transfer's outcome from its answer: null for success, else the toast to show.
 */
export type TransferVerdict = (result: CallResult) => string | null;

/**
 * Status 200 is success, unless the answer's flag is explicitly false: a refusal, whose figures
 * are no figures. The balance, the estimate and the transfer to the wallet are read so.
 */
export const statusVerdict: TransferVerdict = (result) => {
  const outcome = outcomeOf(result);
  return outcome.kind === 'ok' ? null : failureMessage(outcome, serverErrorText);
};

export type Transfer = {
  token: Token;
  pointBalance: unknown;
  estimate: AnswerRecord;
  progress: RefObject<DialogHandle | null>;
  /**
   * Checks the amount, then sends `post(amount)` under the progress dialog, once at a time. On
   * success `reset` renews the screen's form, the estimate empties and the balance loads again.
   */
  send: (post: (amount: string) => Promise<CallResult>, verdict: TransferVerdict, reset: () => void) => void;
};

/**
 * The shared steps of a transfer screen over its form (replaced whole on each change, which
 * restarts the estimate's wait).
 */
export function useTransfer(form: { price: TransferPrice }, operations: Operations): Transfer {
  const token = useWalletToken('jwToken');
  const mounted = useMounted();
  const [model, setModel] = useState<AnswerRecord>({ pointBalance: 0 });
  const [estimate, setEstimate] = useState<AnswerRecord>({});
  const progress = useRef<DialogHandle>(null);
  const loads = useRef(0);
  // Counts successful transfers: an estimate asked before one was for an amount no longer there.
  const transfers = useRef(0);
  const sendOnce = useOneSendAtATime();
  const { load, estimate: askEstimate } = operations;

  // Only the latest load applies, and none once the screen is gone.
  const callToNet = useCallback(async () => {
    const current = ++loads.current;
    const result = await load(token);
    if (!mounted.current || current !== loads.current) return;
    // A body that is no record reads as an empty model: no balance, so nothing passes the check.
    const failure = statusVerdict(result);
    if (failure === null) setModel(bodyOf(result) ?? {});
    else showToast(failure);
  }, [load, token, mounted]);
  useLoadOnFirstShow(() => void callToNet());

  useDelayedEstimate(form, async () => {
    const asked = transfers.current;
    const result = await askEstimate(token, { value: form.price });
    return () => {
      if (asked !== transfers.current) return;
      const failure = statusVerdict(result);
      if (failure === null) setEstimate(bodyOf(result) ?? {});
      else showToast(failure);
    };
  });

  const send: Transfer['send'] = (post, verdict, reset) =>
    void sendOnce(async () => {
      const amount = amountToSend(form.price, model.pointBalance);
      if (amount === null) return;
      progress.current?.show();
      let result: CallResult;
      try {
        result = await post(amount);
      } finally {
        progress.current?.hide();
      }
      if (!mounted.current) return;
      const failure = verdict(result);
      if (failure !== null) {
        showToast(failure);
        return;
      }
      transfers.current += 1;
      reset();
      setEstimate({});
      void callToNet();
    });

  return { token, pointBalance: model.pointBalance, estimate, progress, send };
}

/** One line of the card: the ordinary or the decimal keyboard, "done" to close it. */
export function TransferField({
  placeholder,
  ...props
}: { placeholder: string } & Pick<TextInputProps, 'value' | 'onChangeText' | 'keyboardType' | 'testID'>) {
  return (
    <TextInput
      style={styles.field}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={Colors.placeholder}
      returnKeyType="done"
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}

/** The amount field: the form's amount, empty while it is the number 0. */
export function AmountField({
  price,
  placeholder,
  onChangeText,
}: {
  price: TransferPrice;
  placeholder: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <TransferField
      placeholder={placeholder}
      value={typedPrice(price)}
      onChangeText={onChangeText}
      keyboardType="decimal-pad"
      testID="transfer.amount"
    />
  );
}

const CARD_COLORS = ['#FFFFFF', '#C3CDF7'] as const;

const ESTIMATE_ROWS = [
  { label: texts.transfer.Amount_Transfer, field: 'amount' },
  { label: texts.transfer.Fee, field: 'fee' },
  { label: texts.transfer.Amount_Transfer_Final, field: 'amountFinal' },
] as const;

type ScreenProps = {
  testID: string;
  title: string;
  transfer: Transfer;
  onSend: () => void;
  /** What stands between the title and the balance line. */
  aboveBalance?: ReactNode;
  /** The screen's fields, under the balance line. */
  children: ReactNode;
};

const CARD_WIDTH = wp(94);
const CARD_PADDING = 16;
const BALANCE_SIZE = RFPercentage(4.5);
const BALANCE_UNIT = 'vonto';
const BALANCE_GAP = 6;
/** What the balance has of the card's line, inside its padding, beside its unit. */
const BALANCE_WIDTH = CARD_WIDTH - 2 * CARD_PADDING - BALANCE_GAP - drawnWidth(BALANCE_UNIT, FontSize.medium);

/** The balance and its unit; a long balance shrinks to stay inside the card, and past half its size wraps, whole. */
function BalanceLine({ balance }: { balance: string }) {
  return (
    <View style={styles.balance} testID="transfer.balance">
      <Text
        style={[styles.balanceFigure, { fontSize: fittedFontSize(balance, BALANCE_SIZE, BALANCE_WIDTH) }]}
      >
        {balance}
      </Text>
      <Text style={styles.balanceUnit}>{BALANCE_UNIT}</Text>
    </View>
  );
}

/** A transfer screen: the bar, the card with its title, balance, fields, estimate and "Send". */
export function TransferScreen({ testID, title, transfer, onSend, aboveBalance, children }: ScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <WalletMenuBar />
      <LinearGradient colors={CARD_COLORS} style={styles.card}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {aboveBalance}
          <BalanceLine balance={shownAmount(transfer.pointBalance)} />
          {children}
          <View style={styles.estimate} testID="transfer.estimate">
            {ESTIMATE_ROWS.map(({ label, field }, index) => (
              <View key={field} style={[styles.estimateRow, index > 0 ? styles.estimateLine : null]}>
                <Text style={styles.estimateText}>{label}</Text>
                <Text style={styles.estimateText} testID={`transfer.estimate.${field}`}>
                  {shownAmount(transfer.estimate[field])}
                </Text>
              </View>
            ))}
          </View>
          <WalletButton label={texts.transfer.send} look="yellow" onPress={onSend} style={styles.send} />
        </ScrollView>
      </LinearGradient>
      <ProgressBar ref={transfer.progress} action={texts.login.Recive} actionText={texts.login.PlzWait} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: Colors.primaryColor },
  card: {
    width: CARD_WIDTH,
    flex: 1,
    minHeight: hp(83),
    marginBottom: hp(2),
    borderRadius: 20,
    overflow: 'hidden',
  },
  content: { padding: CARD_PADDING, gap: 14 },
  title: {
    color: Colors.black,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.xlarg,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  balance: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'center',
    gap: BALANCE_GAP,
  },
  // It may narrow below its one-line width, to wrap.
  balanceFigure: {
    flexShrink: 1,
    minWidth: 0,
    color: Colors.black,
    fontFamily: Fonts.IRANSansMobile,
    fontWeight: 'bold',
  },
  balanceUnit: { color: Colors.black, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
  field: {
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.gray4,
    borderRadius: 8,
    backgroundColor: Colors.white,
    color: Colors.black,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
    textAlign: 'left',
  },
  estimate: { paddingHorizontal: 12, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.6)' },
  estimateRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, paddingVertical: 10 },
  estimateLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray5 },
  estimateText: {
    flexShrink: 1,
    color: Colors.black,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
  },
  send: { marginTop: 6 },
});
