/*
 * Shows one plan's instalments, each with its paid state, due date and amount. The plan comes in
 * through the route's parameters; its Id and the wallet token go into a single request on first
 * show, whose records fill the list. A refused or failed request toasts and leaves the list as it
 * was.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useRoute } from '@react-navigation/native';
import {
  bodyRecords,
  failureMessage,
  outcomeOf,
  recordField,
  textField,
  type AnswerRecord,
} from '../core/answers';
import { api, successFlags } from '../core/endpoints';
import { shownAmount } from '../core/money';
import { englishTexts as texts } from '../i18n/resources';
import { Colors, FontSize, Fonts } from '../theme';
import { useLoadOnFirstShow, type ScreenLoad } from '../widgets/screenLoads';
import { serverErrorText, showToast } from '../widgets/toast';
import { WalletBackBar } from './walletBars';
import { dateText } from './walletRows';
import { useWalletToken } from './walletToken';

const InstalmentRow = memo(function InstalmentRow({ instalment }: { instalment: AnswerRecord }) {
  // Strictly true: a missing flag, or one sent as 1 or "true", counts as unpaid.
  const paid = instalment.IsDeposited === true;
  return (
    <View style={styles.row} testID="detailplan.row">
      <Text style={[styles.status, paid ? styles.paid : styles.unpaid]}>
        {paid ? texts.detailplan.payed : texts.detailplan.notpay}
      </Text>
      <Text style={[styles.text, styles.date]}>{dateText(instalment.DueDateTime)}</Text>
      <Text style={styles.text}>
        {`${shownAmount(instalment.Amount)} `}
        <Text style={styles.unit}>Vonto</Text>
      </Text>
    </View>
  );
});

const renderRow: ListRenderItem<AnswerRecord> = ({ item }) => <InstalmentRow instalment={item} />;
/**
 * Position serves as the key because the list is set whole from one answer and is not reordered,
 * and the rows keep no state of their own.
 */
const positionKey = (_: AnswerRecord, index: number) => String(index);

/** The instalments of the plan given as `item`: the first page of 50, loaded once. */
function Detailplan() {
  const route = useRoute();
  // Fixed for the screen's life: the list belongs to the plan it was opened with.
  const [item] = useState(() => recordField(route.params, 'item'));
  const token = useWalletToken();
  const [instalments, setInstalments] = useState<AnswerRecord[]>([]);

  // Its identity changes with the token alone, as item is fixed in state; an inline function would
  // be a new load on each render.
  const callToNet = useCallback<ScreenLoad>(
    async (isCurrent) => {
      const result = await api.GetUserPlanItems(token, { planUserId: item.Id, step: 1, pageSize: 50 });
      // Checked after the wait and before any state or toast, so an answer that comes too late
      // touches nothing.
      if (!isCurrent()) return;
      // A refusal (a plan the server does not know) says why in its message.
      const outcome = outcomeOf(result, successFlags.GetUserPlanItems);
      // Rows are taken from an accepted answer only. A refusal can arrive as a normal response, so
      // the outcome is judged with this call's own success flag rather than by status alone.
      if (outcome.kind === 'ok') setInstalments(bodyRecords(result));
      else showToast(failureMessage(outcome, serverErrorText));
    },
    [token, item],
  );
  useLoadOnFirstShow(callToNet);

  return (
    <View style={styles.screen} testID="detailplan">
      <WalletBackBar title="Details" />
      <Text style={styles.heading} accessibilityRole="header">
        {textField(item, 'Title')}
      </Text>
      <FlatList
        data={instalments}
        renderItem={renderRow}
        keyExtractor={positionKey}
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        // The rows hold nothing to focus, so the list itself takes the focus that scrolls it by keys.
        focusable
      />
    </View>
  );
}

/**
 * Capitalised inside, since JSX reads a lower-case tag as a host element, but exported under the
 * lower-case name that the plan list navigates to.
 */
export { Detailplan as detailplan };

/**
 * The status label needs its hidden overflow: on iOS a Text's rounded corners do not clip its
 * background without it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  // Inside the rows' side margins, so a long title wraps within them.
  heading: {
    marginVertical: 10,
    marginHorizontal: '3%',
    textAlign: 'center',
    color: Colors.white,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.larg,
  },
  content: { paddingHorizontal: '3%', paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#313946',
  },
  status: {
    minWidth: 70,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 5,
    overflow: 'hidden',
    textAlign: 'center',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.normal,
  },
  paid: { color: 'black', backgroundColor: Colors.btnyellow },
  unpaid: { color: Colors.white, backgroundColor: Colors.Background },
  date: { flex: 1, textAlign: 'center' },
  text: { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
  unit: { color: Colors.btnyellow },
});
