import { StyleSheet, Text, type TextProps } from 'react-native';
import { Colors, Fonts, Margins } from '../theme';

export type BoldLabelProps = TextProps & { title?: string };

/** A label showing `title`; every property goes on to its text, and the owner's style wins per key. */
export function BoldLabel({ title, style, ...props }: BoldLabelProps) {
  return (
    <Text {...props} style={[styles.label, style]}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    width: '80%',
    color: Colors.textColorBlue,
    textAlign: 'right',
    fontFamily: Fonts.ShabnamBold,
    marginBottom: Margins.marg8,
  },
});
