import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontSize, Fonts } from '../theme';
import { EnvelopeCard } from '../widgets/EnvelopeCard';
import { withLtrRuns } from '../widgets/LtrRun';

export interface CardLine {
  text: string;
  color: string;
}

/** A request's or an answer's card: its lines, each in its colour, a Latin date in its own order. */
export function RequestCard({ lines, testID }: { lines: readonly CardLine[]; testID: string }) {
  return (
    <EnvelopeCard style={styles.card} testID={testID}>
      <View style={styles.lines} testID="cardLines">
        {lines.map((line, index) => (
          <Text key={index} style={[styles.line, { color: line.color }]}>
            {withLtrRuns(line.text)}
          </Text>
        ))}
      </View>
    </EnvelopeCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.gray8 },
  lines: { gap: 4 },
  line: { textAlign: 'right', fontFamily: Fonts.IRANSansMobile, fontSize: FontSize.medium },
});
