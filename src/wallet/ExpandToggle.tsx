import { Pressable, StyleSheet } from 'react-native';
import { Colors, RFPercentage } from '../theme';
import { FontAwesome } from '../theme/icons';

type Props = {
  expanded: boolean;
  onPress: () => void;
  /** What the row is, for the control's name: "Show Gold plan", "Hide Gold plan". */
  rowName: string;
};

/** A row's details toggle: an angle down while collapsed, up while expanded. */
export function ExpandToggle({ expanded, onPress, rowName }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${expanded ? 'Hide' : 'Show'} ${rowName}`}
      accessibilityState={{ expanded }}
      onPress={onPress}
      style={styles.toggle}
    >
      <FontAwesome
        name={expanded ? 'angle-up' : 'angle-down'}
        size={RFPercentage(3.5)}
        color={Colors.white}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
