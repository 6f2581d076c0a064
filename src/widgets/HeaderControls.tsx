import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, FontSize, Fonts } from '../theme';
import { jalaliMonthNames, persianDigits } from './jalaliDate';

/** The calendar's style set for its month header; each key is optional. */
export interface HeaderControlsStyles {
  headerWrapper?: StyleProp<ViewStyle>;
  monthSelector?: StyleProp<ViewStyle>;
  previous?: StyleProp<ViewStyle>;
  next?: StyleProp<ViewStyle>;
  monthLabel?: StyleProp<TextStyle>;
}

interface ControlsProps {
  label: string;
  onPressControl: () => void;
  /** Styles of the touchable. */
  styles: StyleProp<ViewStyle>[];
  textStyles?: StyleProp<TextStyle>;
}

/** One touchable label of the month header. Its text is always black, in the app font. */
export function Controls({ label, onPressControl, styles: touchableStyles, textStyles }: ControlsProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPressControl}
      hitSlop={8}
      style={({ pressed }) => [...touchableStyles, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.controlText, textStyles, styles.alwaysBlack]}>{label}</Text>
    </Pressable>
  );
}

interface HeaderControlsProps {
  styles?: HeaderControlsStyles;
  /** The shown month, an index from 0 into `months`. */
  currentMonth: number;
  /** The shown Jalali year. */
  currentYear: number;
  onPressPrevious: () => void;
  onPressNext: () => void;
  /** The twelve month names; by default the Jalali ones. */
  months?: readonly string[];
  previousTitle?: string;
  nextTitle?: string;
  /** Applied to all three labels. */
  textStyle?: StyleProp<TextStyle>;
}

/** The calendar's month header: previous, the month and year (in Persian digits), next. */
export function HeaderControls({
  styles: given = {},
  currentMonth,
  currentYear,
  onPressPrevious,
  onPressNext,
  months = jalaliMonthNames,
  previousTitle,
  nextTitle,
  textStyle,
}: HeaderControlsProps) {
  return (
    // row-reverse, set last so no given style undoes it: "قبلی" stands at the right edge, where a
    // right-to-left reader starts, and "بعدی" at the left.
    <View style={[styles.row, given.headerWrapper, styles.rightToLeft]}>
      <Controls
        label={previousTitle || 'قبلی'}
        onPressControl={onPressPrevious}
        styles={[styles.control, given.previous]}
        textStyles={textStyle}
      />
      <View style={[styles.monthSelector, given.monthSelector]}>
        <Text
          accessibilityRole="header"
          style={[styles.monthLabel, textStyle, given.monthLabel, styles.black]}
        >
          {`${months[currentMonth] ?? ''} ${persianDigits(currentYear)}`}
        </Text>
      </View>
      <Controls
        label={nextTitle || 'بعدی'}
        onPressControl={onPressNext}
        styles={[styles.control, given.next]}
        textStyles={textStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  rightToLeft: { flexDirection: 'row-reverse' },
  control: { padding: 8 },
  pressed: { opacity: 0.6 },
  controlText: { fontSize: FontSize.medium },
  alwaysBlack: { color: Colors.black, fontFamily: Fonts.IRANSansMobile },
  black: { color: Colors.black },
  monthSelector: { flex: 1, alignItems: 'center' },
  // The calendar's own font by default; a given style may change it, never the colour.
  monthLabel: { fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.larg, textAlign: 'center' },
});
