import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontSize, Fonts, RFPercentage } from '../theme';
import { FontAwesome } from '../theme/icons';
import { withLtrRuns } from '../widgets/LtrRun';

export interface CardLine {
  text: string;
  color: string;
}

/**
 * A request's or an answer's card: its lines from the start, an envelope at the end that only
 * adorns. A touch does nothing; a long line wraps inside the card.
 */
export function RequestCard({ lines, testID }: { lines: readonly CardLine[]; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.lines} testID="cardLines">
        {lines.map((line, index) => (
          <Text key={index} style={[styles.line, { color: line.color }]}>
            {withLtrRuns(line.text)}
          </Text>
        ))}
      </View>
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
  // Right to left: the lines from the start, the envelope at the card's end.
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.baseColor,
    borderRadius: 15,
    marginBottom: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: Colors.gray8,
  },
  lines: { flex: 1, minWidth: 0, gap: 4 },
  line: { textAlign: 'right', fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
  icon: { marginRight: 10 },
});
