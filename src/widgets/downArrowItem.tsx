import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, FontSize, Fonts, hp } from '../theme';
import { Feather } from '../theme/icons';
import { withLtrRuns } from './LtrRun';

interface Props {
  /** The text shown in the field: the current choice or the picker's placeholder. */
  value: string;
  onClick?: () => void;
  /** A caption above the field, shown only when not empty. */
  title?: string;
  /** When true a press does nothing; the field looks the same. */
  disabled?: boolean;
  /** Width of the rule under the field. */
  borderBottomWidth?: number;
  width?: DimensionValue;
  /** Extra style for the touchable line. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The name for assistive technology; by default the caption, else the value. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A picker field: a touchable line showing the current choice beside a chevron. */
function DownArrowItem({
  value,
  onClick,
  title,
  disabled = false,
  borderBottomWidth = 1,
  width = '100%',
  containerStyle,
  accessibilityLabel,
  testID,
}: Props) {
  const hasTitle = title !== undefined && title !== '';
  const press = () => {
    if (!disabled && onClick) onClick();
  };
  return (
    <View style={{ width }}>
      {hasTitle ? <Text style={styles.caption}>{title}</Text> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (hasTitle ? title : value)}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={press}
        style={({ pressed }) => [
          styles.line,
          { borderBottomWidth },
          containerStyle,
          pressed && !disabled ? styles.pressed : null,
        ]}
      >
        <Feather name="chevron-down" size={25} color={Colors.placeholder} />
        <Text style={styles.value} numberOfLines={1}>
          {withLtrRuns(value)}
        </Text>
      </Pressable>
    </View>
  );
}

export { DownArrowItem as downArrowItem };

const styles = StyleSheet.create({
  caption: {
    textAlign: 'right',
    color: Colors.placeholder,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
  },
  // The chevron is the first child and stands at the right, whatever the device's direction.
  line: {
    height: hp(6),
    flexDirection: 'row-reverse',
    alignItems: 'center',
    padding: 8,
    borderRadius: 8,
    borderBottomColor: '#efefef',
  },
  pressed: { opacity: 0.6 },
  value: {
    flex: 1,
    textAlign: 'right',
    color: Colors.black,
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
  },
});
