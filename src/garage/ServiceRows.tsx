/*
 * Turns a car status into a column of rows, one for each service item that `carServicesOf` finds
 * in it. A row takes one of two forms: without a recorded change only its button can be pressed,
 * with one the whole row can. Either way the press hands the row's own record to `onOpen`, which
 * tells the caller what the change belongs to. No state is held here.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { textField } from '../core/answers';
import { decimalText } from '../core/decimalText';
import { carServicesOf, hasRecordedChange, type CarServiceStatus } from '../core/records';
import { Colors, FontSize, Fonts, Images, hp, wp } from '../theme';

interface Props {
  /** The car status shown; no rows while it is empty. */
  status: unknown;
  /** Opens the change modal for a row. */
  onOpen: (row: CarServiceStatus) => void;
}

/** The service items of the car shown, each with its last recorded change or a button to record one. */
export function ServiceRows({ status, onOpen }: Props) {
  // The index leads the key, so two records with the same Id, or with none, still differ, as in
  // `0.7` and `1.7`.
  return (
    <View style={styles.list}>
      {carServicesOf(status).map((row, index) => (
        <ServiceRow key={`${index}.${row.Id}`} row={row} onOpen={onOpen} />
      ))}
    </View>
  );
}

/**
 * `memo` skips a row while both `row` and `onOpen` are the same references as before, so a caller
 * that makes a new `onOpen` at each render loses the saving.
 */
const ServiceRow = memo(function ServiceRow({
  row,
  onOpen,
}: {
  row: CarServiceStatus;
  onOpen: (row: CarServiceStatus) => void;
}) {
  const name = textField(row, 'Name');
  const item = (
    <View style={styles.item}>
      <Image source={Images.noname} style={styles.itemImage} resizeMode="contain" aria-hidden />
      <Text style={styles.itemName} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
  // The row itself is a plain View here, so a touch beside the button does nothing.
  if (!hasRecordedChange(row))
    return (
      <View style={styles.row} testID="serviceRow">
        {item}
        <View style={styles.change}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ثبت اطلاعات سرویس"
            onPress={() => onOpen(row)}
            style={styles.recordButton}
          >
            <Text style={styles.recordText}>ثبت اطلاعات سرویس</Text>
          </Pressable>
        </View>
      </View>
    );
  // The label and hint speak for the whole pressable row. A `ChangeKM` that `decimalText` gives no
  // text for becomes an empty value, and its label still shows.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint="ثبت تاریخ تعویض"
      onPress={() => onOpen(row)}
      style={styles.row}
      testID="serviceRow"
    >
      {item}
      <View style={styles.change}>
        <View style={styles.line}>
          <Pair value={textField(row, 'changeDate')} label="تعویض قبلی" valueStyle={styles.date} />
          <Pair value={decimalText(row.ChangeKM) ?? ''} label="کیلومتر تعویض" />
        </View>
        <View style={styles.line}>
          <Pair value={textField(row, 'ProductName')} label="برند " />
          {/* The same allowance on every row: no field of the record gives it. */}
          <Pair value="۱۰۰" label="کیلومتر مجاز" />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `valueStyle` stands last, so the date's red replaces the usual black. The row runs right to
 * left, which puts the value at the right of its label, and the baseline lines up their different
 * font sizes.
 */
function Pair({ value, label, valueStyle }: { value: string; label: string; valueStyle?: object }) {
  return (
    <View style={styles.pair}>
      <Text style={[styles.value, valueStyle]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The fixed row height keeps both forms of a row equally tall; the item takes `wp(24)` and the
 * change the rest.
 */
const styles = StyleSheet.create({
  list: { width: wp(94), marginTop: 10 },
  // Right to left: the item at the right, its change beside it.
  row: {
    height: hp(12),
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginBottom: 8,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: Colors.gray9,
    backgroundColor: Colors.gray8,
  },
  item: { width: wp(24), alignItems: 'center' },
  itemImage: { height: hp(3), width: hp(3) },
  itemName: {
    textAlign: 'center',
    color: Colors.black,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.normal,
  },
  change: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  recordButton: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 15,
    backgroundColor: Colors.baseColor,
  },
  recordText: { color: Colors.white, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
  line: { flexDirection: 'row-reverse', alignSelf: 'stretch', justifyContent: 'space-around' },
  pair: { flexDirection: 'row-reverse', alignItems: 'baseline', gap: 4 },
  value: { color: Colors.black, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.normal },
  date: { color: Colors.red1 },
  label: { color: Colors.gray2, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.small },
});
