import { StyleSheet, Text, View } from 'react-native';
import type { UserMessage } from '../core/records';
import { Colors, FontSize, Fonts, RFPercentage } from '../theme';
import { FontAwesome } from '../theme/icons';
import { withLtrRuns } from '../widgets/LtrRun';

/** The text of a message as it came; a message without one shows an empty row. */
function messageText(message: UserMessage | null | undefined): string {
  const text = message?.Message;
  return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
}

/** One operator message; the row only shows it. */
export function MessageRow({ message }: { message: UserMessage }) {
  return (
    <View style={styles.row} testID="messageRow">
      <Text style={styles.text}>{withLtrRuns(messageText(message))}</Text>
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
  // Right to left: the text from the start, the envelope at the row's end.
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.baseColor,
    borderRadius: 15,
    marginBottom: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  text: {
    flex: 1,
    textAlign: 'right',
    fontFamily: Fonts.IRANSansMobile,
    fontSize: FontSize.medium,
    color: Colors.black,
  },
  icon: { marginRight: 10 },
});
