/*
 * Shows one car's cost totals and leads on to entering a cost or reading the cost list. Control
 * starts in `useCarCostLoads`, which is given `load` and supplies the user, the current selection
 * and the picker. `load` asks the server for one car's totals and hands a good answer to
 * `usePickedCarData`, tagged with its car id and turn. Drawing then reads the totals back by the
 * id now selected, so the request and the tiles meet only through that id.
 */
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useNavigateByName } from '../app/routeResolver';
import { dataOf, failureMessage, outcomeOf } from '../core/answers';
import { api } from '../core/endpoints';
import { carPickItems, carTotalsPlaceholder } from '../widgets/CarPicker';
import { carsOf } from '../core/records';
import { Colors, FontSize, Fonts, Images, hp, wp } from '../theme';
import { BackHeader } from '../widgets/BackHeader';
import { PickDialog, PickerField } from '../widgets/ListPicker';
import { serverErrorText, showToast } from '../widgets/toast';
import { useTopBarLayout } from '../widgets/topBar';
import { tomanUnit, totalsText, type CostTotals } from './costLists';
import { useCarCostLoads, usePickedCarData, type CarLoad } from './costScreenLoads';

/**
 * Used twice: as the hook's text for having no car, and as the whole screen when the pick list is
 * empty.
 */
const NO_CAR = 'ابتدا یک خودرو ثبت کنید';

/**
 * Kept at module level so each render passes the same object; with both fields absent,
 * `totalsText` turns it into 0 on both tiles.
 */
const noTotals: CostTotals = {};

/**
 * `amount` arrives already formatted; the unit is a separate nested text so that it can have its
 * own size and colour while wrapping with the number.
 */
function TotalTile({ title, amount, testID }: { title: string; amount: string; testID: string }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileTitle}>{title}</Text>
      <Text style={styles.tileAmount} testID={testID}>
        <Text style={styles.amountNumber}>{amount}</Text>
        <Text style={styles.amountUnit}>{tomanUnit}</Text>
      </Text>
    </View>
  );
}

/**
 * The image is hidden from screen readers because the button's label already speaks `text`.
 */
function LinkButton({
  text,
  image,
  onPress,
}: {
  text: string;
  image: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.button}>
      <Image source={image} style={styles.buttonImage} resizeMode="contain" aria-hidden />
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** A car's service and parts totals, the picker that switches the car, and the ways to its costs. */
export function Cost() {
  const navigateTo = useNavigateByName();
  const { contentTop } = useTopBarLayout();
  // The tiles hold only the totals of the car named on the picker.
  const totals = usePickedCarData(noTotals);
  // Taken out of `totals` so that `load` depends on this function alone, not on the object that
  // holds it.
  const applyTotals = totals.apply;
  // Answers may arrive out of order, so a good one is passed on with its `carid` and `turn` even
  // when a newer load has begun. A failure leaves the totals untouched and shows a toast only for
  // the latest turn, so an overtaken request fails silently.
  const load = useCallback<CarLoad>(
    async (token, carid, turn) => {
      const result = await api.reportCostbyType(token, { carid });
      const outcome = outcomeOf(result);
      if (outcome.kind === 'ok') applyTotals(carid, turn, dataOf(result));
      else if (turn.isLatest()) showToast(failureMessage(outcome, serverErrorText));
    },
    [applyTotals],
  );

  const { user, selection, picker, openPicker } = useCarCostLoads({
    placeholder: carTotalsPlaceholder,
    noCarText: NO_CAR,
    // Only a positive id counts as a car here: 7 gives 7, while 0 and -1 both give null.
    focusCarId: (current) => (current.carid > 0 ? current.carid : null),
    load,
  });

  // This return must stay below every hook call, since React needs the same hooks in the same
  // order on each render, also when the user's car list goes from empty to filled.
  if (carPickItems(carsOf(user)).length === 0) {
    return (
      <View style={styles.noCar} testID="cost.screen">
        <Text style={styles.noCarText}>{NO_CAR}</Text>
      </View>
    );
  }

  // Looked up by the selected id at each render, not by the last answer; a total missing from the
  // answer shows as 0 beside the other's real amount.
  const amounts = totalsText(totals.shownFor(selection.carid));
  return (
    <View style={styles.screen} testID="cost.screen">
      <ScrollView
        style={[styles.scroll, { marginTop: contentTop }]}
        contentContainerStyle={styles.content}
        testID="cost.scroll"
      >
        <PickerField value={selection.cartxt} onPress={openPicker} accessibilityLabel="انتخاب خودرو" />
        <View style={styles.tiles}>
          <TotalTile title="هزینه سرویس ها" amount={amounts.service} testID="cost.service" />
          <TotalTile title="هزینه قطعات " amount={amounts.parts} testID="cost.parts" />
        </View>
        <LinkButton
          text="ثبت هزینه"
          image={Images.cost}
          onPress={() => navigateTo('addcost', { from: 'cost' })}
        />
        <LinkButton text="گزارش هزینه ها" image={Images.report} onPress={() => navigateTo('reportcost')} />
      </ScrollView>
      <BackHeader title="هزینه ها" />
      <PickDialog picker={picker} />
    </View>
  );
}

/**
 * The same component under a lower-case name, in line with the lower-case route names such as
 * `addcost` and `reportcost`.
 */
export { Cost as cost };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 90 },
  noCar: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  noCarText: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.larg, textAlign: 'center' },
  // Right to left: the service tile, the first, stands at the right.
  tiles: { width: wp(90), flexDirection: 'row-reverse', gap: 10, marginVertical: 10 },
  // Each tile takes half the row whatever its amount; the amount wraps inside it.
  tile: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    paddingVertical: hp(2),
    borderWidth: 1,
    borderColor: Colors.Border,
    borderRadius: 15,
    backgroundColor: Colors.white,
  },
  tileTitle: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium, color: Colors.black },
  tileAmount: { alignSelf: 'stretch', marginTop: 8, textAlign: 'center' },
  amountNumber: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.larg, color: Colors.baseColor },
  amountUnit: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium, color: Colors.black },
  button: {
    width: wp(90),
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: Colors.Border,
    borderRadius: 15,
    backgroundColor: Colors.white,
  },
  buttonImage: { width: hp(5), height: hp(5) },
  buttonText: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium, color: Colors.black },
});
