import { StyleSheet, Text } from 'react-native';
import type { UserMessage } from '../core/records';
import { Colors, FontSize, Fonts } from '../theme';
import { EnvelopeCard } from '../widgets/EnvelopeCard';
import { withLtrRuns } from '../widgets/LtrRun';

/** The text of a message as it came; a message without one shows an empty row. */
function messageText(message: UserMessage | null | undefined): string {
  const text = message?.Message;
  return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
}

/** One operator message; the row only shows it. */
export function MessageRow({ message }: { message: UserMessage }) {
  return (
    <EnvelopeCard testID="messageRow">
      <Text style={styles.text}>{withLtrRuns(messageText(message))}</Text>
    </EnvelopeCard>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'right',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
    color: Colors.black,
  },
});
