import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useNavigateByName } from '../app/routeResolver';
import { dataOf, failureMessage, outcomeOf } from '../core/answers';
import { api } from '../core/endpoints';
import { carsOf } from '../core/records';
import { Colors, FontSize, Fonts, hp, wp } from '../theme';
import { BackHeader } from '../widgets/BackHeader';
import { carPickItems, carPlaceholder } from '../widgets/CarPicker';
import type { DialogHandle } from '../widgets/dialogHandle';
import { PickDialog, PickerField } from '../widgets/ListPicker';
import { withLtrRuns } from '../widgets/LtrRun';
import { ProgressBar } from '../widgets/ProgressBar';
import { serverErrorText, showToast } from '../widgets/toast';
import { useTopBarLayout } from '../widgets/topBar';
import { costEntriesOf, costListBody, costRowTexts, firstCar, type CostEntry } from './costLists';
import { useCarCostLoads, usePickedCarData, type CarLoad } from './costScreenLoads';

const NO_CAR = 'ابتدا باید یک خودرو ثبت کنید';
const BUTTON_BOTTOM = hp(8);
const BUTTON_HEIGHT = hp(6.5);

const CostRow = memo(function CostRow({ entry }: { entry: CostEntry }) {
  const texts = costRowTexts(entry);
  return (
    <View style={styles.row} testID="costRow">
      <Text style={styles.carName}>{withLtrRuns(texts.carName)}</Text>
      <View style={styles.halves}>
        <Text style={[styles.half, styles.amount]}>{texts.amount}</Text>
        <Text style={styles.half}>{withLtrRuns(texts.date)}</Text>
      </View>
      <Text style={styles.kind}>{withLtrRuns(texts.kind)}</Text>
    </View>
  );
});

const renderRow: ListRenderItem<CostEntry> = ({ item }) => <CostRow entry={item} />;
// The server gives entries no id of their own; they are shown in its order, never re-sorted.
const positionKey = (_: CostEntry, index: number) => String(index);
const noEntries: CostEntry[] = [];

/** One car's cost entries in server order, the picker that switches the car, and the way to a new entry. */
export function Reportcost() {
  const navigateTo = useNavigateByName();
  const { contentTop } = useTopBarLayout();
  // The rows are only ever the picked car's.
  const list = usePickedCarData(noEntries);
  const applyList = list.apply;
  const progress = useRef<DialogHandle>(null);

  // Overlapping loads keep the dialog up until the last of them ends.
  const busy = useRef(0);
  const load = useCallback<CarLoad>(
    async (token, carId, turn) => {
      busy.current += 1;
      progress.current?.show();
      try {
        const result = await api.costlist(token, costListBody(carId));
        const outcome = outcomeOf(result);
        if (outcome.kind === 'ok') applyList(carId, turn, costEntriesOf(dataOf(result)));
        else if (turn.isLatest()) showToast(failureMessage(outcome, serverErrorText));
      } finally {
        busy.current -= 1;
        if (busy.current === 0) progress.current?.hide();
      }
    },
    [applyList],
  );

  const { user, selection, picker, openPicker } = useCarCostLoads({
    placeholder: carPlaceholder,
    noCarText: NO_CAR,
    // Nothing while the user has no car (a selected one may have been deleted since). Without a
    // selection (the cars came after the first showing), the first car's list; the picker keeps
    // its placeholder until a pick.
    focusCarId: (current, cars) => {
      const first = firstCar(cars);
      if (first === null) return null;
      return current.carid !== -1 ? current.carid : first.carid;
    },
    load,
  });
  const hasCars = carPickItems(carsOf(user)).length > 0;
  // Until a pick, a focus lists the first car under the placeholder.
  const listedCarId = selection.carid !== -1 ? selection.carid : (firstCar(carsOf(user))?.carid ?? -1);

  const header = useMemo(
    () => (
      <View style={styles.header}>
        <PickerField value={selection.cartxt} onPress={openPicker} accessibilityLabel="انتخاب خودرو" />
        {hasCars ? null : <Text style={styles.noCarText}>{NO_CAR}</Text>}
      </View>
    ),
    [selection.cartxt, openPicker, hasCars],
  );

  return (
    <View style={styles.screen} testID="reportcost.screen">
      <FlatList
        style={[styles.list, { marginTop: contentTop }]}
        contentContainerStyle={styles.content}
        data={hasCars ? list.shownFor(listedCarId) : noEntries}
        renderItem={renderRow}
        keyExtractor={positionKey}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={styles.buttonRoom} />}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={9}
        testID="reportcost.list"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ثبت هزینه"
        onPress={() => navigateTo('addcost', { from: 'reportcost' })}
        style={styles.button}
      >
        <Text style={styles.buttonText}>ثبت هزینه</Text>
      </Pressable>
      <BackHeader title="گزارش هزینه ها" />
      <PickDialog picker={picker} />
      <ProgressBar ref={progress} action="دریافت" />
    </View>
  );
}

export { Reportcost as reportcost };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  content: { alignItems: 'center' },
  header: { alignItems: 'center' },
  noCarText: {
    marginTop: 20,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
    textAlign: 'center',
  },
  row: {
    width: wp(90),
    marginBottom: 10,
    padding: 10,
    gap: 6,
    borderWidth: 1,
    borderColor: Colors.gray9,
    borderRadius: 12,
    backgroundColor: Colors.gray8,
  },
  carName: {
    textAlign: 'right',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.larg,
    color: Colors.baseColor,
  },
  // Right to left: the amount, the first half, stands at the right.
  halves: { flexDirection: 'row-reverse' },
  // A half may be narrower than its longest word, so a long amount wraps inside it rather than
  // pushing the date off the row.
  half: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
    color: Colors.black,
  },
  amount: { color: Colors.red1 },
  kind: {
    textAlign: 'right',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
    color: Colors.black,
  },
  // Lets the last rows scroll clear of the button that stands over the list's end.
  buttonRoom: { height: BUTTON_BOTTOM + BUTTON_HEIGHT + 10 },
  button: {
    position: 'absolute',
    bottom: BUTTON_BOTTOM,
    alignSelf: 'center',
    width: wp(90),
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: 'black',
  },
  buttonText: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium, color: Colors.white },
});
