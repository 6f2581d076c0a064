import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { Colors, FontSize, Fonts, IconSize, hp, wp } from '../theme';
import { Feather } from '../theme/icons';
import { HeaderControls, type HeaderControlsStyles } from './HeaderControls';
import {
  compareDays,
  dayLabel,
  isBeforeEarliest,
  jalaliDayOf,
  monthWeeks,
  parseShownText,
  persianDigits,
  sentText,
  shownText,
  stepMonth,
  weekdayNames,
  type JalaliDay,
  type JalaliMonth,
} from './jalaliDate';

interface Props {
  /** The button's text while no day is shown. */
  placeholder: string;
  /** The button's width, as a picker field takes it; by default the forms' 80% of the screen. */
  width?: DimensionValue;
  /** The owner's shown text of the picked day; "" shows the placeholder. */
  shown?: string;
  /** A day was picked: its shown text and its sent text; the owner sets both in one update. */
  onPick: (shown: string, sent: string) => void;
  /** The earliest day that may be picked, read when the calendar opens. */
  earliestDay?: () => Date;
  /** By default the placeholder, trimmed, or "انتخاب تاریخ". */
  accessibilityLabel?: string;
  testID?: string;
}

/** The date button's width when its form gives none. */
export const dateFieldWidth = wp(80);

/** What one opening of the calendar starts from. */
interface Opening {
  key: number;
  month: JalaliMonth;
  today: JalaliDay;
  earliest: JalaliDay | null;
  picked: JalaliDay | null;
}

/** The earliest day as a Jalali day; none when the owner gives none or an invalid date. */
function earliestOf(earliestDay: (() => Date) | undefined): JalaliDay | null {
  const date = earliestDay?.();
  return date instanceof Date && !Number.isNaN(date.getTime()) ? jalaliDayOf(date) : null;
}

/** A form's date button: it opens a full-screen Jalali calendar, and a tapped day is the pick. */
export function DateField({
  placeholder,
  width = dateFieldWidth,
  shown,
  onPick,
  earliestDay,
  accessibilityLabel,
  testID,
}: Props) {
  const [open, setOpen] = useState(false);
  // Kept after closing, so the calendar stays drawn while it slides away.
  const [opening, setOpening] = useState<Opening | null>(null);

  const openCalendar = () => {
    const today = jalaliDayOf(new Date());
    const earliest = earliestOf(earliestDay);
    const picked = parseShownText(shown);
    const first = picked ?? earliest ?? today;
    setOpening((previous) => ({
      key: (previous?.key ?? 0) + 1,
      month: { jy: first.jy, jm: first.jm },
      today,
      earliest,
      picked,
    }));
    setOpen(true);
  };

  const pickDay = (day: JalaliDay) => {
    setOpen(false);
    onPick(shownText(day), sentText(day));
  };

  // The back key's way out, by touch: iOS has no back key. It changes neither text.
  const closeCalendar = () => setOpen(false);

  const label = accessibilityLabel ?? (placeholder.trim() || 'انتخاب تاریخ');
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={openCalendar}
        style={({ pressed }) => [styles.button, { width }, pressed ? styles.pressed : null]}
      >
        <Text style={styles.buttonText}>{shown ? shown : placeholder}</Text>
      </Pressable>
      <Modal
        visible={open}
        animationType="slide"
        transparent={false}
        onRequestClose={closeCalendar}
        accessibilityLabel="تقویم"
        testID={`${testID ?? 'DateField'}.calendar`}
      >
        {opening ? (
          <JalaliMonthGrid key={opening.key} opening={opening} onPickDay={pickDay} onClose={closeCalendar} />
        ) : null}
      </Modal>
    </>
  );
}

/** Our own Jalali month grid: the month header, the weekdays from Saturday, and the days. */
function JalaliMonthGrid({
  opening,
  onPickDay,
  onClose,
}: {
  opening: Opening;
  onPickDay: (day: JalaliDay) => void;
  onClose: () => void;
}) {
  const [month, setMonth] = useState(opening.month);
  const { today, earliest, picked } = opening;
  return (
    <View style={styles.calendar}>
      {/* The close control ends the header's first line, at the left, as the pick dialog's does. */}
      <View style={styles.closeBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بستن تقویم"
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
        >
          <Feather name="x" size={IconSize.medium} color={Colors.black} />
        </Pressable>
      </View>
      <HeaderControls
        styles={headerStyles}
        currentMonth={month.jm - 1}
        currentYear={month.jy}
        onPressPrevious={() => setMonth((shownMonth) => stepMonth(shownMonth, -1))}
        onPressNext={() => setMonth((shownMonth) => stepMonth(shownMonth, 1))}
      />
      {/* Each row runs right to left: Saturday stands at the right. */}
      <View style={styles.week}>
        {weekdayNames.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((jd, column) =>
            jd === null ? (
              <View key={column} style={styles.cell} />
            ) : (
              <DayCell
                key={column}
                day={{ ...month, jd }}
                today={today}
                picked={picked}
                disabled={isBeforeEarliest({ ...month, jd }, earliest)}
                onPickDay={onPickDay}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

function DayCell({
  day,
  today,
  picked,
  disabled,
  onPickDay,
}: {
  day: JalaliDay;
  today: JalaliDay;
  picked: JalaliDay | null;
  disabled: boolean;
  onPickDay: (day: JalaliDay) => void;
}) {
  const isPicked = picked !== null && compareDays(day, picked) === 0;
  const isToday = compareDays(day, today) === 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dayLabel(day)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        if (!disabled) onPickDay(day);
      }}
      style={styles.cell}
    >
      <View style={[styles.dayMark, isToday ? styles.today : null, isPicked ? styles.picked : null]}>
        <Text
          style={[styles.dayText, disabled ? styles.disabledText : null, isPicked ? styles.pickedText : null]}
        >
          {persianDigits(day.jd)}
        </Text>
      </View>
    </Pressable>
  );
}

const dayMarkSize = wp(10);

const styles = StyleSheet.create({
  button: {
    height: hp(6),
    marginBottom: 10,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryColor,
  },
  pressed: { opacity: 0.6 },
  buttonText: {
    textAlign: 'center',
    color: Colors.white,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.larg,
  },
  calendar: { flex: 1, paddingTop: hp(4), paddingHorizontal: 8, backgroundColor: Colors.white },
  closeBar: { flexDirection: 'row', justifyContent: 'flex-start' },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row-reverse' },
  weekday: {
    flex: 1,
    paddingVertical: 8,
    textAlign: 'center',
    color: Colors.gray2,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
  },
  cell: { flex: 1, height: wp(12), alignItems: 'center', justifyContent: 'center' },
  dayMark: {
    width: dayMarkSize,
    height: dayMarkSize,
    borderRadius: dayMarkSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  today: { borderColor: Colors.secondColor },
  picked: { backgroundColor: Colors.primaryColor },
  dayText: { color: Colors.black, fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
  disabledText: { color: Colors.gray4 },
  pickedText: { color: Colors.white },
});

const headerStyles: HeaderControlsStyles = StyleSheet.create({
  headerWrapper: { marginBottom: 8 },
  monthSelector: { paddingHorizontal: 8 },
  // The month controls are touch targets too: at least 44 high.
  previous: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  next: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  monthLabel: { fontSize: FontSize.larg },
});
