import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { Colors, Fonts, hp } from '../theme';

export type DownButtonProps = TouchableOpacityProps & { title: string };

/**
 * A button bar fixed to the bottom of its parent, over the other content. Every property goes on to
 * the touchable, so the owner's press handler applies, and the owner's style wins per key.
 */
export function DownButton({ title, style, ...props }: DownButtonProps) {
  return (
    <TouchableOpacity activeOpacity={0.8} accessibilityRole="button" {...props} style={[styles.bar, style]}>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: hp(8),
    backgroundColor: Colors.primaryColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { width: '100%', textAlign: 'center', color: '#000', fontFamily: Fonts.Shabnam },
});
