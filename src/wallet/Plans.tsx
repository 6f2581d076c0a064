import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  bodyOf,
  bodyRecords,
  serverMessage,
  textField,
  walletSucceeded,
  type AnswerRecord,
} from '../core/answers';
import type { CallResult } from '../core/api';
import { api, successFlags } from '../core/endpoints';
import { isAboveZero, readAmount, shownAmount } from '../core/money';
import { englishTexts } from '../i18n/resources';
import { Colors, FontSize, Fonts, RFPercentage } from '../theme';
import { withFallbacks } from '../theme/icons';
import { LtrRun } from '../widgets/LtrRun';
import { useOneSendAtATime } from '../widgets/oneSendAtATime';
import { useLoadOnFirstShow, useMounted, type ScreenLoad } from '../widgets/screenLoads';
import { serverErrorText, showToast, useToastOnceClosed } from '../widgets/toast';
import { useDelayedEstimate } from './delayedEstimate';
import { ExpandToggle } from './ExpandToggle';
import { WalletBackBar } from './walletBars';
import { WalletButton } from './walletButtons';
import { WalletSheet } from './WalletSheet';
import { toggledExpand, type Expandable } from './walletRows';
import { useWalletToken } from './walletToken';

const texts = englishTexts.plan;

/** A plan on offer as the server lists it, with the screen's own flag. */
export type InvestmentPlan = AnswerRecord & Expandable;

/** The plan list's body: the first page of 20, with no filter. */
const activePlansBody = { keyWord: '', step: 0, pageSize: 20, amount: '', duration: '' };

/** The stake: the number 0 until the field is first changed, then the field's whole text. */
export type Stake = 0 | string;

/**
 * One change of the stake field: what was typed and in which plan's dialog. A new record at each
 * change, so the estimate's wait restarts even when the same text is typed again; the estimate it
 * starts asks for this stake and plan, whatever the dialog has become since, and its answer shows
 * only while this record is still the stake standing in the field.
 */
type Typing = { price: Stake; planId?: unknown };

/**
 * Whether the stake may be sent: a typed decimal above zero, its digits Latin, Persian or
 * Arabic-Indic. "", "0", "۰۰۰", "-600" and "abc" are not.
 */
export function hasStake(price: Stake): price is string {
  if (typeof price !== 'string') return false;
  const amount = readAmount(price);
  return amount !== null && isAboveZero(amount);
}

/** The estimate's body: `planId` left out until a stake is typed in a plan's dialog. */
function estimateBody({ price, planId }: Typing) {
  return planId === undefined ? { investment: price } : { investment: price, planId };
}

/** The toast for an answer that is no success: the refusal's own message, else the server error. */
function failureText(result: CallResult): string {
  return result.statusCode === 200 ? (serverMessage(result) ?? serverErrorText) : serverErrorText;
}

/** The rules box, with a plain character where the icon font did not load. */
const CheckBox = withFallbacks(MaterialIcons, {
  'check-box': '\u2611\uFE0E',
  'check-box-outline-blank': '\u2610\uFE0E',
});

/** A term: the label at the left, the value in bold at the right; a thin line above it. */
function Term({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.term}>
      <Text style={styles.text}>{label}</Text>
      {/* Left to right: a figure before a unit that may be a Persian word. */}
      <Text style={[styles.text, styles.bold]}>
        <LtrRun>{value}</LtrRun>
      </Text>
    </View>
  );
}

const withCurrency = (plan: AnswerRecord, key: string) =>
  `${shownAmount(plan[key])} ${shownAmount(plan.DigitalCurrency)}`;

type CardProps = {
  plan: InvestmentPlan;
  index: number;
  onToggle: (index: number) => void;
  onJoin: (plan: InvestmentPlan) => void;
};

const PlanCard = memo(function PlanCard({ plan, index, onToggle, onJoin }: CardProps) {
  const title = textField(plan, 'Title');
  const interval = shownAmount(plan.ProfitTimeType);
  return (
    <View style={styles.card} testID="Plans.card">
      <View style={styles.cardHead}>
        <View style={styles.cardTitle}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.badge}>
            <LtrRun>{`${shownAmount(plan.Profit)} %  ${interval}`}</LtrRun>
          </Text>
        </View>
        <ExpandToggle expanded={plan.Expand === true} onPress={() => onToggle(index)} rowName={title} />
      </View>
      {plan.Expand === true ? (
        <>
          <Term label={texts.Min_Deposit} value={withCurrency(plan, 'MinInvestment')} />
          <Term label={texts.Max_Deposit} value={withCurrency(plan, 'MaxInvestment')} />
          <Term label={texts.Profit_interval} value={interval} />
          <Term label={texts.Duration} value={`${shownAmount(plan.ContractPeriod)} ${interval}`} />
          <WalletButton
            label={texts.Join_Plan}
            look="yellow"
            onPress={() => onJoin(plan)}
            style={styles.cardJoin}
          />
        </>
      ) : null}
    </View>
  );
});

const positionKey = (_: InvestmentPlan, index: number) => String(index);

/** The join dialog's state: shown or not, for which plan, and whether the rules are accepted. */
type JoinDialog = { isShow: boolean; item?: InvestmentPlan; selected?: boolean };

/** The plans on offer, each card opening its terms; a profit estimate while typing, and the join. */
export function Plans() {
  const token = useWalletToken();
  const mounted = useMounted();
  const [plans, setPlans] = useState<InvestmentPlan[]>([]);
  const [dialog, setDialog] = useState<JoinDialog>({ isShow: false });
  const [price, setPrice] = useState<Stake>(0);
  const [typing, setTyping] = useState<Typing>(() => ({ price: 0 }));
  // The change whose stake stands in the field now: an opening empties the field, so none of an
  // earlier opening's changes stands in it.
  const standing = useRef(typing);
  const [estimateText, setEstimateText] = useState('0');
  // Counts the dialog's openings: a join's success closes only the opening it was sent from.
  const openings = useRef(0);
  const joinOnce = useOneSendAtATime();
  const toastOnceClosed = useToastOnceClosed();

  const callToNet = useCallback<ScreenLoad>(
    async (isCurrent) => {
      const result = await api.GetActivePlans(token, activePlansBody);
      if (!isCurrent()) return;
      if (result.statusCode === 200) setPlans(bodyRecords(result));
      else showToast(serverErrorText);
    },
    [token],
  );
  useLoadOnFirstShow(callToNet);

  // Only the latest request's answer applies, and only while its stake still stands in the field
  // of the same opening: a late figure for another stake or plan, or its toast, is dropped.
  useDelayedEstimate(typing, async () => {
    const asked = typing;
    const result = await api.CalcProfitPlan(token, estimateBody(asked));
    return () => {
      if (asked !== standing.current) return;
      if (walletSucceeded(result, successFlags.CalcProfitPlan))
        setEstimateText(shownAmount(bodyOf(result)?.Message));
      else showToast(failureText(result));
    };
  });

  const onToggle = useCallback((index: number) => setPlans((now) => toggledExpand(now, index)), []);

  // The field opens empty: the stake and the box go back to 0 with it, so the checks, the join and
  // the figure shown all belong to this opening. No estimate is asked for the reset.
  const onJoin = useCallback((item: InvestmentPlan) => {
    openings.current += 1;
    standing.current = { price: 0 };
    setPrice(0);
    setEstimateText('0');
    setDialog({ isShow: true, item });
  }, []);

  const close = () => setDialog({ isShow: false });

  // The stake is the form's one field.
  const onChangeTextHandler = (_key: 'price', text: string) => {
    const change = { price: text, planId: dialog.item?.PlanId };
    standing.current = change;
    setPrice(text);
    setTyping(change);
  };

  const sendtoserver = () =>
    void joinOnce(async () => {
      if (dialog.selected !== true) {
        showToast(texts.rule);
        return;
      }
      if (!hasStake(price)) {
        showToast(texts.price);
        return;
      }
      const opening = openings.current;
      const result = await api.PlanShop(token, {
        investmentUser: price,
        planId: dialog.item?.PlanId,
        isTerm: true,
      });
      if (!mounted.current) return;
      if (!walletSucceeded(result, successFlags.PlanShop)) {
        showToast(failureText(result));
        return;
      }
      const message = serverMessage(result);
      if (message !== null) toastOnceClosed(message);
      if (opening === openings.current) close();
    });

  const renderCard = useCallback<ListRenderItem<InvestmentPlan>>(
    ({ item, index }) => <PlanCard plan={item} index={index} onToggle={onToggle} onJoin={onJoin} />,
    [onToggle, onJoin],
  );

  const item = dialog.item ?? {};
  const selected = dialog.selected === true;
  return (
    <View style={styles.screen} testID="Plans">
      <WalletBackBar title={texts.plan} />
      <FlatList
        data={plans}
        renderItem={renderCard}
        keyExtractor={positionKey}
        contentContainerStyle={styles.content}
      />
      <WalletSheet
        visible={dialog.isShow}
        onClose={close}
        onSubmit={sendtoserver}
        submitLabel={texts.Join_Plan}
        label={texts.Join_Plan}
        testID="Plans.join"
        gap={4}
      >
        <TextInput
          style={styles.field}
          placeholder={texts.Stacking_Amount}
          accessibilityLabel={texts.Stacking_Amount}
          placeholderTextColor={Colors.placeholder}
          value={typeof price === 'string' ? price : ''}
          onChangeText={(text) => onChangeTextHandler('price', text)}
          // A number pad has no decimal point on the phones: a stake like 150.5 could not be typed.
          keyboardType="decimal-pad"
          returnKeyType="done"
          autoCorrect={false}
        />
        <Term label={texts.Min_Deposit} value={withCurrency(item, 'MinInvestment')} />
        <Term label={texts.Max_Deposit} value={withCurrency(item, 'MaxInvestment')} />
        <Term label={texts.Profit} value={`${shownAmount(item.Profit)}%`} />
        <Term label={texts.Profit_Type} value={shownAmount(item.ProfitTimeType)} />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={texts.Rules}
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
          onPress={() => setDialog((now) => ({ ...now, selected: now.selected !== true }))}
          style={styles.rules}
        >
          <CheckBox
            name={selected ? 'check-box' : 'check-box-outline-blank'}
            size={RFPercentage(3.5)}
            color={Colors.btnyellow}
          />
          <Text style={styles.text}>{texts.Rules}</Text>
        </Pressable>
        <View style={styles.estimate}>
          <Text style={styles.text}>{texts.Calculation}</Text>
          <Text style={[styles.text, styles.bold]} testID="Plans.estimate">
            {estimateText}
          </Text>
        </View>
      </WalletSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  content: { paddingHorizontal: '3%', paddingBottom: 20 },
  card: { marginTop: 10, padding: 12, borderRadius: 10, backgroundColor: '#313946' },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { flex: 1, alignItems: 'flex-start', gap: 6 },
  title: { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.larg },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    color: Colors.black,
    backgroundColor: '#83E7B1',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.normal,
  },
  text: { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
  bold: { fontWeight: 'bold' },
  term: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray5,
  },
  cardJoin: { alignSelf: 'flex-end', width: '45%', marginTop: 10 },
  field: {
    minHeight: 44,
    marginBottom: 8,
    paddingHorizontal: 10,
    borderRadius: 5,
    color: Colors.black,
    backgroundColor: Colors.white,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
  },
  rules: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  estimate: { alignItems: 'center', gap: 6, padding: 10, borderRadius: 5, backgroundColor: '#313946' },
});
