import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';
import { useNavigateByName } from '../app/routeResolver';
import { bodyOf, recordList, textField, type AnswerRecord } from '../core/answers';
import { api } from '../core/endpoints';
import { shownAmount } from '../core/money';
import { Colors, FontSize, Fonts, hp, Images, RFPercentage, wp } from '../theme';
import { useLoadOnFirstShow, type ScreenLoad } from '../widgets/screenLoads';
import { serverErrorText, showToast } from '../widgets/toast';
import { drawnWidth, fittedFontSize } from './fittedFigure';
import { LoadingOverlay, useLoadingOverlay } from './LoadingOverlay';
import { WalletTitleRow } from './walletBars';
import { currencyPictureUrl } from './walletLinks';
import { useWalletToken } from './walletToken';

/** The four actions, each opening "Action" with its number; there is no 2. */
const ACTIONS: readonly { label: string; picture: ImageSourcePropType; selectaction: number }[] = [
  { label: 'Buy', picture: Images.buy, selectaction: 1 },
  { label: 'Send', picture: Images.withdraw, selectaction: 3 },
  { label: 'Recive', picture: Images.deposit, selectaction: 4 },
  { label: 'Swap', picture: Images.swap, selectaction: 5 },
];

const PICTURE_SIZE = hp(4);

const TOTAL_SIZE = RFPercentage(5);
const TOTAL_UNIT = 'USDT';
const TOTAL_GAP = 6;
/** What the total has of the line between the list's side margins, beside its unit. */
const TOTAL_WIDTH = wp(92) - TOTAL_GAP - drawnWidth(TOTAL_UNIT, FontSize.medium);

const CurrencyRow = memo(function CurrencyRow({ item }: { item: AnswerRecord }) {
  const picture = currencyPictureUrl(item.Image);
  return (
    <View style={styles.row} testID="walletBase.row">
      {picture === null ? (
        <View style={styles.picture} />
      ) : (
        // The name beside it says what it is: the picture only adorns.
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="contain"
          aria-hidden
          testID="walletBase.picture"
        />
      )}
      <View style={styles.names}>
        <Text style={styles.text}>{textField(item, 'Title')}</Text>
        <Text style={styles.small}>{shownAmount(item.Symbol)}</Text>
      </View>
      <View style={styles.amounts}>
        <Text style={[styles.text, styles.bold]}>{shownAmount(item.Total)}</Text>
        <Text style={styles.small}>{`${shownAmount(item.BalanceUSD)} $`}</Text>
      </View>
    </View>
  );
});

const renderItem: ListRenderItem<AnswerRecord> = ({ item }) => <CurrencyRow item={item} />;
const positionKey = (_: AnswerRecord, index: number) => String(index);

/** The top of the scrolling column: the total and the four actions. */
function WalletHead({ total }: { total: string }) {
  const navigateTo = useNavigateByName();
  return (
    <View style={styles.head}>
      <Text style={styles.totalLabel}>Total Balance</Text>
      {/* A long total shrinks to stay within the margins, and past half its size wraps, whole. */}
      <View style={styles.totalLine}>
        <Text
          style={[styles.total, { fontSize: fittedFontSize(total, TOTAL_SIZE, TOTAL_WIDTH) }]}
          testID="walletBase.total"
        >
          {total}
        </Text>
        <Text style={styles.unit}>{TOTAL_UNIT}</Text>
      </View>
      <View style={styles.actions}>
        {ACTIONS.map(({ label, picture, selectaction }, index) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => navigateTo('Action', { selectaction })}
            style={[styles.action, index > 0 && styles.actionLine]}
          >
            <Image source={picture} style={styles.actionPicture} resizeMode="contain" aria-hidden />
            <Text style={styles.actionLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The wallet: its total in USDT, the four actions and a row for each currency, loaded once. */
function WalletBase() {
  const token = useWalletToken();
  const { overlay, during } = useLoadingOverlay();
  const [info, setInfo] = useState<AnswerRecord>({});

  // The back key hides the overlay early; the answer still applies while the screen is there.
  const calltonet = useCallback<ScreenLoad>(
    (isCurrent) =>
      during(async () => {
        const result = await api.GetWalletInfo(token);
        if (!isCurrent()) return;
        if (result.statusCode === 200) setInfo(bodyOf(result) ?? {});
        else showToast(serverErrorText);
      }),
    [during, token],
  );
  useLoadOnFirstShow(calltonet);

  return (
    <View style={styles.screen} testID="walletBase">
      <WalletTitleRow title="My Wallet" style={styles.titleRow} />
      <FlatList
        data={recordList(info, 'WalletItems')}
        renderItem={renderItem}
        keyExtractor={positionKey}
        ListHeaderComponent={<WalletHead total={shownAmount(info.TotalBalance)} />}
        contentContainerStyle={styles.content}
      />
      <LoadingOverlay {...overlay} />
    </View>
  );
}

export { WalletBase as walletBase };

const styles = StyleSheet.create({
  titleRow: { minHeight: hp(8) },
  screen: { flex: 1, backgroundColor: Colors.Background },
  content: { paddingHorizontal: '4%', paddingBottom: 20 },
  head: { alignItems: 'center', paddingVertical: 10 },
  totalLabel: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 10,
    overflow: 'hidden',
    color: Colors.white,
    backgroundColor: Colors.btndark,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.normal,
  },
  totalLine: {
    maxWidth: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'baseline',
    gap: TOTAL_GAP,
    marginVertical: 12,
  },
  // It may narrow below its one-line width, to wrap.
  total: { flexShrink: 1, minWidth: 0, color: Colors.white, fontFamily: Fonts.IRANSansMobile },
  unit: { color: Colors.btnyellow, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
  actions: { flexDirection: 'row', alignSelf: 'stretch', marginVertical: 10 },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', gap: 6 },
  actionLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.gray5 },
  actionPicture: { width: RFPercentage(4), height: RFPercentage(4) },
  actionLabel: { color: Colors.btnyellow, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.normal },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#313946',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  names: { flex: 1 },
  amounts: { alignItems: 'flex-end' },
  text: { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
  bold: { fontWeight: 'bold' },
  small: { color: Colors.gray4, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.normal },
});
