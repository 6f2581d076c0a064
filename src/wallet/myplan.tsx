/*
 * Lists the user's contracts and carries a cancellation through three steps. Pressing a row's
 * cancel button opens a sheet and fetches an estimate; submitting that sends the request, whose
 * Guid goes to the security code entry; success there closes the entry and loads the list again.
 * Two counters, one for loads and one for presses, decide whether an answer that arrives late may
 * still change the screen. Refusals toast and leave the current step where it is.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useNavigateByName } from '../app/routeResolver';
import {
  bodyOf,
  bodyRecords,
  failureMessage,
  outcomeOf,
  recordField,
  textField,
  type AnswerRecord,
} from '../core/answers';
import { api, successFlags } from '../core/endpoints';
import { productText, shownAmount, sumText } from '../core/money';
import { englishTexts as texts } from '../i18n/resources';
import { Colors, FontSize, Fonts, hp } from '../theme';
import { LtrRun } from '../widgets/LtrRun';
import { useOneSendAtATime } from '../widgets/oneSendAtATime';
import { useLoadOnFirstShow, useMounted } from '../widgets/screenLoads';
import { serverErrorText, showToast } from '../widgets/toast';
import { ExpandToggle } from './ExpandToggle';
import { LoadingOverlay, useLoadingOverlay } from './LoadingOverlay';
import { SecurityCodeEntry } from './SecurityCodeEntry';
import { WalletTitleRow } from './walletBars';
import { WalletButton } from './walletButtons';
import { WalletSheet } from './WalletSheet';
import { dateTimeText, toggledExpand, type Expandable } from './walletRows';
import { useWalletToken } from './walletToken';

/** One of the user's contracts as the server lists it, with the screen's own flag. */
export type UserPlan = AnswerRecord & Expandable;

/** The plan list's body: the first page only. */
const myPlansBody = { keyWord: '', Step: 1, PageSize: 20, amount: '', duration: '' };

/**
 * The estimate dialog's subject: the row last pressed, and its estimate once that has come. Until
 * then the figures are blank and "Submit" does nothing, so no earlier row's estimate is cancelled.
 */
type Cancelling = { press: number; estimate: AnswerRecord | null };

/**
 * Carries its own leading blank, so it can follow a figure directly.
 */
const VONTO = ' Vonto';

/** The estimate dialog's seven lines, blank while the estimate is not in. */
function estimateLines(estimate: AnswerRecord | null) {
  // The estimate has two parts, one for the profit and one for the invested sum, each with its own
  // percentage and fee. Both are read even while the estimate is null; figure then blanks the
  // result.
  const profit = recordField(estimate, 'Profie');
  const invest = recordField(estimate, 'Invest');
  const figure = (text: string) => (estimate === null ? '' : text);
  const amount = (record: AnswerRecord, key: string) => shownAmount(record[key]);
  // A line has either a label with a value or a rule, and the sheet tells them apart by the
  // presence of the rule key. The minus before a fee is text put in front of the drawn figure, and
  // the last line adds both fees from their raw values, not from the drawn texts.
  return [
    { label: 'Amount of invest', value: figure(`${amount(profit, 'Invest')} ${VONTO}`) },
    {
      rule: figure(
        ` ${amount(profit, 'TerminationPercentage')}*${amount(profit, 'NumberOfPayments')}=${productText(
          profit.TerminationPercentage,
          profit.NumberOfPayments,
        )}% `,
      ),
    },
    { label: 'Deposit profie fee', value: figure(`-${amount(profit, 'InvestFee')} ${VONTO}`) },
    { label: 'Amount of invest', value: figure(`${amount(invest, 'Invest')}${VONTO}`) },
    { rule: figure(` ${amount(invest, 'TerminationPercentage')}%`) },
    { label: 'Invest fee', value: figure(`-${amount(invest, 'InvestFee')}${VONTO}`) },
    { label: 'Final fee', value: figure(`-${sumText(invest.InvestFee, profit.InvestFee)}${VONTO}`) },
  ];
}

type RowProps = {
  plan: UserPlan;
  /**
   * The row's place in the list, which onToggle uses to find it; keys are positions too.
   */
  index: number;
  onToggle: (index: number) => void;
  onDetails: (plan: UserPlan) => void;
  onCancel: (plan: UserPlan) => void;
};

/**
 * Memoized, so a toggle redraws just the row whose record was replaced, as long as the three
 * callbacks keep their identity. The details and buttons exist only while Expand is true, and a
 * plan with status 2 shows a plain label where the cancel button would be.
 */
const PlanRow = memo(function PlanRow({ plan, index, onToggle, onDetails, onCancel }: RowProps) {
  const title = textField(plan, 'Title');
  const period = shownAmount(plan.ProfitTimeType);
  return (
    <View style={styles.row} testID="myplan.row">
      <View style={styles.rowHead}>
        <Text style={styles.rowTitle}>{title}</Text>
        {/* Left to right, as the screen reads, also where the period is a Persian word. */}
        <Text style={styles.badge}>
          <LtrRun>{`${shownAmount(plan.Profit)} %  ${period}`}</LtrRun>
        </Text>
        <View style={styles.grow} />
        <ExpandToggle expanded={plan.Expand === true} onPress={() => onToggle(index)} rowName={title} />
      </View>
      <Text style={styles.text}>
        {`${texts.myplan.Stacked}:${shownAmount(plan.InvestmentUser)} `}
        <Text style={styles.yellow}>{textField(plan, 'DigitalCurrencyTitle')}</Text>
      </Text>
      {plan.Expand === true ? (
        <>
          <View style={styles.divider} />
          <Text style={styles.text}>
            {`${texts.myplan.Registration_date} ${dateTimeText(plan.RegisterDateTime)}`}
          </Text>
          <View style={styles.divider} />
          <Text
            style={styles.text}
          >{`${texts.plan.Duration} ${shownAmount(plan.ContractPeriod)} ${period}`}</Text>
          <View style={styles.rowButtons}>
            <WalletButton
              label={texts.myplan.Details}
              look="yellow"
              onPress={() => onDetails(plan)}
              style={styles.rowButton}
            />
            {plan.PlanStatusId === 2 ? (
              <View style={styles.inactive}>
                <Text style={styles.text}>Inactive</Text>
              </View>
            ) : (
              <WalletButton
                label="Canceled the contract"
                look="red"
                onPress={() => void onCancel(plan)}
                style={styles.rowButton}
              />
            )}
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * The open state lives in the plan record, not in the row component, so position keys cannot leave
 * it with another contract after a reload.
 */
const positionKey = (_: UserPlan, index: number) => String(index);

/** The user's contracts, their instalments, and a contract's cancellation by estimate, request and code. */
function Myplan() {
  const navigateTo = useNavigateByName();
  const token = useWalletToken();
  const mounted = useMounted();
  const { overlay, during } = useLoadingOverlay();
  const [plans, setPlans] = useState<UserPlan[]>([]);
  const [estimateOpen, setEstimateOpen] = useState(false);
  // Null until the first cancel press. Closing the sheet does not clear it; the next press
  // replaces it.
  const [cancelling, setCancelling] = useState<Cancelling | null>(null);
  const [entry, setEntry] = useState<{ open: boolean; guid: unknown }>({ open: false, guid: undefined });
  // A ref rather than state, so code resuming after a wait reads the newest number and not the one
  // from its own render.
  const presses = useRef(0);
  const loads = useRef(0);
  // Guards the cancellation request alone; estimates may overlap and are sorted out by the press
  // counter.
  const requestSend = useOneSendAtATime();

  // Only the latest load applies, and none once the screen is gone.
  const callToNet = useCallback(
    (isCurrent: () => boolean = () => true) => {
      // Numbered before the request goes out. If load 1 is still pending when a finished
      // cancellation starts load 2, the answer to load 1 finds the counter at 2 and is dropped, so
      // it cannot bring back the old list.
      const load = ++loads.current;
      return during(async () => {
        const result = await api.GetMyPlans(token, myPlansBody);
        // The reload after a cancellation passes no isCurrent and gets the default that says yes,
        // so the mounted check is what stops it once the screen has gone.
        if (!isCurrent() || !mounted.current || load !== loads.current) return;
        // A refusal lists nothing: the rows shown stay, so no contract seems gone.
        const outcome = outcomeOf(result, successFlags.GetMyPlans);
        // Replaces the records whole, so rows opened on screen fall back to whatever Expand the
        // server sent, normally closed.
        if (outcome.kind === 'ok') setPlans(bodyRecords(result));
        else showToast(failureMessage(outcome, serverErrorText));
      });
    },
    [during, token, mounted],
  );
  useLoadOnFirstShow(callToNet);

  // Works from the latest list through the updater form, which lets the callback keep one identity
  // for the screen's life.
  const onToggle = useCallback((index: number) => setPlans((now) => toggledExpand(now, index)), []);
  const onDetails = useCallback((item: UserPlan) => navigateTo('detailplan', { item }), [navigateTo]);

  // The latest press wins: an earlier row's estimate, arriving late, is dropped.
  const callToDetail = useCallback(
    async (plan: UserPlan) => {
      // Taken before the wait and compared after it: press row A (1), then row B (2), and A's
      // answer is dropped because 1 is no longer the latest.
      const press = ++presses.current;
      // Set together with opening the sheet, before the request, so the previous row's figures
      // never stand under the new press.
      setCancelling({ press, estimate: null });
      setEstimateOpen(true);
      const result = await api.CanceledContractEstimate(token, { key: plan.Id });
      // Closing the sheet does not raise the counter, so an estimate that arrives after a close is
      // still stored, or its refusal toasted.
      if (!mounted.current || press !== presses.current) return;
      // A refusal (a contract already cancelled elsewhere, say) has no figures: "Submit" stays inert.
      const outcome = outcomeOf(result, successFlags.CanceledContractEstimate);
      // Null covers both a refusal and an accepted answer without a usable body; either way there
      // is nothing to submit.
      const estimate = outcome.kind === 'ok' ? bodyOf(result) : null;
      if (estimate === null) showToast(failureMessage(outcome, serverErrorText));
      else setCancelling({ press, estimate });
    },
    [token, mounted],
  );

  // Stable while its callbacks are, otherwise each screen render would hand the memoized rows new
  // functions.
  const renderRow = useCallback<ListRenderItem<UserPlan>>(
    ({ item, index }) => (
      <PlanRow plan={item} index={index} onToggle={onToggle} onDetails={onDetails} onCancel={callToDetail} />
    ),
    [onToggle, onDetails, callToDetail],
  );

  const estimate = cancelling?.estimate ?? null;
  // Applied only while its row is still the one pressed: after "Close" and another row's press,
  // a code entry for the first contract would stand over the second one's estimate.
  const sendtoserver = () =>
    requestSend(async () => {
      // These are the values of the render whose button was pressed. The check repeats the sheet's
      // inert submit, so that no request goes out without an estimate.
      if (cancelling === null || estimate === null) return;
      // The key comes from the estimate, not from the row: this call takes PlanUserId, while the
      // estimate was asked for with the plan's Id.
      const result = await api.CanceledContractRequest(token, { key: estimate.PlanUserId });
      // Example: submit under press 4, close the sheet, press another row (5); the answer for 4
      // then opens no code entry and shows no toast.
      if (!mounted.current || cancelling.press !== presses.current) return;
      // A refusal sent no code: the estimate stays open, and no code entry waits for one.
      const outcome = outcomeOf(result, successFlags.CanceledContractRequest);
      const answer = outcome.kind === 'ok' ? bodyOf(result) : null;
      if (answer === null) {
        showToast(failureMessage(outcome, serverErrorText));
        return;
      }
      // The request's answer takes the estimate's place while the press number stays, so the
      // subject is still the same row.
      setCancelling((now) => (now === null ? now : { ...now, estimate: answer }));
      setEstimateOpen(false);
      // The Guid ties the code typed next to this request, so the entry opens only with the one
      // just received.
      setEntry({ open: true, guid: answer.Guid });
    });

  return (
    <View style={styles.screen} testID="myplan">
      <WalletTitleRow title={texts.myplan.My_Plans} />
      <FlatList
        data={plans}
        renderItem={renderRow}
        keyExtractor={positionKey}
        contentContainerStyle={styles.content}
        ListFooterComponent={
          <WalletButton
            label="Join A New Plan"
            look="yellow"
            onPress={() => navigateTo('Plans')}
            style={styles.join}
          />
        }
      />
      <WalletSheet
        visible={estimateOpen}
        onClose={() => setEstimateOpen(false)}
        onSubmit={() => void sendtoserver()}
        submitInert={estimate === null}
        label="Canceled the contract"
        testID="myplan.estimate"
        gap={10}
      >
        <Text style={[styles.text, styles.warning]}>
          After canceling the contract, it is not possible to restore and activate it
        </Text>
        {estimateLines(estimate).map((line, index) =>
          'rule' in line ? (
            <Text key={index} style={styles.rule}>
              {line.rule}
            </Text>
          ) : (
            <View key={index} style={styles.estimateLine}>
              <Text style={styles.text}>{line.label}</Text>
              <Text style={styles.text}>{line.value}</Text>
            </View>
          ),
        )}
      </WalletSheet>
      <SecurityCodeEntry
        title="Canceled Contract"
        visible={entry.open}
        guid={entry.guid}
        final={api.CanceledContractFinal}
        token={token}
        codeField="securityCode"
        flag="succeeded"
        onClose={() => setEntry((now) => ({ ...now, open: false }))}
        onSucceeded={() => {
          // Just the open flag changes; the Guid stays until the next request replaces it.
          setEntry((now) => ({ ...now, open: false }));
          // The server's list is read again instead of editing the row here, so the contract's new
          // status comes from its record.
          void callToNet();
        }}
      />
      <LoadingOverlay {...overlay} />
    </View>
  );
}

export { Myplan as myplan };

/**
 * Two row buttons of 45% and the 5% gap take 95% of the width, so they stay on one line; the
 * inactive label has the same width to keep its neighbour in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  content: { paddingHorizontal: '3%', paddingBottom: 20 },
  row: { marginTop: 10, padding: 12, borderRadius: 10, backgroundColor: '#313946' },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowTitle: { flexShrink: 1, color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.larg },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    color: Colors.white,
    backgroundColor: Colors.green,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.normal,
  },
  grow: { flex: 1 },
  text: { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
  yellow: { color: Colors.btnyellow },
  divider: { height: 1, marginVertical: 8, backgroundColor: Colors.gray5 },
  rowButtons: { flexDirection: 'row', justifyContent: 'center', gap: '5%', marginTop: 10 },
  rowButton: { width: '45%', height: hp(4) },
  inactive: {
    width: '45%',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: 'black',
  },
  join: { width: '94%', alignSelf: 'center', marginTop: 16 },
  warning: { padding: 10, borderRadius: 5, backgroundColor: '#1A1C25', textAlign: 'center' },
  estimateLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  rule: { color: 'red', fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
});
