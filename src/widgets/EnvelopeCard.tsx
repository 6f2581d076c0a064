import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, RFPercentage } from '../theme';
import { FontAwesome } from '../theme/icons';

interface Props {
  /** The card's texts, from the start of the line. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A message's or a request's card: its texts, and an envelope at the end that only adorns. A
 * touch does nothing; a long text wraps inside the card.
 */
export function EnvelopeCard({ children, style, testID }: Props) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.texts}>{children}</View>
      <FontAwesome
        name="envelope"
        size={RFPercentage(4)}
        color={Colors.baseColor}
        style={styles.icon}
        decorative
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Right to left: the texts from the start, the envelope at the card's end.
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.baseColor,
    borderRadius: 15,
    marginBottom: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  texts: { flex: 1, minWidth: 0 },
  icon: { marginRight: 10 },
});
