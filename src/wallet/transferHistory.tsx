import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSelector } from 'react-redux';
import { api } from '../core/endpoints';
import { shownAmount } from '../core/money';
import type { RootState } from '../core/store';
import { englishTexts } from '../i18n/resources';
import { openLink } from '../platform/linkOpener';
import { Colors, FontSize, Fonts, RFPercentage } from '../theme';
import { FontAwesome } from '../theme/icons';
import { PickDialog, PickerField, useListPicker, type PickerSource } from '../widgets/ListPicker';
import { LtrRun } from '../widgets/LtrRun';
import { useLatest, useMounted } from '../widgets/screenLoads';
import { serverErrorText, showToast } from '../widgets/toast';
import {
  filterPicked,
  firstHistory,
  isCurrent,
  morePressed,
  pageAnswer,
  pageBody,
  tagOf,
  typeItems,
  withAnswer,
  type History,
  type HistoryEntry,
} from './historyPages';
import { LoadingOverlay, useLoadingOverlay } from './LoadingOverlay';
import { WalletTitleRow } from './walletBars';
import { explorerPage } from './walletLinks';
import { dateTimeText, toggledExpand } from './walletRows';
import { useWalletToken } from './walletToken';

const texts = englishTexts.history;

/** The toast of a 200 whose body is neither a list nor null. */
export const unreadablePageText = 'some error happend';

const TYPE_PICKER = 1;

function openExplorer(hash: unknown) {
  const page = explorerPage(hash);
  // Where the page cannot be opened nothing is shown.
  if (page !== null) void openLink(page);
}

/** The details of an open row, in order: label, field, and the value's colour. */
const PAIRS = [
  { label: texts.UserName, field: 'UserName' },
  { label: texts.transactionType, field: 'TransactionType' },
  { label: texts.Deposit, field: 'DepositAmount', color: Colors.green },
  { label: texts.Withdraw, field: 'WithdrawAmount', color: Colors.red1 },
  { label: texts.Fee, field: 'Gas' },
  { label: texts.Wallet_Address, field: 'WalletAddress' },
  { label: texts.TxHash, field: 'TxHash', color: Colors.btnyellow },
  { label: texts.Description, field: 'Description' },
] as const;

function Pair({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </>
  );
}

type RowProps = { entry: HistoryEntry; index: number; onToggle: (index: number) => void };

const HistoryRow = memo(function HistoryRow({ entry, index, onToggle }: RowProps) {
  const open = entry.Expand === true;
  const type = shownAmount(entry.TransactionType);
  const when = dateTimeText(entry.RegisterDateTime);
  const amount = `${shownAmount(entry.Amount)} Vonto`;
  return (
    <View style={styles.row} testID="transferHistory.row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${type} ${when} ${amount}`}
        aria-expanded={open}
        onPress={() => onToggle(index)}
        style={styles.head}
      >
        {/*
          One line while the three fit; else each whole figure moves to the next line, and only a
          text wider than the whole line wraps within itself. Nothing is cut: a figure cut short
          would read as another amount.
        */}
        <View style={styles.headTexts}>
          <Text style={[styles.headText, styles.accent]}>{type}</Text>
          {/* A Latin date-time keeps its order beside a Persian type. */}
          <Text style={styles.headText}>
            <LtrRun>{when}</LtrRun>
          </Text>
          <Text style={[styles.headText, styles.bold]}>
            <LtrRun>{amount}</LtrRun>
          </Text>
        </View>
        <FontAwesome
          name={open ? 'angle-up' : 'angle-down'}
          size={RFPercentage(3.5)}
          color={Colors.white}
          aria-hidden
        />
      </Pressable>
      {open
        ? PAIRS.map(({ label, field, ...look }) => {
            const value = shownAmount(entry[field]);
            if (field !== 'TxHash')
              return (
                <View key={field} style={styles.pair}>
                  <Pair label={label} value={value} {...look} />
                </View>
              );
            return (
              <Pressable
                key={field}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => openExplorer(entry.TxHash)}
                style={[styles.pair, styles.touchablePair]}
              >
                <Pair label={label} value={value} {...look} />
              </Pressable>
            );
          })
        : null}
    </View>
  );
});

function Footer({ loadmore, onPress }: { loadmore: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Load More"
      aria-busy={loadmore}
      onPress={onPress}
      style={styles.more}
    >
      {loadmore ? (
        <ActivityIndicator size="small" color={Colors.white} testID="transferHistory.spinner" />
      ) : (
        <Text style={styles.moreText}>Load More</Text>
      )}
    </Pressable>
  );
}

const positionKey = (_: HistoryEntry, index: number) => String(index);

/**
 * The wallet's transactions, ten to a page, filtered by type. A page comes at the first showing,
 * at each "Load More" and after each filter pick; rows hold each page of the current filter once,
 * in page order, whatever order the answers come in after the back key hid the overlay.
 */
function TransferHistory() {
  const token = useWalletToken('JwToken');
  const base = useSelector((state: RootState) => state.places.base);
  const mounted = useMounted();
  const { overlay, during } = useLoadingOverlay();
  const [history, setHistory] = useState(firstHistory);
  const latest = useLatest(history);
  /** The requests on their way, by filter and page: a press for one of them sends nothing. */
  const pending = useRef(new Set<string>());

  const callToNet = useCallback(
    (asked: History) => {
      const tag = tagOf(asked);
      const key = `${tag.filter}:${tag.page}`;
      if (!asked.list.loadmore || pending.current.has(key)) return;
      pending.current.add(key);
      void during(async () => {
        const result = await api.TransactionLogs(token, pageBody(asked.list));
        pending.current.delete(key);
        // Dropped whole, toast included, once the screen is gone or the page is no longer wanted.
        if (!mounted.current || !isCurrent(latest.current, tag)) return;
        const answer = pageAnswer(result);
        if (answer.kind === 'failed') showToast(serverErrorText);
        else if (answer.kind === 'unreadable') showToast(unreadablePageText);
        else setHistory((now) => withAnswer(now, tag, answer));
      });
    },
    [during, token, mounted, latest],
  );

  // Each new list record asks for its page while `loadmore`: the first showing, a press, a pick.
  // Row toggles leave the list record as it is, so they ask for nothing.
  const { list } = history;
  const load = useLatest(callToNet);
  useEffect(() => {
    load.current(latest.current);
  }, [list, load, latest]);

  const [pickForm, setPickForm] = useState({ typeId: 0 });
  const sources = useMemo<Record<number, PickerSource<{ typeId: number }>>>(
    () => ({
      [TYPE_PICKER]: {
        items: () => typeItems(base),
        pick: (form) => form,
        afterPick: (item) => setHistory((now) => filterPicked(now, item)),
      },
    }),
    [base],
  );
  const picker = useListPicker(pickForm, setPickForm, sources);

  const onToggle = useCallback(
    (index: number) => setHistory((now) => ({ ...now, rows: toggledExpand(now.rows, index) })),
    [],
  );
  const renderItem = useCallback<ListRenderItem<HistoryEntry>>(
    ({ item, index }) => <HistoryRow entry={item} index={index} onToggle={onToggle} />,
    [onToggle],
  );
  const onMore = useCallback(() => setHistory(morePressed), []);

  const held = history.rows.length > 0;
  return (
    <View style={styles.screen} testID="transferHistory">
      <WalletTitleRow title={texts.Transactions_history} />
      <FlatList
        data={history.rows}
        renderItem={renderItem}
        keyExtractor={positionKey}
        contentContainerStyle={styles.content}
        testID="transferHistory.list"
        ListHeaderComponent={
          <View style={styles.filter}>
            <PickerField
              value={list.typeName}
              accessibilityLabel={texts.transactionType}
              background={Colors.white}
              onPress={() => picker.onLocationSearchHandler(TYPE_PICKER)}
              testID="transferHistory.filter"
            />
          </View>
        }
        ListFooterComponent={
          held && !list.endlist ? <Footer loadmore={list.loadmore} onPress={onMore} /> : null
        }
      />
      <PickDialog picker={picker} />
      <LoadingOverlay {...overlay} />
    </View>
  );
}

export { TransferHistory as transferHistory };

const text = { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background },
  content: { paddingHorizontal: '3%', paddingBottom: 20 },
  filter: { alignItems: 'center' },
  row: { marginTop: 10, paddingHorizontal: 10, borderRadius: 10, backgroundColor: '#313946' },
  head: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  headTexts: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 },
  // A text wider than the whole line may narrow, to wrap.
  headText: { ...text, flexShrink: 1, minWidth: 0 },
  accent: { color: Colors.btnyellow },
  bold: { fontWeight: 'bold' },
  pair: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray5,
  },
  touchablePair: { minHeight: 44 },
  label: { ...text, flexShrink: 0 },
  value: { ...text, flex: 1, textAlign: 'right' },
  more: {
    width: '50%',
    minHeight: 44,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    borderRadius: 5,
    backgroundColor: Colors.btnyellow,
  },
  moreText: { color: 'black', fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
});
