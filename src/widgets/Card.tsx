import { StyleSheet, View, type ViewProps } from 'react-native';
import { Colors } from '../theme';

/** A framed container; every property goes on to its view, and the owner's style wins per key. */
export function Card({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    padding: 5,
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderColor: Colors.Border,
    borderRadius: 10,
    // Kept for an owner to override; on the phone a view's alignment reaches no text inside.
    textAlign: 'center',
  },
});
